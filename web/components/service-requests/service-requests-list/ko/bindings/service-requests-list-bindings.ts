/**
 * The desk's result rows, paged. A row's request type opens that request's detail. The bank's staff tick
 * rows for a decision; the ticks are kept by the search state by reference number, so ticks on other pages
 * count, and a new search clears them.
 */
import { Constants } from "@base/constants/constants";
import type { DashboardContext } from "@base/types";
import type { SearchState } from "@components/service-requests/model/search-state";
import type { RequestRow } from "@components/service-requests/model/service-request-rules";
import { loadBundle } from "@kit/l10n";
import template from "../template/service-requests-list.html?raw";

/**
 * Re-exported next to viewModel, so that importing this one module yields both the markup and the
 * class bound to it.
 */
export { template };

/**
 * Awaited at module level: an importer gets viewModel only once the texts are there, so the
 * constructor can read them synchronously.
 */
const nls = await loadBundle<{ serviceRequest: Record<string, any> }>("resources/nls/service-requests-configuration");
const texts = nls.serviceRequest;

interface Params {
  rootModel: { state: SearchState };
  baseModel: {
    registerComponent(name: string, module: string): void;
    incrementIdCount(): number;
    format(text: string, values?: Record<string, unknown>): string;
  };
  dashboard: Pick<DashboardContext, "loadComponent">;
}

export class viewModel {
  readonly texts = texts;
  readonly state: SearchState;
  /**
   * Read once per instance; it decides below whether the three columns about the requester exist.
   */
  readonly retail = Constants.userSegment === "RETAIL";
  readonly baseModel: Params["baseModel"];
  readonly dashboard: Params["dashboard"];
  readonly id: string;
  readonly typeTemplate: string;
  readonly iconTemplate: string;
  readonly columns: object[];

  /**
   * The order matters: the id comes first because both template names derive from it, and the
   * columns refer to those names. With a count of 5 the names are service-requests-list-5-type and
   * service-requests-list-5-icon.
   */
  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.state = params.rootModel.state;
    this.id = `service-requests-list-${this.baseModel.incrementIdCount()}`;
    this.typeTemplate = `${this.id}-type`;
    this.iconTemplate = `${this.id}-icon`;
    this.baseModel.registerComponent("service-requests-detail", "service-requests");
    this.baseModel.registerComponent("service-requests-batch-approval", "service-requests");
    // The reference first: it names each row's tick box.
    this.columns = [
      { headerText: texts.refnumber, field: "refnumber" },
      { headerText: texts.date, field: "date" },
      { headerText: texts.requesttype, template: this.typeTemplate },
      ...(this.retail
        ? []
        : [
            { headerText: texts.requestedby, field: "requestedby" },
            { headerText: texts.userid, field: "userid" },
            { headerText: texts.partyname, field: "partyname" },
          ]),
      { headerText: texts.statustype, template: this.iconTemplate },
    ];
  }

  linkTitle(row: RequestRow): string {
    return this.baseModel.format(texts.click.requestTypeClickTitle, { refnumber: row.refnumber });
  }

  /**
   * An arrow field, so `this` still holds when the function is passed around as a bare callback.
   * The reference number is written to the shared state before the detail is loaded, and the
   * detail receives that same state object, so it can tell which request to show.
   */
  readonly openDetail = (row: RequestRow): void => {
    this.state.serviceRequest = row.refnumber;
    this.dashboard.loadComponent(
      "service-requests-detail",
      {},
      { searchState: this.state, showApprovalButtonset: true },
    );
  };
}
