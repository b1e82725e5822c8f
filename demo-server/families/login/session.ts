/**
 * The session resource: the nonce refill and the end of a session.
 *
 * POST "v1/session/nonce" with "x-noncecount" N (absent: the default refill) answers N fresh nonces in
 * "x-nonce" as the JSON text {"nonce": [...]}; while the scheme is off it answers none.
 * DELETE "v1/session" ends the session, a signed-in one or a visitor's (with what the visitor had started,
 * such as an application); the client goes on as a new visitor with a new cookie.
 */
import type { FastifyInstance } from "fastify";
import type { DemoState } from "../../bank/state.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, setSessionCookie } from "../../server/pipeline.ts";

export function registerSessionRoutes(app: FastifyInstance, state: DemoState): void {
  const { settings, sessions } = state;

  app.post(
    "/qelm/v1/session/nonce",
    { config: { rest: { audience: "visitor", nonce: "exempt" } } },
    async (request, reply) => {
      const raw = request.headers["x-noncecount"];
      const text = (Array.isArray(raw) ? raw[0] : raw)?.trim();
      const count = text === undefined || text === "" ? settings.nonce.defaultRefill : Number(text);
      if (!/^\d*$/.test(text ?? "") || !Number.isInteger(count) || count < 1 || count > settings.nonce.maxRefill) {
        return sendFailure(
          reply,
          Failures.badRequest,
          `The header x-noncecount must be a whole number from 1 to ${settings.nonce.maxRefill}.`,
        );
      }
      const session = request.demoSession!;
      if (settings.nonce.enabled) {
        reply.header("x-nonce", JSON.stringify({ nonce: sessions.issueNonces(session, count) }));
      }
      return { status: successStatus() };
    },
  );

  app.delete("/qelm/v1/session", { config: { rest: { audience: "visitor" } } }, async (request, reply) => {
    sessions.end(request.demoSession!);
    const visitor = sessions.createVisitor();
    request.demoSession = visitor;
    setSessionCookie(reply, visitor);
    return { status: successStatus() };
  });
}
