/** Stands in for the "system-configuration-home" screen until it is built: says plainly that it is not available yet. */
import { placeholderScreen } from "@components/shared/placeholder/placeholder-screen";
import template from "../template/system-configuration-home.html?raw";

export { template };
export const viewModel = await placeholderScreen("systemConfiguration");
