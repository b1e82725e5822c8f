/**
 * Stands in for "biller-list" until the billers are built: it says plainly that the list is not available.
 * It is shown inside the manage tab, so it leaves the page heading as it is.
 */
import { headingId, loadPlaceholderTexts } from "@components/shared/placeholder/placeholder-screen";

export const template = `<section class="placeholder-screen" data-bind="attr: {'aria-labelledby': headingId}">
  <h3 data-bind="text: title, attr: {id: headingId}"></h3>
  <p data-bind="text: message"></p>
</section>`;

const texts = await loadPlaceholderTexts();

export class viewModel {
  readonly title = texts.titles.billerList ?? "";
  readonly message = texts.notAvailable;
  readonly headingId: string;

  constructor(params: { baseModel?: { incrementIdCount?: () => number } } = {}) {
    this.headingId = headingId(params, "biller-list-heading");
  }
}
