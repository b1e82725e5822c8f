/*
 * Exercises the path from a file's history and record counts to the steps of its progress train.
 * `historyDates` turns entries into a date map, `currentStep` and `currentMark` derive the stage
 * and its mark from the status, and `countLabels` builds the count texts. `trainSteps` then
 * combines all of these, so its cases rely on the conventions checked before them: "-" for an
 * undated stage, and no map entry for a stage without counts.
 */
import { describe, expect, it } from "vitest";
import {
  countLabels,
  currentMark,
  currentStep,
  historyDates,
  type StatusCounts,
  trainSteps,
} from "./file-history-rules";

/**
 * Each placeholder must match a key that `countLabels` passes to `fill`; an unmatched one would
 * stay in the label with its braces.
 */
const texts = {
  complete: "Complete({success})",
  deleted: "Deleted({remove})",
  failed: "Failed({fail})",
  process: "Process({success})",
  error: "Error({fail})",
  pending: "Pending({pending})",
  approved: "Approved({success})",
  rejected: "Rejected({rejected})",
  expired: "Expired({expired})",
  inError: "In Error({fail})",
  verified: "Verified({success})",
};

/**
 * The two lists name their steps differently: failures of COMPLETED records are counted under
 * COMPLETE, and the other errors under PROCESS and APPROVAL. Only the approval error count varies,
 * because -1 has a special meaning there.
 */
const counts = (approvalErrors: number): StatusCounts => ({
  recSuccessStatusDTO: [
    { stepId: "COMPLETED", count: 5 },
    { stepId: "DELETED", count: 1 },
    { stepId: "PROCESSING_IN_PROGRESS", count: 2 },
    { stepId: "APPROVED", count: 3 },
    { stepId: "VERIFIED", count: 4 },
    { stepId: "REJECTED", count: 1 },
    { stepId: "EXPIRED", count: 0 },
  ],
  recErrorStatusDTO: [
    { stepId: "COMPLETE", count: 2 },
    { stepId: "PROCESS", count: 1 },
    { stepId: "APPROVAL", count: approvalErrors },
  ],
});

describe("the record counts of each stage", () => {
  it("each stage counts the records that reached it or went further", () => {
    // The totals build up from the last stage backwards: 5+1+2 = 8 processed, 8+2 = 10 in process,
    // 10+1+3 = 14 approved, and 14+1+4+1+0 = 20 verified. The "In Error(3)" figure is the second
    // argument, not a member of the lists.
    expect(Object.fromEntries(countLabels(counts(1), 3, texts))).toEqual({
      PROCESSED: "Complete(5)\nDeleted(1)\nFailed(2)",
      PROCESSING_IN_PROGRESS: "Process(10)\nError(1)",
      APPROVED: "Pending(4)\nApproved(14)\nRejected(1)\nExpired(0)\nError(1)",
      VERIFIED: "Verified(20)\nIn Error(3)",
    });
  });

  it("an approval error count of -1 means no approval counts: no Approved label, and -1 counts nothing", () => {
    const labels = countLabels(counts(-1), 3, texts);
    expect(labels.has("APPROVED")).toBe(false);
    // Approved is still 14, but the approval errors count as 0 instead of -1, giving 14+0+4+1+0 =
    // 19.
    expect(labels.get("VERIFIED")).toBe("Verified(19)\nIn Error(3)");
  });

  it.each([
    ["all counts 0", { recSuccessStatusDTO: [{ stepId: "VERIFIED", count: 0 }], recErrorStatusDTO: [] }],
    ["no lists at all", {}],
    ["an answer missing", undefined],
  ])("%s: no stage has a label", (_case, answer) => {
    expect(countLabels(answer as StatusCounts | undefined, 0, texts).size).toBe(0);
  });

  it("a file only verified so far counts its pending records on Approved and Verified", () => {
    const labels = countLabels({ recSuccessStatusDTO: [{ stepId: "VERIFIED", count: 7 }] }, 2, texts);
    // With nothing processed or in process, those two totals are 0 and get no label. The 7
    // verified records count as pending, so the approval total is 7 and both remaining stages are
    // labelled.
    expect([...labels.keys()]).toEqual(["APPROVED", "VERIFIED"]);
    expect(labels.get("VERIFIED")).toBe("Verified(7)\nIn Error(2)");
  });
});

describe("where a file stands", () => {
  // VERIFIED has no end date, so its date is "-", yet its key is in the map. That presence alone
  // lets a file in ERROR stand at VERIFIED.
  const history = historyDates([
    { stepId: "UPLOADED", startDate: "2026-03-05T09:00:00" },
    { stepId: "VERIFIED", startDate: "2026-03-05T09:01:00" },
  ]);

  it("dates each stage by its end, else (uploaded, processed) its start, else '-'; a later entry wins", () => {
    const dates = historyDates([
      { stepId: "UPLOADED", startDate: "s1" },
      { stepId: "VERIFIED", startDate: "s2" },
      { stepId: "APPROVED", startDate: "s3", endDate: "e3" },
      { stepId: "PROCESSED", startDate: "s4" },
      { stepId: "APPROVED", endDate: "e5" },
    ]);
    // VERIFIED ignores its start "s2" because only UPLOADED and PROCESSED fall back to it. The
    // second APPROVED entry replaces "e3" with "e5".
    expect(Object.fromEntries(dates)).toEqual({ UPLOADED: "s1", VERIFIED: "-", APPROVED: "e5", PROCESSED: "s4" });
  });

  it.each([
    ["ERROR", history, "VERIFIED", "error"],
    ["ERROR", historyDates([{ stepId: "UPLOADED", startDate: "s" }]), null, "error"],
    ["REJECTED", history, "APPROVED", "error"],
    ["EXPIRED", history, "APPROVED", "error"],
    ["DELETED", history, "PROCESSED", "error"],
    ["PROCESSEXCP", history, "PROCESSED", "warning"],
    ["APPROVED", history, "APPROVED", undefined],
    ["UPLOADED", history, "UPLOADED", undefined],
  ])("a file in %s stands at %s with the mark %s", (status, dates, step, mark) => {
    expect(currentStep(status, dates)).toBe(step);
    expect(currentMark(status)).toBe(mark);
  });

  const stages = ["UPLOADED", "VERIFIED", "APPROVED", "PROCESSING_IN_PROGRESS", "PROCESSED"].map((code) => ({
    code,
    description: code.toLowerCase(),
  }));
  // Puts the format key into the output, so the expectations show which of the two date lines came
  // from which format.
  const format = (value: string, key: string) => `${key}(${value})`;

  it("the train shows a date only where the stage has one and a count, and marks the current stage", () => {
    const dates = historyDates([
      { stepId: "UPLOADED", startDate: "u" },
      { stepId: "VERIFIED", startDate: "v" },
      { stepId: "ERROR", endDate: "x" },
    ]);
    const labels = new Map([
      ["VERIFIED", "Verified(3)\nIn Error(3)"],
      ["APPROVED", "Pending(0)"],
    ]);
    const steps = trainSteps(stages, "ERROR", dates, labels, format);
    // UPLOADED has its own date "u" but no label, so its two date lines stay blank. VERIFIED is
    // dated "-" and APPROVED not at all; both have labels and therefore borrow the error entry's
    // "x". Even "Pending(0)" qualifies, since the label's text is tested and not the number in it.
    expect(steps.map((step) => step.label)).toEqual([
      ["uploaded", "", ""],
      ["verified", "dateMonthFormat(x)", "timeStampFormat(x)", "Verified(3)", "In Error(3)"],
      ["approved", "dateMonthFormat(x)", "timeStampFormat(x)", "Pending(0)"],
      ["processing_in_progress", "", ""],
      ["processed", "", ""],
    ]);
    expect(steps.map((step) => step.messageType)).toEqual([undefined, "error", undefined, undefined, undefined]);
    expect(steps.every((step) => step.disabled)).toBe(true);
  });

  it("without an error entry a stage dated '-' shows no date", () => {
    const steps = trainSteps(stages, "VERIFIED", history, new Map([["VERIFIED", "Verified(1)"]]), format);
    expect(steps[1].label).toEqual(["verified", "", "", "Verified(1)"]);
  });
});
