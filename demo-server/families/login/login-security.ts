/**
 * The bank's own services under "cz/v1":
 * - "loginSecurity": the failed logins from the client's address. GET answers
 *   {userIpMaintainanceDTOs: [{ipAddress, count}]} (count 0 for an address without failures), POST records
 *   one more, DELETE clears them. GET and POST are open before sign-in (the login form calls them);
 *   clearing needs a signed-in session, or anyone could lift the limit for themselves.
 * - "ManageUserSessions": the bank's session and login-security properties. GET "ManageUserSessions/{id}"
 *   answers {manageUserSession: {propertyId, propertyValue, description}} (open: the login form reads the
 *   failed-login limit); GET "ManageUserSessions" lists them all for a signed-in user.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { DemoState, FailedLogins } from "../../bank/state.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { etagFor, sendFailure } from "../../server/pipeline.ts";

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
    async (request) => ({ ...answer(request, state.recordFailedLogin(request.ip)), status: successStatus() }),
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

  app.get(
    "/qelm/cz/v1/ManageUserSessions",
    { config: { rest: { audience: "signed-in" } } },
    async (_request, reply) => {
      const version = state.sessionProperties.reduce((sum, property) => sum + property.version, 0);
      reply.header("ETag", etagFor("ManageUserSessions", version));
      return { manageUserSessionList: state.sessionProperties.map(propertyView) };
    },
  );

  app.get<{ Params: { propertyId: string } }>(
    "/qelm/cz/v1/ManageUserSessions/:propertyId",
    { config: { rest: { audience: "visitor" } } },
    async (request, reply) => {
      const property = state.sessionProperties.find((item) => item.propertyId === request.params.propertyId);
      if (!property) return sendFailure(reply, Failures.notFound, "There is no session property of that id.");
      reply.header("ETag", etagFor(`ManageUserSessions|${property.propertyId}`, property.version));
      return { manageUserSession: propertyView(property) };
    },
  );
}
