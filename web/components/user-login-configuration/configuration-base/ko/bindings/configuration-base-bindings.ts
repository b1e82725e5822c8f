/** Stands in for the "configuration-base" screen until it is built: says plainly that it is not available yet. */
import { placeholderScreen } from "../../../../shared/placeholder/placeholder-screen";
import template from "../template/configuration-base.html?raw";

export { template };
export const viewModel = await placeholderScreen("configurationBase");
