/**
 * The review of a change of channel access chosen in the result list's dialog, or, in the approval detail,
 * of the pending change. The body follows the dialog's switch (true revokes), never the text shown.
 */
import type { DashboardContext } from "@base/types";
import { fillApprovalExtensions, handedRecord } from "@components/user-management/model/review";
import type { UserBaseModel, UserScreenParams } from "@components/user-management/model/screen";
import { UserManagementModel } from "@components/user-management/model/user-management-model";
import { channelBody, revokedOf, type UserRecord } from "@components/user-management/model/user-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-user-channel-access.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/user-management");

export class viewModel {
  /**
   * Lets the members copied from the context be read by name, such as `transactionStatus` and
   * `httpStatus` in `confirm`.
   */
  [member: string]: any;
  readonly nls = nls;
  readonly baseModel: UserBaseModel;
  readonly dashboard: DashboardContext;
  readonly approvalMode: boolean;
  readonly reviewed: UserRecord;
  readonly revoked: boolean;
  readonly fullName: string;
  readonly headingId: string;
  readonly sending = ko.observable(false);

  constructor(params: UserScreenParams) {
    const context = params.rootModel ?? {};
    // Takes over the context's members but skips names already present. Field initialisers have
    // run by now, so `nls`, `sending`, `confirm` and `back` cannot be replaced by the context.
    // Fields assigned further down overwrite whatever was copied under their names.
    for (const key of Object.keys(context)) if (!(key in this)) this[key] = context[key];
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const handed = handedRecord(context);
    this.approvalMode = handed.approval;
    this.reviewed = handed.data ?? ko.unwrap(context.selectedUserDetail) ?? {};
    // The switch comes from the same source as the record: a handed record carries its own
    // `deleteStatus`, otherwise the dialog's value in the context counts. Anything but an exact
    // true means granted.
    this.revoked = handed.data ? revokedOf(handed.data) : ko.unwrap(context.deleteStatus) === true;
    this.fullName = this.baseModel.format(nls.list.name, {
      firstName: this.reviewed.firstName ?? "",
      lastName: this.reviewed.lastName ?? "",
    });
    this.headingId = `review-user-channel-access-${this.baseModel.incrementIdCount()}`;
    this.baseModel.registerElement(["confirm-screen", "row"], "api");
    if (this.approvalMode) {
      fillApprovalExtensions(
        context,
        [
          { label: nls.fields.userName, value: String(this.reviewed.username ?? "") },
          { label: nls.fields.channelAccess, value: this.revoked ? nls.list.revoked : nls.list.granted },
        ],
        nls.approvalMessages,
      );
    } else {
      this.dashboard.headerName(nls.headers.usermanagement);
    }
  }

  /**
   * `sending` blocks a second click until the answer arrives. It is cleared on success and on
   * failure alike, so after a failed call the screen stays and can be confirmed again.
   */
  readonly confirm = (): void => {
    if (this.sending()) return;
    this.sending(true);
    UserManagementModel.channelAccess(String(this.reviewed.username ?? ""), channelBody(this.revoked)).then(
      ({ data, jqXHR }) => {
        this.sending(false);
        // The two status members exist only if the context supplied them, hence the optional
        // calls. They are set before the confirmation screen loads, because that screen receives
        // this instance.
        this.transactionStatus?.(data?.status);
        this.httpStatus?.(jqXHR?.status);
        this.dashboard.loadComponent(
          "confirm-screen",
          { jqXHR, transactionName: nls.transactions.channelAccess },
          this,
        );
      },
      () => this.sending(false),
    );
  };

  /**
   * The list is registered before it is loaded, and this instance goes along as its context.
   */
  readonly back = (): void => {
    this.baseModel.registerComponent("users", "user-management");
    this.dashboard.loadComponent("users", {}, this);
  };
}
