/**
 * The corporate approver's approved log: it hosts the approved-by-me list and holds nothing of the
 * dashboard's own, so that none of its members can stand in for the list's. The log lies below the first
 * screen, on a phone as on a desktop (under the pending list and the donut), so the list is drawn once part
 * of its place is in view or the reader acts on the page: its code, its count and its date fields come then,
 * through the maps, not among what the landing waits for. Drawn with the landing, they would be the last
 * thing a desktop landing waits for: a chain of five requests after the pending list stands.
 */
import "../template/approved-log.scss";
import type { BaseModel } from "@base/base-models/base-model-singleton";
import type { DashboardContext } from "@base/types";
import { wantedWhenReached } from "@components/widgets/corporateDashboard/model/when-shown";
import ko from "knockout";
import template from "../template/approved-log.html?raw";

export { template };

/** The share of the log's place that must be in view before the list is drawn. */
const LIST_IN_VIEW = 0.1;

interface WidgetParams {
  baseModel: BaseModel;
  dashboard: DashboardContext;
}

export class viewModel {
  readonly baseModel: BaseModel;
  readonly dashboard: DashboardContext;
  /** On once the list is to be drawn: once its place is reached. */
  readonly listWanted = ko.observable(false);
  private stopWaiting: () => void = () => {};
  private disposed = false;

  constructor(params: WidgetParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    params.baseModel.registerComponent("my-approved-list", "widgets/corporateDashboard");
  }

  /** The log's place has been drawn: the list is wanted once it is reached (a place drawn before waits no longer). */
  readonly placeList = (place: Element): void => {
    if (this.listWanted.peek() || this.disposed) return;
    this.stopWaiting();
    this.stopWaiting = wantedWhenReached(place, LIST_IN_VIEW, this.listWanted);
  };

  dispose(): void {
    this.disposed = true;
    this.stopWaiting();
  }
}
