import { include } from "@kit/l10n";

/** Texts of the debtor list and of a debtor's payer list. */
export default {
  root: {
    debtors: {
      managedebtor_header: "Manage Debtors",
      addnewdebtors: "Add New Debtors",
      moreOptions: "More Options",
      options: "More Options",
      noDebtors: "You have no debtors yet.",
      payersOf: "Payers of {name}",
      columns: {
        name: "Debtor Name",
        nickname: "Nickname",
        iban: "IBAN",
        bic: "BIC code",
        bank: "Bank",
        actions: "Actions",
      },
      labels: {
        request: "Request",
        requestmoney: "Request Money",
        view: "View Details",
        delete: "Delete",
        header: "Debtor List",
        details: "Debtor Details",
        debtorname: "Debtor Name : {name}",
        biccode: "BIC code",
        iban: "IBAN",
        deleteDebtor: "Delete Debtor",
        searchBy: "Name",
      },
      message: {
        delete:
          "You are about to delete a Debtor- {name} from your list. The Debtor will be deleted from the application  & all details will be lost! Are you sure you want to proceed?",
      },
      common: include("resources/nls/payments-common", "payments.common"),
      messages: include("resources/nls/messages-payments"),
      generic: include("resources/nls/generic"),
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
