import { include } from "@kit/l10n";

/** Texts of the limit definition search. */
export default {
  root: {
    common: include("resources/nls/financial-limits-common"),
    messages: include("resources/nls/messages"),
    generic: include("resources/nls/generic"),
    info: { noData: "No data to display." },
    navLabels: { LimitGroup: "Limit Group", Events: "Events", Limits: "Limits", Service: "Service" },
    limit: {
      LimitType: "Limit Type",
      LimitName: "Limit Name",
      limitCode: "Limit Code",
      limitDescription: "Limit Description",
      maxAmount: "Maximum Amount",
      minAmount: "Minimum Amount",
      maxTransactions: "Maximum Transactions",
      limitSearch: "Search Result of limit",
    },
    limitType: { transaction: "Transaction", cummulative: "Cumulative", coolingPeriod: "Cooling Period" },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
