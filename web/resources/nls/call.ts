import { include } from "@kit/l10n";

/** Texts of the panel of ways to reach the bank. */
export default {
  root: {
    call: {
      labels: {
        callme: "Call Me",
        callmeTitle: "Click to Call me",
        chatnow: "Chat with Me",
        chatnowTitle: "Click to Chat with Me",
        emailus: "Email Us",
        emailusTitle: "Click to Email",
      },
      /** Shown when a way of contact is chosen that the bank does not offer here yet. */
      notAvailable: "This service is not available yet.",
      ways: "Contact the bank",
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
