import { include } from "@kit/l10n";

/** Texts of one credit line's utilisations. */
export default {
  root: {
    generic: include("resources/nls/generic"),
    tradeFinanceErrors: include("resources/nls/trade-finance-errors"),
    heading: { lineLimit: "Line Limits Utilization" },
    labels: {
      liababilityId: "Liability ID",
      customerName: "Customer Name",
      lineId: "Line ID",
      lineLimit: "Line Limit",
      referenceNo: "Reference No",
      customerId: "Customer ID",
      transactionName: "Product Name",
      maturityDate: "Maturity Date",
      currency: "Currency",
      amountUtilized: "Amount Utilized",
      lineLimits: "Sub Line Limits Table",
      amountUtilizedCcy: "Amount Utilized in Line Currency",
      lineCurrency: "Line Currency",
    },
  },
  ar: true,
  fr: true,
};
