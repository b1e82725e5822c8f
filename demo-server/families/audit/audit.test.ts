/*
 * Checks what the audit log keeps and what its search gives back. Some cases call the redaction
 * helpers, the log class and boundOf directly; the others sign in demo users, make real calls and
 * read the recorded entries through the search route. Each test gets a fresh app with the clock
 * fixed at NOW, because the calls themselves add entries and one test changes a password. The
 * fixed clock also keeps the dates used in the searches in step with the seeded entries.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import {
  AuditLog,
  looksLikeCardNumber,
  MAX_ENTRIES_PER_PARTY,
  REDACTED,
  redact,
  redactUrl,
} from "../../bank/security/audit-log.ts";
import { loadSettings } from "../../server/settings.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";
import { boundOf } from "./audit.ts";

const settings = loadSettings();
const code = settings.oneTimeCode;
/**
 * Meant for usernames present in the settings; an unknown one throws here.
 */
const passwordOf = (username: string) => settings.users.find((user) => user.username === username)!.password;
// 4 November 2025, 09:30 UTC; the demo users live one hour east of UTC.
const NOW = Date.UTC(2025, 10, 4, 9, 30);

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true, now: () => NOW });
});
afterEach(() => app.close());

const signedIn = (username: string) => signIn(app, username, { readMe: true });

/**
 * Every search sends all nine keys, with an empty value for those not given, so each test also
 * relies on an empty value being no criterion.
 */
const KEYS = ["userID", "startTime", "endTime", "activity", "partyId", "action", "status", "referenceNo", "userType"];
const searchUrl = (criteria: Record<string, string>) =>
  `/qelm/v1/audit/search?${KEYS.map((key) => `${key}=${encodeURIComponent(criteria[key] ?? "")}`).join("&")}`;

/**
 * For searches expected to succeed: a refusal fails here and shows its body as the message. Tests
 * of refusals use client.call with searchUrl instead.
 */
async function search(client: DemoClient, criteria: Record<string, string> = {}) {
  const answer = await client.call("GET", searchUrl(criteria));
  expect(answer.statusCode, answer.body).toBe(200);
  return answer.json().auditList as Record<string, any>[];
}

describe("what the audit log never stores", () => {
  it.each([
    [
      "a password change",
      { oldPassword: "Old-Secret-1", newPassword: "New-Secret-2", confirmPassword: "New-Secret-2" },
    ],
    ["a one-time code", { otp: "246810", referenceNo: "2FA1" }],
    ["a security answer", { questionAnswers: [{ questionId: "SQ01", answer: "Lindenfeld" }] }],
    ["a PIN and a CVV", { cardPin: "4321", pin: "9876", cvv: "123", card: { cvv2: "456" } }],
    ["tokens", { accessToken: "eyJ.abc.def", TOKEN_ID: "777111", nested: [{ refreshToken: "r-1" }] }],
    ["a whole card number", { cardNumber: "4532015112830366", note: "paid by 4532 0151 1283 0366" }],
    [
      "a set-up step's mail password, named by its field",
      {
        configurationDTOs: [
          {
            inputDTOs: [
              { fieldName: "userName", inputValues: "mailer" },
              { fieldName: "password", inputValues: "Old-Secret-1" },
            ],
          },
        ],
      },
    ],
  ])("keeps no trace of %s", (_case, body) => {
    const kept = JSON.stringify(redact(body));
    // Guards against hiding too much: in the set-up case the value beside fieldName "userName"
    // must survive, while the one beside "password" must go.
    if (JSON.stringify(body).includes("mailer")) expect(kept).toContain('"mailer"');
    // These values are looked for with their quotes, as whole strings, since digits as short as
    // 123 could turn up inside a longer harmless value. The longer secrets in the second loop must
    // not appear anywhere, not even inside a sentence such as the card note.
    for (const secret of ["Old-Secret-1", "New-Secret-2", "246810", "Lindenfeld", "4321", "9876", "123", "456"]) {
      if (JSON.stringify(body).includes(secret)) expect(kept).not.toContain(`"${secret}"`);
    }
    for (const secret of ["eyJ.abc.def", "777111", "r-1", "4532015112830366", "4532 0151 1283 0366"]) {
      expect(kept).not.toContain(secret);
    }
  });

  it("keeps the last four digits of a card number and leaves account numbers and amounts alone", () => {
    // The twelve-digit account number and the thirteen-digit numeric amount must come through
    // unchanged, so length alone must not mark a value as a card number.
    expect(redact({ cardNumber: "4532015112830366", accountId: "000200417001", amount: 1234567890123 })).toEqual({
      cardNumber: "************0366",
      accountId: "000200417001",
      amount: 1234567890123,
    });
    // Only the last digit differs from the card number above. That one has a Luhn sum of 50, a
    // multiple of ten; this one has 51 and fails the checksum.
    expect(looksLikeCardNumber("4532015112830367")).toBe(false);
    // The password goes whole because of its parameter name, pan keeps its last four digits, and
    // the name between them stays readable.
    expect(redactUrl("/qelm/v1/x?password=abc&name=Eva&pan=4532015112830366")).toBe(
      `/qelm/v1/x?password=${REDACTED}&name=Eva&pan=************0366`,
    );
  });

  it("records a signed-in user's write without its secrets, and the challenge's answer nowhere", async () => {
    const client = await signedIn("retail");
    await client.call("PUT", "/qelm/v1/me/credentials", {
      payload: JSON.stringify({ oldPassword: passwordOf("retail"), newPassword: "Tide-Post-2029!x" }),
    });
    const created = await client.call("POST", "/qelm/cz/v1/usercontact", {
      payload: JSON.stringify({ type: "EMAIL", value: "audited@demo.marulo.example" }),
    });
    const id = created.json().userContactDTO.id;
    // The first PUT carries no challenge response, so it comes back with an x-challenge header.
    // The second PUT repeats the call with the one-time code and the reference number from that
    // header.
    const first = await client.call("PUT", `/qelm/cz/v1/usercontact/${id}`);
    const challenge = JSON.parse(String(first.headers["x-challenge"]));
    const done = await client.call("PUT", `/qelm/cz/v1/usercontact/${id}`, {
      headers: {
        "X-CHALLENGE_RESPONSE": JSON.stringify({ authType: "OTP", otp: code, referenceNo: challenge.referenceNo }),
      },
    });
    expect(done.statusCode).toBe(200);

    const admin = await signedIn("adminchecker");
    const entries = await search(admin, { userID: "retail" });
    const recorded = JSON.stringify(entries);
    expect(recorded).not.toContain(passwordOf("retail"));
    expect(recorded).not.toContain("Tide-Post-2029!x");
    expect(recorded).not.toContain(challenge.referenceNo);
    // The code is looked for in quotes, because the same digits could occur by chance inside
    // another recorded value.
    expect(recorded).not.toContain(`"${code}"`);
    const change = entries.find((entry) => entry.resolvedRequestUrl === "/qelm/v1/me/credentials");
    expect(change).toMatchObject({
      userType: "retailuser",
      partyId: { value: "000100231" },
      activity: "LOGIN",
      action: "EDITED",
      request: { oldPassword: REDACTED, newPassword: REDACTED },
    });
    const confirmations = entries.filter((entry) => entry.resolvedRequestUrl === `/qelm/cz/v1/usercontact/${id}`);
    // One confirmation leaves two entries: the challenged PUT is recorded as FAILED, the answered
    // one as SUCCESSFUL. The clock stands still, so this order comes from the log's own order
    // reversed, not from differing times.
    expect(confirmations.map((entry) => entry.status)).toEqual(["SUCCESSFUL", "FAILED"]);
  });

  it("keeps the latest entries only", () => {
    const log = new AuditLog();
    for (let index = 0; index < MAX_ENTRIES_PER_PARTY + 5; index++) {
      log.add({ referenceNo: `R${index}` } as never);
    }
    expect(log.size).toBe(MAX_ENTRIES_PER_PARTY);
    // Five entries too many push out R0 to R4, so R5 is now the oldest.
    expect((log.all()[0] as { referenceNo: string }).referenceNo).toBe("R5");
  });

  it("forgets only the flooding party's own oldest entries, never another party's or a bank user's", () => {
    const log = new AuditLog();
    // Leaves the partyId key out altogether for an entry without a party, as for the bank user
    // below, who then is told apart by userId alone.
    const entry = (referenceNo: string, owner: { partyId?: string; userId?: string }) =>
      ({
        referenceNo,
        entity: "RYVO_BU",
        userId: owner.userId ?? "someone",
        ...(owner.partyId ? { partyId: { value: owner.partyId, displayValue: owner.partyId } } : {}),
      }) as never;
    log.add(entry("other-party", { partyId: "P2" }));
    log.add(entry("admin", { userId: "adminmaker" }));
    // The flood comes from seven users of one party. They must share a single allowance; one
    // allowance per user would keep far more than the size expected below.
    for (let index = 0; index < 3 * MAX_ENTRIES_PER_PARTY; index++) {
      log.add(entry(`flood-${index}`, { partyId: "P1", userId: `user-${index % 7}` }));
    }
    log.add(entry("other-party-later", { partyId: "P2" }));
    const kept = log.all().map((item) => item.referenceNo);
    expect(kept.slice(0, 2)).toEqual(["other-party", "admin"]);
    // Of three times the limit, the first two thirds are forgotten, so the oldest flood entry left
    // is number 2 * MAX_ENTRIES_PER_PARTY.
    expect(kept[2]).toBe(`flood-${2 * MAX_ENTRIES_PER_PARTY}`);
    expect(kept.at(-1)).toBe("other-party-later");
    // The full allowance of P1, plus two entries of P2 and one of the bank user.
    expect(log.size).toBe(MAX_ENTRIES_PER_PARTY + 3);
    expect(kept).toHaveLength(log.size);
  });
});

describe("the audit search", () => {
  it("still finds other parties' entries after one customer's flood of calls", async () => {
    const admin = await signedIn("adminmaker");
    // Entries without a party are left out too, so those cannot disturb the comparison before and
    // after.
    const otherParty = (entry: Record<string, any>) => entry.partyId && entry.partyId.value !== "000100231";
    // Taken before the retail user signs in, so it shows the log as it was ahead of the flood.
    const before = (await search(admin)).filter(otherParty);
    expect(before.length).toBeGreaterThan(0);
    const flooder = await signedIn("retail");
    // A hundred calls beyond the limit, made one after another; hence the longer timeout of this
    // test.
    for (let index = 0; index < MAX_ENTRIES_PER_PARTY + 100; index++) await flooder.call("GET", "/qelm/v1/me");

    const after = await search(admin);
    const others = after.filter(otherParty);
    // Comparing the reference numbers in order shows that no entry was lost, added or moved, which
    // a count alone would not.
    expect(others.map((entry) => entry.referenceNo)).toEqual(before.map((entry) => entry.referenceNo));
    const retailParty = after.filter((entry) => entry.partyId?.value === "000100231");
    expect(retailParty.length).toBe(MAX_ENTRIES_PER_PARTY);
  }, 60_000);

  it("holds ten seeded days of several parties, users and types", async () => {
    const entries = await search(await signedIn("adminmaker"));
    expect(entries.length).toBeGreaterThan(200);
    expect(new Set(entries.map((entry) => entry.partyId?.value).filter(Boolean)).size).toBeGreaterThan(3);
    expect(new Set(entries.map((entry) => entry.userType))).toEqual(
      new Set(["administrator", "retailuser", "corporateuser"]),
    );
    const days = new Set(entries.map((entry) => String(entry.startTime).slice(0, 10)));
    expect(days.size).toBe(10);
    // Newest first.
    expect(entries[0].startTime >= entries[entries.length - 1].startTime).toBe(true);
  });

  it("reads the bounds in the user's time zone, both days whole", async () => {
    const admin = await signedIn("adminmaker");
    // 3 November in the user's zone (UTC+1): 2 November 23:00 to 3 November 22:59:59 UTC.
    const entries = await search(admin, {
      userID: "corpmaker",
      startTime: "20251103000000",
      endTime: "20251103235959",
    });
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) {
      // The times are ISO strings in UTC, so comparing them as text also compares them in time.
      expect(entry.startTime >= "2025-11-02T23:00:00").toBe(true);
      expect(entry.startTime <= "2025-11-03T22:59:59.999Z").toBe(true);
      expect(entry.userName).toMatch(/^corpmaker \//);
    }
    // Midnight one hour east of UTC is 23:00 UTC of the day before; five hours west (-300) it is
    // 05:00 UTC of the same day. 30 February would roll over into March, which boundOf notices and
    // answers with null.
    expect(boundOf("20250301000000", 60)).toBe(Date.UTC(2025, 1, 28, 23, 0, 0));
    expect(boundOf("20250301000000", -300)).toBe(Date.UTC(2025, 2, 1, 5, 0, 0));
    expect(boundOf("20250230000000", 0)).toBeNull();
    // The first has the right shape but is no real day, the second has a one-digit day, and the
    // third has eight digits where a bound without dashes needs fourteen.
    for (const bad of ["2025-02-30", "2025-11-3", "20251103"]) {
      const refused = await admin.call("GET", searchUrl({ startTime: bad }));
      expect(refused.statusCode, bad).toBe(400);
    }
  });

  it("takes whole days as bounds, from the first to the last millisecond in the user's zone", async () => {
    const admin = await signedIn("adminmaker");
    const byDays = await search(admin, { userID: "corpmaker", startTime: "2025-11-03", endTime: "2025-11-03" });
    const byInstants = await search(admin, {
      userID: "corpmaker",
      startTime: "20251103000000",
      endTime: "20251103235959",
    });
    expect(byDays.length).toBeGreaterThan(0);
    expect(byDays.length).toBeGreaterThanOrEqual(byInstants.length);
    for (const entry of byDays) {
      expect(entry.startTime >= "2025-11-02T23:00:00").toBe(true);
      expect(entry.startTime <= "2025-11-03T22:59:59.999Z").toBe(true);
    }
    // Only a whole day stretches to its last millisecond as an end. For 2025-03-01 at +60,
    // midnight plus 86,399,999 ms minus one hour gives 22:59:59.999 UTC. The same day as 14 digits
    // stays at its exact second even with "end".
    const cases: [string, number, "start" | "end", number | null][] = [
      ["2025-03-01", 60, "start", Date.UTC(2025, 1, 28, 23, 0, 0)],
      ["2025-03-01", 60, "end", Date.UTC(2025, 2, 1, 22, 59, 59, 999)],
      ["2025-03-01", -300, "end", Date.UTC(2025, 2, 2, 4, 59, 59, 999)],
      ["20250301000000", 60, "end", Date.UTC(2025, 1, 28, 23, 0, 0)],
      ["2024-02-29", 0, "start", Date.UTC(2024, 1, 29)],
      ["2025-02-29", 0, "start", null],
      ["2025-13-01", 0, "end", null],
    ];
    for (const [value, offset, edge, expected] of cases) {
      expect(boundOf(value, offset, edge), `${value} ${offset} ${edge}`).toBe(expected);
    }
  });

  it("filters by lists of codes joined by commas, and by part of a reference", async () => {
    const admin = await signedIn("adminmaker");
    const entries = await search(admin, {
      action: "INITIATED,APPROVED",
      status: "SUCCESSFUL",
      userType: "corporateuser",
    });
    expect(entries.length).toBeGreaterThan(0);
    // Both actions must turn up, which shows that codes in one list are alternatives, while the
    // different criteria must all hold.
    expect(new Set(entries.map((entry) => entry.action))).toEqual(new Set(["INITIATED", "APPROVED"]));
    expect(entries.every((entry) => entry.userType === "corporateuser" && entry.status === "SUCCESSFUL")).toBe(true);
    // A lower-case fragment finds the upper-case host reference, so case does not matter and the
    // internal reference is not the only one searched.
    const byReference = await search(admin, { referenceNo: "hx404" });
    expect(byReference.length).toBeGreaterThan(0);
    expect(byReference.every((entry) => entry.externalReferenceNo === "HX40417112")).toBe(true);
    // An unknown code is refused, not treated as a filter that finds nothing.
    const refused = await admin.call("GET", searchUrl({ activity: "TELEPORT" }));
    expect(refused.statusCode).toBe(400);
  });

  it("gives a corporate administrator the own party's entries whatever partyId says, and customers nothing", async () => {
    const corporate = await signedIn("corpadminmaker");
    // No party, another company's and a retail customer's: each search must still find entries, so
    // the sent partyId is replaced by the own party and not combined with it.
    for (const partyId of ["", "000200533", "000100231"]) {
      const entries = await search(corporate, { partyId });
      expect(entries.length).toBeGreaterThan(0);
      expect(new Set(entries.map((entry) => entry.partyId?.value))).toEqual(new Set(["000200417"]));
    }
    // For the bank's administrator the same criterion does narrow the result to the party named.
    const bank = await search(await signedIn("adminmaker"), { partyId: "000200533" });
    expect(new Set(bank.map((entry) => entry.partyId?.value))).toEqual(new Set(["000200533"]));
    const customer = await signedIn("corpmaker");
    expect((await customer.call("GET", searchUrl({}))).statusCode).toBe(403);
  });
});
