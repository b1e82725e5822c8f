import { include } from "@kit/l10n";

/** Texts of the wallet balance panel and of the cards of incoming money requests. */
export default {
  root: {
    wallet: {
      notification: {
        insufficientfund: "Insufficient funds to honor the transaction.",
        header: "Pay",
        noComment: "has requested",
        pay: "Pay",
        decline: "Decline",
        balance: "Balance",
        strip: "Money requests",
        none: "No one is waiting for money from you.",
        close: "Close",
        payLabel: "Pay {name} {amount}",
        declineLabel: "Decline the request of {name}",
      },
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
