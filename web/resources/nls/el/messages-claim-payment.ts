/** Greek prompts of the claim's inputs. */
export default {
  securityCode: { blank: "Εισαγάγετε τον κωδικό ασφαλείας", invalid: "Εισαγάγετε έγκυρο κωδικό ασφαλείας" },
  email: { blank: "Εισαγάγετε τη διεύθυνση email", invalid: "Εισαγάγετε έγκυρη διεύθυνση email" },
  mobile: { blank: "Εισαγάγετε τον αριθμό κινητού", invalid: "Εισαγάγετε έγκυρο αριθμό κινητού" },
  aliasType: { blank: "Επιλέξτε τύπο ψευδωνύμου" },
  placeholders: { email: "Εισαγάγετε email", mobile: "Εισαγάγετε αριθμό κινητού" },
  accountId: { blank: "Εισαγάγετε τον αριθμό λογαριασμού", invalid: "Εισαγάγετε έγκυρο αριθμό λογαριασμού" },
  bankCode: { blank: "Εισαγάγετε τον κωδικό τράπεζας", invalid: "Εισαγάγετε έγκυρο κωδικό τράπεζας" },
  payeeType: { blank: "Επιλέξτε τύπο δικαιούχου" },
  branch: { blank: "Επιλέξτε κατάστημα" },
};
