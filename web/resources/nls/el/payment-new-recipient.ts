/** Greek texts of the payment-new-recipient bundle. */
export default {
  payments: {
    transferMode: "Τρόπος μεταφοράς",
    select: "Επιλογή",
    addNewrecipientmsg:
      "Θα προσθέσετε πρώτα τα στοιχεία τραπεζικού λογαριασμού του παραλήπτη και στη συνέχεια θα συνεχίσετε τη μεταφορά",
    addbankaccount: "Προσθήκη τραπεζικού λογαριασμού",
    email: "Email",
    mobile: "Κινητό",
    bankAccount: "Τραπεζικός λογαριασμός",
  },
};
