import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { DemoClient } from "../../server/test-client.ts";
import { emailOf, mobileOf, PROOF_LIFETIME_MS, PROOF_SESSION_CAP, SignUpProofs } from "./wallet-signup.ts";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp();
});
afterEach(() => app.close());

/** A visitor's client that has been given nonces, as the public page is by its first answer. */
async function visitor(): Promise<DemoClient> {
  const client = new DemoClient(app);
  await client.call("GET", "/qelm/v1/enumerations/salutation?isCoreRequest=false");
  return client;
}

type Kind = "mobile" | "email";
const NUMBER = "+420777123456";
const ADDRESS = "new.holder@example.com";
const bodyOf = (kind: Kind, target: string) => (kind === "mobile" ? { mobileNumber: target } : { emailId: target });
const call = async (client: DemoClient, method: "POST" | "PUT", path: string, body: unknown, code?: string) => {
  const answer = await client.call(method, `/qelm/v1/wallets/registration/securityCode/${path}`, {
    payload: JSON.stringify(body),
    headers: code === undefined ? {} : { TOKEN_ID: code },
  });
  return { status: answer.statusCode, body: answer.body ? JSON.parse(answer.body) : undefined };
};
const prove = (client: DemoClient, kind: Kind, target: string, code: string) =>
  call(client, "PUT", `${kind}/authentication`, bodyOf(kind, target), code);

describe("the sign-up's proof of a number and an address", () => {
  it.each([
    ["mobile", NUMBER],
    ["email", ADDRESS],
  ] as const)("%s: sent, proved with the code, then not again", async (kind, target) => {
    const client = await visitor();
    expect((await call(client, "POST", kind, bodyOf(kind, target))).status).toBe(201);
    const proved = await prove(client, kind, target, "246810");
    expect(proved).toMatchObject({ status: 200, body: { tokenValid: true } });
    expect((await prove(client, kind, target, "246810")).status).toBe(400);
  });

  it("answers a wrong number code with the flag, a wrong e-mail code with 400, and ends a proof after three", async () => {
    const client = await visitor();
    await call(client, "POST", "mobile", bodyOf("mobile", NUMBER));
    expect((await prove(client, "mobile", NUMBER, "111111")).body).toEqual({ tokenValid: false, attemptsLeft: 2 });
    await call(client, "POST", "email", bodyOf("email", ADDRESS));
    const wrong = await prove(client, "email", ADDRESS, "111111");
    expect(wrong.status).toBe(400);
    expect(wrong.body).not.toHaveProperty("tokenValid");
    await prove(client, "email", ADDRESS, "222222");
    await prove(client, "email", ADDRESS, "333333");
    // The right code after the last wrong one no longer proves it.
    expect((await prove(client, "email", ADDRESS, "246810")).status).toBe(400);
  });

  it("proves only the number the code went to, in the session that asked", async () => {
    const client = await visitor();
    await call(client, "POST", "mobile", bodyOf("mobile", NUMBER));
    expect((await prove(client, "mobile", "+420777999999", "246810")).status).toBe(400);
    expect((await prove(await visitor(), "mobile", NUMBER, "246810")).status).toBe(400);
    expect((await prove(client, "mobile", NUMBER, "")).status).toBe(400);
    expect((await prove(client, "mobile", NUMBER, "246810")).body).toEqual({ tokenValid: true });
  });

  it("sends a code again three times, then refuses; nothing is sent for a proof never asked for", async () => {
    const client = await visitor();
    expect((await call(client, "PUT", "email", bodyOf("email", ADDRESS))).status).toBe(400);
    await call(client, "POST", "email", bodyOf("email", ADDRESS));
    const statuses = [];
    for (let press = 1; press <= 4; press++)
      statuses.push((await call(client, "PUT", "email", bodyOf("email", ADDRESS))).status);
    expect(statuses).toEqual([200, 200, 200, 400]);
  });

  it.each([
    ["mobile", { mobileNumber: "12ab" }],
    ["mobile", { mobileNumber: { number: NUMBER } }],
    ["email", { emailId: "not an address" }],
    ["email", {}],
  ] as const)("refuses %s body %j", async (kind, body) => {
    const answer = await call(await visitor(), "POST", kind, body);
    expect(answer.status).toBe(400);
  });
});

describe("the sign-up's look-ups", () => {
  it("answers a visitor the security questions as an enumeration of codes and texts", async () => {
    const answer = await (await visitor()).call("GET", "/qelm/v1/enumerations/securityQuestion?isCoreRequest=false");
    expect(answer.statusCode).toBe(200);
    const [list] = JSON.parse(answer.body).enumRepresentations;
    expect(list.type).toBe("SECURITY_QUESTION");
    expect(list.data.length).toBeGreaterThan(1);
    for (const entry of list.data) expect(entry).toEqual({ code: expect.any(String), description: expect.any(String) });
  });
});

describe("the proof store", () => {
  it("reads numbers and addresses as they are compared", () => {
    expect([mobileOf("+420 777 123 456"), mobileOf("777-123-456"), mobileOf("123"), mobileOf(42)]).toEqual([
      "+420777123456",
      "777123456",
      "",
      "",
    ]);
    expect([emailOf(" New.Holder@Example.com "), emailOf("a@b"), emailOf("x y@z.cz")]).toEqual([
      "new.holder@example.com",
      "",
      "",
    ]);
  });

  it("lets a proof expire and drops the oldest session beyond the cap", () => {
    let now = 0;
    const proofs = new SignUpProofs(() => now);
    proofs.send("first", "mobile", NUMBER).proved = true;
    expect(proofs.proved("first")).toEqual({ mobile: NUMBER, email: undefined });
    now = PROOF_LIFETIME_MS;
    expect(proofs.proved("first").mobile).toBeUndefined();
    for (let session = 0; session < PROOF_SESSION_CAP; session++) proofs.send(`s${session}`, "email", ADDRESS);
    expect(proofs.find("first", "mobile", NUMBER)).toBeUndefined();
    expect(proofs.find("s0", "email", ADDRESS)).toBeDefined();
  });
});
