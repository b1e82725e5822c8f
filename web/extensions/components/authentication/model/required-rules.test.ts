/*
 * Runs the pure functions of required-rules on literal records, so no server or screen takes part.
 * The first test covers reading and its defaults. The second follows a stored record from the read
 * through the edited flags to the write method and the shown text.
 */
import { describe, expect, it } from "vitest";
import { normaliseRequired, requiredRecord, requiredText, writeMethod } from "./required-rules";

describe("the bank's record of required authentication", () => {
  it("reads an answer without version or flags as a record to set up, every flag N", () => {
    // "maybe" is not "Y", so it becomes "N", and the row without a task is dropped because flags
    // are matched by task.
    const read = normaliseRequired(
      { transactions: [{ task: "CM_N_UPF", isRequired: "maybe" }, { name: "x" }] },
      "retailuser",
    );
    expect(read).toEqual({
      userSegmentId: "retailuser",
      version: 0,
      transactions: [{ task: "CM_N_UPF", transactionName: "CM_N_UPF", isRequired: "N" }],
    });
    expect(writeMethod(read)).toBe("add");
    expect(normaliseRequired(undefined, "administrator")).toEqual({
      userSegmentId: "administrator",
      version: 0,
      transactions: [],
    });
  });

  it("sends the flags as chosen with the segment and the version as read, and changes a stored record with PUT", () => {
    const read = normaliseRequired(
      {
        userSegmentId: "administrator",
        version: 3,
        transactions: [
          { task: "SM_N_AUT", transactionName: "Authentication Maintenance", isRequired: "N" },
          { task: "CM_N_UPF", transactionName: "Update Profile", isRequired: "Y" },
        ],
      },
      "administrator",
    );
    // The set replaces the flags and is not merged into them: CM_N_UPF was "Y" but is absent from
    // it, so it is sent as "N".
    const sent = requiredRecord(read, new Set(["SM_N_AUT"]));
    expect(sent).toEqual({
      userSegmentId: "administrator",
      version: 3,
      transactions: [
        { task: "SM_N_AUT", transactionName: "Authentication Maintenance", isRequired: "Y" },
        { task: "CM_N_UPF", transactionName: "Update Profile", isRequired: "N" },
      ],
    });
    expect(writeMethod(sent)).toBe("update");
    expect(sent.transactions.map((row) => requiredText(row, { Y: "Yes", none: "-" }))).toEqual(["Yes", "-"]);
  });
});
