/**
 * Test support, registered only when the server runs in test mode: POST "/__test/reset" reseeds the whole
 * demo state (sessions, nonces, failed-login counts, every change users made), so that each browser test
 * starts from the same bank. Its optional JSON body {loginRefusalMessage} chooses the text of a refused
 * sign-in until the next reset (a test of how the login page shows a text with markup, for instance).
 */
import type { FastifyInstance } from "fastify";
import { Failures, successStatus } from "../envelope.ts";
import { sendFailure } from "../pipeline.ts";
import { checkRefusalMessage } from "../settings.ts";
import type { DemoState } from "../state.ts";

export function registerTestSupportRoutes(app: FastifyInstance, state: DemoState): void {
  app.post("/__test/reset", async (request, reply) => {
    const body = (request.body ?? {}) as { loginRefusalMessage?: unknown };
    let loginRefusalMessage: string | undefined;
    if (body.loginRefusalMessage !== undefined) {
      try {
        loginRefusalMessage = checkRefusalMessage(body.loginRefusalMessage);
      } catch (error) {
        return sendFailure(reply, Failures.badRequest, (error as Error).message);
      }
    }
    state.reset();
    if (loginRefusalMessage !== undefined) state.loginRefusalMessage = loginRefusalMessage;
    return { status: successStatus() };
  });
}
