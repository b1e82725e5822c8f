/** Greek texts of the mailer's edit form. */
export default {
  validation: { code: "Εισαγάγετε έγκυρο αναγνωριστικό ενημερωτικού" },
  headings: {
    edit: "Τροποποίηση",
    mail: "Μήνυμα",
    recipients: "Παραλήπτες",
    view: "Προβολή",
    review: "Έλεγχος",
    transactionName: "Τροποποίηση ενημερωτικού",
    mailers: "Ενημερωτικά",
  },
  deleteQuestion: "Θέλετε σίγουρα να διαγράψετε αυτήν την ειδοποίηση ;",
  deleted: "Το ενημερωτικό διαγράφηκε με επιτυχία.",
};
