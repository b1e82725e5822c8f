/**
 * "workflow-admin-list": the administrators' workflows the criteria find, asked for again on entry; more
 * than 20 are all listed with a note to narrow the search.
 */
import { inheritContext, type MaintenanceParams } from "@components/approvals/model/maintenance-context";
import { MaintenanceModel } from "@components/approvals/model/maintenance-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/workflow-admin-list.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/workflow");
registerKit();

/** More rows than this are all shown, with the note to narrow the search. */
export const NARROWING_LIMIT = 20;

export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly rows = ko.observableArray<any>([]);
  readonly loaded = ko.observable(false);
  readonly code: string;
  readonly description: string;
  readonly mode = ko.observable("");
  readonly linkTemplate: string;
  readonly columns: object[];

  constructor(params: MaintenanceParams) {
    inheritContext(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // The criteria are the parent's own object, not a copy. Code and description are read from it
    // once, so typing in the search screen afterwards does not change this list or its request.
    const criteria = params.rootModel?.workflowDetails ?? {};
    this.workflowDetails = criteria;
    this.code = String(ko.unwrap(criteria.workflowName) ?? "");
    this.description = String(ko.unwrap(criteria.workflowDescription) ?? "");
    this.linkTemplate = `workflow-admin-link-${this.baseModel.incrementIdCount()}`;
    this.columns = [
      { headerText: nls.workflow.workflowCode, template: this.linkTemplate, sortable: true, sortKey: "name" },
      { headerText: nls.workflow.workflowDescription, field: "description", sortable: true },
      { headerText: nls.workflow.approvalLevels, field: "approvalCount", sortable: true },
    ];
    this.dashboard.headerName(nls.workflow.adminWorkflowDetails);
    this.baseModel.registerComponent("workflow-admin-view", "admin-approvals");
    // The request starts in the constructor, so the screen exists before its rows do. Loaded turns
    // true after an answer, also an empty one, and stays false when the request fails.
    MaintenanceModel.adminWorkflows(this.code, this.description).then(
      (answer) => {
        const found = Array.isArray(answer?.workFlowDTOs) ? answer.workFlowDTOs : [];
        // Rows are copies of the answered workflows with fields for display added. A workflow with
        // two steps gets approvalCount 2, and one without a steps array gets 0.
        this.rows(
          found.map((workflow: any) => ({
            ...workflow,
            approvalCount: Array.isArray(workflow.steps) ? workflow.steps.length : 0,
            workflowDetails: criteria,
            mode: "",
          })),
        );
        this.loaded(true);
        // No row gives the not-found note, 1 to 20 rows give no message, and 21 or more give the
        // note to narrow the search.
        if (found.length === 0) this.baseModel.showMessages(null, [nls.info.noRecordFound], "INFO");
        else if (found.length > NARROWING_LIMIT) this.baseModel.showMessages(null, [nls.info.searchError], "INFO");
      },
      () => undefined,
    );
  }

  readonly open = (row: any): boolean => {
    this.mode("VIEW");
    // The count and the criteria were added for this list, so they are taken off again and the
    // detail screen gets the workflow's own fields. The empty mode left in the record is
    // overwritten by "VIEW" in the next statement.
    const { approvalCount: _count, workflowDetails: _criteria, ...record } = row;
    this.dashboard.loadComponent("workflow-admin-view", { ...record, mode: "VIEW" }, this);
    return false;
  };

  /**
   * No mode goes along in the parameters here, unlike in open; it is set on this model, which is
   * passed as the parent.
   */
  readonly createNew = (): void => {
    this.mode("CREATE");
    this.dashboard.loadComponent("workflow-admin-view", {}, this);
  };

  readonly back = (): void => window.history.back();
  readonly cancel = (): void => this.dashboard.openDashBoard();
}
