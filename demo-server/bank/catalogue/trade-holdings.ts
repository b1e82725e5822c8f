/**
 * Instruments a trade family keeps in a store of its own, for the dashboard's trade summary: the family names,
 * per kind, which of them a user's party holds in force; a kind without a source is read from the dashboard's
 * own fixture. One source per kind, the last one given winning.
 */
import type { DemoState, UserRecord } from "../state.ts";

export interface HeldInstrument {
  referenceNo: string;
  amount: { amount: number; currency: string };
  /** The expiry's day, "YYYY-MM-DD". */
  expiryDate: string;
}

export type HoldingsSource = (state: DemoState, user: UserRecord, entity: string | undefined) => HeldInstrument[];

export type HeldKind = "importLetterOfCredit" | "exportLetterOfCredit" | "bankGuarantee";

const sources = new Map<HeldKind, HoldingsSource>();

export function setHoldingsSource(kind: HeldKind, source: HoldingsSource): void {
  sources.set(kind, source);
}

export function holdingsSourceOf(kind: HeldKind): HoldingsSource | undefined {
  return sources.get(kind);
}
