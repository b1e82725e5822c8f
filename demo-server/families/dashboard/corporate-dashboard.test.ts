/*
 * Exercises the corporate dashboard's read routes over HTTP calls to a whole demo app: limits,
 * trade finance, bills, report runs and credit lines. Each test signs in as one of the seeded
 * users, reads through `read` and compares the answer with seeded figures or with what a sibling
 * route answers. The app is rebuilt around a fixed clock for every test, so seeded counts and
 * expiry dates stay put and no test sees another's sessions.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { textPdfLines } from "../../bank/content/text-pdf.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

/**
 * Assigned before each test, so helpers must read it when called and not while the file loads.
 */
let app: FastifyInstance;
// 28 February 2027 (a common year), noon UTC; the demo users' time zones keep it the same day.
const NOW = Date.UTC(2027, 1, 28, 12);
beforeEach(async () => {
  app = await buildApp({ testMode: true, now: () => NOW });
});
// Returns the promise of closing, so vitest waits for one app to shut down before it builds the
// next.
afterEach(() => app.close());

const signedIn = (username: string) => signIn(app, username);

/**
 * Parses every body as JSON, refusals included; the PDF downloads below therefore use
 * `client.call` directly.
 */
async function read(client: DemoClient, url: string) {
  const response = await client.call("GET", `/qelm/v1/${url}`);
  return { status: response.statusCode, body: JSON.parse(response.body), headers: response.headers };
}

describe("party limits", () => {
  it("answers the party's package of seven tasks and the party's use of it, daily and monthly", async () => {
    const client = await signedIn("corpmaker");
    const { body } = await read(client, "me/party/assignedLimitPackage");
    const linkages = body.limitPackageDTO.targetLimitLinkages as { target: { value: string }; limits: any[] }[];
    expect(linkages).toHaveLength(7);
    // A limit per transaction has no period, so it shows as "TXN:" with nothing after the colon.
    // The comparison also fixes the order of the limits.
    expect(linkages[0].limits.map((limit) => `${limit.limitType}:${limit.periodicity ?? ""}`)).toEqual([
      "PER:DAILY",
      "PER:MONTHLY",
      "TXN:",
    ]);
    // %23 is an encoded "#"; written plainly it would begin a URL fragment and cut the value down
    // to "PER".
    const daily = await read(client, "financialLimitUtilization?entityType=PARTY&limitType=PER%23DAILY");
    const monthly = await read(client, "financialLimitUtilization?entityType=PARTY&limitType=PER%23MONTHLY");
    const used = (answer: any, task: string) =>
      answer.body.limitUtilizationDTOs.find((entry: any) => entry.utilizationId === task).amount.amount;
    expect([used(daily, "PC_F_INTRNL"), used(monthly, "PC_F_INTRNL")]).toEqual([184500, 2350000]);
  });

  it("answers the party limit inquiry: each task's limits beside what the party's users used today", async () => {
    const client = await signedIn("corpmaker");
    const { status, body } = await read(client, "limitUtilization?limitFor=P");
    expect(status).toBe(200);
    expect(body.partyLimitDTOs).toHaveLength(7);
    // The 184500 used today is the same figure the daily utilization gives in the test above, so
    // the two routes are held to one source. Fields not named here are ignored.
    expect(body.partyLimitDTOs[0]).toMatchObject({
      taskCode: "PC_F_INTRNL",
      taskName: "Internal Transfer",
      transactionLimit: { minAmount: 1, maxAmount: 1000000 },
      dailyLimit: { amount: 2000000, utilizedAmount: 184500, count: 50, utilizedCount: 1 },
    });
    // Two different refusals: a value of `limitFor` that is not accepted is 400, while a valid
    // question from a user without a corporate party is 403.
    expect((await read(client, "limitUtilization?limitFor=U")).status).toBe(400);
    expect((await read(await signedIn("retail"), "limitUtilization?limitFor=P")).status).toBe(403);
  });

  it("gives the corporate viewer an own package below the assigned one, in its currency; makers start without", async () => {
    const viewer = await signedIn("corpviewer");
    const linkageOf = (answer: any) =>
      answer.body.limitPackageDTO.targetLimitLinkages.find((linkage: any) => linkage.target.value === "PC_F_INTRNL");
    // Sorted because the order of the limits does not matter here; limits per transaction are left
    // out.
    const amounts = (linkage: any) =>
      linkage.limits
        .filter((limit: any) => limit.limitType === "PER")
        .map((limit: any) => `${limit.periodicity} ${limit.maxAmount.amount} ${limit.maxAmount.currency}`)
        .sort();
    const own = linkageOf(await read(viewer, "me/customLimitPackage"));
    const assigned = linkageOf(await read(viewer, "me/assignedLimitPackage"));
    // The own limits lie below the assigned ones in both periods: 5000000 against 20000000 a day,
    // 30000000 against 100000000 a month.
    expect(amounts(own)).toEqual(["DAILY 5000000 CZK", "MONTHLY 30000000 CZK"]);
    expect(amounts(assigned)).toEqual(["DAILY 20000000 CZK", "MONTHLY 100000000 CZK"]);
    expect((await read(await signedIn("corpmaker"), "me/customLimitPackage")).body).toEqual({});
  });

  it("refuses the party package to a retail user", async () => {
    expect((await read(await signedIn("retail"), "me/party/assignedLimitPackage")).status).toBe(403);
  });
});

describe("trade finance summary", () => {
  // Each list holds import, export and guarantee counts. They grow with the date because a later
  // date takes in everything an earlier one did; the last two rows show that a date with and
  // without a time part gives the same answer.
  it.each([
    ["2027-03-10T00:00:00", [2, 0, 1]],
    ["2027-03-15T00:00:00", [3, 1, 1]],
    ["2027-03-30T00:00:00", [4, 2, 2]],
    ["2027-03-30", [4, 2, 2]],
  ])("instruments expiring by %s: import, export, guarantee counts %j", async (date, counts) => {
    const { body } = await read(await signedIn("corpmaker"), `tradefinance/summary?expiryDate=${date}`);
    expect([body.importLCCount, body.exportLCCount, body.bankGuaranteeCount]).toEqual(counts);
    expect(body.importLetterOfCreditDTOs).toHaveLength(counts[0]);
    // The entries carry plain dates, so the time part is cut off before the strings are compared.
    expect(body.importLetterOfCreditDTOs.every((entry: any) => entry.expiryDate <= date.slice(0, 10))).toBe(true);
  });

  it("totals each kind and refuses a date it cannot read", async () => {
    const client = await signedIn("corpmaker");
    const { body } = await read(client, "tradefinance/summary?expiryDate=2027-03-10T00:00:00");
    // The party's running import letters of credit (the trade desk's), totalled in the first one's currency.
    const listed = body.importLetterOfCreditDTOs as { amount: { amount: number; currency: string } }[];
    expect(listed.length).toBeGreaterThan(1);
    // Rounded to cents because adding decimals in floating point leaves residue: 0.1 + 0.2 gives
    // 0.30000000000000004, which this turns into 0.3.
    const sum = Math.round(listed.reduce((total, entry) => total + entry.amount.amount, 0) * 100) / 100;
    expect(body.importLCTotalAmount).toEqual({ amount: sum, currency: listed[0].amount.currency });
    // Has the right shape but names no real day, so a check of the pattern alone would let it
    // pass.
    expect((await read(client, "tradefinance/summary?expiryDate=2027-02-30")).status).toBe(400);
  });

  it("answers the letters of credit the trade desk runs: an active one expiring by the date, never an expired one", async () => {
    const client = await signedIn("corpmaker");
    const { body } = await read(client, "tradefinance/summary?expiryDate=2027-03-30");
    const running = (await read(client, "letterofcredits?lcType=Import&partyId=000200417")).body.letterOfCreditDTOs;
    // Builds the expected list from the trade desk's own route. Both ends count: the lower one is
    // the day of the fixed clock, so a credit expiring today is still in.
    const expected = running
      .filter((lc: any) => lc.status === "ACTIVE" && lc.expiryDate >= "2027-02-28" && lc.expiryDate <= "2027-03-30")
      .map((lc: any) => lc.id)
      .sort();
    // Both lists are sorted, as the routes need not agree on an order.
    expect(body.importLetterOfCreditDTOs.map((entry: any) => entry.referenceNo).sort()).toEqual(expected);
  });

  it("totals the outstanding bills of each kind from the trade desk", async () => {
    const client = await signedIn("corpmaker");
    const { body } = await read(client, "bills/summary");
    const imports = (await read(client, "bills?billType=IMPORT&partyId=000200417")).body.billDTOs;
    // Bills under a letter of credit belong to another total and would inflate this one.
    const standalone = imports.filter((bill: any) => !bill.lcRefNo);
    const outstanding: number[] = [];
    // The outstanding amount is read from each bill's own record, one call per bill; settled bills
    // add nothing and are left out.
    for (const bill of standalone) {
      const record = (await read(client, `bills/${bill.id}`)).body.bill;
      if (record.outstandingAmount.amount > 0) outstanding.push(record.outstandingAmount.amount);
    }
    const payableTotal = body.billDTOs.find((entry: any) => entry.type === "STANDALONE_BILLS_PAYABLE").totalAmount;
    // Without this, an empty list would sum to 0 and could match a total of 0 without proving
    // anything.
    expect(outstanding.length).toBeGreaterThan(0);
    expect(payableTotal.amount).toBeCloseTo(
      outstanding.reduce((total, amount) => total + amount, 0),
      2,
    );
  });

  it("answers the bills of the user's party", async () => {
    const { body } = await read(await signedIn("corpmaker"), "bills/summary");
    expect(body.billDTOs.map((bill: any) => bill.type)).toEqual([
      "STANDALONE_BILLS_RECEIVABLE",
      "STANDALONE_BILLS_PAYABLE",
      "UNDERLC_BILLS_RECEIVABLE",
      "UNDERLC_BILLS_PAYABLE",
    ]);
  });
});

describe("report runs", () => {
  // Type A is refused to the corporate maker and open to the administrator, and type U the
  // reverse, so the access depends on the pairing of user and type.
  it.each([
    ["corpmaker", "U", 200],
    ["corpmaker", "A", 403],
    ["corpadminmaker", "C", 200],
    ["adminmaker", "A", 200],
    ["adminmaker", "U", 403],
  ])("%s asking for type %s answers %s", async (user, type, status) => {
    expect(
      (await read(await signedIn(user), `reports/reportProcessHistory?pageSize=6&pageNo=1&reportType=${type}`)).status,
    ).toBe(status);
  });

  it("pages the user's runs and never downloads another user's", async () => {
    const maker = await signedIn("corpmaker");
    const { body } = await read(maker, "reports/reportProcessHistory?pageSize=6&pageNo=1&reportType=U");
    // Both kinds of run, the seeded ad hoc and scheduled ones, newest first.
    expect(body.totalCount).toBe(35);
    expect(body.listResponseDTO).toHaveLength(6);
    expect(body.listResponseDTO[0].reportRequestId).toBe("RR2612000101");
    const checker = await signedIn("corpchecker");
    // Another user's run is answered exactly like an unknown id on the next line, so the answer
    // does not reveal that it exists.
    expect((await checker.call("GET", "/qelm/v1/reports/reportProcessHistory/RR2612000101")).statusCode).toBe(404);
    expect((await maker.call("GET", "/qelm/v1/reports/reportProcessHistory/RR0000000000")).statusCode).toBe(404);
  });

  // The third value serves the test's title only; the status code decides which checks run.
  it.each([
    ["corpmaker", "RR2612000101", "PROCESSED", 200],
    ["corpmaker", "RR2612000090", "PENDING", 422],
    ["corpmaker", "RR2612000077", "ERROR", 422],
    ["adminmaker", "RR2612000150", "PROCESSED", 200],
    ["adminmaker", "RR2612000152", "PENDING", 422],
  ])(
    "%s downloads run %s (%s): a PDF file named by the run once processed, else %s",
    async (user, id, _status, code) => {
      const file = await (await signedIn(user)).call("GET", `/qelm/v1/reports/reportProcessHistory/${id}`);
      expect(file.statusCode).toBe(code);
      // A refused download has no file to look at, so those rows end here.
      if (code !== 200) return;
      expect(file.headers["content-type"]).toContain("application/pdf");
      expect(file.headers["content-disposition"]).toMatch(
        new RegExp(`^attachment; filename="[A-Za-z-]+_${id}-1_\\d{4}-\\d{2}-\\d{2}\\.pdf"`),
      );
      // The first five bytes of every PDF; the header alone would not show that the body is one.
      expect(file.rawPayload.subarray(0, 5).toString("latin1")).toBe("%PDF-");
      expect(textPdfLines(file.rawPayload).join("\n")).toContain(`Run ${id}-1`);
    },
  );
});

describe("credit lines for the corporate chart", () => {
  it("carry each line's currency and its figures in the entity's local currency", async () => {
    const { body } = await read(await signedIn("corpmaker"), "parties/lineLimit");
    const lines = body.lineLimitsDTOs as any[];
    expect(lines.length).toBeGreaterThanOrEqual(7);
    for (const line of lines) {
      expect(line.currencyCode).toBe(line.totalLimit.currency);
      expect(line.baseCurrencyCode).toBe("CZK");
      expect(line.baseCurrTotalLimit.currency).toBe("CZK");
      // A line already in the local currency must come through unconverted, to the exact amount.
      if (line.currencyCode === "CZK") expect(line.baseCurrTotalLimit.amount).toBe(line.totalLimit.amount);
    }
    const euro = lines.find((line) => line.currencyCode === "EUR");
    // The demo rate is 25 CZK to the euro, so 1000 EUR used should show as 25000 CZK. Precision 0
    // allows a difference below 0.5, room for rounding.
    expect(euro.baseCurrUtilizedLimit.amount).toBeCloseTo(euro.utilizedLimit.amount * 25, 0);
  });
});
