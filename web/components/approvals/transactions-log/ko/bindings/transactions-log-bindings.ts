/** The count log of the user's own transactions; its behaviour is the count logs' shared one. */
import { countLogViewModel } from "@components/approvals/model/count-log";

export { template } from "@components/approvals/model/count-log";

export const viewModel = countLogViewModel("transactions-log");
