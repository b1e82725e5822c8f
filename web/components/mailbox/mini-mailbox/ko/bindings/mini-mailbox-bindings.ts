/**
 * Stands in for the header's mini mailbox until the mailbox is built: says plainly that it is not available
 * yet. It lives in the header's pop-up, so unlike a placeholder page it leaves the page heading alone.
 */
import { headingId, loadPlaceholderTexts } from "@components/shared/placeholder/placeholder-screen";
import template from "../template/mini-mailbox.html?raw";

export { template };

const texts = await loadPlaceholderTexts();

export class viewModel {
  readonly title = texts.titles.miniMailbox ?? "";
  readonly message = texts.notAvailable;
  readonly headingId: string;

  constructor(params: { baseModel?: { incrementIdCount?: () => number } } = {}) {
    this.headingId = headingId(params, "mini-mailbox-heading");
  }
}
