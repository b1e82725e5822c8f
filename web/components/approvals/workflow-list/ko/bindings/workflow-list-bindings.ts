/**
 * "workflow-list": a corporate party's approval workflows, narrowed by name; read at once when the party is
 * known on entry, and again whenever the party is chosen anew.
 */
import {
  clearParty,
  inheritContext,
  type MaintenanceParams,
  type PartyRecord,
  partyRecordOf,
  takeOwnParty,
} from "@components/approvals/model/maintenance-context";
import { MaintenanceModel } from "@components/approvals/model/maintenance-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/workflow-list.html?raw";

/**
 * Keeps a table of workflows in step with the party record found in the root model. The
 * constructor subscribes to the record's fetched flag, and fetch turns each answer into rows with
 * a derived level count. Rows and the create action lead to the same view component, told apart by
 * the parameters and by the mode observable, which is set before the view is loaded.
 */
export { template };

const nls = await loadBundle<any>("resources/nls/workflow");
registerKit();

export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly partyDetails: PartyRecord;
  /**
   * Starts as null rather than an empty text, so a read made before a name is entered passes null
   * as the name.
   */
  readonly workflowSearch = { name: ko.observable<string | null>(null) };
  readonly rows = ko.observableArray<any>([]);
  readonly loaded = ko.observable(false);
  readonly mode = ko.observable("");
  readonly linkTemplate: string;
  readonly columns: object[];
  readonly canGoBack: boolean;
  private readonly subscription: ko.Subscription;

  constructor(params: MaintenanceParams) {
    inheritContext(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.partyDetails = partyRecordOf(params.rootModel);
    // Going back is offered only when the navigation bar brought no party; a missing object counts
    // the same as an empty value.
    this.canGoBack = (this.partyDetailsFromApprovalNavBar?.value ?? "") === "";
    this.linkTemplate = `workflow-link-${this.baseModel.incrementIdCount()}`;
    this.columns = [
      { headerText: nls.workflow.workflowCode, template: this.linkTemplate, sortable: true, sortKey: "name" },
      { headerText: nls.workflow.workflowDescription, field: "description", sortable: true },
      { headerText: nls.workflow.approvalLevels, field: "approvalCount", sortable: true },
    ];
    this.dashboard.headerName(nls.workflow.workflowDetails);
    this.dashboard.backAllowed(false);
    this.baseModel.registerComponent("workflow-view", "approvals");
    this.subscription = this.partyDetails.partyDetailsFetched.subscribe((fetched) => {
      if (fetched) this.fetch();
    });
    takeOwnParty(this.partyDetails, this.partyDetailsFromApprovalNavBar);
    // Covers a party that was already fetched, for which the subscription above would stay silent.
    // Using peek reads the flag without registering a dependency.
    if (this.partyDetails.partyDetailsFetched.peek()) this.fetch();
  }

  readonly fetch = (): void => {
    MaintenanceModel.workflows(this.partyDetails.party.value(), this.workflowSearch.name()).then(
      (answer) => {
        // Anything but an array is treated as no workflows, so the mapping below cannot fail on a
        // missing list.
        const found = Array.isArray(answer?.workFlowDTOs) ? answer.workFlowDTOs : [];
        // Each row is a copy of the workflow with two additions: a workflow with two steps gets
        // approvalCount 2, one without a step array gets 0, and mode starts empty.
        this.rows(
          found.map((workflow: any) => ({
            ...workflow,
            approvalCount: Array.isArray(workflow.steps) ? workflow.steps.length : 0,
            mode: "",
          })),
        );
        // Reached only after a successful answer; when the read fails, the earlier rows and flag
        // remain.
        this.loaded(true);
      },
      () => undefined,
    );
  };

  readonly open = (row: any): boolean => {
    this.mode("VIEW");
    // Drops the derived count before the record travels on. The row's empty mode is still in the
    // copy, so "VIEW" has to come after the spread to replace it.
    const { approvalCount: _count, ...record } = row;
    this.dashboard.loadComponent("workflow-view", { ...record, partyDetails: this.partyDetails, mode: "VIEW" }, this);
    return false;
  };

  readonly create = (): void => {
    // The parameters below carry no mode, so the creation is marked only on this model, which is
    // passed along as the third argument.
    this.mode("CREATE");
    this.dashboard.loadComponent("workflow-view", { partyDetails: this.partyDetails }, this);
  };

  readonly back = (): void => clearParty(this.partyDetails);
  readonly cancel = (): void => this.dashboard.openDashBoard();

  /**
   * Ends the link to the party record, which would otherwise keep this model reachable and keep
   * calling fetch.
   */
  dispose(): void {
    this.subscription.dispose();
  }
}
