/*
 * Checks that both forms of the hand-over give the same draft, and that no submission means no
 * draft.
 */
import { describe, expect, it } from "vitest";
import { readPaydayHandover } from "./payday-handover-model";

/**
 * An absent key gives null, as real session storage does, which sends the reader on to the single
 * keys.
 */
const storage = (entries: Record<string, string>) => ({ getItem: (key: string) => entries[key] ?? null });
/**
 * Stays JSON text inside the record too, so it is parsed a second time.
 */
const submission = JSON.stringify({ value: "SUB9", displayValue: "SUB-9" });

describe("the payday module's hand-over", () => {
  it.each([
    [
      "the record",
      { sessionStorageData: JSON.stringify({ submissionId: submission, productDescription: "Payday Loan" }) },
    ],
    ["the single keys", { submissionId: submission, productDescription: "Payday Loan" }],
  ])("reads %s", (_name, entries) => {
    expect(readPaydayHandover(storage(entries))).toEqual({ submission: "SUB-9", product: "Payday Loan" });
  });

  it.each([
    ["nothing handed over", {}],
    ["a record without a submission", { sessionStorageData: JSON.stringify({ productDescription: "Payday Loan" }) }],
  ])("finds no draft in %s", (_name, entries) => {
    expect(readPaydayHandover(storage(entries))).toBeUndefined();
  });

  it("takes a submission id that is plain text as it is", () => {
    // SUB7 is not JSON, so parsing throws and the raw text is kept.
    expect(readPaydayHandover(storage({ submissionId: "SUB7" }))?.submission).toBe("SUB7");
  });
});
