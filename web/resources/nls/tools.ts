import { include } from "@kit/l10n";

/** Texts of the panel of calculators and inquiries. */
export default {
  root: {
    tools: {
      labels: {
        tools: "Tools",
        fxRateConverter: "Forex Rate Converter",
        content: "Contents goes here....",
        inquiries: "Inquiries",
        loanRateCalculator: "Loan Rate Calculator",
        depositsCalculator: "Deposits Calculator",
        serviceRequests: "Service Requests",
      },
      /** Shown when a tool is chosen whose screen is not built yet. */
      notAvailable: "This screen is not available yet.",
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
