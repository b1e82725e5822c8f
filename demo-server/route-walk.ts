/**
 * The walk of every route with every caller: each route, on a fresh application, is called by a visitor and by
 * every demo user, and must be refused exactly to the callers its audience leaves out, never fail on the server
 * and never answer 409. The routes are dealt out over a few test files so that the walk runs on several workers.
 */
import type { LightMyRequestResponse } from "fastify";
import { describe, expect, it } from "vitest";
import { buildApp } from "./app.ts";
import { DemoState } from "./bank/state.ts";
import { expectedAudiences } from "./route-audiences.ts";
import { audienceAdmits } from "./server/pipeline.ts";
import { loadSettings } from "./server/settings.ts";
import { DemoClient } from "./server/test-client.ts";

/** How many test files share the walk. */
export const WALK_PARTS = 4;

const settings = loadSettings();
const roster = new DemoState(settings);
const callers: [name: string, password: string | undefined, roles: readonly string[]][] = [
  ["a visitor", undefined, []],
  ...settings.users.map(
    ({ username, password }) =>
      [username, password, roster.users.get(username)?.roles ?? []] as [string, string, string[]],
  ),
];

/** The pipeline's own refusal of the caller, or undefined when the route let the caller through to it. */
function audienceRefusal(answer: LightMyRequestResponse): string | undefined {
  if (answer.statusCode !== 401 && answer.statusCode !== 403) return undefined;
  try {
    const code = JSON.parse(answer.body)?.message?.code;
    return code === "QELM_SEC_003" || code === "QELM_SEC_006" ? code : undefined;
  } catch {
    return undefined;
  }
}

/** Registers the walk of the routes that fall to `part` (0-based) of the `WALK_PARTS` files. */
export function walkRoutes(part: number): void {
  const keys = Object.keys(expectedAudiences).filter((_, index) => index % WALK_PARTS === part);
  describe("every route with every caller", () => {
    it.each(keys)(
      "%s is refused exactly to the callers outside its audience, and never fails on the server",
      async (key) => {
        const [method, path] = key.split(" ") as ["GET" | "POST" | "PUT" | "PATCH" | "DELETE", string];
        const url = path.replace(/:[A-Za-z]+/g, "x");
        const audience = expectedAudiences[key];
        const fresh = await buildApp({ testMode: true });
        try {
          for (const [index, [name, password, roles]] of callers.entries()) {
            // An address of its own: a caller's failed-login reports must not block the next caller's sign-in.
            const client = new DemoClient(fresh, `10.9.0.${index + 1}`);
            if (password) expect((await client.login(name, password)).statusCode, `${name} signs in`).toBe(404);
            else await client.call("GET", "/qelm/v1/enumerations/locale");
            const payload = method === "GET" ? undefined : "{}";
            const answer = await client.call(method, url, { payload });
            const admitted = audienceAdmits(audience, password ? name : undefined, roles);
            const refusal = audienceRefusal(answer);
            const expectedRefusal = admitted ? undefined : password ? "QELM_SEC_006" : "QELM_SEC_003";
            expect(refusal, `${name}: ${answer.statusCode} ${answer.body.slice(0, 160)}`).toBe(expectedRefusal);
            expect(answer.statusCode, `${name}: ${answer.body.slice(0, 160)}`).toBeLessThan(500);
            // The page ends the session on any 409: only a session taken over elsewhere may answer it.
            expect(answer.statusCode, `${name}: ${answer.body.slice(0, 160)}`).not.toBe(409);
          }
        } finally {
          await fresh.close();
        }
      },
    );
  });
}
