/** Stands in for the "manage-accounts" screen until it is built: says plainly that it is not available yet. */
import { placeholderScreen } from "../../../../shared/placeholder/placeholder-screen";
import template from "../template/manage-accounts.html?raw";

export { template };
export const viewModel = await placeholderScreen("manageAccounts");
