/**
 * The application server's form login, as the web and phone forms post it: form-encoded "j_username" and
 * "j_password" (the web form adds "?locale="). 404 means signed in (the session cookie is set); 403 means
 * refused, with the login page to show in "X-AUTH-LOCATION-URL". Its "p_error_message" comes last and
 * unencoded, because the web form shows everything after "p_error_message=" as it stands.
 *
 * An address whose failed-login count has reached the limit is refused without looking at the password.
 * That count is what the bank's login form records through "loginSecurity" after each refusal. Beside it
 * the server counts every wrong password itself, per account and per address (login-throttle.ts), so a
 * client that never reports its failures is refused all the same.
 */
import type { FastifyInstance } from "fastify";
import type { DemoState } from "../../bank/state.ts";
import { setSessionCookie } from "../../server/pipeline.ts";

/** The login page that a refusal names, with the refusal text last and unencoded. */
export function refusedLocation(message: string): string {
  return `/index.html?module=login&p_error_code=RYVOIDM-0&p_error_message=${message}`;
}

function field(body: unknown, name: string): string {
  const value = body && typeof body === "object" ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === "string" ? value : "";
}

export function registerLoginRoutes(app: FastifyInstance, state: DemoState): void {
  app.post(
    "/qelm/j_security_check",
    { config: { rest: { audience: "visitor", nonce: "exempt", signsIn: true } } },
    async (request, reply) => {
      const username = field(request.body, "j_username");
      const password = field(request.body, "j_password");
      const refuse = () =>
        reply
          .code(403)
          .header("X-AUTH-LOCATION-URL", refusedLocation(state.loginRefusalMessage))
          .type("text/plain")
          .send("");

      if (state.isLoginBlocked(request.ip)) return refuse();
      if (!state.signInAllowed(username, password, request.ip)) return refuse();

      const session = state.sessions.signIn(request.demoSession, username);
      request.demoSession = session;
      setSessionCookie(reply, session);
      return reply.code(404).type("text/plain").send("");
    },
  );
}
