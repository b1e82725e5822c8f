/** The third host type's dashboard sections: a loan's documents. */
import {
  type Params,
  TrackerDashboardView,
  template,
} from "@components/application-tracking/kelda/app-tracker-dashboard-view/ko/bindings/app-tracker-dashboard-view-bindings";

export { template };

export class viewModel extends TrackerDashboardView {
  /** The view's named sections (its details and history screens are the host's later work). */
  readonly viewList: { viewSectionName: string }[];

  constructor(params: Params) {
    super(params, "pavro");
    this.viewList = [{ viewSectionName: this.nls.applications }, { viewSectionName: this.nls.statusHistory }];
  }
}
