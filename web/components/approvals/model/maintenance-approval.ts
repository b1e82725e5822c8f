/**
 * The maintenance editors (user groups, workflows, rules) inside the transaction detail. A transaction
 * sent back for modification opens in its editor: the initiator, on his own view of it (no decision
 * offered), finds the form filled from the snapshot and sends it again as that transaction; anyone else
 * sees the snapshot read-only, without buttons. Outside the detail the editors work as usual.
 */
import { type EditorMode, editorStart, writeHeaders } from "@components/password-policy/model/policy-approval";
import ko from "knockout";
import { newPartyRecord, type PartyRecord } from "./maintenance-context";

export { writeHeaders };

export interface MaintenanceStart {
  mode: EditorMode;
  /** The transaction's snapshot, as a plain record (empty outside the detail). */
  snapshot: Record<string, any>;
  /** "TRANSACTION_REFERENCE_NO" of a resubmission: the id, "#" and the version. */
  reference?: string;
  /** The party the transaction is for, as the detail names it. */
  partyName: string;
}

export function maintenanceStart(rootModel: Record<string, any> | undefined): MaintenanceStart {
  const start = editorStart(rootModel);
  const transaction = ko.unwrap(rootModel?.transactionDetails);
  const named = transaction?.partyName?.fullName ?? rootModel?.params?.partyName;
  return { ...start, snapshot: start.snapshot ?? {}, partyName: typeof named === "string" ? named : "" };
}

/** Whether the snapshot is one of the administrators' records. */
export function administratorsRecord(snapshot: Record<string, any>): boolean {
  return snapshot.type === "ADMIN" || snapshot.userGroupType === "ADMIN";
}

/** The party key of a snapshot, whether kept as text or as an identifier. */
export function snapshotParty(snapshot: Record<string, any>): string {
  const party = snapshot.partyId ?? snapshot.party;
  const value = party && typeof party === "object" ? party.value : party;
  return typeof value === "string" ? value : "";
}

/** The party of a transaction as the editors hold a chosen party: fetched, with its key and name. */
export function transactionParty(partyId: string, partyName: string): PartyRecord {
  const record = newPartyRecord();
  record.party.value(partyId);
  record.party.displayValue(partyId);
  record.partyId(partyId);
  record.partyName(partyName);
  record.partyDetailsFetched(partyId !== "");
  return record;
}
