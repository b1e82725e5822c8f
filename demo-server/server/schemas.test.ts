/**
 * Route schemas: checked after the pipeline's own rules, answered 400 in the envelope with the findings,
 * and read as sent (no coercion, no defaults, no members taken from "__proto__").
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "../app.ts";
import { Body, bodySchema, Maybe, OptionalScalar } from "./schemas.ts";
import { DemoClient, signIn } from "./test-client.ts";

/**
 * One member for each rule probed below: `count` must be a JSON number, `label` takes the number 7
 * but no object, and `flag` takes no string in place of a boolean.
 */
const Probe = Body({ count: Type.Number(), label: OptionalScalar, flag: Maybe(Type.Boolean()) });

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildApp({ testMode: true });
  // Both probes share this policy. A route under "/qelm" without an audience throws while it is
  // being registered, and the role keeps out visitors and corpmaker alike.
  const rest = { audience: { roles: ["RetailUser"] } } as const;
  // Echoes the body as the handler received it, so a coerced, added or dropped member would show
  // in the answer.
  app.post("/qelm/v1/__probe", { config: { rest }, schema: bodySchema(Probe) }, async (request) => ({
    received: request.body,
  }));
  app.get(
    "/qelm/v1/__probe/:id",
    {
      config: { rest },
      schema: {
        params: Type.Object({ id: Type.String({ pattern: "^[A-Z]{2}$" }) }),
        querystring: Type.Object({ page: Type.Optional(Type.String({ pattern: "^\\d+$" })) }),
      },
    },
    async (request) => ({ params: request.params, query: request.query }),
  );
  await app.ready();
}, 60_000);
afterAll(() => app.close());

const post = (client: DemoClient, payload: string, options: { nonce?: false } = {}) =>
  client.call("POST", "/qelm/v1/__probe", { payload, ...options });

describe("a route's schema", () => {
  // "[]" breaks the schema as well, so a security code in place of `QELM_REQ_002` proves that the
  // pipeline's `preValidation` hook answered first. The visitor and corpmaker both stop at the
  // audience, before their nonce is looked at.
  it("is checked only after the audience and the nonce: outsiders learn nothing of the body's shape", async () => {
    const visitor = new DemoClient(app, "10.5.0.1");
    await visitor.call("GET", "/qelm/v1/enumerations/locale");
    expect((await post(visitor, "[]")).json().message.code).toBe("QELM_SEC_003");
    const corporate = await signIn(app, "corpmaker", { address: "10.5.0.2" });
    expect((await post(corporate, "[]")).json().message.code).toBe("QELM_SEC_006");
    // With the scheme off a missing nonce refuses nothing, and this post would get as far as the
    // schema.
    if (app.demoState.settings.nonce.enabled) {
      const retail = await signIn(app, "retail", { address: "10.5.0.3" });
      expect((await post(retail, "[]", { nonce: false })).json().message.code).toBe("QELM_SEC_001");
    }
  });

  // The expected text is the request part, the finding's path and its message joined: "body" +
  // "/count" + " must be number". "0x20" is here because JavaScript's own conversion would turn it
  // into 32, and a `count` placed under `__proto__` must still count as missing. An empty payload
  // has to fail as a body that is no object.
  it.each([
    ['{"count": "5"}', "body/count must be number"],
    ['{"count": "0x20"}', "body/count must be number"],
    ['{"count": 5, "flag": "true"}', "body/flag"],
    ['{"count": 5, "label": {"toString": 1}}', "body/label"],
    ['{"__proto__": {"count": 5}}', "body must have required property 'count'"],
    ["[]", "body must be object"],
    ["", "body must be object"],
  ])("refuses %s with 400 and names what is wrong", async (payload, finding) => {
    const client = await signIn(app, "retail", { address: "10.5.0.4" });
    const answer = await post(client, payload);
    expect(answer.statusCode).toBe(400);
    const body = answer.json();
    expect(body).toMatchObject({ message: { code: "QELM_REQ_002", type: "ERROR" }, status: { result: "FAILED" } });
    // One payload may give several findings, so their details are joined and searched instead of
    // relying on their order.
    expect(body.message.validationError.map((entry: { detail: string }) => entry.detail).join(" ")).toContain(finding);
  });

  it("hands the body on as sent, without defaults, and keeps members it does not name", async () => {
    const client = await signIn(app, "retail", { address: "10.5.0.5" });
    // `flag` is left out and must not come back with a default, and `extra` must survive although
    // the schema does not name it.
    const answer = await post(client, '{"count": 5, "label": 7, "extra": {"deep": true}}');
    expect(answer.statusCode).toBe(200);
    expect(answer.json().received).toEqual({ count: 5, label: 7, extra: { deep: true } });
  });

  it("checks parameters and query strings the same way", async () => {
    const client = await signIn(app, "retail", { address: "10.5.0.6" });
    // `page` matches the digit pattern yet stays the string "2", since nothing is converted.
    expect((await client.call("GET", "/qelm/v1/__probe/AB?page=2")).json()).toEqual({
      params: { id: "AB" },
      query: { page: "2" },
    });
    for (const [url, part] of [
      ["/qelm/v1/__probe/abc", "params/id"],
      ["/qelm/v1/__probe/AB?page=two", "querystring/page"],
    ]) {
      const answer = await client.call("GET", url);
      expect(answer.statusCode, url).toBe(400);
      expect(answer.json().message.validationError[0].detail, url).toContain(part);
    }
  });
});
