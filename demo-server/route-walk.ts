/**
 * The walk of every route with every caller: each route is called by a visitor and by every demo user, and must
 * be refused exactly to the callers its audience leaves out, never fail on the server and never answer 409. The
 * routes are dealt out over a few test files so that the walk runs on several workers.
 *
 * Building an application and signing the callers in costs far more than the calls themselves, so each file
 * builds one application for its reads and one for its other routes. The reads are called one after the other
 * by callers who signed in once for all of them: a read may leave a trace in the demo bank (a payee group made on
 * first use, an alert), never one that changes who is refused, and a read that ended a session would show as the
 * next read's refusal of a signed-in caller. Every other route may change the bank: it is called on a freshly
 * reset bank (the reset every browser test starts from) by callers who have just signed in.
 */
import type { FastifyInstance, LightMyRequestResponse } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "./app.ts";
import { DemoState } from "./bank/state.ts";
import { expectedAudiences } from "./route-audiences.ts";
import { audienceAdmits } from "./server/pipeline.ts";
import { loadSettings } from "./server/settings.ts";
import { DemoClient } from "./server/test-client.ts";

/** How many test files share the walk. */
export const WALK_PARTS = 4;

type Method = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

const settings = loadSettings();
const roster = new DemoState(settings);
const callers: [name: string, password: string | undefined, roles: readonly string[]][] = [
  ["a visitor", undefined, []],
  ...settings.users.map(
    ({ username, password }) =>
      [username, password, roster.users.get(username)?.roles ?? []] as [string, string, string[]],
  ),
];

/** A caller with its client, signed in (or, the visitor, holding a visitor's session). */
interface Caller {
  name: string;
  password: string | undefined;
  roles: readonly string[];
  client: DemoClient;
}

/** Every caller of the walk, each signed in on `app` from an address of its own. */
async function signInCallers(app: FastifyInstance): Promise<Caller[]> {
  const signedIn: Caller[] = [];
  for (const [index, [name, password, roles]] of callers.entries()) {
    // An address of its own: a caller's failed-login reports must not block the next caller's sign-in.
    const client = new DemoClient(app, `10.9.0.${index + 1}`);
    if (password) expect((await client.login(name, password)).statusCode, `${name} signs in`).toBe(404);
    else await client.call("GET", "/qelm/v1/enumerations/locale");
    signedIn.push({ name, password, roles, client });
  }
  return signedIn;
}

/** The route's method and the address it is called at (every path parameter "x"). */
function routeCall(key: string): [method: Method, url: string] {
  const [method, path] = key.split(" ") as [Method, string];
  return [method, path.replace(/:[A-Za-z]+/g, "x")];
}

/** What each caller is answered by the route, in the order of `signedIn`. */
async function callRoute(key: string, signedIn: readonly Caller[]): Promise<LightMyRequestResponse[]> {
  const [method, url] = routeCall(key);
  const payload = method === "GET" ? undefined : "{}";
  const answers: LightMyRequestResponse[] = [];
  for (const { client } of signedIn) answers.push(await client.call(method, url, { payload }));
  return answers;
}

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

async function expectWalked(key: string, signedIn: readonly Caller[]): Promise<void> {
  const audience = expectedAudiences[key];
  const answers = await callRoute(key, signedIn);
  for (const [index, { name, password, roles }] of signedIn.entries()) {
    const answer = answers[index];
    const admitted = audienceAdmits(audience, password ? name : undefined, roles);
    const refusal = audienceRefusal(answer);
    const expectedRefusal = admitted ? undefined : password ? "QELM_SEC_006" : "QELM_SEC_003";
    expect(refusal, `${name}: ${answer.statusCode} ${answer.body.slice(0, 160)}`).toBe(expectedRefusal);
    expect(answer.statusCode, `${name}: ${answer.body.slice(0, 160)}`).toBeLessThan(500);
    // The page ends the session on any 409: only a session taken over elsewhere may answer it.
    expect(answer.statusCode, `${name}: ${answer.body.slice(0, 160)}`).not.toBe(409);
  }
}

/** The routes that fall to `part` (0-based) of the `WALK_PARTS` files: its reads and its other routes. */
function routesOfPart(part: number): { reads: string[]; others: string[] } {
  const keys = Object.keys(expectedAudiences).filter((_, index) => index % WALK_PARTS === part);
  return {
    reads: keys.filter((key) => routeCall(key)[0] === "GET"),
    others: keys.filter((key) => routeCall(key)[0] !== "GET"),
  };
}

/** Registers the walk of the routes that fall to `part` (0-based) of the `WALK_PARTS` files. */
export function walkRoutes(part: number): void {
  const { reads, others } = routesOfPart(part);
  describe("every route with every caller", () => {
    describe("reads, by callers signed in once", () => {
      let app: FastifyInstance;
      let signedIn: Caller[];
      beforeAll(async () => {
        app = await buildApp({ testMode: true });
        signedIn = await signInCallers(app);
      });
      afterAll(async () => {
        await app?.close();
      });
      it.each(reads)(
        "%s is refused exactly to the callers outside its audience, and never fails on the server",
        async (key) => {
          await expectWalked(key, signedIn);
        },
      );
    });

    describe("routes that may change the bank, each on a freshly reset bank", () => {
      let app: FastifyInstance;
      let signedIn: Caller[];
      beforeAll(async () => {
        app = await buildApp({ testMode: true });
      });
      afterAll(async () => {
        await app?.close();
      });
      beforeEach(async () => {
        expect((await app.inject({ method: "POST", url: "/__test/reset" })).statusCode).toBe(200);
        signedIn = await signInCallers(app);
      });
      it.each(others)(
        "%s is refused exactly to the callers outside its audience, and never fails on the server",
        async (key) => {
          await expectWalked(key, signedIn);
        },
      );
    });
  });
}
