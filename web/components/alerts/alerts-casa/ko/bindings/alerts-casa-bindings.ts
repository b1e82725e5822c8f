/** The account hub's alert tab of the module "CH". */
import { ALERT_TAB_TEMPLATE, alertTab } from "@components/alerts/model/alert-tab";

export const template = ALERT_TAB_TEMPLATE;
export const viewModel = alertTab("CH");
