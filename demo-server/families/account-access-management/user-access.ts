/*
 * Registers the read and the three writes of one user's account access set on a single path. Each
 * handler first asks `userAllowed`, which gives either a failure to send back or the party id that
 * completes the owner record; the read then hands that owner to `readSet` and the writes hand it
 * to `write`.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { Owner } from "../../bank/parties/account-access/store.ts";
import { ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } from "../../server/audiences.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { type AccessContext, accessSetSchema, type UserParams } from "./access-context.ts";

export function registerUserAccessRoutes(app: FastifyInstance, context: AccessContext): void {
  const { admins, etagOf, isFailure, readSet, userAllowed, userParty, write } = context;
  // User level.
  const userPath = "/qelm/v1/users/:userId/accountAccess";
  const userOwner = (request: FastifyRequest, userId: string, partyId: string): Owner => ({
    entity: request.entity ?? "",
    level: "USER",
    partyId,
    userId,
  });
  // Runs from the route's config, apart from the handler, so it looks the party up itself; a user
  // without a party gets undefined instead of a tag.
  const userEtag = (request: FastifyRequest) => {
    const userId = (request.params as { userId: string }).userId;
    const partyId = userParty(userId);
    return partyId ? etagOf(userOwner(request, userId, partyId)) : undefined;
  };
  app.get<UserParams>(userPath, admins, async (request, reply) => {
    const allowed = userAllowed(request, request.params.userId);
    if (isFailure(allowed)) return sendFailure(reply, allowed);
    return readSet(reply, userOwner(request, request.params.userId, allowed.partyId));
  });
  // Ties each HTTP method to the operation `write` receives, so a PUT arrives as "update"; `as
  // const` keeps the names literal, which `app[method]` needs to type-check.
  for (const [method, operation] of [
    ["post", "create"],
    ["put", "update"],
    ["delete", "delete"],
  ] as const) {
    app[method]<UserParams>(
      userPath,
      {
        config: { rest: { audience: ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS, etag: userEtag } },
        ...accessSetSchema(method),
      },
      async (request, reply) => {
        const allowed = userAllowed(request, request.params.userId);
        if (isFailure(allowed)) return sendFailure(reply, allowed);
        const owner = userOwner(request, request.params.userId, allowed.partyId);
        return write(request, reply, owner, operation, allowed.partyId);
      },
    );
  }
}
