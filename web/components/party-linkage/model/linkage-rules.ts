/**
 * The decisions of the linkage screens as plain functions: which found party may join the list, whether the
 * parent's channel lets the screens open, whether a link may go, the body the review sends, and the linked
 * party look-up's next step. The server makes the same checks again; these spare the administrator a
 * round trip and name the reason on the screen.
 */

export interface IdValue {
  value: string;
  displayValue: string;
}

/** One row of the linked-party list. */
export interface LinkRow {
  relatedPartyId: string;
  relatedPartyIdDisplay: string;
  relatedPartyName: string;
  party?: IdValue;
  relatedParty?: IdValue;
}

/** A relation record as the list reads answer it. */
export interface RelationRecord {
  party?: Partial<IdValue>;
  relatedParty?: Partial<IdValue>;
  relatedPartyName?: string;
}

export interface PreferenceAnswer {
  partyPreferencesDTOs?: { isEnabled?: boolean } | null;
}

export type ErrorKey =
  | "parentPartyCheck"
  | "partyAddedAlready"
  | "partyPreferenceCheck"
  | "channelAccessCheck"
  | "emptyPartyCheck"
  | "p2paccountsetupexists";

/** The rows of a list answer; an absent list is a parent without links. */
export function rowsOf(answer: { partyToPartyRelationship?: RelationRecord[] | null } | null | undefined): LinkRow[] {
  const list = answer?.partyToPartyRelationship;
  return (Array.isArray(list) ? list : []).map((relation) => ({
    relatedPartyId: relation.relatedParty?.value ?? "",
    relatedPartyIdDisplay: relation.relatedParty?.displayValue ?? "",
    relatedPartyName: relation.relatedPartyName ?? "",
    party: { value: relation.party?.value ?? "", displayValue: relation.party?.displayValue ?? "" },
    relatedParty: {
      value: relation.relatedParty?.value ?? "",
      displayValue: relation.relatedParty?.displayValue ?? "",
    },
  }));
}

/** What a party's preferences say of its channel: undefined when it is open. */
export function channelRefusal(answer: PreferenceAnswer | null | undefined): ErrorKey | undefined {
  const preferences = answer?.partyPreferencesDTOs;
  if (!preferences) return "partyPreferenceCheck";
  return preferences.isEnabled === true ? undefined : "channelAccessCheck";
}

/** The checks on a found party that need no request, in order: the parent itself, then one listed already. */
export function foundPartyRefusal(found: string, parentId: string, listed: ReadonlySet<string>): ErrorKey | undefined {
  if (found === parentId) return "parentPartyCheck";
  if (listed.has(found)) return "partyAddedAlready";
  return undefined;
}

/** Whether the removal guard lets a link go: only when no set-up stands (an absent list is none). */
export function mayRemove(guard: { linkedPartyAccountAccessDTOs?: unknown[] | null } | null | undefined): boolean {
  const list = guard?.linkedPartyAccountAccessDTOs;
  return !Array.isArray(list) || list.length === 0;
}

/** Whether the review may open: the create screen needs a link, the update screen may leave none. */
export function reviewRefusal(reviewFor: "create" | "edit", rows: readonly LinkRow[]): ErrorKey | undefined {
  return reviewFor === "create" && rows.length === 0 ? "emptyPartyCheck" : undefined;
}

/** The list as it will stand: the links it started with, less those removed, plus those added, each once. */
export function standingList(
  started: readonly LinkRow[],
  removed: ReadonlySet<string>,
  added: readonly LinkRow[],
): LinkRow[] {
  const seen = new Set<string>();
  const rows: LinkRow[] = [];
  for (const row of [...started.filter((row) => !removed.has(row.relatedPartyId)), ...added]) {
    if (!row.relatedPartyId || seen.has(row.relatedPartyId)) continue;
    seen.add(row.relatedPartyId);
    rows.push(row);
  }
  return rows;
}

/** The write's body: every link naming the parent and the linked party by id value. */
export function relationBody(parentId: string, rows: readonly LinkRow[]): string {
  const seen = new Set<string>();
  const links = [];
  for (const row of rows) {
    if (!row.relatedPartyId || seen.has(row.relatedPartyId)) continue;
    seen.add(row.relatedPartyId);
    links.push({ party: { value: parentId }, relatedParty: { value: row.relatedPartyId } });
  }
  return JSON.stringify({ partyToPartyRelationship: links });
}

/** The look-up's search: a typed id wins over a typed name; neither asks for one. */
export function searchKind(typedId: string, typedName: string): "id" | "name" | "missing" {
  if (typedId.trim() !== "") return "id";
  if (typedName.trim() !== "") return "name";
  return "missing";
}

/** A search answer's party as the look-up lists it. */
export interface FoundRow {
  id: string;
  value: string;
  displayValue: string;
  partyName: string;
}

export function foundRows(
  parties:
    | readonly { id?: Partial<IdValue>; personalDetails?: { firstName?: string; fullName?: string } }[]
    | null
    | undefined,
): FoundRow[] {
  return (Array.isArray(parties) ? parties : []).map((party) => ({
    id: party.id?.value ?? "",
    value: party.id?.value ?? "",
    displayValue: party.id?.displayValue ?? "",
    // The list's "Party Name" is the first name, as the party search gives it.
    partyName: party.personalDetails?.firstName ?? "",
  }));
}

/** What follows a search answer: nothing found, one party read by its id value, or a list to choose from. */
export function searchOutcome(
  rows: readonly FoundRow[],
): { kind: "none" } | { kind: "one"; key: string } | { kind: "several" } {
  if (rows.length === 0) return { kind: "none" };
  if (rows.length === 1) return { kind: "one", key: rows[0].value };
  return { kind: "several" };
}
