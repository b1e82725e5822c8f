/**
 * Test support, registered only when the server runs in test mode: POST "/__test/reset" reseeds the whole
 * demo state (sessions, nonces, failed-login counts, every change users made), so that each browser test
 * starts from the same bank. Its optional JSON body {loginRefusalMessage} chooses the text of a refused
 * sign-in until the next reset (a test of how the login page shows a text with markup, for instance).
 * GET "/__test/memory" answers the server's memory after a full garbage collection, for the memory
 * benchmark: {rss, heapUsed, external, arrayBuffers} in bytes, {sessions, uploadBytes} of the demo state.
 * POST "/__test/clock" {at} sets the demo clock to an ISO 8601 time (it runs on from there; {} puts it back
 * to the real time); a reset puts it back too. Send it after the reset and before signing in.
 */
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import type { FastifyInstance } from "fastify";
import { Failures, successStatus } from "./envelope.ts";
import { sendFailure } from "./pipeline.ts";
import type { SessionStore } from "./sessions.ts";
import { checkRefusalMessage } from "./settings.ts";

/** The collector, made callable without starting the process with "--expose-gc". */
function collector(): (() => void) | undefined {
  try {
    setFlagsFromString("--expose-gc");
    return runInNewContext("gc") as () => void;
  } catch {
    return undefined;
  }
}

/** What test mode does to the demo state: reseed it, set its clock, and count what it holds. */
export interface TestModeState {
  readonly sessions: SessionStore;
  readonly contents: ReadonlyMap<string, { readonly data: { readonly length: number } }>;
  loginRefusalMessage: string;
  now(): number;
  setClock(at?: number): void;
  reset(): void;
}

export function registerTestSupportRoutes(app: FastifyInstance, state: TestModeState): void {
  const collect = collector();

  app.get("/__test/memory", async () => {
    collect?.();
    const { rss, heapUsed, external, arrayBuffers } = process.memoryUsage();
    let uploadBytes = 0;
    for (const record of state.contents.values()) uploadBytes += record.data.length;
    return { rss, heapUsed, external, arrayBuffers, sessions: state.sessions.size, uploadBytes };
  });

  app.post("/__test/clock", async (request, reply) => {
    const { at } = (request.body ?? {}) as { at?: unknown };
    if (at === undefined) {
      state.setClock();
      return { status: successStatus() };
    }
    const time = typeof at === "string" ? Date.parse(at) : Number.NaN;
    if (Number.isNaN(time)) return sendFailure(reply, Failures.badRequest, "at must be an ISO 8601 time.");
    state.setClock(time);
    return { status: successStatus(), now: new Date(state.now()).toISOString() };
  });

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
