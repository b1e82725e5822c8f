/** French texts of the password-expiry warning. */
export default {
  message: "Votre mot de passe expire dans {passwordExpiryDays} jours, veuillez le modifier dès que possible",
  changePassword: "Modifier le mot de passe",
};
