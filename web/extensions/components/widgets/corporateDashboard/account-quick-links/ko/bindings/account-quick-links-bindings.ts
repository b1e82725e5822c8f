/**
 * The bank's quick links: the standard widget with the bank's texts (its cheque link reads "Stop/Unblock
 * Cheque") and the REST model beside it.
 */
import { viewModel as StandardQuickLinks } from "@components/widgets/corporateDashboard/account-quick-links/ko/bindings/account-quick-links-bindings";
import { loadBundle } from "@kit/l10n";
import { AccountQuickLinksModel } from "../../model/account-quick-links-model";
import template from "../template/account-quick-links.html?raw";

export { template };

export const nls = await loadBundle<any>("extensions/resources/nls/quick-links");

export class viewModel extends StandardQuickLinks {
  static override texts = nls;
  static override service = AccountQuickLinksModel;
}
