/** Stands in for the current and savings account details until they are built: says plainly that it is not available yet. */
import { placeholderScreen } from "@components/shared/placeholder/placeholder-screen";
import template from "../template/demand-deposit-details.html?raw";

export { template };
export const viewModel = await placeholderScreen("demandDepositDetails");
