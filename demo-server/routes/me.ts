/**
 * GET "v1/me": the signed-in user as the front end's start-up reads it: {userProfile, firstLoginFlowDone,
 * branding}, answered in the entity of the request (its time-zone offset). A user who must change the
 * password first is answered 400 "QELM_UM_042"; a visitor 401.
 */
import type { FastifyInstance } from "fastify";
import { Failures } from "../envelope.ts";
import { etagFor, sendFailure, signedInUser } from "../pipeline.ts";
import type { DemoState, UserRecord } from "../state.ts";

export function userAnswer(state: DemoState, user: UserRecord, entity: string) {
  const offset = entity === user.homeEntity ? user.timeZoneOffset : (state.entities.get(entity)?.timeZoneOffset ?? 0);
  const userProfile = {
    userName: user.userName,
    firstName: user.firstName,
    middleName: user.middleName,
    lastName: user.lastName,
    emailId: user.emailId,
    phoneNumber: user.phoneNumber,
    address: user.address,
    dateOfBirth: user.dateOfBirth,
    ...(user.partyId ? { partyId: user.partyId } : {}),
    roles: [...user.roles],
    homeEntity: user.homeEntity,
    timeZoneDTO: { offset },
    accessibleEntityDTOs: user.accessibleEntities.map((entityId) => ({
      entityId,
      entityName: state.entities.get(entityId)?.entityName ?? entityId,
    })),
    accessibleEntities: [...user.accessibleEntities],
    lastLoginTime: user.lastLoginTime,
  };
  return { userProfile, firstLoginFlowDone: user.firstLoginFlowDone, branding: user.branding };
}

export function registerMeRoutes(app: FastifyInstance, state: DemoState): void {
  app.get("/qelm/v1/me", { config: { rest: { access: "user" } } }, async (request, reply) => {
    const user = state.users.get(signedInUser(request));
    if (!user) return sendFailure(reply, Failures.notSignedIn);
    if (user.passwordChangeRequired) return sendFailure(reply, Failures.passwordChangeRequired);
    const entity = request.entity!;
    reply.header("ETag", etagFor(`me|${user.userName}|${entity}`, user.version));
    return userAnswer(state, user, entity);
  });
}
