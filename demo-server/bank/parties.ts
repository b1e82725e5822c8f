/**
 * The bank's customer parties (seeded from fixtures/parties.json, read-only), for the party pickers of the
 * administrators.
 *
 * - GET "parties?partyId=" answers {parties: [party without addresses and contacts]}: the parties whose key
 *   starts with the typed text or whose display form is the typed text (so "0002005" may match several).
 * - GET "parties?fullName=" answers {parties}: the parties whose full name holds the typed text, in any case.
 * - GET "parties/{key}" answers {party}; with "expand=addresses,contactPoints" the party's `addresses` and
 *   `contacts` too. An unknown key, or one the session may not see, is answered 404.
 *
 * Who may look parties up is decided by the session alone: a bank administrator sees every party of the
 * entity of the request, a corporate administrator only the own party (when the entity has it), and every
 * other user is refused with 403. Parties are kept per entity: the same key may name a differently named
 * party in another entity.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } from "../server/audiences.ts";
import { Failures } from "../server/envelope.ts";
import { sendFailure, signedInUser } from "../server/pipeline.ts";
import { type DemoState, defaultFixturesDir, type IdentifierValue } from "./state.ts";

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

interface PartyFixture {
  parties: { entity: string; party: PartyRecord }[];
}

const CORPORATE_ADMIN_ROLES = ["CorporateAdminMaker", "CorporateAdminChecker"];

/**
 * What the session may look up: "all" for a bank administrator, "own" (with the party's key) for a
 * corporate administrator, "none" for everyone else.
 */
export type LookUpScope = { kind: "all" } | { kind: "own"; party: string } | { kind: "none" };

export function lookUpScope(state: DemoState, request: FastifyRequest): LookUpScope {
  const user = state.users.get(signedInUser(request));
  if (!user) return { kind: "none" };
  if (user.roles.includes("Administrator")) return { kind: "all" };
  const party = user.partyId?.value;
  if (party && user.roles.some((role) => CORPORATE_ADMIN_ROLES.includes(role))) return { kind: "own", party };
  return { kind: "none" };
}

export const partyLookUpRefused = {
  status: 403,
  code: "QELM_PTY_001",
  detail: "You are not allowed to look up parties.",
};
const noParty = { ...Failures.notFound, detail: "There is no such party." };
const noSearch = { ...Failures.badRequest, detail: "Please name a party ID or a party name to search for." };

/** The parties of the fixture, read once; every answer hands out copies. */
export function loadParties(fixturesDir = defaultFixturesDir): PartyFixture["parties"] {
  return (JSON.parse(readFileSync(join(fixturesDir, "parties.json"), "utf8")) as PartyFixture).parties;
}

/** The parties of the request's entity that the session may see. */
export function visibleParties(
  state: DemoState,
  request: FastifyRequest,
  parties: PartyFixture["parties"],
): PartyRecord[] | null {
  const scope = lookUpScope(state, request);
  if (scope.kind === "none") return null;
  return parties
    .filter((entry) => entry.entity === request.entity)
    .map((entry) => entry.party)
    .filter((party) => scope.kind === "all" || party.id.value === scope.party);
}

function summary(party: PartyRecord) {
  return { id: { ...party.id }, personalDetails: { ...party.personalDetails } };
}

export function registerPartyRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir): void {
  const parties = loadParties(fixturesDir);
  const rest = {
    config: { rest: { audience: ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS, refusal: partyLookUpRefused.detail } },
  };

  app.get<{ Querystring: { partyId?: string; fullName?: string } }>(
    "/qelm/v1/parties",
    rest,
    async (request, reply) => {
      const visible = visibleParties(state, request, parties);
      if (!visible) return sendFailure(reply, partyLookUpRefused);
      const id = typeof request.query.partyId === "string" ? request.query.partyId.trim() : "";
      const name = typeof request.query.fullName === "string" ? request.query.fullName.trim().toLowerCase() : "";
      if (!id && !name) return sendFailure(reply, noSearch);
      const matches = id
        ? visible.filter((party) => party.id.value.startsWith(id) || party.id.displayValue === id)
        : visible.filter((party) => party.personalDetails.fullName.toLowerCase().includes(name));
      return { parties: matches.map(summary) };
    },
  );

  app.get<{ Params: { key: string }; Querystring: { expand?: string } }>(
    "/qelm/v1/parties/:key",
    rest,
    async (request, reply) => {
      const visible = visibleParties(state, request, parties);
      if (!visible) return sendFailure(reply, partyLookUpRefused);
      const party = visible.find((candidate) => candidate.id.value === request.params.key);
      if (!party) return sendFailure(reply, noParty);
      const expand = String(request.query.expand ?? "").split(",");
      const answer: Partial<PartyRecord> = summary(party);
      if (expand.includes("addresses")) answer.addresses = structuredClone(party.addresses);
      if (expand.includes("contactPoints")) answer.contacts = structuredClone(party.contacts);
      return { party: answer };
    },
  );
}
