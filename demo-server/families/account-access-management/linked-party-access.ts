/*
 * Registers the read and the three writes of the access set that one party holds for another party
 * linked to it. The handlers turn the two ids of the path into an owner at level LINKAGE, and the
 * shared functions of the context then read or write the set of that owner. A request passes
 * `linkedAllowed` before the set is touched. The etag callback builds its owner with the same
 * helper as the handlers, so the tag and the write speak of the same set.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { Owner } from "../../bank/parties/account-access/store.ts";
import { ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } from "../../server/audiences.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import { type AccessContext, accessSetSchema, invalid } from "./access-context.ts";

export function registerLinkedPartyAccessRoutes(app: FastifyInstance, context: AccessContext): void {
  const { admins, etagOf, linkedAllowed, readSet, write } = context;
  // Linked-party level.
  const linkagePath = "/qelm/v1/parties/:partyId/relations/accountAccess/:linkedPartyId";
  type LinkageParams = { Params: { partyId: string; linkedPartyId: string } };
  const linkageOwner = (request: FastifyRequest, partyId: string, linkedPartyId: string): Owner => ({
    entity: request.entity ?? "",
    level: "LINKAGE",
    partyId,
    linkedPartyId,
  });
  // Registered in the route config rather than called by the handler, so it gets a plain request
  // and has to cast the params itself.
  const linkageEtag = (request: FastifyRequest) => {
    const { partyId, linkedPartyId } = request.params as LinkageParams["Params"];
    return etagOf(linkageOwner(request, partyId, linkedPartyId));
  };
  app.get<LinkageParams>(linkagePath, admins, async (request, reply) => {
    const { partyId, linkedPartyId } = request.params;
    const failure = linkedAllowed(request, partyId, linkedPartyId);
    if (failure) return sendFailure(reply, failure);
    return readSet(reply, linkageOwner(request, partyId, linkedPartyId));
  });
  // `as const` keeps the method names as literals, which lets `app[method]` and the operation be
  // type-checked.
  for (const [method, operation] of [
    ["post", "create"],
    ["put", "update"],
    ["delete", "delete"],
  ] as const) {
    app[method]<LinkageParams>(
      linkagePath,
      {
        config: { rest: { audience: ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS, etag: linkageEtag } },
        ...accessSetSchema(method),
      },
      async (request, reply) => {
        const { partyId, linkedPartyId } = request.params;
        const body = (request.body ?? {}) as Record<string, unknown>;
        // The ids in the body are optional, but one that is present must equal the path's exactly.
        // A body naming only `partyId` passes when that one matches, and an empty body passes too.
        if (
          (body.partyId !== undefined && body.partyId !== partyId) ||
          (body.linkedPartyId !== undefined && body.linkedPartyId !== linkedPartyId)
        ) {
          return sendFailure(
            reply,
            invalid(
              sentence(
                worded(
                  "The party ids of the path and the body differ.",
                  "يختلف معرّف الطرف في العنوان عن معرّفه في الطلب.",
                  "Les identifiants de tiers de l'adresse et de la demande diffèrent.",
                  "Identifikátory subjektu v adrese a v požadavku se liší.",
                  "Partens id i adressen och i begäran skiljer sig åt.",
                  "Τα αναγνωριστικά συμβαλλομένου στη διεύθυνση και στο αίτημα διαφέρουν.",
                ),
              ),
            ),
          );
        }
        const failure = linkedAllowed(request, partyId, linkedPartyId);
        if (failure) return sendFailure(reply, failure);
        return write(request, reply, linkageOwner(request, partyId, linkedPartyId), operation, linkedPartyId);
      },
    );
  }
}
