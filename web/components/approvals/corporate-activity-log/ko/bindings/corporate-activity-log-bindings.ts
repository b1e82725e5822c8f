/** The approval list of one transaction group; its behaviour is the lists' shared one. */
import { transactionListViewModel } from "@components/approvals/model/transaction-list-view";

export { template } from "@components/approvals/model/transaction-list-view";

export const viewModel = transactionListViewModel("corporate-activity-log");
