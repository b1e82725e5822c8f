/** Stands in for the "change-password" screen until it is built: says plainly that it is not available yet. */
import { placeholderScreen } from "../../../../shared/placeholder/placeholder-screen";
import template from "../template/change-password.html?raw";

export { template };
export const viewModel = await placeholderScreen("changePassword");
