/*
 * Registers the routes for the access set a party holds for itself, reached in two ways. Bank-side
 * paths name the party, and `partyAllowed` decides whether the request may touch it; the "me"
 * paths take the party from the signed-in user instead. Both build the same PARTY-level owner and
 * hand it to the shared read and write functions, so they work on one and the same set. A further
 * PUT changes a single record of that set after checking it, and goes through the same write
 * function.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { type AccessRecord, TYPE_CODES } from "../../bank/parties/account-access/rules.ts";
import type { Owner } from "../../bank/parties/account-access/store.ts";
import { ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } from "../../server/audiences.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import {
  type AccessContext,
  accessRecordSchema,
  accessSetSchema,
  checkRecord,
  invalid,
  type PartyParams,
} from "./access-context.ts";

export function registerPartyAccessRoutes(app: FastifyInstance, context: AccessContext): void {
  const { admins, corporateAdmins, etagOf, isFailure, partyAllowed, readSet, state, store, write } = context;
  // Party level.
  const partyOwner = (request: FastifyRequest, partyId: string): Owner => ({
    entity: request.entity ?? "",
    level: "PARTY",
    partyId,
  });
  const partyPath = "/qelm/v1/parties/:partyId/preferences/accountAccess";
  // Used by the writes of the whole set and by the PUT of a single record alike. The tag is that
  // of the party's whole set, so a single-record change is also tied to the state of the set and
  // not to that record alone.
  const partyEtag = (request: FastifyRequest) =>
    etagOf(partyOwner(request, (request.params as { partyId: string }).partyId));
  app.get<PartyParams>(partyPath, admins, async (request, reply) => {
    const failure = partyAllowed(request, request.params.partyId);
    if (failure) return sendFailure(reply, failure);
    return readSet(reply, partyOwner(request, request.params.partyId));
  });
  for (const [method, operation] of [
    ["post", "create"],
    ["put", "update"],
    ["delete", "delete"],
  ] as const) {
    app[method]<PartyParams>(
      partyPath,
      {
        config: { rest: { audience: ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS, etag: partyEtag } },
        ...accessSetSchema(method),
      },
      async (request, reply) => {
        const { partyId } = request.params;
        const failure = partyAllowed(request, partyId);
        if (failure) return sendFailure(reply, failure);
        return write(request, reply, partyOwner(request, partyId), operation, partyId);
      },
    );
  }

  // One record of the party's set, named by its id; the body is that record alone.
  type RecordParams = { Params: { partyId: string; accountAccessId: string } };
  // The checks run from the cheapest to the most specific: access to the party, matching record
  // ids, a known account type, then the record itself. Nothing is written until the last one has
  // passed.
  app.put<RecordParams>(
    `${partyPath}/:accountAccessId`,
    {
      config: { rest: { audience: ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS, etag: partyEtag } },
      ...accessRecordSchema,
    },
    async (request, reply) => {
      const { partyId, accountAccessId } = request.params;
      const failure = partyAllowed(request, partyId);
      if (failure) return sendFailure(reply, failure);
      const body = (request.body ?? {}) as Partial<AccessRecord>;
      // The body may leave its id out; the id of the path is the one used for the write.
      if (body.accountAccessId !== undefined && body.accountAccessId !== accountAccessId) {
        return sendFailure(
          reply,
          invalid(
            sentence(
              worded(
                "The record ids of the path and the body differ.",
                "يختلف معرّف السجل في العنوان عن معرّفه في الطلب.",
                "Les identifiants d'enregistrement de l'adresse et de la demande diffèrent.",
                "Identifikátory záznamu v adrese a v požadavku se liší.",
                "Postens id i adressen och i begäran skiljer sig åt.",
                "Τα αναγνωριστικά εγγραφής στη διεύθυνση και στο αίτημα διαφέρουν.",
              ),
            ),
          ),
        );
      }
      // Looking the value up in the list, rather than only testing it, gives `type` the narrow
      // code type that `checkRecord` is called with. A missing or unlisted account type yields
      // undefined and is refused below.
      const type = TYPE_CODES.find((code) => code === body.accountType);
      if (!type)
        return sendFailure(
          reply,
          invalid(
            sentence(
              worded(
                "Please name the record's account type: CSA, LON or TRD.",
                "يرجى تحديد نوع حساب السجل: CSA أو LON أو TRD.",
                "Veuillez indiquer le type de compte de l'enregistrement : CSA, LON ou TRD.",
                "Uveďte prosím typ účtu záznamu: CSA, LON nebo TRD.",
                "Ange postens kontotyp: CSA, LON eller TRD.",
                "Ορίστε τον τύπο λογαριασμού της εγγραφής: CSA, LON ή TRD.",
              ),
            ),
          ),
        );
      const record = checkRecord(store(), request.entity ?? "", partyId, body, type);
      if (isFailure(record)) return sendFailure(reply, record);
      // The owner is still the whole set; the last argument narrows the update to one record. The
      // record passed on is the one `checkRecord` returned, not the raw body.
      return write(request, reply, partyOwner(request, partyId), "update", partyId, {
        recordId: accountAccessId,
        record,
      });
    },
  );

  // Looked up again on each call from the signed-in user, so nothing in the path, query or body
  // can steer the "me" routes to another party.
  const ownParty = (request: FastifyRequest) => state.users.get(signedInUser(request))?.partyId?.value ?? "";
  const mePath = "/qelm/v1/me/party/accountAccess";
  // No `partyAllowed` call is needed here, as the request names no party.
  app.get(mePath, corporateAdmins, async (request, reply) => readSet(reply, partyOwner(request, ownParty(request))));
  // Unlike the party path, this one offers no DELETE: a corporate administrator can create and
  // update the set here, but not remove it.
  for (const [method, operation] of [
    ["post", "create"],
    ["put", "update"],
  ] as const) {
    app[method](
      mePath,
      {
        config: {
          rest: { ...corporateAdmins.config.rest, etag: (request) => etagOf(partyOwner(request, ownParty(request))) },
        },
        ...accessSetSchema(method),
      },
      async (request, reply) =>
        write(request, reply, partyOwner(request, ownParty(request)), operation, ownParty(request)),
    );
  }
}
