/** The count log of the transactions the user approved; its behaviour is the count logs' shared one. */
import { countLogViewModel } from "@components/approvals/model/count-log";

export { template } from "@components/approvals/model/count-log";

export const viewModel = countLogViewModel("approved-txn-log");
