/** Greek texts: texts of an approved loan's statement preferences. */
export default {
  statementRequired: "Θέλετε να λαμβάνετε αντίγραφο κίνησης;",
  yes: "Ναι",
  no: "Όχι",
  correspondencePref: "Προτίμηση αλληλογραφίας",
  email: "Email",
  post: "Ταχυδρομείο",
  frequency: "Συχνότητα",
  required: "* Υποχρεωτικό",
  done: "Τέλος",
  continue: "Συνέχεια",
  readFailed: "Οι προτιμήσεις αντιγράφων κίνησης δεν μπορούν να εμφανιστούν τώρα. Δοκιμάστε ξανά αργότερα.",
  postWithoutEmail: "Τα αντίγραφα κίνησης που δεν αποστέλλονται με email αποστέλλονται ταχυδρομικά.",
  messages: {
    statementFrequency: "Επιλέξτε συχνότητα αντιγράφων κίνησης",
  },
};
