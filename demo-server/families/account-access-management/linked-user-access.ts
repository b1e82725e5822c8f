/*
 * Registers the read and the writes of the access set a single user holds for a party linked to
 * the user's own party. Only the user id stands in the path, so the GET takes the two party ids
 * from the query and the writes take them from the body. Both ways lead through one helper, which
 * yields either the owner of the set or the failure to send, and the handlers go on to the set
 * only with an owner.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { Owner } from "../../bank/parties/account-access/store.ts";
import { NOT_A_USER_OF_THE_PARTY } from "../../bank/shared-sentences.ts";
import type { Failure } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import { type AccessContext, accessSetSchema, invalid, text, type UserParams } from "./access-context.ts";

export function registerLinkedUserAccessRoutes(app: FastifyInstance, context: AccessContext): void {
  const { admins, isFailure, linkedAllowed, readSet, userAllowed, write } = context;
  // Linked-user level: the path names the user, the query or body the party and the linked party.
  const linkedUserPath = "/qelm/v1/users/:userId/linkedAccountAccess";
  // The checks build on each other: the user must be allowed first, because the user's own party
  // is what the given party id is compared with. Callers must test the result with `isFailure`
  // before using it as an owner.
  const linkedUserOwner = (
    request: FastifyRequest,
    userId: string,
    ids: { partyId?: unknown; linkedPartyId?: unknown },
  ): Owner | Failure => {
    const allowed = userAllowed(request, userId);
    if (isFailure(allowed)) return allowed;
    const partyId = text(ids.partyId);
    const linkedPartyId = text(ids.linkedPartyId);
    // Both ids are needed; a request naming only the party is refused here, before the link is
    // looked at.
    if (!partyId || !linkedPartyId)
      return invalid(
        sentence(
          worded(
            "Please name the party and the linked party.",
            "يرجى تحديد الطرف والطرف المرتبط.",
            "Veuillez indiquer le tiers et le tiers lié.",
            "Uveďte prosím subjekt a propojený subjekt.",
            "Ange parten och den kopplade parten.",
            "Ορίστε τον συμβαλλόμενο και τον συνδεδεμένο συμβαλλόμενο.",
          ),
        ),
      );
    // The party cannot be chosen freely: it has to be the one `userAllowed` returned for this
    // user, even when the caller may see other parties.
    if (partyId !== allowed.partyId) return invalid(NOT_A_USER_OF_THE_PARTY);
    const failure = linkedAllowed(request, partyId, linkedPartyId);
    if (failure) return failure;
    return { entity: request.entity ?? "", level: "USERLINKAGE", partyId, userId, linkedPartyId };
  };
  app.get<{ Params: { userId: string }; Querystring: { partyId?: string; linkedPartyId?: string } }>(
    linkedUserPath,
    admins,
    async (request, reply) => {
      const owner = linkedUserOwner(request, request.params.userId, request.query);
      if (isFailure(owner)) return sendFailure(reply, owner);
      return readSet(reply, owner, { partyId: owner.partyId, linkedPartyId: owner.linkedPartyId });
    },
  );
  for (const [method, operation] of [
    ["post", "create"],
    ["put", "update"],
    ["delete", "delete"],
  ] as const) {
    app[method]<UserParams>(linkedUserPath, { ...admins, ...accessSetSchema(method) }, async (request, reply) => {
      const owner = linkedUserOwner(request, request.params.userId, (request.body ?? {}) as Record<string, unknown>);
      if (isFailure(owner)) return sendFailure(reply, owner);
      // The fallback only satisfies the type, where the linked party is optional; an owner from
      // `linkedUserOwner` has a non-empty one.
      return write(request, reply, owner, operation, owner.linkedPartyId ?? "");
    });
  }
}
