/**
 * "user-group-review": a pending user-group maintenance as its approver sees it inside the transaction
 * detail: the group's code, description and members read from the snapshot. The members are read side by
 * side and the table shows once every read has answered; a member that cannot be read hides the table.
 * It hands the confirmation of the decision the group's code and description and the maintenance's texts.
 */
import type { MaintenanceParams } from "@components/approvals/model/maintenance-context";
import { MaintenanceModel } from "@components/approvals/model/maintenance-model";
import { fillMaintenanceExtensions, maintenanceApprovalMessages } from "@components/approvals/model/maintenance-review";
import type { MemberRow } from "@components/approvals/model/maintenance-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/user-group-review.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/user-group");

export class viewModel {
  readonly nls = nls;
  readonly group: Record<string, any>;
  readonly partyName: string;
  readonly rows = ko.observableArray<MemberRow>([]);
  readonly membersReady = ko.observable(false);
  readonly headingId: string;

  constructor(params: MaintenanceParams) {
    const page = params.rootModel?.params ?? {};
    const plain = ko.toJS(page.data ?? {});
    this.group = plain && typeof plain === "object" ? plain : {};
    const transaction = ko.unwrap(params.rootModel?.transactionDetails);
    this.partyName = String(transaction?.partyName?.fullName ?? page.partyName?.fullName ?? "");
    this.headingId = `user-group-review-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerElement(["confirm-screen", "row"], "api");
    fillMaintenanceExtensions(
      params.rootModel,
      [
        { label: nls.userGroup.groupCode, value: String(this.group.name ?? "") },
        { label: nls.userGroup.groupDescription, value: String(this.group.description ?? "") },
      ],
      maintenanceApprovalMessages(nls.shared.payments.common.confirmScreen.approvalMessages, nls.userGroup),
    );
    const users: { userId?: string }[] = Array.isArray(this.group.users) ? this.group.users : [];
    const arrived: MemberRow[] = [];
    let failed = false;
    for (const entry of users) {
      MaintenanceModel.user(entry.userId).then(
        (answer) => {
          const user = answer?.userDTO ?? {};
          arrived.push({
            userID: String(user.username ?? ""),
            userName: params.baseModel.format(nls.common.common.name, user),
            named: true,
          });
          if (!failed && arrived.length === users.length) {
            this.rows(arrived);
            this.membersReady(true);
          }
        },
        () => {
          failed = true;
        },
      );
    }
  }
}
