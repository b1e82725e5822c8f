/** The review of a new ATM or branch: Confirm sends it through the add form, Edit goes back to the form. */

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
    super(nls, params, params.rootModel?.params?.createData);
    params.baseModel.registerComponent("location-add", MODULE);
  }

  readonly idLabel = (): string => nls.search.id;
  readonly nameLabel = (): string => nls.fields.name;

  readonly edit = (): void => {
    this.maintenance.add.reentered = true;
    this.params.dashboard.loadComponent("location-add", {}, this);
  };

  readonly cancel = (): void => {
    this.params.dashboard.loadComponent("location-search", {}, this);
  };
}
