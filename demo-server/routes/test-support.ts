/**
 * Test support, registered only when the server runs in test mode: POST "/__test/reset" reseeds the whole
 * demo state (sessions, nonces, failed-login counts, every change users made), so that each browser test
 * starts from the same bank.
 */
import type { FastifyInstance } from "fastify";
import { successStatus } from "../envelope.ts";
import type { DemoState } from "../state.ts";

export function registerTestSupportRoutes(app: FastifyInstance, state: DemoState): void {
  app.post("/__test/reset", async () => {
    state.reset();
    return { status: successStatus() };
  });
}
