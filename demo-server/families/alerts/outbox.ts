/**
 * The demo outbox of raised alerts, offered in test mode only (alerts are raised by bank/messages/alerts/raise.ts).
 */
import type { FastifyInstance } from "fastify";
import { demoOutbox } from "../../bank/messages/alerts/raise.ts";
import type { DemoState } from "../../bank/state.ts";

/** Test mode: the demo outbox, read and emptied by the tests. */
export function registerOutboxRoutes(app: FastifyInstance, state: DemoState): void {
  app.get("/__test/outbox", async () => ({ messages: structuredClone(demoOutbox(state)) }));
  app.delete("/__test/outbox", async () => {
    demoOutbox(state).length = 0;
    return {};
  });
}
