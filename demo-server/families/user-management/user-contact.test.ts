/*
 * Tests contact-change requests through the app's HTTP interface: a signed-in user posts a new
 * e-mail address or mobile number, then confirms it with a one-time code before it takes effect.
 * The helpers create a request and walk through the confirmation challenge. Each test gets a newly
 * built app, so requests and changed profiles do not carry over.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { loadSettings } from "../../server/settings.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

/**
 * Read once for the one-time code that `confirmed` sends back.
 */
const settings = loadSettings();

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
// Returns the promise of `close`, so the runner waits for the shutdown before the next test builds
// its app.
afterEach(() => app.close());

const signedIn = (username: string) => signIn(app, username, { readMe: true });

const create = (client: DemoClient, body: unknown) =>
  client.call("POST", "/qelm/cz/v1/usercontact", { payload: JSON.stringify(body) });

/** Confirms with the demo's one-time code, as the page does after the challenge. */
async function confirmed(client: DemoClient, id: string) {
  const url = `/qelm/cz/v1/usercontact/${id}`;
  // The first PUT carries no code and is expected to come back with a challenge. Its reference
  // number has to go with the code in the second PUT; without the header, parsing fails and so
  // does the test.
  const first = await client.call("PUT", url);
  const { referenceNo } = JSON.parse(String(first.headers["x-challenge"]));
  const answer = JSON.stringify({ authType: "OTP", otp: settings.oneTimeCode, referenceNo });
  return client.call("PUT", url, { headers: { "X-CHALLENGE_RESPONSE": answer } });
}

describe("contact-change requests", () => {
  it.each([
    [{ type: "EMAIL", value: "new.address@demo.marulo.example" }, 201],
    [{ type: "MOBILE", value: "+420 601 555 123" }, 201],
    [{ type: "EMAIL", value: "not an address" }, 400],
    [{ type: "MOBILE", value: "call me" }, 400],
    [{ type: "FAX", value: "+420 601 555 123" }, 400],
    [{ value: "new.address@demo.marulo.example" }, 400],
  ])("answers %j with %i", async (body, status) => {
    const client = await signedIn("retail");
    expect((await create(client, body)).statusCode).toBe(status);
  });

  it("reads a request back for its owner only", async () => {
    const owner = await signedIn("retail");
    const { userContactDTO } = JSON.parse((await create(owner, { type: "MOBILE", value: "+420 601 555 123" })).body);
    const read = await owner.call("GET", `/qelm/cz/v1/usercontact/${userContactDTO.id}`);
    expect(JSON.parse(read.body).userContactDTO).toEqual(userContactDTO);
    const other = await signedIn("corpchecker");
    // Another user gets the same 404 as for an id that does not exist.
    expect((await other.call("GET", `/qelm/cz/v1/usercontact/${userContactDTO.id}`)).statusCode).toBe(404);
  });

  it("changes the number on confirmation, once", async () => {
    const client = await signedIn("retail");
    const { userContactDTO } = JSON.parse((await create(client, { type: "MOBILE", value: "+420 601 555 123" })).body);
    expect((await confirmed(client, userContactDTO.id)).statusCode).toBe(200);
    // Read back from the profile, which shows that the confirmation changed the user and not just
    // the request.
    const me = JSON.parse((await client.call("GET", "/qelm/v1/me")).body);
    expect(me.userProfile.phoneNumber).toEqual({ value: "+420 601 555 123", displayValue: "+420 601 555 123" });
    // The second round must still be challenged; the 400 is the answer to its completed
    // confirmation.
    expect((await confirmed(client, userContactDTO.id)).statusCode).toBe(400);
  });

  it("forgets the requests when the demo bank is reseeded", async () => {
    const client = await signedIn("retail");
    const { userContactDTO } = JSON.parse((await create(client, { type: "MOBILE", value: "+420 601 555 123" })).body);
    await app.inject({ method: "POST", url: "/__test/reset" });
    // Signs in anew after the reset, so the 404 speaks for the forgotten request and not for an
    // old session.
    const again = await signedIn("retail");
    expect((await again.call("GET", `/qelm/cz/v1/usercontact/${userContactDTO.id}`)).statusCode).toBe(404);
  });
});

describe("contact-change refusals in the reader's language", () => {
  it.each([
    ["cs", { type: "MOBILE", value: "12" }, "Číslo mobilního telefonu není platné."],
    ["ar", { type: "EMAIL", value: "no address" }, "عنوان البريد الإلكتروني غير صالح."],
    ["en", { type: "FAX", value: "1" }, 'The type must be "EMAIL" or "MOBILE".'],
  ])("%s: %j is refused in that language", async (locale, body, detail) => {
    const client = await signedIn("retail");
    // The language is chosen by the `locale` query parameter, and each body breaks a different
    // rule: number, address or type.
    const answer = await client.call("POST", `/qelm/cz/v1/usercontact?locale=${locale}`, {
      payload: JSON.stringify(body),
    });
    expect(JSON.parse(answer.body).message.detail).toBe(detail);
  });
});
