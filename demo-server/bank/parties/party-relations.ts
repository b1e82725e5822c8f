import { type Failure, Failures } from "../../server/envelope.ts";
import { type DemoState, defaultFixturesDir, type IdentifierValue } from "../state.ts";
import { accessStore } from "./account-access/store.ts";
import { loadParties } from "./parties.ts";

/** The refusals the linkage screens know by their texts. */
export const RELATION_TEXTS = {
  self: "Linked Party selected is same as the Parent Party.",
  twice: "Selected Party is already added as Linked Party.",
  noPreference: "Party Preference is not maintained for the selected party.",
  channelOff: "Channel Access is disabled in Party Preferences for the selected party.",
  empty: "No party selected for linkage, please link a party and save.",
  carriesAccess: "Linkage cannot be deleted with active Party Account and User Account Access for this linkage.",
} as const;

export const RELATION_TASKS = {
  create: { code: "AA_N_CPPL", name: "Create Party To Party Linkage" },
  update: { code: "AA_N_UPPL", name: "Update Party To Party Linkage" },
} as const;

export type Operation = keyof typeof RELATION_TASKS;

export const refused: Failure = {
  status: 403,
  code: "QELM_PPL_001",
  detail: "You may not maintain the links of this party.",
};
export const noParty: Failure = { ...Failures.notFound, detail: "There is no such party." };
export const notLinked: Failure = { ...Failures.notFound, detail: "This party is not linked to your party." };

export function invalid(detail: string): Failure {
  return { status: 400, code: "QELM_PPL_002", detail };
}

export interface PartyRelation {
  party: IdentifierValue;
  relatedParty: IdentifierValue;
  relatedPartyName: string;
  relationship: string;
}

/** The parties linked to a party in an entity, as the readers list them (none without an entity). */
export function relatedPartiesOf(
  state: DemoState,
  partyId: string,
  entity: string | undefined,
  fixturesDir = defaultFixturesDir,
): PartyRelation[] {
  if (!entity) return [];
  const parties = loadParties(fixturesDir);
  const partyOf = (id: string) =>
    parties.find((entry) => entry.entity === entity && entry.party.id.value === id)?.party;
  const idOf = (id: string) => ({ value: id, displayValue: partyOf(id)?.id.displayValue ?? id });
  return accessStore(state, fixturesDir)
    .linkedParties(entity, partyId)
    .map((relation) => ({
      party: idOf(relation.partyId),
      relatedParty: idOf(relation.relatedParty),
      relatedPartyName: partyOf(relation.relatedParty)?.personalDetails.fullName ?? "",
      relationship: relation.relationship,
    }));
}

/** The linked party ids a body names, in its order; or why the body is not a list of links of the parent. */
export function linkedIdsOf(body: unknown, parentId: string): string[] | Failure {
  const list = (body as { partyToPartyRelationship?: unknown } | null)?.partyToPartyRelationship;
  if (!Array.isArray(list)) return invalid("Please send the list of linked parties.");
  const ids: string[] = [];
  for (const entry of list) {
    const link = entry as { party?: { value?: unknown }; relatedParty?: { value?: unknown } } | null;
    const related = link?.relatedParty?.value;
    if (typeof related !== "string" || related.trim() === "") return invalid("Please name each linked party.");
    const parent = link?.party?.value;
    if (parent !== undefined && parent !== parentId) {
      return invalid("Every link must name the party of the path as its parent.");
    }
    ids.push(related);
  }
  return ids;
}

export interface RelationContext {
  entity: string;
  parentId: string;
  /** Whether the entity knows the party. */
  isParty(id: string): boolean;
  preferenceOf(id: string): { isEnabled: boolean } | undefined;
  current: string[];
  /** Whether the link carries the linked party's set-up or any user's linked set-up. */
  carriesAccess(linkedPartyId: string): boolean;
}

/** Why the list may not stand as the parent's links now; undefined when it may. */
export function relationRefusal(context: RelationContext, operation: Operation, ids: string[]): Failure | undefined {
  if (operation === "create" && context.current.length > 0) {
    return invalid("The party already has linked parties; please update them.");
  }
  if (operation === "create" && ids.length === 0) return invalid(RELATION_TEXTS.empty);
  const parentPreference = context.preferenceOf(context.parentId);
  if (!parentPreference) return invalid(RELATION_TEXTS.noPreference);
  if (!parentPreference.isEnabled) return invalid(RELATION_TEXTS.channelOff);
  const seen = new Set<string>();
  for (const id of ids) {
    if (id === context.parentId) return invalid(RELATION_TEXTS.self);
    if (seen.has(id)) return invalid(RELATION_TEXTS.twice);
    seen.add(id);
    if (!context.isParty(id)) return invalid("The selected party is not a party of this business unit.");
    // A link that already stands keeps standing; only a new one must meet the preferences now.
    if (context.current.includes(id)) continue;
    const preference = context.preferenceOf(id);
    if (!preference) return invalid(RELATION_TEXTS.noPreference);
    if (!preference.isEnabled) return invalid(RELATION_TEXTS.channelOff);
  }
  for (const id of context.current) {
    if (!seen.has(id) && context.carriesAccess(id)) return invalid(RELATION_TEXTS.carriesAccess);
  }
  return undefined;
}
