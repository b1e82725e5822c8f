/** The bank's texts of the second-factor screens: the standard ones, and whether a factor is required. */
import { include } from "@kit/l10n";

export default {
  root: {
    standard: include("resources/nls/authentication"),
    isrequired: "Authentication Required",
    Y: "Yes",
    none: "-",
  },
  ar: true,
  fr: true,
};
