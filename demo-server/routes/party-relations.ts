/**
 * GET "me/party/relations": the parties linked to the signed-in user's own party in the entity of the
 * request (fixtures/party-relations.json), {partyToPartyRelationship: [{relatedParty: {value, displayValue},
 * relatedPartyName}]}; an empty list for a user without linked parties or without a party.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { signedInUser } from "../pipeline.ts";
import { type DemoState, defaultFixturesDir } from "../state.ts";

export interface PartyRelation {
  relatedParty: { value: string; displayValue: string };
  relatedPartyName: string;
}

type Relations = Record<string, Record<string, PartyRelation[]>>;

let relations: Relations | undefined;

function loadRelations(dir: string): Relations {
  const read = JSON.parse(readFileSync(join(dir, "party-relations.json"), "utf8")) as Relations;
  for (const byParty of Object.values(read))
    for (const list of Object.values(byParty))
      for (const entry of list) if (!entry.relatedParty?.value) throw new Error("A party relation has no party");
  return read;
}

/** The parties related to a party in an entity (none when the entity or the party has none). */
export function relatedPartiesOf(
  partyId: string,
  entity: string | undefined,
  dir = defaultFixturesDir,
): PartyRelation[] {
  relations ??= loadRelations(dir);
  const byParty = entity && Object.hasOwn(relations, entity) ? relations[entity] : {};
  return Object.hasOwn(byParty, partyId) ? byParty[partyId] : [];
}

export function registerPartyRelationRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
): void {
  relations = loadRelations(fixturesDir);
  app.get("/qelm/v1/me/party/relations", { config: { rest: { audience: "signed-in" } } }, async (request) => {
    const own = state.users.get(signedInUser(request))?.partyId?.value;
    return { partyToPartyRelationship: own ? structuredClone(relatedPartiesOf(own, request.entity, fixturesDir)) : [] };
  });
}
