/** Greek texts of the warning bundle. */
export default {
  message: "Ο κωδικός πρόσβασής σας λήγει σε {passwordExpiryDays} ημέρες, αλλάξτε τον το συντομότερο δυνατό",
  changePassword: "Αλλαγή κωδικού πρόσβασης",
};
