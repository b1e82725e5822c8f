/*
 * Feeds hand-made transaction records to buildJourney and compares the stages, entries and state
 * it returns with fixed expectations. Small builders supply the history entries and the record
 * around them, and a test overrides just the fields its case depends on. The result depends on the
 * record alone, so no mocks, set-up or clean-up are needed. The cases cover execution outcomes,
 * approval decisions, a resubmission and an empty history.
 */
import { describe, expect, it } from "vitest";
import type { HistoryRecord, TransactionRecord } from "./approvals-model";
import { buildJourney } from "./journey";

const cora = { firstName: "Cora", lastName: "Vance" };
/**
 * Without remarks the key is left out altogether, which is how a test reaches the empty remarks
 * list.
 */
const approval = (remarks?: string, by = cora): HistoryRecord => ({
  processingDetailDTO: { currentStep: "approval", status: "S" },
  approvalDetails: remarks ? { action: "APPROVE", remarks } : { action: "APPROVE" },
  createdByDetails: by,
  creationDate: "2025-11-04T08:00:00Z",
});
/**
 * Carries neither a creator nor a date, so an actor or date expected on a pending entry has to
 * come from the record.
 */
const exec = (status: "S" | "F" | "P"): HistoryRecord => ({ processingDetailDTO: { currentStep: "exec", status } });

/**
 * The overrides are spread last and shallowly: passing processingDetails replaces the whole
 * object, so HST7 is gone unless the test repeats it.
 */
const record = (history: HistoryRecord[], extra: Partial<TransactionRecord> = {}): TransactionRecord => ({
  transactionId: "PAY1",
  createdByDetails: { firstName: "Milo", lastName: "Kesten" },
  creationDate: "2025-11-03T10:00:00Z",
  processingDetails: { status: "S", currentStep: "exec", referenceNumber: "HST7" },
  transactionHistoryDTOs: history,
  ...extra,
});

describe("the transaction journey", () => {
  it("lists only the successful execution when a pending one is in the history too", () => {
    // The pending entry is held back during the loop and added only when no finished execution was
    // listed, so P before S still leaves one entry.
    const journey = buildJourney(record([approval(), exec("P"), exec("S")]));
    expect(journey.processedDetails).toEqual([
      expect.objectContaining({ customMsg: "processed", icon: "check", reference: "HST7" }),
    ]);
    expect([journey.currentState, journey.currentStage]).toEqual(["PROCESSED_SUCCESSFULLY", "process"]);
  });

  it("lists the pending execution with every host error, a line each, as text", () => {
    const journey = buildJourney(
      record([approval(), exec("P")], {
        processingDetails: { status: "P", currentStep: "exec" },
        errors: [{ errorMessage: "Waiting for <b>clearing</b>" }, { errorMessage: "Cut-off passed" }],
        updatedByDetails: cora,
        lastUpdatedDate: "2025-11-04T09:00:00Z",
      }),
    );
    // Actor and date are taken from updatedByDetails and lastUpdatedDate, not from the history
    // entry. The reference is empty because the override dropped HST7.
    expect(journey.processedDetails).toEqual([
      {
        icon: "check",
        actor: "Cora Vance",
        customMsg: "executionPending",
        remarks: ["Waiting for <b>clearing</b>", "Cut-off passed"],
        reference: "",
        date: "2025-11-04T09:00:00Z",
      },
    ]);
    // S and F set the state; a pending execution moves the stage to "process" but leaves the state
    // empty.
    expect(journey.currentState).toBe("");
  });

  it("marks a failed execution with the close icon and the host failure", () => {
    const journey = buildJourney(record([approval(), exec("F")]));
    expect(journey.processedDetails[0]).toMatchObject({ icon: "close", customMsg: "failedAtHost" });
    expect(journey.currentState).toBe("HOST_FAILURE");
  });

  it("lists two approvals, each with its remarks or none, and names without a middle name", () => {
    const journey = buildJourney(
      record([approval("Checked\nagainst the order", { firstName: "Marta", lastName: "Chalupa" }), approval()]),
    );
    // The newline splits the first remark into two lines; the missing second remark gives an empty
    // list, not a list holding an empty string.
    expect(journey.approvedDetails.map((entry) => [entry.actor, entry.remarks])).toEqual([
      ["Marta Chalupa", ["Checked", "against the order"]],
      ["Cora Vance", []],
    ]);
    expect(journey.initiation[0]).toMatchObject({ actor: "Milo Kesten", date: "2025-11-03T10:00:00Z" });
  });

  it("leaves both lists empty and both stages disabled without approvals or executions", () => {
    const journey = buildJourney(record([], { processingDetails: { status: "P", currentStep: "approval" } }));
    expect([journey.approvedDetails, journey.processedDetails]).toEqual([[], []]);
    // Initiation stays enabled even here, because its first entry is built from the record and
    // needs no history.
    expect(journey.disabled).toEqual({ initiate: false, approve: true, process: true });
    expect(journey.currentStage).toBe("initiate");
  });

  it("shows the empty text as the reference of a transaction without a host reference", () => {
    const journey = buildJourney(record([exec("S")], { processingDetails: { status: "S", currentStep: "exec" } }));
    expect(journey.processedDetails[0].reference).toBe("");
  });

  it.each([
    ["REJECT", "rejected"],
    ["SENDBACK", "modificationRequested"],
  ])("shows a %s under Approval with the close icon and its remarks", (action, customMsg) => {
    const journey = buildJourney(
      record([
        {
          processingDetailDTO: { currentStep: "approval", status: "F" },
          approvalDetails: { action, remarks: "Wrong account" },
          createdByDetails: cora,
        },
      ]),
    );
    expect(journey.approvedDetails).toEqual([
      expect.objectContaining({ icon: "close", customMsg, remarks: ["Wrong account"] }),
    ]);
  });

  it("lists a resubmission under Initiation", () => {
    const journey = buildJourney(
      record([
        { processingDetailDTO: { currentStep: "approval", status: "P" }, approvalDetails: { action: "RESUBMIT" } },
      ]),
    );
    // The first, empty message belongs to the initiator's own entry; resubmissions are appended
    // after it in history order.
    expect(journey.initiation.map((entry) => entry.customMsg)).toEqual(["", "resubmitted"]);
  });
});
