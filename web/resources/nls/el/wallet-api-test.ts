/** Greek texts of the wallet's developer test screen. */
export default {
  payinRemark: "Επιστροφή χρημάτων στο North Store",
  payoutRemark: "Είδος 6234",
  screen: {
    header: "Δοκιμή διεπαφής πορτοφολιού",
    choose: "Δείγματα κλήσεων",
    payin: "Κατάθεση",
    payout: "Ανάληψη",
    kyc: "Ενημέρωση KYC",
    merchantId: "Αναγνωριστικό εμπόρου",
    externalReferenceNo: "Αναφορά εμπόρου",
    walletDetail: "Αριθμός κινητού πορτοφολιού",
    currency: "Νόμισμα",
    amount: "Ποσό",
    comments: "Σχόλια",
    emailId: "Διεύθυνση email",
    mobileNo: "Αριθμός κινητού",
    send: "Αποστολή",
    reference: "Αριθμός αναφοράς:",
  },
};
