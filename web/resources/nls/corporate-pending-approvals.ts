/** The descriptions of the corporate pending approval tables. */
import { include } from "@kit/l10n";

/**
 * The financial and non-financial account lists have the same wording under separate keys, so a
 * change to one does not reach the other. The generic entry is only a marker here; loading the
 * bundle puts the generic texts of the current locale in its place.
 */
export default {
  root: {
    navBarDescription: "Pending Approvals",
    generic: include("resources/nls/generic"),
    pendingApprovalsDetails: {
      labels: {
        accountsFinancialList: "Table displaying account details",
        accountsNonFinancialList: "Table displaying account details",
        bulkFileList: "List of bulk Files",
        bulkRecordList: "List of Bulk Records",
        otherTransactionsList: "Other Transaction Details",
        payeeList: "Payee List Details",
        paymentList: "List of Payments",
        tradeFinanceList: "Trade list Details",
      },
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
