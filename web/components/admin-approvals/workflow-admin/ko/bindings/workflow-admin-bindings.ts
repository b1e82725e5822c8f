/** "workflow-admin": the search of the administrators' workflows by code or description, and Create. */
import { inheritContext, type MaintenanceParams } from "@components/approvals/model/maintenance-context";
import { MaintenanceModel } from "@components/approvals/model/maintenance-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/workflow-admin.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/workflow");
registerKit();

export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  /**
   * The list screen reads this object from its parent and searches again with the name and
   * description in it, so the field names must stay the same in both screens.
   */
  readonly workflowDetails = {
    workflowName: ko.observable<string | null>(""),
    workflowDescription: ko.observable<string | null>(""),
    workflowDetailsFetched: ko.observable(false),
    partyId: null,
    partyName: null,
    userType: "ADMIN",
  };
  readonly mode = ko.observable("");
  readonly codeValidators: unknown[];
  readonly descriptionValidators: unknown[];

  constructor(params: MaintenanceParams) {
    inheritContext(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.codeValidators = params.baseModel.getValidator("APPLICATION_CODE");
    this.descriptionValidators = params.baseModel.getValidator("APPLICATION_DESCRIPTION");
    this.dashboard.headerName(nls.workflow.adminWorkflowDetails);
    this.baseModel.registerComponent("workflow-admin-view", "admin-approvals");
    this.baseModel.registerComponent("workflow-admin-list", "admin-approvals");
    this.baseModel.registerElement("action-header", "api");
  }

  readonly fetchWorkflowDetailsCode = (): void => {
    // The fallback is needed because reset puts null into both fields, and null has no trim. Null,
    // an empty text and blanks therefore all count as not filled in.
    const code = (this.workflowDetails.workflowName() ?? "").trim();
    const description = (this.workflowDetails.workflowDescription() ?? "").trim();
    if (code === "" && description === "") {
      this.baseModel.showMessages(null, [nls.info.noDescription], "ERROR");
      return;
    }
    // Set back before the request, the flag is true again only after an answer with at least one
    // workflow. A failed request leaves it false and the user on this screen.
    this.workflowDetails.workflowDetailsFetched(false);
    MaintenanceModel.adminWorkflows(code, description).then(
      (answer) => {
        const found = Array.isArray(answer?.workFlowDTOs) ? answer.workFlowDTOs : [];
        if (found.length === 0) {
          this.baseModel.showMessages(null, [nls.info.noRecordFound], "INFO");
          return;
        }
        this.workflowDetails.workflowDetailsFetched(true);
        // The workflows found here are not handed over. This request decides whether the list
        // opens at all, and the list then asks for its rows itself.
        this.dashboard.loadComponent("workflow-admin-list", {}, this);
      },
      () => undefined,
    );
  };

  /**
   * Reset goes to null, not to the empty text the fields start with, so code that reads them must
   * cope with both.
   */
  readonly reset = (): void => {
    this.workflowDetails.workflowName(null);
    this.workflowDetails.workflowDescription(null);
    this.workflowDetails.workflowDetailsFetched(false);
  };

  /**
   * The mode is set before loading, so the new screen finds "CREATE" on its parent; the parameters
   * themselves are empty.
   */
  readonly createNew = (): void => {
    this.mode("CREATE");
    this.dashboard.loadComponent("workflow-admin-view", {}, this);
  };

  readonly cancel = (): void => this.dashboard.openDashBoard();
}
