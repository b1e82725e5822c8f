/**
 * Which of the bank's user groups a mail subject goes to. The subjects and their groups belong to the mail
 * categories of the administrators' maintenance; until those are served here, a small table of the demo's
 * subjects stands in, every subject going to the operations administrators unless named otherwise.
 */
import type { DemoState } from "../state.ts";

export interface SubjectRoute {
  subjectId: string;
  subject: string;
  groupId: string;
  groupName: string;
}

const OPS = { groupId: "UG-ADM-OPS", groupName: "Operations Administrators" };
const AUDIT = { groupId: "UG-ADM-AUDIT", groupName: "Audit Administrators" };

const SUBJECTS: SubjectRoute[] = [
  { subjectId: "SUB-GEN", subject: "General enquiry", ...OPS },
  { subjectId: "SUB-ACC-STMT", subject: "Statements", ...OPS },
  { subjectId: "SUB-CARD-NEW", subject: "New card", ...OPS },
  { subjectId: "SUB-CARD-LIMIT", subject: "Card limits", ...AUDIT },
  { subjectId: "SUB-CARD-DISPUTE", subject: "Card payment disputes", ...AUDIT },
  { subjectId: "SUB-LOAN-NEW", subject: "New loan", ...OPS },
  { subjectId: "SUB-PAY-LIMIT", subject: "Payment limits", ...OPS },
  { subjectId: "SUB-PAY-SI", subject: "Standing instructions", ...OPS },
  { subjectId: "SUB-OTHERS", subject: "Others", ...OPS },
];

export function subjectOf(_state: DemoState, subjectId: unknown): SubjectRoute | undefined {
  return SUBJECTS.find((subject) => subject.subjectId === subjectId);
}
