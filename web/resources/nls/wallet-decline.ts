import { include } from "@kit/l10n";

/** Texts of the decline of an incoming money request. */
export default {
  root: {
    decline: {
      header: "Decline",
      successMsg: "Your request has been sent successfully.",
      decline: "Do you really want to decline this request?",
    },
    common: {
      yes: "Yes",
      no: "No",
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
