/** Greek texts of the nominated-administrator bundle. */
export default {
  name: "Όνομα",
  relation: "Σχέση",
  workAddress: "Διεύθυνση εργασίας",
  mobilePhone: "Κινητό τηλέφωνο",
  email: "Email",
  accountName: "Όνομα λογαριασμού",
  accountNumber: "Αριθμός λογαριασμού",
  messages: {
    name: "Εισαγάγετε έγκυρο όνομα",
    relation: "Εισαγάγετε έγκυρη σχέση",
    workAddress: "Επιλέξτε έγκυρη διεύθυνση εργασίας",
    mobilePhone: "Επιλέξτε έγκυρο κινητό τηλέφωνο",
    email: "Εισαγάγετε έγκυρο email",
    accountName: "Εισαγάγετε έγκυρο όνομα λογαριασμού",
    accountNumber: "Επιλέξτε έγκυρο αριθμό λογαριασμού",
  },
};
