/**
 * The file history's rules: the date of each stage, the stage a file stands at, the train's steps with their
 * marks, and the record counts of each stage. A stage counts the records that reached it or went further, so
 * each stage's success count takes in the whole total of the stage after it.
 */
import type { TrainStep } from "@kit/layout/train";
import type { CodeEntry } from "./uploaded-file-rules";

export interface HistoryEntry {
  stepId?: string;
  startDate?: string;
  endDate?: string;
  date?: string;
}

export interface StatusCounts {
  recSuccessStatusDTO?: { stepId?: string; count?: number }[];
  recErrorStatusDTO?: { stepId?: string; count?: number }[];
}

/** The count texts, each with its placeholders. */
export interface CountTexts {
  complete: string;
  deleted: string;
  failed: string;
  process: string;
  error: string;
  pending: string;
  approved: string;
  rejected: string;
  expired: string;
  inError: string;
  verified: string;
}

export const NO_DATE = "-";

/** Each stage's date: its end, else (uploaded and processed only) its start, else "-"; a later entry wins. */
export function historyDates(history: readonly HistoryEntry[] | undefined): Map<string, string> {
  const dates = new Map<string, string>();
  for (const entry of history ?? []) {
    if (!entry || typeof entry.stepId !== "string") continue;
    const fromStart = (entry.stepId === "UPLOADED" || entry.stepId === "PROCESSED") && entry.startDate;
    entry.date = entry.endDate ? entry.endDate : fromStart ? String(entry.startDate) : NO_DATE;
    dates.set(entry.stepId, entry.date);
  }
  return dates;
}

const ERROR_STANDS_AT = ["PROCESSED", "PROCESSING_IN_PROGRESS", "APPROVED", "VERIFIED"];

/** The stage the file stands at, from its status (and, for a file in error, the stages it passed). */
export function currentStep(status: unknown, dates: ReadonlyMap<string, string>): string | null {
  switch (status) {
    case "ERROR":
      return ERROR_STANDS_AT.find((stage) => dates.has(stage)) ?? null;
    case "REJECTED":
    case "EXPIRED":
      return "APPROVED";
    case "PROCESSEXCP":
    case "DELETED":
      return "PROCESSED";
    default:
      return typeof status === "string" && status !== "" ? status : null;
  }
}

/** The mark of the current stage: an error for a file that stopped, a warning for one processed in part. */
export function currentMark(status: unknown): "error" | "warning" | undefined {
  if (status === "ERROR" || status === "REJECTED" || status === "DELETED" || status === "EXPIRED") return "error";
  if (status === "PROCESSEXCP") return "warning";
  return undefined;
}

function countsBy(list: StatusCounts["recSuccessStatusDTO"]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const item of list ?? []) {
    const count = Number(item?.count);
    if (typeof item?.stepId === "string" && Number.isFinite(count)) counts.set(item.stepId, count);
  }
  return counts;
}

function fill(text: string, values: Record<string, number>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}

/** The count label of each stage that has one (lines joined by line breaks); a stage without counts has none. */
export function countLabels(
  counts: StatusCounts | undefined,
  failedRecords: unknown,
  texts: CountTexts,
): Map<string, string> {
  const success = countsBy(counts?.recSuccessStatusDTO);
  const errors = countsBy(counts?.recErrorStatusDTO);
  const ok = (step: string) => success.get(step) ?? 0;
  const bad = (step: string) => errors.get(step) ?? 0;
  const labels = new Map<string, string>();

  const completed = ok("COMPLETED");
  const failed = bad("COMPLETE");
  const removed = ok("DELETED");
  const processedTotal = completed + failed + removed;
  if (processedTotal !== 0) {
    labels.set(
      "PROCESSED",
      [
        fill(texts.complete, { success: completed }),
        fill(texts.deleted, { remove: removed }),
        fill(texts.failed, { fail: failed }),
      ].join("\n"),
    );
  }

  const processing = processedTotal + ok("PROCESSING_IN_PROGRESS");
  const processFailed = bad("PROCESS");
  const processingTotal = processing + processFailed;
  if (processingTotal !== 0) {
    labels.set(
      "PROCESSING_IN_PROGRESS",
      [fill(texts.process, { success: processing }), fill(texts.error, { fail: processFailed })].join("\n"),
    );
  }

  // -1 under the approval errors: the file has no approval-stage counts at all.
  const noApprovalCounts = errors.get("APPROVAL") === -1;
  const approved = processingTotal + ok("APPROVED");
  const approvalFailed = noApprovalCounts ? 0 : bad("APPROVAL");
  const pending = ok("VERIFIED");
  const rejected = ok("REJECTED");
  const expired = ok("EXPIRED");
  const approvalTotal = approved + approvalFailed + pending + rejected + expired;
  if (approvalTotal !== 0 && !noApprovalCounts) {
    labels.set(
      "APPROVED",
      [
        fill(texts.pending, { pending }),
        fill(texts.approved, { success: approved }),
        fill(texts.rejected, { rejected }),
        fill(texts.expired, { expired }),
        fill(texts.error, { fail: approvalFailed }),
      ].join("\n"),
    );
  }

  if (approvalTotal !== 0) {
    const failedCount = Number(failedRecords);
    labels.set(
      "VERIFIED",
      [
        fill(texts.verified, { success: approvalTotal }),
        fill(texts.inError, { fail: Number.isFinite(failedCount) ? failedCount : 0 }),
      ].join("\n"),
    );
  }
  return labels;
}

/**
 * The train's steps: each stage with its description, its date and time (or, when it has none, that of the
 * error entry) and its counts; the current stage carries the file's mark.
 */
export function trainSteps(
  stages: readonly CodeEntry[],
  status: unknown,
  dates: ReadonlyMap<string, string>,
  labels: ReadonlyMap<string, string> | null,
  formatDate: (value: string, key: string) => string,
): TrainStep[] {
  const current = currentStep(status, dates);
  const mark = currentMark(status);
  const errorDate = dates.get("ERROR");
  return stages.map((stage) => {
    const label = labels?.get(stage.code);
    const own = dates.get(stage.code);
    const date = own && own !== NO_DATE ? own : label && errorDate && errorDate !== NO_DATE ? errorDate : "";
    const lines = [stage.description];
    if (date && label) lines.push(formatDate(date, "dateMonthFormat"), formatDate(date, "timeStampFormat"));
    else lines.push("", "");
    if (label) lines.push(...label.split("\n"));
    const step: TrainStep = { id: stage.code, label: lines, disabled: true };
    if (stage.code === current && mark) step.messageType = mark;
    return step;
  });
}
