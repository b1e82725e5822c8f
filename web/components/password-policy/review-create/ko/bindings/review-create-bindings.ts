/** The read-only review of a new password policy; Confirm sends it and ends on the confirmation screen. */

import type { DashboardContext } from "@base/types";
import {
  codesToLabels,
  type EnterpriseRole,
  type ExclusionCode,
  PasswordPolicyModel,
} from "@components/password-policy/model/password-policy-model";
import {
  fillApprovalExtensions,
  reviewedPolicy,
  writeHeaders,
} from "@components/password-policy/model/policy-approval";
import template from "@components/password-policy/model/policy-review.html?raw";
import { policyRows } from "@components/password-policy/model/policy-rows";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";

export { template };

/**
 * The creation texts have a bundle of their own; the row labels, the exclusion labels and the
 * approval messages below all come from it.
 */
const nls = await loadBundle<any>("resources/nls/password-policy-create");

interface ReviewParams {
  rootModel?: Record<string, any> & { params?: { data?: Record<string, unknown>; resubmission?: unknown } };
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
  };
  dashboard: DashboardContext;
}

/**
 * Counts the reviews built since the module was loaded, so that each gets its own id prefix.
 */
let reviews = 0;

/**
 * One class serves two uses. After the editor it shows the new policy with Edit and Confirm;
 * inside an approval it shows a transaction's data, leaves the page header alone and refuses to
 * send.
 */
export class viewModel {
  readonly nls = nls;
  /**
   * The same object is shown in the rows and sent by Confirm, so what was reviewed is what goes
   * out.
   */
  readonly createPayloadToReview: Record<string, any>;
  readonly personalDetExclusionReview: string[];
  readonly userTypeEnums = ko.observableArray<EnterpriseRole>([]);
  readonly userTypeEnumsLoaded = ko.observable(false);
  readonly sending = ko.observable(false);
  readonly rows: ko.PureComputed<{ label: string; value: string }[]>;
  /**
   * Kept so that Edit, which passes this view model on, also hands back the model the review was
   * opened from.
   */
  readonly createEditor: unknown;
  /** Shown inside the approval detail: read-only, no buttons of its own. */
  readonly approvalMode: boolean;
  /** The sent-back transaction that Confirm resubmits, handed on by the editor; the editor takes it back. */
  readonly resubmission: string | undefined;
  /**
   * With the counter at 3, idOf("name") gives "password-policy-review-create-3-name", so two
   * reviews on one page do not share element ids.
   */
  private readonly prefix = `password-policy-review-create-${++reviews}`;
  private readonly baseModel: ReviewParams["baseModel"];
  private readonly dashboard: DashboardContext;

  constructor(params: ReviewParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.createEditor = params.rootModel;
    // This decides the mode, and the lines below depend on it: the resubmission, the header and
    // the approval messages.
    const reviewed = reviewedPolicy(params.rootModel);
    this.approvalMode = reviewed.approval;
    const resubmission = params.rootModel?.params?.resubmission;
    // A reference counts only outside approval mode and only as text; in other cases it is
    // undefined and Confirm sends an ordinary creation.
    this.resubmission = !this.approvalMode && typeof resubmission === "string" ? resubmission : undefined;
    this.createPayloadToReview = reviewed.data;
    if (!this.approvalMode) this.dashboard.headerName(nls.pageTitle.header);
    this.baseModel.registerElement("row", "api");
    this.personalDetExclusionReview = codesToLabels(
      this.createPayloadToReview.personalDetExclude,
      nls.exclusionDetail as Record<ExclusionCode, string>,
    );
    // The payload is a plain object, so the roles are the only thing that makes the rows change
    // after the first reading.
    this.rows = ko.pureComputed(() => policyRows(this.createPayloadToReview, nls, this.userTypeEnums()));
    PasswordPolicyModel.fetchUserGroupOptions().promise.then(
      (answer) => {
        this.userTypeEnums(answer.enterpriseRoleDTOs ?? []);
        this.userTypeEnumsLoaded(true);
        // This waits for the roles because the rows are read once and handed over as they are;
        // read earlier, they would be built from an empty list of roles. If the roles cannot be
        // read, this step does not run.
        if (this.approvalMode) fillApprovalExtensions(params.rootModel, this.rows(), nls.approvalMessages);
      },
      () => undefined,
    );
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /**
   * The create component is registered first, then loaded with this view model, from which the
   * editor can take the payload and the resubmission.
   */
  readonly edit = (): void => {
    this.baseModel.registerComponent("create", "password-policy");
    this.dashboard.loadComponent("create", {}, this);
  };

  readonly confirm = (): void => {
    // Refuses in approval mode even if called without a button, and ignores a second click while
    // the first request is under way, which would otherwise create the policy twice.
    if (this.approvalMode || this.sending()) return;
    this.sending(true);
    PasswordPolicyModel.createPasswordPolicy(this.createPayloadToReview, writeHeaders(this.resubmission)).promise.then(
      ({ jqXHR }) => {
        this.sending(false);
        // Registered only once the policy has been accepted, just before the screen is needed.
        // After a failure the review stays open and Confirm works again.
        this.baseModel.registerElement("confirm-screen", "api");
        this.dashboard.loadComponent("confirm-screen", { jqXHR, transactionName: nls.header.transactionName }, this);
      },
      () => this.sending(false),
    );
  };

  /**
   * Releases the computed's hold on the roles when the review is closed.
   */
  dispose(): void {
    this.rows.dispose();
  }
}
