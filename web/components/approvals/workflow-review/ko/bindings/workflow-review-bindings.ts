/**
 * "workflow-review": a pending workflow maintenance as its approver sees it inside the transaction detail.
 * Users are read only for the user levels (a group level is shown by its group's name); the levels show
 * once every read has answered, whatever their order. It hands the confirmation of the decision the
 * workflow's code and description and the maintenance's texts.
 */
import { type MaintenanceParams, userLabel } from "@components/approvals/model/maintenance-context";
import { MaintenanceModel } from "@components/approvals/model/maintenance-model";
import { fillMaintenanceExtensions, maintenanceApprovalMessages } from "@components/approvals/model/maintenance-review";
import type { Step } from "@components/approvals/model/maintenance-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/workflow-review.html?raw";

/**
 * Turns the snapshot of a workflow into labelled approval levels. The constructor does all the
 * work: it unwraps the snapshot, fills the confirmation's extensions, collects the distinct users
 * that need reading and builds the levels in step order from a map of the answers. Until show has
 * run, ready stays false and the levels stay empty.
 */
export { template };

const nls = await loadBundle<any>("resources/nls/workflow");

export class viewModel {
  readonly nls = nls;
  readonly workflow: Record<string, any>;
  readonly partyName: string;
  readonly levels = ko.observableArray<{ label: string; value: string }>([]);
  readonly ready = ko.observable(false);
  readonly headingId: string;

  constructor(params: MaintenanceParams) {
    const page = params.rootModel?.params ?? {};
    // Unwraps observables at every depth into a plain copy, so later changes to the page's data do
    // not reach this screen.
    const plain = ko.toJS(page.data ?? {});
    this.workflow = plain && typeof plain === "object" ? plain : {};
    const transaction = ko.unwrap(params.rootModel?.transactionDetails);
    // An "ADMIN" workflow shows no party. Otherwise the transaction's full name comes first, then
    // the page's own partyName, then an empty text.
    this.partyName =
      this.workflow.type === "ADMIN" ? "" : String(transaction?.partyName?.fullName ?? page.partyName ?? "");
    this.headingId = `workflow-review-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerElement("confirm-screen", "api");
    fillMaintenanceExtensions(
      params.rootModel,
      [
        { label: nls.workflow.workflowCode, value: String(this.workflow.name ?? "") },
        { label: nls.workflow.workflowDescription, value: String(this.workflow.description ?? "") },
      ],
      maintenanceApprovalMessages(nls.shared.payments.common.confirmScreen.approvalMessages, {
        successMessage: nls.workflow.successMessage,
        ACCEPTED: nls.common.ACCEPTED,
        REJECTED: nls.common.REJECTED,
      }),
    );
    const steps: Step[] = Array.isArray(this.workflow.steps) ? this.workflow.steps : [];
    // Uses the step's own number when it is a non-zero number, else its position: sequenceNo "3"
    // gives level 3, while a missing one on the first step gives 0 + 1 = 1.
    const label = (step: Step, index: number) =>
      params.baseModel.format(nls.workflow.appLevel, { level: Number(step.sequenceNo) || index + 1 });
    // Answers are kept by user id, so the order in which they arrive has no effect on the order of
    // the levels.
    const users = new Map<string, any>();
    // Reads each user once: unary steps for u1, u2 and u1 give two ids. Steps whose group is not
    // unary add none.
    const userIds = [
      ...new Set(
        steps.filter((step) => step.userGroup?.unary).map((step) => String(step.userGroup.users?.[0]?.userId ?? "")),
      ),
    ];
    // A unary step is labelled from the user read for it, or from the first user in the snapshot
    // when the map holds none. The ids here must be built as in userIds, or the lookup would miss.
    const show = () => {
      this.levels(
        steps.map((step, index) => ({
          label: label(step, index),
          value: step.userGroup?.unary
            ? userLabel(
                params.baseModel,
                nls.common.userName,
                users.get(String(step.userGroup.users?.[0]?.userId ?? "")) ?? step.userGroup.users?.[0] ?? {},
              )
            : String(step.userGroup?.name ?? ""),
        })),
      );
      this.ready(true);
    };
    // With no user to read, no callback would ever run, so the levels are shown directly.
    if (userIds.length === 0) show();
    for (const id of userIds) {
      MaintenanceModel.user(id).then(
        (answer) => {
          // An answer without a user still stores an empty object, so that it counts towards the
          // total.
          users.set(id, answer?.userDTO ?? {});
          // The sizes can be compared because the ids are distinct. A failed read adds no entry,
          // so the levels then stay hidden.
          if (users.size === userIds.length) show();
        },
        () => undefined,
      );
    }
  }
}
