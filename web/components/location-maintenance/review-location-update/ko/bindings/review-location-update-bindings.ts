/** The review of a changed ATM or branch: Confirm sends it through the edit form, Edit goes back to it. */

import {
  loadTexts,
  type ScreenParams,
} from "@components/location-maintenance/location-search/ko/bindings/location-search-bindings.ts";
import template from "@components/location-maintenance/model/location-review.html?raw";
import { LocationReview } from "@components/location-maintenance/model/location-review.ts";
import { MODULE } from "@components/location-maintenance/model/maintenance-state.ts";

export { template };

const nls = await loadTexts();

export class viewModel extends LocationReview {
  constructor(params: ScreenParams) {
    // The optional chaining passes undefined to the base class when no update data came along,
    // instead of throwing here.
    super(nls, params, params.rootModel?.params?.updateData);
    params.baseModel.registerComponent("location-update", MODULE);
  }

  /**
   * The labels are functions because they depend on `isBranch()`: a branch gets the branch texts,
   * anything else the ATM texts.
   */
  readonly idLabel = (): string => (this.isBranch() ? nls.fields.branchId : nls.fields.atmId);
  readonly nameLabel = (): string => (this.isBranch() ? nls.fields.branchName : nls.fields.atmName);

  readonly edit = (): void => {
    // The flag belongs to the `edit` part of the shared state, not to `add`, and must be set
    // before the form is loaded. `cancel` leaves it untouched.
    this.maintenance.edit.reentered = true;
    this.params.dashboard.loadComponent("location-update", {}, this);
  };

  readonly cancel = (): void => {
    this.params.dashboard.loadComponent("location-search", {}, this);
  };
}
