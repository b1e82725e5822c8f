/**
 * The bank's own services under "cz/v1":
 * - "loginSecurity": the failed logins from the client's address. GET answers
 *   {userIpMaintainanceDTOs: [{ipAddress, count}]} (count 0 for an address without failures), POST records
 *   one more, DELETE clears them. GET and POST are open before sign-in (the login form calls them);
 *   clearing needs a signed-in session, or anyone could lift the limit for themselves. A POST records a
 *   failure only for a refusal the form login answered that address and that is not yet recorded; any other
 *   POST answers the count as it stands, so that nobody can block an address by posting alone.
 * - "ManageUserSessions": the bank's session and login-security properties. GET "ManageUserSessions/{id}"
 *   answers {manageUserSession: {propertyId, propertyValue, description}} (open: the login form reads the
 *   failed-login limit); GET "ManageUserSessions" lists them all for a bank administrator as {manageUserSession};
 *   a bank administrator's POST {manageUserSession: [{propertyId, propertyValue}]} saves the named ones at
 *   once, in the order sent (the others follow in their order), after the checks of session-properties.ts.
 *   The saved values hold from the next request: the idle time-out ends sessions, the block count and time
 *   rule the form login's address block.
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { DemoState, FailedLogins } from "../../bank/state.ts";
import { ADMINISTRATORS } from "../../server/audiences.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { etagFor, sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, TextOrNumber } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import { NUMERIC_PROPERTIES, type PropertyEntry, sessionPropertiesProblem } from "./session-properties.ts";

const SessionPropertiesBody = Body({
  manageUserSession: Type.Array(Body({ propertyId: Type.String(), propertyValue: Maybe(TextOrNumber) })),
});

export function registerLoginSecurityRoutes(app: FastifyInstance, state: DemoState): void {
  const loginSecurityEtag = (request: FastifyRequest) =>
    etagFor(`loginSecurity|${request.ip}`, state.failedLoginsOf(request.ip).version);
  const answer = (request: FastifyRequest, record: FailedLogins) => ({
    userIpMaintainanceDTOs: [{ ipAddress: request.ip, count: record.count }],
  });

  app.get("/qelm/cz/v1/loginSecurity", { config: { rest: { audience: "visitor" } } }, async (request, reply) => {
    const record = state.failedLoginsOf(request.ip);
    reply.header("ETag", loginSecurityEtag(request));
    return answer(request, record);
  });

  app.post(
    "/qelm/cz/v1/loginSecurity",
    { config: { rest: { audience: "visitor", nonce: "exempt-before-sign-in", etag: loginSecurityEtag } } },
    async (request) => {
      const record = state.loginThrottle.takeRefusal(request.ip)
        ? state.recordFailedLogin(request.ip)
        : state.failedLoginsOf(request.ip);
      return { ...answer(request, record), status: successStatus() };
    },
  );

  app.delete(
    "/qelm/cz/v1/loginSecurity",
    { config: { rest: { audience: "signed-in", etag: loginSecurityEtag } } },
    async (request) => ({ ...answer(request, state.clearFailedLogins(request.ip)), status: successStatus() }),
  );

  const propertyView = ({ propertyId, propertyValue, description }: (typeof state.sessionProperties)[number]) => ({
    propertyId,
    propertyValue,
    description,
  });

  const listVersion = () => state.sessionProperties.reduce((sum, property) => sum + property.version, 0);

  app.get(
    "/qelm/cz/v1/ManageUserSessions",
    { config: { rest: { audience: ADMINISTRATORS } } },
    async (_request, reply) => {
      reply.header("ETag", etagFor("ManageUserSessions", listVersion()));
      return { manageUserSession: state.sessionProperties.map(propertyView) };
    },
  );

  app.post<{ Body: { manageUserSession: PropertyEntry[] } }>(
    "/qelm/cz/v1/ManageUserSessions",
    {
      config: { rest: { audience: ADMINISTRATORS, etag: () => etagFor("ManageUserSessions", listVersion()) } },
      schema: bodySchema(SessionPropertiesBody),
    },
    async (request, reply) => {
      const entries = request.body.manageUserSession;
      const problem = sessionPropertiesProblem(entries, state.sessionProperties);
      if (problem) return sendFailure(reply, Failures.badRequest, problem);
      const saved = entries.map(({ propertyId, propertyValue }) => {
        const property = state.sessionProperties.find((candidate) => candidate.propertyId === propertyId)!;
        const value = String(propertyValue).trim();
        const next = propertyId in NUMERIC_PROPERTIES ? String(Number(value)) : String(propertyValue);
        return next === property.propertyValue
          ? property
          : { ...property, propertyValue: next, version: property.version + 1 };
      });
      const named = new Set(entries.map((entry) => entry.propertyId));
      state.sessionProperties = [...saved, ...state.sessionProperties.filter((p) => !named.has(p.propertyId))];
      return { manageUserSession: state.sessionProperties.map(propertyView), status: successStatus() };
    },
  );

  app.get<{ Params: { propertyId: string } }>(
    "/qelm/cz/v1/ManageUserSessions/:propertyId",
    { config: { rest: { audience: "visitor" } } },
    async (request, reply) => {
      const property = state.sessionProperties.find((item) => item.propertyId === request.params.propertyId);
      if (!property)
        return sendFailure(
          reply,
          Failures.notFound,
          sentence(
            worded(
              "There is no session property of that id.",
              "لا توجد خاصية جلسة بهذا المعرّف.",
              "Il n'existe aucun paramètre de session avec cet identifiant.",
              "Vlastnost relace s tímto identifikátorem neexistuje.",
              "Det finns ingen sessionsegenskap med det id:t.",
              "Δεν υπάρχει ιδιότητα συνεδρίας με αυτό το αναγνωριστικό.",
            ),
          ),
        );
      reply.header("ETag", etagFor(`ManageUserSessions|${property.propertyId}`, property.version));
      return { manageUserSession: propertyView(property) };
    },
  );
}
