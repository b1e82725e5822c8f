import { include } from "@kit/l10n";

/** The review's read-back of the section: the section's own texts and the notice of a section without data. */
export default {
  root: {
    noInfo: "There is no information added in this section",
    section: include("resources/nls/account-funding"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
