/**
 * The review of a lock or unlock chosen in the result list's dialog, or, in the approval detail, of the
 * pending change. The body comes from the dialog's switch: a lock with the reason as the dialog holds it,
 * an unlock without any reason, whatever language the page is in.
 */
import type { DashboardContext } from "@base/types";
import { fillApprovalExtensions, handedRecord } from "@components/user-management/model/review";
import type { UserBaseModel, UserScreenParams } from "@components/user-management/model/screen";
import { UserManagementModel } from "@components/user-management/model/user-management-model";
import { lockBody, type UserRecord } from "@components/user-management/model/user-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-user-status.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/user-management");

export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly baseModel: UserBaseModel;
  readonly dashboard: DashboardContext;
  readonly approvalMode: boolean;
  readonly reviewed: UserRecord;
  readonly locked: boolean;
  readonly reasonText: string;
  readonly fullName: string;
  readonly headingId: string;
  readonly sending = ko.observable(false);

  constructor(params: UserScreenParams) {
    const context = params.rootModel ?? {};
    for (const key of Object.keys(context)) if (!(key in this)) this[key] = context[key];
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const handed = handedRecord(context);
    this.approvalMode = handed.approval;
    if (handed.data) {
      this.reviewed = handed.data;
      this.locked = handed.data.lockStatus === "LOCK";
      this.reasonText = this.locked ? String(handed.data.lockReason ?? "") : "";
    } else {
      this.reviewed = ko.unwrap(context.selectedUserData) ?? {};
      this.locked = ko.unwrap(context.statusOptionValueNew) === true;
      this.reasonText = this.locked ? String(ko.unwrap(context.reason) ?? "") : "";
    }
    this.fullName = this.baseModel.format(nls.list.name, {
      firstName: this.reviewed.firstName ?? "",
      lastName: this.reviewed.lastName ?? "",
    });
    this.headingId = `review-user-status-${this.baseModel.incrementIdCount()}`;
    this.baseModel.registerElement(["confirm-screen", "row"], "api");
    if (this.approvalMode) {
      fillApprovalExtensions(
        context,
        [
          { label: nls.fields.userName, value: String(this.reviewed.username ?? "") },
          { label: nls.fields.lockStatus, value: this.locked ? nls.list.locked : nls.list.unlocked },
        ],
        nls.approvalMessages,
      );
    } else {
      this.dashboard.headerName(nls.headers.usermanagement);
    }
  }

  readonly confirm = (): void => {
    if (this.sending()) return;
    this.sending(true);
    UserManagementModel.lockStatus(String(this.reviewed.username ?? ""), lockBody(this.locked, this.reasonText)).then(
      ({ data, jqXHR }) => {
        this.sending(false);
        this.transactionStatus?.(data?.status);
        this.httpStatus?.(jqXHR?.status);
        this.dashboard.loadComponent("confirm-screen", { jqXHR, transactionName: nls.transactions.lockStatus }, this);
      },
      () => this.sending(false),
    );
  };

  readonly back = (): void => {
    this.baseModel.registerComponent("users", "user-management");
    this.dashboard.loadComponent("users", {}, this);
  };
}
