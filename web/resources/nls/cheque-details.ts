import { include } from "@kit/l10n";

/** Texts of the cheque number picker: one number or a range. */
export default {
  root: {
    chequeDetails: {
      chequeDetails: "Give Cheque Details",
      number: "Number",
      range: "Range",
      chequeNumber: "Cheque Number",
      from: "From",
      to: "To",
      validChequeNumber: "Please enter a valid cheque number",
      endBeforeStart: "Please enter a number not smaller than the first one",
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  en: false,
  "en-us": false,
  el: false,
};
