/*
 * Checks the two limits on sending mail over HTTP: the number in an hour and the number one user
 * keeps in all. Each test first calls bank, which builds an app with small caps and a clock the
 * test moves by hand, so an hour or a day passes at once. The helpers then send or answer mails as
 * a signed-in client, while sentBy reads the app's state directly to show that a refused mail left
 * nothing behind.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { defaultFixturesDir } from "../../bank/state.ts";
import { loadSettings } from "../../server/settings.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

const settings = loadSettings();
const PER_HOUR = 3;

let app: FastifyInstance;
let now = Date.parse("2026-12-01T09:00:00Z");
/**
 * Sets the clock back before building, because the module-level now keeps whatever an earlier test
 * added to it. The given caps replace their own keys and leave the others as loaded.
 */
async function bank(caps: Partial<typeof settings.caps>) {
  now = Date.parse("2026-12-01T09:00:00Z");
  app = await buildApp({
    testMode: true,
    // Passed as a function over the variable, so adding to now later moves the clock of the app
    // already running.
    now: () => now,
    settings: { ...settings, caps: { ...settings.caps, ...caps } },
  });
}
afterEach(() => app.close());

const mail = (text: string) => ({
  subjectId: "MS-GEN-01",
  subject: "Feedback",
  messageBody: text,
  party: { value: "" },
});
const send = (client: DemoClient, text = "Please call me.") =>
  client.call("POST", "/qelm/v1/mailbox/mails", { payload: JSON.stringify(mail(text)) });
const reply = (client: DemoClient, mailId: string) =>
  client.call("POST", `/qelm/v1/mailbox/mails/${mailId}/replyMail`, {
    payload: JSON.stringify({ subject: "Re :Feedback", messageBody: "Thank you." }),
  });
const sentBy = (user: string) =>
  [...app.demoState.mails.values()].filter((entry) => entry.holders?.[user]?.msgFlag === "F").length;

describe("the mail rate", () => {
  it("refuses one mail over the hour's rate, new or a reply, and keeps nothing of it", async () => {
    await bank({ mailsPerHour: PER_HOUR });
    const client = await signIn(app, "retail", { visitFirst: true });
    const first = await send(client);
    expect(first.statusCode).toBe(201);
    // Starts at 1 because the mail above already counts: with a rate of 3 this sends two more and
    // fills the hour exactly.
    for (let index = 1; index < PER_HOUR; index++) expect((await send(client)).statusCode).toBe(201);
    const before = sentBy("retail");
    // Both requests are made while the array is built, before the first check runs; the reply is
    // refused by the same rate as a new mail.
    for (const refused of [await send(client, "One too many."), await reply(client, "MAIL-0001")]) {
      expect(refused.statusCode).toBe(429);
      expect(refused.json()).toMatchObject({
        message: { code: "QELM_MBX_006", type: "ERROR" },
        status: { result: "FAILED" },
      });
    }
    expect(sentBy("retail")).toBe(before);
    // Another user's sending is counted apart.
    const other = await signIn(app, "corpmaker", { visitFirst: true });
    expect((await send(other)).statusCode).toBe(201);
  });

  it("lets the user send again once the hour of the first mail has passed on the demo clock", async () => {
    await bank({ mailsPerHour: PER_HOUR });
    const client = await signIn(app, "retail", { visitFirst: true });
    expect((await send(client)).statusCode).toBe(201);
    now += 30 * 60_000;
    await client.signInAgain();
    for (let index = 1; index < PER_HOUR; index++) expect((await send(client)).statusCode).toBe(201);
    // One millisecond short of the first mail's full hour: it was sent at 09:00 and the clock now
    // reads 09:59:59.999, so all three mails still count.
    now += 30 * 60_000 - 1;
    await client.signInAgain();
    expect((await send(client)).statusCode).toBe(429);
    // At exactly 10:00 the first mail drops out, since a time must be later than one hour ago to
    // count. The two from 09:30 remain, so one more fits and the next is refused.
    now += 1;
    expect((await send(client)).statusCode).toBe(201);
    expect((await send(client)).statusCode).toBe(429);
  });
});

describe("the mails one user keeps in the bank", () => {
  it("are capped: once the sent mails reach it, one more is refused whatever the hour", async () => {
    await bank({ mailsPerUser: sentByRetailAtStart() + 1 });
    const client = await signIn(app, "retail", { visitFirst: true });
    expect((await send(client)).statusCode).toBe(201);
    // A day later the hour's rate is empty, so the refusal can come from the total alone, with 422
    // in place of 429.
    now += 24 * 60 * 60_000;
    await client.signInAgain();
    const before = sentBy("retail");
    const refused = await send(client);
    expect(refused.statusCode).toBe(422);
    expect(refused.json()).toMatchObject({ message: { code: "QELM_MBX_007", type: "ERROR" } });
    expect(sentBy("retail")).toBe(before);
  });
});

/** The mails the seeded bank already holds from the retail user. */
function sentByRetailAtStart(): number {
  // Read from the fixture and not from the app, because the cap is worked out before bank has
  // built one.
  const seeded: { holders?: Record<string, { msgFlag: string }> }[] = JSON.parse(
    readFileSync(join(defaultFixturesDir, "mails.json"), "utf8"),
  );
  return seeded.filter((entry) => entry.holders?.retail?.msgFlag === "F").length;
}
