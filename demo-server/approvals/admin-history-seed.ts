/**
 * The decided past of the bank's administrators, so that the administrators' activity and approved logs
 * have something to show over a date window: password-policy maintenance by adminmaker over the last 60
 * days, approved (and carried out) or rejected by adminchecker.
 */
import type { DemoState } from "../state.ts";
import type { ApprovalRecord } from "./gate.ts";
import { builders } from "./seed.ts";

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

/**
 * Starts each PAST row as a record from `record`, then writes the decision onto that same object,
 * so the result keeps the order of PAST. The policy name takes the last two characters of the id:
 * ADM0901 gives "Tellers 01".
 */
export function adminDecidedHistory(state: DemoState): ApprovalRecord[] {
  const { user, at, record } = builders(state);
  const checker = user("adminchecker");
  // A state without adminchecker gives empty names instead of a throw.
  const name = { firstName: checker?.firstName ?? "", lastName: checker?.lastName ?? "" };
  // Counted up before use and only for approvals, so rejected rows leave no gap: ADM0901 gets
  // HST00900001, ADM0902 HST00900002 and, past the rejected ADM0903, ADM0904 gets HST00900003.
  // Being local, the count restarts on each call.
  let reference = 900000;
  return PAST.map((past) => {
    const done = record({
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
    });
    const dto = done.dto;
    // Two hours after the request: a row 3 days old is made 72 hours ago and decided 70 hours ago.
    const decidedAt = at(past.daysAgo * DAY_HOURS - 2);
    const approved = past.outcome === "APPROVED";
    dto.approvalDetails.status = past.outcome;
    // The approval step has to be pushed before the exec step below, since both carry the same
    // `decidedAt` and only their position tells the order.
    done.history.push({
      processingDetailDTO: { currentStep: "approval", status: approved ? "S" : "F" },
      approvalDetails: approved ? { action: "APPROVE" } : { action: "REJECT", remarks: "The policy is too weak." },
      ...(approved ? {} : { remarks: "The policy is too weak." }),
      createdByDetails: name,
      creationDate: decidedAt,
    });
    dto.updatedByDetails = name;
    dto.lastUpdatedDate = decidedAt;
    dto.version = 2;
    if (approved) {
      // As the gate does: an approval, not a rejection, makes the checker one of the approvers.
      done.approvers = ["adminchecker"];
      dto.approvalDetails.countOfApprovals = 1;
      reference++;
      dto.processingDetails = {
        status: "S",
        currentStep: "exec",
        referenceNumber: `HST${String(reference).padStart(8, "0")}`,
      };
      done.history.push({ processingDetailDTO: { currentStep: "exec", status: "S" }, creationDate: decidedAt });
    } else {
      // A rejected record stops at the approval step, with no reference number and no exec entry
      // in its history.
      dto.processingDetails = { status: "F", currentStep: "approval" };
    }
    return done;
  });
}
