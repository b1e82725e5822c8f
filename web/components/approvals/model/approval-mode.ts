/**
 * The transaction detail's rules: which screen shows a transaction (its task row's review screen, or its
 * initiation screen once sent back), the approval-mode parameters that screen receives, the e-receipt
 * tasks, and the host reference found at a task row's dotted path in a decision's answer.
 */

import { type TaskRow, type TaskScreen, taskRowOf } from "@base/task-component-mapping";
import type { ConfirmScreenExtensions } from "@elements/api/confirm-screen/model/confirm-screen-rules";
import ko from "knockout";
import type { TransactionRecord } from "./approvals-model";

/** The tasks whose transactions have an e-receipt. */
export const E_RECEIPT_TASKS: readonly string[] = [
  "PC_F_DDD",
  "PC_F_DDDI",
  "PC_F_IDD",
  "PC_F_IDDI",
  "CH_N_CBR",
  "TD_F_TTD",
  "PC_F_ITR",
  "PC_F_ITRI",
  "PC_F_DFT",
  "PC_F_DFTI",
  "PC_F_ITF",
  "PC_F_ITFI",
  "PC_F_SFT",
  "PC_F_SFTI",
  "TD_F_OTD",
  "TD_N_ATD",
  "LN_F_LRP",
  "PC_F_GNIP",
  "PC_F_GNITNP",
  "PC_F_GNDP",
  "CH_N_CIN",
  "PC_F_CDDD",
  "PC_F_CIDD",
  "PC_F_CIDDI",
  "PC_F_CDDDI",
  "PC_F_CITFI",
  "PC_F_CITRI",
  "PC_F_CDFTI",
  "PC_F_CITF",
  "PC_F_CITR",
  "PC_F_CDFT",
  "PC_F_CBPT",
  "TD_F_RTD",
  "PC_I_INSTRL",
  "PC_F_PIC",
  "PC_F_BPT",
  "PC_F_CSFT",
  "PC_F_CSFTI",
  "PC_F_INTRNL",
  "PC_F_DOM",
  "PC_F_IT",
];

/**
 * Whether a transaction's e-receipt is offered: its task has one, and the bank has carried it out. A
 * transaction that still waits for an approver (or was refused, or failed at the host) has no receipt yet;
 * the server refuses to draw one.
 */
export function hasEReceipt(record: Pick<TransactionRecord, "taskDTO" | "processingDetails"> | undefined): boolean {
  const taskCode = record?.taskDTO?.id;
  return (
    typeof taskCode === "string" && E_RECEIPT_TASKS.includes(taskCode) && record?.processingDetails?.status === "S"
  );
}

/**
 * A plain record as observables: every field an observable, nested records mapped the same way, lists as
 * observable arrays of mapped items. A screen reads a field by calling it.
 */
export function toObservables(value: unknown): unknown {
  if (Array.isArray(value)) return ko.observableArray(value.map(mapped));
  if (isRecord(value)) return mappedRecord(value);
  return ko.observable(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function mappedRecord(record: Record<string, unknown>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(record)) result[key] = toObservables(field);
  return result;
}

/** A list item: a record becomes a record of observables, any other value stays as it is. */
function mapped(item: unknown): unknown {
  if (isRecord(item)) return mappedRecord(item);
  if (Array.isArray(item)) return ko.observableArray(item.map(mapped));
  return item;
}

/** What a screen in mode "approval" finds as its `params`. */
export interface ApprovalParams {
  data: Record<string, unknown>;
  transactionId: string;
  versionId: unknown;
  type: string;
  mode: "approval";
  partyName: string;
  confirmScreenExtensions: ConfirmScreenExtensions;
}

export function approvalParams(
  record: TransactionRecord,
  type: string,
  extensions: ConfirmScreenExtensions,
): ApprovalParams {
  const snapshot = isRecord(record.transactionSnapshot) ? record.transactionSnapshot : {};
  return {
    data: mappedRecord(snapshot),
    transactionId: record.transactionId,
    versionId: record.version,
    type,
    mode: "approval",
    partyName: typeof record.partyName?.fullName === "string" ? record.partyName.fullName : "",
    confirmScreenExtensions: extensions,
  };
}

/** The screen that shows the transaction: the initiation screen once sent back, else the review screen. */
export function screenFor(record: TransactionRecord | undefined, row: TaskRow | undefined): TaskScreen | undefined {
  if (!record || !row) return undefined;
  const screen = record.approvalDetails?.status === "MODIFICATION_REQUESTED" ? row.initComponent : row.reviewComponent;
  return { name: screen.name, module: screen.module };
}

export function taskRowOfRecord(record: TransactionRecord | undefined): TaskRow | undefined {
  return taskRowOf(record?.taskDTO?.id);
}

/** The value at a dotted path of the answer body; only own members are followed; "" when it leads nowhere. */
export function hostReferenceAt(body: unknown, path: string | undefined): string {
  if (typeof path !== "string" || path === "") return "";
  let value: unknown = body;
  for (const name of path.split(".")) {
    if (!isRecord(value) || !Object.hasOwn(value, name)) return "";
    value = value[name];
  }
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}
