/**
 * The links between a parent party and its linked parties, per entity, in linking order (kept with the
 * account access set-ups in account-access/store.ts, so the hub's linked section and the account reads
 * follow them: a linked party's accounts are usable only while its link stands).
 *
 * - GET "parties/{partyId}/relations" (bank and corporate administrators) and "me/party/relations" (any
 *   signed-in customer, for the own party): {partyToPartyRelationship: [{party, relatedParty,
 *   relatedPartyName, relationship}], checkLinkedPartyPreference}; an empty list for a party without links.
 * - POST "parties/{partyId}/relations" creates the first links, PUT replaces the whole list; both take
 *   {partyToPartyRelationship: [{party: {value}, relatedParty: {value}}]}, the parent named by the path.
 * - GET "me/party/relations/{partyId}": {party} with its addresses, for the own party or a party linked to it
 *   (404 otherwise).
 *
 * The session decides: a bank administrator any parent of the request's entity, a corporate administrator
 * the own party only (403 for another), customers only the two "me" reads. Every rule on a link is the
 * server's and is checked when the write is sent and again when an approval carries it out: no link to the
 * parent itself or twice, only parties of the entity, channel preferences kept and switched on (for the
 * parent, and for each party newly linked), and no link dropped while the linked party's set-up or any
 * user's linked set-up stands. A maker's write goes to the gate as "PARTY_MAINTENANCE".
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { awaitsApproval, sendForApproval } from "../../bank/approvals/gate.ts";
import { accessStore, type Relation } from "../../bank/parties/account-access/store.ts";
import { loadParties, lookUpScope, type PartyRecord } from "../../bank/parties/parties.ts";
import {
  linkedIdsOf,
  noParty,
  notLinked,
  type Operation,
  RELATION_TASKS,
  type RelationContext,
  refused,
  relatedPartiesOf,
  relationRefusal,
} from "../../bank/parties/party-relations.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } from "../../server/audiences.ts";
import { type Failure, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { Body, bodySchema, Identifier, Maybe } from "../../server/schemas.ts";

/** The links of a party; which parties they may name is the bank's rule. */
const RelationsBody = Body({
  partyToPartyRelationship: Maybe(
    Type.Array(Type.Object({ party: Maybe(Identifier), relatedParty: Maybe(Identifier) })),
  ),
});

export function registerPartyRelationRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
): void {
  const parties = loadParties(fixturesDir);
  const store = () => accessStore(state, fixturesDir);
  const partyOf = (entity: string, id: string): PartyRecord | undefined =>
    parties.find((entry) => entry.entity === entity && entry.party.id.value === id)?.party;
  const admins = { config: { rest: { audience: ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } } };
  const signedIn = { config: { rest: { audience: "signed-in" as const } } };

  const listOf = (request: FastifyRequest, partyId: string) => ({
    partyToPartyRelationship: relatedPartiesOf(state, partyId, request.entity, fixturesDir),
    checkLinkedPartyPreference: true,
  });

  const contextOf = (entity: string, parentId: string): RelationContext => {
    const access = store();
    return {
      entity,
      parentId,
      isParty: (id) => !!partyOf(entity, id),
      preferenceOf: (id) => access.preferenceOf(entity, id),
      current: access.linkedParties(entity, parentId).map((relation) => relation.relatedParty),
      carriesAccess: (linkedPartyId) =>
        !!access.get({ entity, level: "LINKAGE", partyId: parentId, linkedPartyId }) ||
        access.findAll({ entity, level: "USERLINKAGE", partyId: parentId, linkedPartyId }).length > 0,
    };
  };

  /** The parent's links become the list: those that stand keep their place, new ones follow in order. */
  const apply = (entity: string, parentId: string, ids: string[]) => {
    const relations = store().relations;
    const before = relations.filter((relation) => relation.entity === entity && relation.partyId === parentId);
    const kept = before.filter((relation) => ids.includes(relation.relatedParty));
    const added: Relation[] = ids
      .filter((id) => !kept.some((relation) => relation.relatedParty === id))
      .map((relatedParty) => ({ entity, partyId: parentId, relatedParty, relationship: "AFFILIATE" }));
    const others = relations.filter((relation) => !(relation.entity === entity && relation.partyId === parentId));
    relations.splice(0, relations.length, ...others, ...kept, ...added);
  };

  const parentAllowed = (request: FastifyRequest, partyId: string): Failure | undefined => {
    const scope = lookUpScope(state, request);
    if (scope.kind === "none") return refused;
    if (scope.kind === "own" && scope.party !== partyId) return refused;
    return partyOf(request.entity ?? "", partyId) ? undefined : noParty;
  };

  type PartyParams = { Params: { partyId: string } };
  app.get<PartyParams>("/qelm/v1/parties/:partyId/relations", admins, async (request, reply) => {
    const failure = parentAllowed(request, request.params.partyId);
    if (failure) return sendFailure(reply, failure);
    return listOf(request, request.params.partyId);
  });

  const write = (request: FastifyRequest, reply: FastifyReply, parentId: string, operation: Operation) => {
    const entity = request.entity ?? "";
    const ids = linkedIdsOf(request.body, parentId);
    if (!Array.isArray(ids)) return sendFailure(reply, ids);
    const refusal = relationRefusal(contextOf(entity, parentId), operation, ids);
    if (refusal) return sendFailure(reply, refusal);
    const user = state.users.get(signedInUser(request));
    if (awaitsApproval(user)) {
      const parent = partyOf(entity, parentId);
      const task = RELATION_TASKS[operation];
      return sendForApproval(state, request, reply, {
        taskCode: task.code,
        taskName: task.name,
        group: "PARTY_MAINTENANCE",
        snapshot: {
          operation,
          party: { ...parent?.id },
          partyName: parent?.personalDetails.fullName ?? "",
          partyToPartyRelationship: ids.map((id) => ({
            party: { ...parent?.id },
            relatedParty: { value: id, displayValue: partyOf(entity, id)?.id.displayValue ?? id },
            relatedPartyName: partyOf(entity, id)?.personalDetails.fullName ?? "",
          })),
        },
        fields: { partyName: { fullName: parent?.personalDetails.fullName ?? "" } },
        carryOut: () => {
          const again = relationRefusal(contextOf(entity, parentId), operation, ids);
          if (again) return { errors: [again.detail] };
          apply(entity, parentId, ids);
          return { hostReference: `PPL${Date.now().toString(36).toUpperCase()}` };
        },
      });
    }
    apply(entity, parentId, ids);
    return reply.code(operation === "create" ? 201 : 200).send({ status: successStatus() });
  };

  for (const [method, operation] of [
    ["post", "create"],
    ["put", "update"],
  ] as const) {
    app[method]<PartyParams>(
      "/qelm/v1/parties/:partyId/relations",
      { ...admins, schema: bodySchema(RelationsBody) },
      async (request, reply) => {
        const failure = parentAllowed(request, request.params.partyId);
        if (failure) return sendFailure(reply, failure);
        return write(request, reply, request.params.partyId, operation);
      },
    );
  }

  const ownParty = (request: FastifyRequest) => state.users.get(signedInUser(request))?.partyId?.value;

  app.get("/qelm/v1/me/party/relations", signedIn, async (request) => {
    const own = ownParty(request);
    return own ? listOf(request, own) : { partyToPartyRelationship: [], checkLinkedPartyPreference: true };
  });

  app.get<PartyParams>("/qelm/v1/me/party/relations/:partyId", signedIn, async (request, reply) => {
    const own = ownParty(request);
    const entity = request.entity ?? "";
    const wanted = request.params.partyId;
    // The own party is read here too: the trade forms offer it first among the applicants.
    if (!own || (wanted !== own && !store().isLinked(entity, own, wanted))) return sendFailure(reply, notLinked);
    const party = partyOf(entity, wanted);
    if (!party) return sendFailure(reply, notLinked);
    return { party: structuredClone(party) };
  });
}
