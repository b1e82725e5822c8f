import { include } from "@kit/l10n";

/** Texts of the dialog that cancels one upcoming payment. */
export default {
  root: {
    payments: {
      standinginstructions: {
        canceltransfer: "Cancel Transfer",
        cancelsimessage: "Are you sure you want to cancel this transfer?",
        transferTo: "Transfer to",
        amount: "Amount",
        repeat: "Repeat",
        verifyCancelSI: "Cancel Instruction",
        payeeName: "Payee Name",
        accountType: "Account Type",
        accountNumber: "Account Number",
        transferWhen: "Transfer When",
        keep: "No, Keep It",
        pendingApproval: "Pending Approval",
        cancelLabel: "Cancel Transfer to {name} on {date}",
        wrongCode: "Wrong verification code. Try again",
      },
      common: include("resources/nls/payments-common", "payments"),
      messages: include("resources/nls/messages-payments"),
      generic: include("resources/nls/generic"),
    },
  },
  ar: true,
  fr: true,
};
