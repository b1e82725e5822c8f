/** Greek texts of the profile card. */
export default {
  lastLoginTime: "Τελευταία σύνδεση",
  email: "Email",
  phone: "Αριθμός τηλεφώνου",
  dob: "Ημερομηνία γέννησης",
  address: "Διεύθυνση",
  ok: "Εντάξει",
  heading: "Το προφίλ μου",
  profile: "Εικόνα προφίλ",
  name: "{firstName} {lastName}",
  downloadFile: "Λήψη αρχείου",
  download: "Λήψη",
  fullName: "Όνομα",
  loading: "Φόρτωση",
  loadFailed: "Δεν ήταν δυνατή η φόρτωση των στοιχείων σας. Δοκιμάστε ξανά.",
};
