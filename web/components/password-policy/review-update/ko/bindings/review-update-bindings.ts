/** The read-only review of a changed password policy; Confirm sends it and ends on the confirmation screen. */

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
 * These are the maintenance texts, shared with the search and the policy's view.
 */
const nls = await loadBundle<any>("resources/nls/password-policy");

/**
 * Unlike in the review of a new policy, the root model is required, since the constructor reads
 * the policy view from it directly.
 */
interface ReviewParams {
  rootModel: Record<string, any> & { params?: { data?: Record<string, unknown>; resubmission?: unknown } };
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
  };
  dashboard: DashboardContext;
}

/**
 * Raised by each constructor call and never lowered, so an id prefix is not reused even after a
 * review has been closed.
 */
let reviews = 0;

/**
 * The review stands between the update editor and the server. It keeps the changed data, the
 * policy view and the resubmission, so that Edit can return to the editor with all three, and it
 * sends nothing when shown for an approval.
 */
export class viewModel {
  readonly nls = nls;
  /**
   * A plain body, not observables: it is fixed for the life of the review, and Confirm sends this
   * same object.
   */
  readonly reviewData: Record<string, any>;
  readonly personalDetExclusionReview: string[];
  readonly userTypeEnums = ko.observableArray<EnterpriseRole>([]);
  readonly userTypeEnumsLoaded = ko.observable(false);
  /**
   * False until Edit is pressed; it tells a return from the review apart from a first opening.
   */
  readonly back = ko.observable(false);
  readonly sending = ko.observable(false);
  readonly rows: ko.PureComputed<{ label: string; value: string }[]>;
  /**
   * The view the editor was working on, carried through untouched for Edit.
   */
  readonly policyView: unknown;
  /** Shown inside the approval detail: read-only, no buttons of its own. */
  readonly approvalMode: boolean;
  /** The sent-back transaction that Confirm resubmits, handed on by the editor; the editor takes it back. */
  readonly resubmission: string | undefined;
  private readonly prefix = `password-policy-review-update-${++reviews}`;
  private readonly baseModel: ReviewParams["baseModel"];
  private readonly dashboard: DashboardContext;

  constructor(params: ReviewParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.policyView = params.rootModel.policyView;
    const reviewed = reviewedPolicy(params.rootModel);
    this.approvalMode = reviewed.approval;
    const resubmission = params.rootModel?.params?.resubmission;
    // For a change sent back for modification this is a text such as "ADM1003#2". Anything that is
    // not a string is dropped, and the change is then sent as a new one.
    this.resubmission = !this.approvalMode && typeof resubmission === "string" ? resubmission : undefined;
    this.reviewData = reviewed.data;
    if (!this.approvalMode) this.dashboard.headerName(nls.pageTitle.header);
    // The confirmation screen is registered up front here, so Confirm can load it directly.
    this.baseModel.registerElement(["row", "confirm-screen"], "api");
    const labels = nls.exclusionDetail as Record<ExclusionCode, string>;
    this.personalDetExclusionReview = codesToLabels(this.reviewData.personalDetExclude, labels);
    // Worked out again when the roles arrive; until then the user types are built from an empty
    // list.
    this.rows = ko.pureComputed(() => policyRows(this.reviewData, nls, this.userTypeEnums()));
    PasswordPolicyModel.fetchUserGroupOptions().promise.then(
      (answer) => {
        this.userTypeEnums(answer.enterpriseRoleDTOs ?? []);
        this.userTypeEnumsLoaded(true);
        // Runs after the roles are set, so the rows passed on are built with them. The order of
        // these lines matters.
        if (this.approvalMode) fillApprovalExtensions(params.rootModel, this.rows(), nls.approvalMessages);
      },
      () => undefined,
    );
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  readonly edit = (): void => {
    // Set before the load, so the editor finds it true from its first look at this view model.
    this.back(true);
    this.dashboard.loadComponent("update", {}, this);
  };

  readonly confirm = (): void => {
    // The sending flag is raised before the request and lowered on either outcome, so one review
    // has at most one update under way and a failed one can be repeated.
    if (this.approvalMode || this.sending()) return;
    this.sending(true);
    // The id is passed separately as text, while the whole reviewed body goes along, including a
    // version if it holds one.
    PasswordPolicyModel.updatePasswordPolicy(
      String(this.reviewData.policyId ?? ""),
      this.reviewData,
      writeHeaders(this.resubmission),
    ).promise.then(
      ({ jqXHR }) => {
        this.sending(false);
        this.dashboard.loadComponent("confirm-screen", { jqXHR, transactionName: nls.header.transactionName }, this);
      },
      () => this.sending(false),
    );
  };

  /**
   * Stops the rows from following the roles once the review is gone.
   */
  dispose(): void {
    this.rows.dispose();
  }
}
