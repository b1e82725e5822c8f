/** Greek texts of "Manage My Categories". */
export default {
  title: "Διαχείριση των κατηγοριών μου",
  subtitle: "Εδώ μπορείτε να προσθέσετε και να διαχειριστείτε τις δικές σας κατηγορίες",
  tableheader: {
    category: "Κατηγορία",
    subcategories: "Υποκατηγορία",
    action: "Ενέργεια",
    caption: "Κατηγορίες δαπανών",
  },
  spendCategory: {
    addcategory: "Προσθήκη κατηγορίας",
    edit: "Επεξεργασία κατηγορίας",
    errorMessage:
      "Επιτρέπονται αλφαριθμητικές τιμές με κενό και τους ειδικούς χαρακτήρες $ & , . _ : μήκους 1–40 χαρακτήρων.",
  },
  alt: {
    editTitle: "Επεξεργασία",
    editAlt: "Επεξεργασία",
  },
  image: {
    alt: "επιτυχής",
  },
  add: "Προσθήκη",
  nodata: "Δεν υπάρχουν δεδομένα",
  back: "Πίσω",
  backToDashboard: "Επιστροφή στον πίνακα ελέγχου",
  added: "προστέθηκε",
  edited: "ενημερώθηκε",
  successmsg: "Η κατηγορία {action} με επιτυχία.",
  loading: "Φόρτωση των κατηγοριών σας…",
};
