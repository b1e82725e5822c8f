/** The result rows of the party searches: each party of the answer with its name and both forms of its id. */
import type { PartyRecord } from "./party-validate-model.ts";

export interface PartyRow extends PartyRecord {
  /** The party's first name, as the lists show it. */
  partyName: string;
  /** The party's key. */
  value: string;
  /** The party's id as it is shown. */
  displayValue: string;
}

export function toPartyRows(parties: readonly PartyRecord[] | null | undefined): PartyRow[] {
  return (Array.isArray(parties) ? parties : [])
    .filter((party): party is PartyRecord => !!party && typeof party === "object")
    .map((party) => ({
      ...party,
      partyName: party.personalDetails?.firstName ?? "",
      value: party.id?.value ?? "",
      displayValue: party.id?.displayValue ?? "",
    }));
}
