/**
 * GET "v1/me": the signed-in user as the front end's start-up reads it: {userProfile, firstLoginFlowDone,
 * branding, designedModules}, answered in the entity of the request (its time-zone offset). A user who must change the
 * password first is answered 400 "QELM_UM_042"; a visitor 401.
 */

import type { FastifyInstance } from "fastify";
import { brandingOf } from "../../bank/catalogue/brandings.ts";
import { designedModulesOf } from "../../bank/catalogue/designed-dashboards.ts";
import type { DemoState, UserRecord } from "../../bank/state.ts";
import { csvOf, sendCsv } from "../../server/downloads.ts";
import { Failures } from "../../server/envelope.ts";
import { etagFor, sendFailure, signedInUser } from "../../server/pipeline.ts";

function userCsv(user: UserRecord): string {
  const address = (user.address ?? {}) as Record<string, string | undefined>;
  const line = [address.line1, address.line2, address.city, address.state, address.country, address.postalCode];
  return csvOf([
    ["Field", "Value"],
    ["User Name", user.userName],
    ["Name", [user.firstName, user.lastName].filter(Boolean).join(" ")],
    ["Email", user.emailId?.displayValue],
    ["Phone Number", user.phoneNumber?.displayValue],
    ["Date of Birth", user.dateOfBirth],
    ["Address", line.filter(Boolean).join(", ")],
  ]);
}

export function userAnswer(state: DemoState, user: UserRecord, entity: string, branding = user.branding) {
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
    // The page counts a zone as the browser does (minutes from local time to UTC), so a unit an hour
    // ahead of UTC, stored as 60, is answered as -60.
    timeZoneDTO: { offset: -offset || 0 },
    accessibleEntityDTOs: user.accessibleEntities.map((entityId) => ({
      entityId,
      entityName: state.entities.get(entityId)?.entityName ?? entityId,
    })),
    accessibleEntities: [...user.accessibleEntities],
    lastLoginTime: user.lastLoginTime,
  };
  return { userProfile, firstLoginFlowDone: user.firstLoginFlowDone, branding };
}

export function registerMeRoutes(app: FastifyInstance, state: DemoState): void {
  app.get<{ Querystring: { media?: string } }>(
    "/qelm/v1/me",
    { config: { rest: { audience: "signed-in" } } },
    async (request, reply) => {
      const user = state.users.get(signedInUser(request));
      if (!user) return sendFailure(reply, Failures.notSignedIn);
      if (user.passwordChangeRequired) return sendFailure(reply, Failures.passwordChangeRequired);
      const entity = request.entity!;
      // The profile's download: the user's own details as a CSV file.
      if (request.query.media === "text/csv") return sendCsv(reply, `user-${user.userName}.csv`, userCsv(user));
      // The brand is part of the answer's version: a deploy or a new mapping changes it without the user.
      const branding = await brandingOf(state, user, entity);
      // The modules with a designed dashboard: the page asks for the design of those only.
      const designedModules = designedModulesOf(state, user, entity);
      reply.header("ETag", etagFor(`me|${user.userName}|${entity}|${branding}|${designedModules}`, user.version));
      return { ...userAnswer(state, user, entity, branding), designedModules };
    },
  );
}
