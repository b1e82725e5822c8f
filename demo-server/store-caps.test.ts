/**
 * What one user, or one bank's administrators, may add to the stores that grow with every write: past its
 * cap each store answers a 4xx in the bank's envelope with its own code, and keeps no more.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "./app.ts";
import { type DemoClient, signIn } from "./server/test-client.ts";

/**
 * Each test gets an app of its own, so one case's records never use up another case's room. The
 * table below refers to this variable only inside functions, which run after the app has been
 * assigned.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
  // Monday 4 January 2027: inside the report checks' calendar and the demo's working windows.
  await app.inject({ method: "POST", url: "/__test/clock", payload: { at: "2027-01-04T09:00:00Z" } });
});
afterEach(() => app.close());

const json = (body: unknown) => ({ payload: JSON.stringify(body) });

/**
 * The same body goes out on each write, so the cap is reached by the number of requests, not by
 * differing contents.
 */
const reportRequest = {
  reportIdentifier: "U4",
  formatType: "PDF",
  reportFreq: "ADHOC",
  reportSchFreq: [],
  startTime: null,
  endTime: null,
  reportType: "U",
  reportParams: { startDate: "2026-10-01", endDate: "2026-12-31", accountNumber: "0030105532" },
};
const emptyCell = { myComponents: [] };
/**
 * The design travels as JSON text inside the JSON body, so it is serialised here and once more
 * with the whole body. The index changes only the name.
 */
const designBody = (index: number) => ({
  module: "dashboard",
  segment: "RETAIL",
  dashboardName: `Design ${index}`,
  dashboardDesc: "",
  dashboardDesign: JSON.stringify({
    layout: {
      large: [{ gridChoice: "1", rowComponents: [emptyCell] }],
      medium: [{ gridChoice: "1", rowComponents: [emptyCell] }],
      small: [{ rowComponents: [emptyCell] }],
    },
  }),
});
const panels = { topPanel: ["alerts"], leftPanel: [], middlePanel: [], rightPanel: [] };
const roleDesignBody = (index: number) => ({
  role: "retailuser",
  module: "dashboard",
  dashboardName: `Role design ${index}`,
  dashboardDesc: "",
  dashboardDesign: JSON.stringify({ large: panels, medium: panels, small: panels }),
});
/**
 * The index keeps names and numbers distinct: index 7 gives "Payee 7", "P7" and 700000007. The
 * credit account stays the same for all of them.
 */
const topUpPayee = (index: number) => ({
  payeeName: `Payee ${index}`,
  nickName: `P${index}`,
  topupType: "MOBILETOPUP",
  mobileNumber: String(700_000_000 + index),
  serviceProvider: "T-Nova Telecom",
  creditAccount: { value: "CZ6501000000001234567802", displayValue: null },
  creditBranch: "BRN02",
});
const payer = (index: number) => ({
  nickName: `Payer ${index}`,
  domesticPayerType: "SEPA",
  sepaDomesticPayer: { iban: "DE89370400440532013000", bankDetails: { code: "RHNBDEFF" }, sepaPayerType: "DIR" },
});

/**
 * One row of the table below. An add that answers 201 counts as stored; any other status ends the
 * filling and is compared with the row's status and code.
 */
interface CapCase {
  store: string;
  user: string;
  cap: number;
  /** Before the writes: fills what the writes cannot (the test pages' seeds). */
  prepare?: (client: DemoClient) => Promise<unknown>;
  /** One write that adds to the store: its answer. */
  add: (client: DemoClient, index: number, context: Record<string, string>) => Promise<Answer>;
  status: number;
  code: string;
}

interface Answer {
  statusCode: number;
  body: string;
}
const post = (client: DemoClient, url: string, body: unknown): Promise<Answer> =>
  client.call("POST", `/qelm/v1/${url}`, json(body));

const cases: CapCase[] = [
  {
    store: "a signed-in user's unfinished applications",
    user: "retail",
    cap: 20,
    add: (client) => post(client, "submissions/", { productGroupCode: "CASA_SAVINGS" }),
    status: 422,
    code: "QELM_OR_037",
  },
  {
    store: "debtor groups",
    user: "retail",
    cap: 100,
    add: (client, index) => post(client, "payments/payerGroup", { name: `Debtor ${index}` }),
    status: 422,
    code: "QELM_DBT_003",
  },
  {
    store: "debtors' payers",
    user: "retail",
    cap: 500,
    // A payer is added under a group, so one group is created first. Its id reaches each add
    // through the context, and all the payers go into that one group.
    prepare: async (client) => {
      const answer = await client.call("POST", "/qelm/v1/payments/payerGroup", json({ name: "Payers" }));
      return { groupId: answer.json().payerGroup.groupId };
    },
    add: (client, index, { groupId }) => post(client, `payments/payerGroup/${groupId}/payers/domestic`, payer(index)),
    status: 422,
    code: "QELM_DBT_004",
  },
  {
    store: "top-up payees",
    user: "retail",
    cap: 200,
    // Adding a payee takes two calls, the creation and its confirmation. Without the PATCH the
    // payees would stay waiting, where older ones give way past 20, and the cap of 200 would not
    // be reached. A confirmed payee returns the creation's answer, because the loop counts 201s; a
    // failed confirmation is returned itself and so ends the loop.
    add: async (client, index) => {
      const answer = await client.call("POST", "/qelm/cz/v1/topuppayee", json(topUpPayee(index)));
      if (answer.statusCode !== 201) return answer;
      const confirmed = await client.call("PATCH", `/qelm/cz/v1/topuppayee/${answer.json().payeeId}`);
      return confirmed.statusCode === 200 ? answer : confirmed;
    },
    status: 422,
    code: "QELM_TUP_003",
  },
  {
    store: "dashboard designs",
    user: "adminmaker",
    cap: 200,
    add: (client, index) => post(client, "dashboards", designBody(index)),
    status: 422,
    code: "QELM_DSH_004",
  },
  {
    store: "role dashboard designs",
    user: "adminmaker",
    cap: 200,
    add: (client, index) => post(client, "dashboard", roleDesignBody(index)),
    status: 422,
    code: "QELM_RDB_003",
  },
  {
    store: "ATMs",
    user: "adminmaker",
    cap: 5_000,
    // The test pages' seed fills the entity's ATMs up to the cap less the one the route adds.
    prepare: () => app.inject({ method: "POST", url: "/__test/locations", payload: { count: 4_990 } }),
    // With 4,990 seeded, a cap of 5,000 leaves room for ten writes at the most, which spares the
    // test thousands of calls. The index gives each ATM its own id.
    add: (client, index) =>
      post(client, "locator/atms", {
        id: `ATM-CAP-${index}`,
        name: `Cap ATM ${index}`,
        bankCode: "",
        type: "ATM",
        postalAddress: { line1: "1 Test Square", line2: "", line3: "", line4: "", city: "Prague", country: "CZ" },
        geoCoordinate: { latitude: "50.0800000", longitude: "14.4200000" },
        supportedServices: [{ id: "ATM01", name: "Cash Withdrawal" }],
      }),
    status: 422,
    code: "QELM_LOC_002",
  },
  {
    store: "report requests in a day",
    user: "corpchecker",
    cap: 100,
    // The count is per day. The clock set before each test starts in the morning and runs on from
    // there, so the writes fall on one day.
    add: (client) => post(client, "reports/reportRequest", reportRequest),
    status: 429,
    code: "QELM_RP_004",
  },
];

describe("the caps of the growing stores", () => {
  it.each(cases)("$store: at most $cap, then $status $code", async ({ user, cap, prepare, add, status, code }) => {
    const client = await signIn(app, user);
    // A case without prepare, or one that returns nothing, gets an empty context. Only the payers'
    // case reads a value from it.
    const context = ((await prepare?.(client)) ?? {}) as Record<string, string>;
    let added = 0;
    let refusal: Answer | undefined;
    // Seeded records count towards the cap: the refusal comes at the cap or before it, never after.
    for (let index = 0; index <= cap && refusal === undefined; index++) {
      // Writes go one after another, because each answer decides whether to continue. The loop
      // allows one write more than the cap: for a cap of 20 the indexes run from 0 to 20, so an
      // empty store takes 20 and must refuse the 21st. If nothing is refused, the refusal stays
      // undefined and the next expectation fails, naming how many were added.
      const answer = await add(client, index, context);
      if (answer.statusCode === 201) added++;
      else refusal = answer;
    }
    expect(refusal?.statusCode, `${added} added without a refusal`).toBe(status);
    expect(JSON.parse(refusal?.body ?? "{}").message?.code).toBe(code);
    expect(added).toBeLessThanOrEqual(cap);
    // The refusal holds: the next write is refused too, and the session goes on.
    expect((await add(client, cap + 1, context)).statusCode).toBe(status);
    expect((await client.call("GET", "/qelm/v1/me")).statusCode).toBe(200);
  });

  it("answers each refusal in the bank's envelope with its code and a text that says what to do", async () => {
    const client = await signIn(app, "retail");
    // These answers are not checked. If groups already exist, some of the hundred are refused
    // early, and the store is full afterwards either way.
    for (let index = 0; index < 100; index++) await post(client, "payments/payerGroup", { name: `D${index}` });
    const refused = await client.call("POST", "/qelm/v1/payments/payerGroup", json({ name: "One more" }));
    expect(refused.statusCode).toBe(422);
    // The whole body is compared, so an additional field in the envelope fails the test as well.
    expect(refused.json()).toEqual({
      message: {
        code: "QELM_DBT_003",
        detail: "You have as many debtors as the bank keeps. Please delete a debtor you no longer need first.",
        type: "ERROR",
      },
      status: { result: "FAILED" },
    });
  });

  it("lets a top-up payee left unconfirmed give way to a new one past 20 waiting, never refusing the new one", async () => {
    const client = await signIn(app, "retail");
    const ids: string[] = [];
    // None of these is confirmed. With 25 created and 20 allowed to wait, the five oldest have to
    // go.
    for (let index = 0; index < 25; index++) {
      const answer = await client.call("POST", "/qelm/cz/v1/topuppayee", json(topUpPayee(index)));
      expect(answer.statusCode).toBe(201);
      ids.push(answer.json().payeeId);
    }
    const found = async (id: string) => (await client.call("GET", `/qelm/cz/v1/topuppayee/${id}`)).statusCode;
    // Indexes 0 to 4 are gone and 5 to 24 remain, which shows that the oldest give way first.
    // Promise.all keeps the order of the ids.
    expect(await Promise.all(ids.slice(0, 5).map(found))).toEqual([404, 404, 404, 404, 404]);
    expect(await Promise.all(ids.slice(5).map(found))).toEqual(Array(20).fill(200));
  });
});
