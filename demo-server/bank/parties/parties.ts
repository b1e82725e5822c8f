/*
 * Reads the party fixture and decides which of its parties a session may see. `lookUpScope` turns
 * the signed-in user into a scope, and `visibleParties` applies that scope to a list the caller
 * has loaded, after narrowing it to the entity of the request. The records it returns are those of
 * the loaded list; `summary` makes the shorter copy. The refusals are plain values for callers to
 * answer with, as nothing here sends or throws them.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyRequest } from "fastify";
import { Failures } from "../../server/envelope.ts";
import { signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import { type DemoState, defaultFixturesDir, type IdentifierValue } from "../state.ts";
import { NO_SUCH_PARTY } from "./sentences.ts";

export interface PartyRecord {
  id: IdentifierValue;
  personalDetails: {
    fullName: string;
    firstName: string;
    middleName: string;
    lastName: string;
    salutation: string;
    birthDate: string;
    email: string;
  };
  addresses: { type: string; postalAddress: Record<string, string> }[];
  contacts: { contactType: string; phone?: { number: string }; email?: string }[];
}

export interface PartyFixture {
  /**
   * The entity stands beside the party, not inside it, so it is lost once the record is taken out;
   * filter by entity first.
   */
  parties: { entity: string; party: PartyRecord }[];
}

export const CORPORATE_ADMIN_ROLES = ["CorporateAdminMaker", "CorporateAdminChecker"];

/**
 * What the session may look up: "all" for a bank administrator, "own" (with the party's key) for a
 * corporate administrator, "none" for everyone else.
 */
export type LookUpScope = { kind: "all" } | { kind: "own"; party: string } | { kind: "none" };

/**
 * The administrator check comes first, so a user who also holds a corporate role still gets "all".
 */
export function lookUpScope(state: DemoState, request: FastifyRequest): LookUpScope {
  const user = state.users.get(signedInUser(request));
  if (!user) return { kind: "none" };
  if (user.roles.includes("Administrator")) return { kind: "all" };
  const party = user.partyId?.value;
  // Both parts are needed: a corporate administrator without a party id falls through to "none".
  if (party && user.roles.some((role) => CORPORATE_ADMIN_ROLES.includes(role))) return { kind: "own", party };
  return { kind: "none" };
}

export const partyLookUpRefused = {
  status: 403,
  code: "QELM_PTY_001",
  detail: sentence(
    worded(
      "You are not allowed to look up parties.",
      "غير مسموح لك بالبحث عن الأطراف.",
      "Vous n'êtes pas autorisé à rechercher des tiers.",
      "Nemáte oprávnění vyhledávat strany.",
      "Du har inte behörighet att söka efter parter.",
      "Δεν επιτρέπεται να αναζητάτε συμβαλλομένους.",
    ),
  ),
};
export const noParty = {
  ...Failures.notFound,
  detail: NO_SUCH_PARTY,
};
export const noSearch = {
  ...Failures.badRequest,
  detail: sentence(
    worded(
      "Please name a party ID or a party name to search for.",
      "يرجى إدخال معرّف الطرف أو اسمه للبحث.",
      "Veuillez indiquer un identifiant ou un nom de tiers à rechercher.",
      "Zadejte prosím ID strany nebo název strany, které chcete hledat.",
      "Ange ett part-id eller ett partnamn att söka efter.",
      "Δώστε αναγνωριστικό ή όνομα συμβαλλομένου για αναζήτηση.",
    ),
  ),
};

/** The parties of the fixture, read once; every answer hands out copies. */
export function loadParties(fixturesDir = defaultFixturesDir): PartyFixture["parties"] {
  // Each call reads and parses the file again, so two calls share no objects.
  return (JSON.parse(readFileSync(join(fixturesDir, "parties.json"), "utf8")) as PartyFixture).parties;
}

/** The parties of the request's entity that the session may see. */
export function visibleParties(
  state: DemoState,
  request: FastifyRequest,
  parties: PartyFixture["parties"],
): PartyRecord[] | null {
  const scope = lookUpScope(state, request);
  // Null means the session may not look at all; an empty array means it may, but nothing matched.
  if (scope.kind === "none") return null;
  return parties
    .filter((entry) => entry.entity === request.entity)
    .map((entry) => entry.party)
    .filter((party) => scope.kind === "all" || party.id.value === scope.party);
}

/**
 * Leaves out addresses and contacts. The spreads copy one level, enough for the flat personal
 * details.
 */
export function summary(party: PartyRecord) {
  return { id: { ...party.id }, personalDetails: { ...party.personalDetails } };
}
