/**
 * The decided past of the bank's administrators, so that the administrators' activity and approved logs
 * have something to show over a date window: password-policy maintenance by adminmaker over the last 60
 * days, approved (and carried out) or rejected by adminchecker.
 */

import type { ApprovalRecord } from "../../bank/approvals/gate.ts";
import type { DemoState } from "../../bank/state.ts";
import { builders, type Draft } from "./seed-records.ts";

const DAY_HOURS = 24;

const PAST: readonly {
  id: string;
  outcome: "APPROVED" | "REJECTED";
  daysAgo: number;
  task: "SM_N_CPP" | "SM_N_UPP";
}[] = [
  { id: "ADM0901", outcome: "APPROVED", daysAgo: 3, task: "SM_N_UPP" },
  { id: "ADM0902", outcome: "APPROVED", daysAgo: 9, task: "SM_N_CPP" },
  { id: "ADM0903", outcome: "REJECTED", daysAgo: 16, task: "SM_N_CPP" },
  { id: "ADM0904", outcome: "APPROVED", daysAgo: 24, task: "SM_N_UPP" },
  { id: "ADM0905", outcome: "APPROVED", daysAgo: 47, task: "SM_N_CPP" },
  { id: "ADM0906", outcome: "REJECTED", daysAgo: 58, task: "SM_N_UPP" },
];

const TASK_NAMES = { SM_N_CPP: "Create Password Policy", SM_N_UPP: "Update Password Policy" } as const;

/** What an administrators' checker decided of one maintenance, and when. */
export interface MaintenanceDecision {
  outcome: "APPROVED" | "REJECTED";
  daysAgo: number;
}

/**
 * Decides administrators' maintenance as `checker` did, two hours after it was made: an approval carries
 * it out under the next reference of `nextReference`, a rejection says `rejection`. The bank's and a
 * party's administrators keep their logs alike.
 */
export function maintenanceDecider(
  state: DemoState,
  checker: string,
  rejection: string,
  nextReference: () => number,
): (draft: Draft, decision: MaintenanceDecision) => ApprovalRecord {
  const { user, at, record } = builders(state);
  const decidedBy = user(checker);
  const name = { firstName: decidedBy?.firstName ?? "", lastName: decidedBy?.lastName ?? "" };
  return (draft, decision) => {
    const done = record(draft);
    const dto = done.dto;
    const decidedAt = at(decision.daysAgo * DAY_HOURS - 2);
    const approved = decision.outcome === "APPROVED";
    dto.approvalDetails.status = decision.outcome;
    done.history.push({
      processingDetailDTO: { currentStep: "approval", status: approved ? "S" : "F" },
      approvalDetails: approved ? { action: "APPROVE" } : { action: "REJECT", remarks: rejection },
      ...(approved ? {} : { remarks: rejection }),
      createdByDetails: name,
      creationDate: decidedAt,
    });
    dto.updatedByDetails = name;
    dto.lastUpdatedDate = decidedAt;
    dto.version = 2;
    if (approved) {
      // As the gate does: an approval, not a rejection, makes the checker one of the approvers.
      done.approvers = [checker];
      dto.approvalDetails.countOfApprovals = 1;
      dto.processingDetails = {
        status: "S",
        currentStep: "exec",
        referenceNumber: `HST${String(nextReference()).padStart(8, "0")}`,
      };
      done.history.push({ processingDetailDTO: { currentStep: "exec", status: "S" }, creationDate: decidedAt });
    } else {
      dto.processingDetails = { status: "F", currentStep: "approval" };
    }
    return done;
  };
}

export function adminDecidedHistory(state: DemoState): ApprovalRecord[] {
  let reference = 900000;
  const decide = maintenanceDecider(state, "adminchecker", "The policy is too weak.", () => ++reference);
  return PAST.map((past) =>
    decide(
      {
        id: past.id,
        taskCode: past.task,
        taskName: TASK_NAMES[past.task],
        group: "ADMIN_MAINTENANCE",
        segment: "ADMIN",
        initiator: "adminmaker",
        hoursAgo: past.daysAgo * DAY_HOURS,
        snapshot: {
          policyName: `Tellers ${past.id.slice(-2)}`,
          policyDescription: "Passwords of branch tellers",
          pwdMinLength: 10,
          pwdMaxLength: 24,
        },
      },
      past,
    ),
  );
}
