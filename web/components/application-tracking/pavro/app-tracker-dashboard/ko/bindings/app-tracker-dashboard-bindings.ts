/** The third host type's application dashboard: the bank's own, with "Cancel Application" while its flag holds. */
import {
  type Params,
  TrackerDashboard,
  template,
} from "@components/application-tracking/kelda/app-tracker-dashboard/ko/bindings/app-tracker-dashboard-bindings";

export { template };

export class viewModel extends TrackerDashboard {
  constructor(params: Params) {
    super(params, "pavro");
  }
}
