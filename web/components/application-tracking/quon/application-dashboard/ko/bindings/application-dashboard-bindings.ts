/**
 * The second host type's application dashboard: the summary header, what the bank asks of the applicant
 * ("Action Required"), the sections of the product class, and "Cancel Application" while the application is
 * under way.
 */
import {
  type Params,
  TrackerDashboard,
} from "@components/application-tracking/kelda/app-tracker-dashboard/ko/bindings/app-tracker-dashboard-bindings";
import { ApplicationDashboardModel } from "../../model/application-dashboard-model";
import template from "../template/application-dashboard.html?raw";

export { template };

export class viewModel extends TrackerDashboard {
  constructor(params: Params) {
    super(params, "quon");
    this.service = ApplicationDashboardModel;
  }
}
