/**
 * The party look-up routes over the bank's parties (bank/parties/parties.ts).
 */
import type { FastifyInstance } from "fastify";
import {
  loadParties,
  noParty,
  noSearch,
  type PartyRecord,
  partyLookUpRefused,
  summary,
  visibleParties,
} from "../../bank/parties/parties.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } from "../../server/audiences.ts";
import { sendFailure } from "../../server/pipeline.ts";

export function registerPartyRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir): void {
  // Loaded once at registration, so the requests share these records and an answer must not hand
  // out parts that could be changed.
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
      // A repeated query key arrives as an array, which has no trim; anything but a string
      // therefore counts as not given, like blank text.
      const id = typeof request.query.partyId === "string" ? request.query.partyId.trim() : "";
      const name = typeof request.query.fullName === "string" ? request.query.fullName.trim().toLowerCase() : "";
      if (!id && !name) return sendFailure(reply, noSearch);
      // The id wins when both are sent, and the name is then ignored. An id matches by prefix, so
      // 0002005 finds 000200533, but the masked form must match whole.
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
      // The search runs over the visible parties only, so an unknown id and one out of reach get
      // the same answer.
      const party = visible.find((candidate) => candidate.id.value === request.params.key);
      if (!party) return sendFailure(reply, noParty);
      // Names are compared exactly after the split, so a space after the comma would keep a part
      // from being expanded.
      const expand = String(request.query.expand ?? "").split(",");
      const answer: Partial<PartyRecord> = summary(party);
      // The copy keeps the answer apart from the record that later requests read.
      if (expand.includes("addresses")) answer.addresses = structuredClone(party.addresses);
      if (expand.includes("contactPoints")) answer.contacts = structuredClone(party.contacts);
      return { party: answer };
    },
  );
}
