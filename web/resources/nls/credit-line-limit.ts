import { include } from "@kit/l10n";

/** Texts of the credit line search. */
export default {
  root: {
    generic: include("resources/nls/generic"),
    common: include("resources/nls/trade-finance-common"),
    tradeFinanceErrors: include("resources/nls/trade-finance-errors"),
    heading: { lineLimit: "Line Limits Utilization" },
    lineId: "{lineId}{serialNumber}",
    lineName: "{mainLine}{serialNumber}",
    labels: {
      all: "All",
      lines: "Credit Lines",
      customerName: "Customer Name",
      overallLimit: "Overall Limit",
      partyId: "Party Id",
      mainLine: "Main Line",
      lineId: "Line ID",
      startDate: "Start Date",
      expiryDate: "Expiry Date",
      lineAmount: "Line Amount",
      utilizedAmount: "Utilized Amount",
      outstandingAmount: "Outstanding Amount",
      revolvingValues: "Revolving Values",
      notApplicable: "N/A",
      true: "Yes",
      false: "No",
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
