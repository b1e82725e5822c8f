/**
 * Which of the bank's user groups a mail subject goes to: the subject's group in the mail categories, named
 * as the administrators' user groups name it.
 */
import { maintenanceStore } from "../../bank/approvals/maintenance-store.ts";
import { mailSubject } from "../../bank/messages/mail-categories.ts";
import type { DemoState } from "../../bank/state.ts";

export interface SubjectRoute {
  subjectId: string;
  subject: string;
  groupId: string;
  groupName: string;
}

export function subjectOf(state: DemoState, subjectId: unknown): SubjectRoute | undefined {
  if (typeof subjectId !== "string" || subjectId === "") return undefined;
  const found = mailSubject(state, subjectId);
  if (!found) return undefined;
  const group = maintenanceStore(state).groups.find((candidate) => candidate.id === found.userGroupId);
  if (!group) return undefined;
  return { subjectId: found.subjectId, subject: found.subject, groupId: group.id, groupName: group.name };
}
