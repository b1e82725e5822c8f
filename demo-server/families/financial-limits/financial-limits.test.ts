import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { loadLimitSeed } from "../../bank/limits/limit-definitions.ts";
import { approvingAtOnce, type DemoClient, signIn } from "../../server/test-client.ts";

const URL = "/qelm/v1/financialLimits";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

const signedIn = (username: string) => signIn(app, username);
/** An administrator whose writes the administrators' checker approves at once. */
const approvedAdmin = async () => approvingAtOnce(await signIn(app, "adminmaker"), await signIn(app, "adminchecker"));

const money = (amount: number | string, currency = "EUR") => ({ amount, currency });
const duration = (days: number, hours: number, minutes: number, seconds: number | string = 0) => ({
  days,
  hours,
  minutes,
  seconds,
});
/** A slot as the create screen sends it: every start's seconds 0, the end's an empty text. */
const slot = (start: number[], end: number[], amount: number, currency = "EUR") => ({
  startDuration: duration(start[0], start[1], start[2], 0),
  endDuration: duration(end[0], end[1], end[2], ""),
  amount: money(amount, currency),
});

const transaction = (min: number, max: number, extra: Record<string, unknown> = {}) => ({
  limitType: "TXN",
  limitName: "Branch counter EUR",
  limitDescription: "Counter payments",
  currency: "EUR",
  amountRange: { minTransaction: money(min), maxTransaction: money(max) },
  ...extra,
});
const cumulative = (extra: Record<string, unknown> = {}) => ({
  limitType: "PER",
  limitName: "Weekend total",
  limitDescription: "",
  currency: "CZK",
  maxAmount: money(50000, "CZK"),
  maxCount: "12",
  periodicity: "MONTHLY",
  ...extra,
});
const cooling = (slots: unknown[], extra: Record<string, unknown> = {}) => ({
  limitType: "DUR",
  limitName: "Branch cooling EUR",
  limitDescription: "New payees",
  currency: "EUR",
  durationLimitSlots: slots,
  ...extra,
});
const threeSlots = [
  slot([0, 0, 0], [0, 1, 0], 100),
  slot([0, 1, 0], [1, 0, 0], 1000),
  slot([1, 0, 0], [3, 0, 0], 5000),
];

const post = (client: DemoClient, body: unknown) => client.call("POST", URL, { payload: JSON.stringify(body) });
const search = async (client: DemoClient, query: string) => {
  const answer = await client.call("GET", `${URL}?${query}`);
  expect(answer.statusCode).toBe(200);
  return answer.json().limitDTOs as { limitId: string; limitName: string; limitType: string; currency: string }[];
};
const approve = (client: DemoClient, reference: string) =>
  client.answered("POST", `/qelm/v1/transactions/${reference}/approve`, {
    headers: { "content-type": "text/plain" },
    payload: "",
  });

describe("the seeded definitions", () => {
  it("hold some thirty definitions of every type, each passing the checks of a write", () => {
    const seed = loadLimitSeed();
    expect(seed.limits.length).toBeGreaterThanOrEqual(25);
    expect(seed.currencies.map((currency) => currency.code)).toEqual(["CZK", "EUR", "USD", "GBP", "AED"]);
    for (const type of ["TXN", "PER", "DUR"]) expect(seed.limits.some((limit) => limit.limitType === type)).toBe(true);
    const ranges = seed.limits.flatMap((limit) => (limit.amountRange ? [limit.amountRange] : []));
    expect(ranges.some((range) => range.minTransaction.amount === range.maxTransaction.amount)).toBe(true);
    const slotCounts = new Set(seed.limits.map((limit) => limit.durationLimitSlots?.length ?? 0));
    for (const count of [1, 2, 3, 4]) expect(slotCounts.has(count)).toBe(true);
  });
});

describe("searching", () => {
  it("matches every definition on blank criteria, and names and descriptions by part in any letter case", async () => {
    const admin = await signedIn("adminchecker");
    const every = await search(admin, "limitType=&limitName=&limitDescription=");
    expect(every.length).toBe(loadLimitSeed().limits.length);
    expect(every.every((limit) => /^\d+$/.test(limit.limitId))).toBe(true);
    expect(
      (await search(admin, "limitType=&limitName=payee%20cooling&limitDescription=")).map((l) => l.limitType),
    ).toEqual(expect.arrayContaining(["DUR"]));
    const byDescription = await search(admin, "limitType=PER&limitName=&limitDescription=DAILY%20TOTAL");
    expect(byDescription.length).toBeGreaterThan(0);
    expect(byDescription.every((limit) => limit.limitType === "PER")).toBe(true);
    const euros = await search(admin, "limitType=TXN&limitCurrency=EUR");
    expect(euros.length).toBeGreaterThan(0);
    expect(euros.every((limit) => limit.currency === "EUR" && limit.limitType === "TXN")).toBe(true);
    expect(await search(admin, "limitName=nothing%20of%20the%20kind")).toEqual([]);
  });

  it("reads one definition by id, and answers an unknown id as missing", async () => {
    const admin = await signedIn("adminmaker");
    const read = await admin.call("GET", `${URL}/4`);
    expect(read.json().limitDTO).toMatchObject({ limitId: "4", limitType: "TXN" });
    expect((await admin.call("GET", `${URL}/999`)).statusCode).toBe(404);
  });

  it.each(["retail", "corpmaker", "corpadminmaker"])("refuses %s, who is no bank administrator", async (user) => {
    const client = await signedIn(user);
    expect((await client.call("GET", URL)).statusCode).toBe(403);
    expect((await post(client, transaction(1, 10))).statusCode).toBe(403);
    expect((await client.call("DELETE", `${URL}/1`)).statusCode).toBe(403);
  });
});

describe("creating", () => {
  it.each([
    ["an unknown type", transaction(1, 10, { limitType: "ANY" })],
    ["no name", transaction(1, 10, { limitName: "  " })],
    ["an unknown currency", transaction(1, 10, { currency: "XXX" })],
    [
      "an amount in another currency",
      transaction(1, 10, { amountRange: { minTransaction: money(1), maxTransaction: money(10, "GBP") } }),
    ],
    ["an amount of 0", transaction(0, 10)],
    ["a minimum above the maximum", transaction(101, 100)],
    ["a missing maximum", transaction(1, 10, { amountRange: { minTransaction: money(1) } })],
    ["a count of 0", cumulative({ maxCount: 0 })],
    ["a count that is not whole", cumulative({ maxCount: "2.5" })],
    ["an unknown periodicity", cumulative({ periodicity: "WEEKLY" })],
    ["no slot", cooling([])],
    ["a first slot not starting at 0", cooling([slot([0, 1, 0], [0, 2, 0], 10)])],
    ["a first slot ending where it starts", cooling([slot([0, 0, 0], [0, 0, 0], 10)])],
    ["a gap between slots", cooling([slot([0, 0, 0], [0, 1, 0], 10), slot([0, 2, 0], [0, 3, 0], 10)])],
    ["an overlap of slots", cooling([slot([0, 0, 0], [0, 2, 0], 10), slot([0, 1, 0], [0, 3, 0], 10)])],
    [
      "a later slot ending before it starts",
      cooling([slot([0, 0, 0], [1, 0, 0], 10), slot([1, 0, 0], [0, 23, 0], 10)]),
    ],
    [
      "an end part left unset",
      cooling([
        slot([0, 0, 0], [0, 1, 0], 10),
        { ...slot([0, 1, 0], [0, 2, 0], 10), endDuration: duration(0, 2, "" as unknown as number) },
      ]),
    ],
    ["a slot amount in the template's GBP", cooling([slot([0, 0, 0], [0, 1, 0], 10, "GBP")])],
    ["a name used for the type in another letter case", transaction(1, 10, { limitName: "FIXED fee gbp" })],
  ])("refuses %s with a message and keeps nothing", async (_, body) => {
    const admin = await signedIn("adminchecker");
    const before = await search(admin, "");
    const answer = await post(admin, body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message.detail).toEqual(expect.any(String));
    expect(await search(admin, "")).toEqual(before);
  });

  it("takes amounts of two decimals as written, and refuses texts that are no plain decimal", async () => {
    const admin = await approvedAdmin();
    const accepted = [19.99, 1.13, 0.29, "19.99", "0.29"];
    for (const [index, amount] of accepted.entries()) {
      const answer = await post(admin, cumulative({ limitName: `Decimals ${index}`, maxAmount: money(amount, "CZK") }));
      expect(answer.statusCode, `${amount}: ${answer.body}`).toBeLessThan(300);
    }
    for (const amount of ["0x20", " 50 ", "1e2", "", "-5", 1.234]) {
      const answer = await post(admin, cumulative({ limitName: "Not decimal", maxAmount: money(amount, "CZK") }));
      expect(answer.statusCode, String(amount)).toBe(400);
      expect(answer.json().message.detail).toContain("at most two decimals");
    }
  });

  it("creates definitions once approved: an equal minimum and maximum, seconds ignored, a used name of another type", async () => {
    const admin = await approvedAdmin();
    const equal = await post(admin, transaction(100, 100));
    expect(equal.statusCode).toBe(201);
    expect(equal.json().limitDTO).toMatchObject({ limitId: "68", limitName: "Branch counter EUR" });
    expect(equal.json().status.referenceNumber).toBe("68");
    // The seconds of an end are sent as an empty text and take no part in the checks.
    const slots = await post(admin, cooling([slot([0, 0, 0], [0, 0, 1], 10), slot([0, 0, 1], [2, 0, 0], 20)]));
    expect(slots.statusCode).toBe(201);
    expect(slots.json().limitDTO.durationLimitSlots[1].startDuration).toEqual(duration(0, 0, 1));
    const sameNameOtherType = await post(admin, cumulative({ limitName: "Fixed Fee GBP" }));
    expect(sameNameOtherType.statusCode).toBe(201);
    expect(sameNameOtherType.json().limitDTO.maxCount).toBe(12);
    expect((await post(admin, transaction(5, 50))).statusCode).toBe(400);
  });

  it("keeps a maker's creation waiting with the definition as sent, refuses the same name meanwhile, and creates it on approval", async () => {
    const maker = await signedIn("adminmaker");
    const answer = await post(maker, cooling(threeSlots));
    expect(answer.statusCode).toBe(202);
    const reference = answer.json().status.referenceNumber;
    expect(await search(maker, "limitName=branch%20COOLING")).toEqual([]);
    expect((await post(maker, cooling(threeSlots, { limitName: "BRANCH cooling eur" }))).statusCode).toBe(400);

    const checker = await signedIn("adminchecker");
    const pending = (await checker.call("GET", `/qelm/v1/transactions/${reference}?expand=HISTORY`)).json()
      .transactionDTO;
    expect(pending.taskDTO.id).toBe("LM_N_CFL");
    expect(pending.discriminator).toBe("ADMIN_MAINTENANCE");
    expect(pending.transactionSnapshot).toMatchObject({ limitType: "DUR", currency: "EUR" });
    expect(pending.transactionSnapshot.durationLimitSlots).toHaveLength(3);
    expect(pending.transactionSnapshot.limitId).toBeUndefined();
    expect((await approve(checker, reference)).statusCode).toBe(200);
    const created = await search(maker, "limitName=branch%20COOLING");
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({ limitType: "DUR", limitId: "68" });
  });
});

describe("deleting", () => {
  it("deletes once approved and answers the id as missing afterwards", async () => {
    const admin = await approvedAdmin();
    const answer = await admin.call("DELETE", `${URL}/10`);
    expect(answer.statusCode).toBe(200);
    expect((await admin.call("GET", `${URL}/10`)).statusCode).toBe(404);
    expect((await admin.call("DELETE", `${URL}/10`)).statusCode).toBe(404);
  });

  it("keeps a maker's deletion waiting with the stored definition, refuses a second one meanwhile, and deletes on approval", async () => {
    const maker = await signedIn("adminmaker");
    const stored = (await maker.call("GET", `${URL}/28`)).json().limitDTO;
    const answer = await maker.call("DELETE", `${URL}/28`);
    expect(answer.statusCode).toBe(202);
    const reference = answer.json().status.referenceNumber;
    const again = await maker.call("DELETE", `${URL}/28`);
    expect(again.statusCode).toBe(400);
    expect(again.json().message.detail).toMatch(/already waits/);

    const checker = await signedIn("adminchecker");
    expect((await checker.call("DELETE", `${URL}/28`)).statusCode).toBe(400);
    const pending = (await checker.call("GET", `/qelm/v1/transactions/${reference}`)).json().transactionDTO;
    expect(pending.taskDTO.id).toBe("LM_N_DFL");
    expect(pending.transactionSnapshot).toEqual(stored);
    expect((await approve(checker, reference)).statusCode).toBe(200);
    expect((await maker.call("GET", `${URL}/28`)).statusCode).toBe(404);
  });
});

describe("the currencies", () => {
  it("answers the bank's currencies", async () => {
    const admin = await signedIn("adminmaker");
    const answer = await admin.call("GET", "/qelm/v1/currency");
    expect(answer.json().currencies.map((entry: { code: string }) => entry.code)).toEqual([
      "CZK",
      "EUR",
      "USD",
      "GBP",
      "AED",
    ]);
  });
});
