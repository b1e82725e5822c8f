/**
 * A read-only review of a user record handed in `params.data`: the approval detail shows a pending
 * deletion of a user through it. The user type is named by the enterprise roles; nothing is sent.
 */
import type { DashboardContext } from "@base/types";
import { fillApprovalExtensions, handedRecord } from "@components/user-management/model/review";
import type { UserBaseModel, UserScreenParams } from "@components/user-management/model/screen";
import { UserManagementModel } from "@components/user-management/model/user-management-model";
import { reviewedTypeName, shownPartyId, type UserRecord } from "@components/user-management/model/user-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-user-action.html?raw";

export { template };

/**
 * Awaited at module level, so the texts are ready before any instance exists and the constructor
 * can use them without waiting.
 */
const nls = await loadBundle<any>("resources/nls/user-management");

/**
 * The record's own fields are settled once in the constructor; only the type's name arrives later,
 * which is why `userType` alone is an observable.
 */
export class viewModel {
  readonly nls = nls;
  readonly baseModel: UserBaseModel;
  readonly dashboard: DashboardContext;
  readonly reviewed: UserRecord;
  readonly locked: boolean;
  readonly partyId: string;
  readonly fullName: string;
  readonly userType = ko.observable("");
  readonly headingId: string;

  constructor(params: UserScreenParams) {
    const context = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const handed = handedRecord(context);
    // With no record handed over, an empty one stands in, so the names and party id below become
    // empty texts and the user counts as not locked.
    this.reviewed = handed.data ?? {};
    this.locked = this.reviewed.lockStatus === "LOCK";
    this.partyId = shownPartyId(this.reviewed.partyId);
    this.fullName = this.baseModel.format(nls.list.name, {
      firstName: this.reviewed.firstName ?? "",
      lastName: this.reviewed.lastName ?? "",
    });
    this.headingId = `review-user-action-${this.baseModel.incrementIdCount()}`;
    // `reviewedTypeName` maps over the groups, so anything that is not a list is replaced by an
    // empty one, which names no type.
    const groups = Array.isArray(this.reviewed.userGroups) ? this.reviewed.userGroups : [];
    // A failed read is swallowed on purpose of the rest: the type stays empty and the other fields
    // remain readable.
    UserManagementModel.fetchUserTypes().then(
      (answer) => this.userType(reviewedTypeName(groups, answer?.enterpriseRoleDTOs ?? [])),
      () => undefined,
    );
    if (handed.approval) {
      fillApprovalExtensions(
        context,
        [{ label: nls.fields.userName, value: String(this.reviewed.username ?? "") }],
        nls.approvalMessages,
      );
    }
  }
}
