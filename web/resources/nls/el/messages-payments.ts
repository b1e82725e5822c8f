/** Greek field prompts of the payee forms, by form. */
export default {
  payment: {
    email: "Εισαγάγετε έγκυρη διεύθυνση email",
    mobile: "Εισαγάγετε έγκυρο αριθμό κινητού",
    placeHolderEmail: "Εισαγάγετε email",
    placeHolderMobile: "Εισαγάγετε αριθμό κινητού",
    placeHolderAmount: "Εισαγάγετε ποσό",
    placeHolderPurpose: "Εισαγάγετε σκοπό",
    placeHolderRemarks: "Εισαγάγετε παρατηρήσεις",
    uniqueIdentifier: "Εισαγάγετε έγκυρο μοναδικό αναγνωριστικό 20 ψηφίων",
  },
  payeeInternal: {
    accountnumber: "Εισαγάγετε έγκυρο αριθμό λογαριασμού",
    accountname: "Εισαγάγετε έγκυρο όνομα λογαριασμού",
    accountnickname: "Εισαγάγετε έγκυρο ψευδώνυμο λογαριασμού",
  },
  payeeAccDomesticIn: {
    accountnumber: "Εισαγάγετε έγκυρο αριθμό λογαριασμού",
    accountname: "Εισαγάγετε έγκυρο όνομα λογαριασμού",
    accountnickname: "Εισαγάγετε έγκυρο ψευδώνυμο λογαριασμού",
    ifsc: "Εισαγάγετε έγκυρο κωδικό δικτύου",
  },
  payeeAccDomesticUk: {
    accountnumber: "Εισαγάγετε έγκυρο αριθμό λογαριασμού",
    accountname: "Εισαγάγετε έγκυρο όνομα λογαριασμού",
    accountnickname: "Εισαγάγετε έγκυρο ψευδώνυμο λογαριασμού",
    swiftcode: "Εισαγάγετε έγκυρο κωδικό δικτύου",
    sortcode: "Εισαγάγετε έγκυρο κωδικό ταξινόμησης",
  },
  payeeAccDomesticSepa: {
    recipientaccnumber: "Εισαγάγετε έγκυρο αριθμό λογαριασμού δικαιούχου",
    bankcode: "Εισαγάγετε έγκυρο κωδικό τράπεζας",
    accountnickname: "Εισαγάγετε έγκυρο ψευδώνυμο λογαριασμού",
    debtorid: "Εισαγάγετε έγκυρο αναγνωριστικό οφειλέτη",
    debtorname: "Εισαγάγετε έγκυρο όνομα οφειλέτη",
    debtoraccnumber: "Εισαγάγετε έγκυρο αριθμό λογαριασμού οφειλέτη",
  },
  payeeAccInternational: {
    accountnumber: "Εισαγάγετε έγκυρο αριθμό λογαριασμού",
    accountname: "Εισαγάγετε έγκυρο όνομα λογαριασμού",
    accountnickname: "Εισαγάγετε έγκυρο ψευδώνυμο λογαριασμού",
    swiftcode: "Εισαγάγετε έγκυρο κωδικό δικτύου",
    bankname: "Εισαγάγετε έγκυρο όνομα τράπεζας",
    bankaddress: "Εισαγάγετε έγκυρη διεύθυνση τράπεζας",
    city: "Εισαγάγετε έγκυρο όνομα πόλης",
  },
  limits: { amount: "Εισαγάγετε έγκυρο ποσό" },
};
