/** Swedish texts of the warning bundle. */
export default {
  message: "Ditt lösenord upphör att gälla om {passwordExpiryDays} dagar, byt lösenord så snart som möjligt",
  changePassword: "Byt lösenord",
};
