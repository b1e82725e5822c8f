/**
 * Where a transaction under approval stands, from its record read with its history: the three stages
 * (Initiation, Approval, Completion) and their entries. Built once from the record; it sends nothing.
 *
 * Choices of this journey: the Initiation stage lists the initiator with the creation date, and each
 * resubmission after a send-back; rejections and send-backs are listed under Approval with the "close"
 * icon and their remarks; names are a person's first and last name (the records carry no middle name).
 * Remarks and host errors stay plain text, a line each.
 */
import type { HistoryRecord, TransactionRecord } from "./approvals-model";

export type StageKey = "initiate" | "approve" | "process";
export type JourneyState = "" | "PROCESSED_SUCCESSFULLY" | "HOST_FAILURE";
/** A fixed message shown instead of an actor. */
export type CustomMessage =
  "" | "processed" | "failedAtHost" | "executionPending" | "rejected" | "modificationRequested" | "resubmitted";

export interface JourneyEntry {
  icon: "check" | "close";
  /** The person who acted, "" when the entry names none. */
  actor: string;
  customMsg: CustomMessage;
  /** Remarks or host errors, one line each. */
  remarks: string[];
  /** The transaction's host reference, "" when it has none. */
  reference: string;
  /** When (ISO date-time), "" when unknown. */
  date: string;
}

export interface Journey {
  initiation: JourneyEntry[];
  approvedDetails: JourneyEntry[];
  processedDetails: JourneyEntry[];
  currentState: JourneyState;
  currentStage: StageKey;
  /** A stage without entries is disabled, its arrow turned. */
  disabled: Record<StageKey, boolean>;
}

type Person = { firstName?: string; lastName?: string } | undefined;

export function personName(person: Person): string {
  return [person?.firstName, person?.lastName]
    .filter((part) => typeof part === "string" && part.trim() !== "")
    .map((part) => String(part).trim())
    .join(" ");
}

function lines(...texts: unknown[]): string[] {
  return texts
    .flatMap((text) => (typeof text === "string" ? text.split(/\r?\n/) : []))
    .map((line) => line.trim())
    .filter((line) => line !== "");
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export function buildJourney(record: TransactionRecord | undefined): Journey {
  const reference = text(record?.processingDetails?.referenceNumber);
  const journey: Journey = {
    initiation: [
      {
        icon: "check",
        actor: personName(record?.createdByDetails),
        customMsg: "",
        remarks: [],
        reference: "",
        date: text(record?.creationDate),
      },
    ],
    approvedDetails: [],
    processedDetails: [],
    currentState: "",
    currentStage: "initiate",
    disabled: { initiate: false, approve: true, process: true },
  };
  let pendingExecution: JourneyEntry | undefined;
  const history: HistoryRecord[] = Array.isArray(record?.transactionHistoryDTOs) ? record.transactionHistoryDTOs : [];

  for (const entry of history) {
    const step = entry?.processingDetailDTO?.currentStep;
    const status = entry?.processingDetailDTO?.status;
    const action = entry?.approvalDetails?.action;
    const base = { actor: personName(entry?.createdByDetails), reference: "", date: text(entry?.creationDate) };
    if (step === "exec" && (status === "S" || status === "F")) {
      const failed = status === "F";
      journey.processedDetails.push({
        ...base,
        actor: "",
        icon: failed ? "close" : "check",
        customMsg: failed ? "failedAtHost" : "processed",
        remarks: lines(entry.remarks),
        reference,
      });
      journey.currentState = failed ? "HOST_FAILURE" : "PROCESSED_SUCCESSFULLY";
      journey.currentStage = "process";
    } else if (step === "exec" && status === "P") {
      pendingExecution = {
        icon: "check",
        actor: personName(record?.updatedByDetails),
        customMsg: "executionPending",
        remarks: lines(...(record?.errors ?? []).map((error) => error?.errorMessage)),
        reference,
        date: text(record?.lastUpdatedDate),
      };
      journey.currentStage = "process";
    } else if (step === "approval" && action === "APPROVE") {
      journey.approvedDetails.push({
        ...base,
        icon: "check",
        customMsg: "",
        remarks: lines(entry.approvalDetails?.remarks),
      });
      if (journey.currentStage === "initiate") journey.currentStage = "approve";
    } else if (step === "approval" && (action === "REJECT" || action === "SENDBACK")) {
      journey.approvedDetails.push({
        ...base,
        icon: "close",
        customMsg: action === "REJECT" ? "rejected" : "modificationRequested",
        remarks: lines(entry.approvalDetails?.remarks),
      });
      if (journey.currentStage === "initiate") journey.currentStage = "approve";
    } else if (step === "approval" && action === "RESUBMIT") {
      journey.initiation.push({ ...base, icon: "check", customMsg: "resubmitted", remarks: lines(entry.remarks) });
    }
  }
  if (journey.processedDetails.length === 0 && pendingExecution) journey.processedDetails.push(pendingExecution);
  journey.disabled.approve = journey.approvedDetails.length === 0;
  journey.disabled.process = journey.processedDetails.length === 0;
  return journey;
}
