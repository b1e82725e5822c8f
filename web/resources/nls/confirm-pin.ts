import { include } from "@kit/l10n";

/** Texts of typing the new PIN of the phone's alternate login a second time. */
export default {
  root: {
    confirmPin: "Confirm Pin",
    proceed: "Proceed",
    pinDidntMatch: "Pin did not Match",
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
};
