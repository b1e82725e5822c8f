import { include } from "@kit/l10n";

/** Texts of the choice of how to pay a new recipient. */
export default {
  root: {
    payments: {
      transferMode: "Transfer Mode",
      select: "Select",
      addNewrecipientmsg: "You will first add the bank account details of the recipient and then continue to transfer",
      addbankaccount: "Add Bank Account",
      email: "Email",
      mobile: "Mobile",
      bankAccount: "Bank Account",
    },
    messages: include("resources/nls/messages-payments"),
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
