/** Czech texts of the warning bundle. */
export default {
  message: "Platnost vašeho hesla vyprší za {passwordExpiryDays} dní, změňte si prosím heslo co nejdříve",
  changePassword: "Změnit heslo",
};
