/** One of the customer's own spend categories as a card (the phone's layout), with its "Edit". */
import type { MaintenanceRow } from "@components/personal-finance-management/model/spend-category-rules";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import template from "../template/user-spend-category-card.html?raw";

export { template };

/**
 * The module finishes loading only once the texts have arrived, so the constructor can read
 * `nls.edit` without waiting.
 */
const nls = await loadBundle<{ edit: string }>("resources/nls/user-spend-category-card");
registerKit();

export class viewModel {
  readonly nls = nls;
  readonly row: MaintenanceRow;
  readonly headingId: string;
  readonly editLabel: string;
  private readonly params: { data: MaintenanceRow; rootModel: { edit(row: MaintenanceRow): void } };

  constructor(params: {
    data: MaintenanceRow;
    rootModel: { edit(row: MaintenanceRow): void };
    baseModel: { incrementIdCount(): number };
  }) {
    this.params = params;
    this.row = params.data;
    this.headingId = `user-spend-category-card-${params.baseModel.incrementIdCount()}`;
    // With "Edit" as the text and a category named Travel this reads "Edit: Travel", which tells
    // the buttons of several cards apart.
    this.editLabel = `${nls.edit}: ${this.row.categoryName}`;
  }

  /**
   * An arrow field keeps `this` when passed on as a bare handler, and the parent receives the same
   * row object the card was given.
   */
  readonly edit = (): void => this.params.rootModel.edit(this.row);
}
