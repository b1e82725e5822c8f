/** What the accounts dashboard reads of the service layer: the list's totals, its PDF, the access check and the statement lines. */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { textPdfLines } from "../../bank/content/text-pdf.ts";
import { convert, summaryItems } from "../../bank/ledger/account-totals.ts";
import { todayIn } from "../../bank/limits/limit-packages.ts";
import { loadSettings } from "../../server/settings.ts";
import { DemoClient } from "../../server/test-client.ts";

const settings = loadSettings();
/**
 * The `!` means a username absent from the settings throws here, before any sign-in is tried.
 */
const passwordOf = (username: string) => settings.users.find((user) => user.username === username)!.password;

let app: FastifyInstance;
/**
 * Holds one signed-in client per username for the whole run, since the app is built once and
 * shared by the tests below.
 */
const clients = new Map<string, DemoClient>();
beforeAll(async () => {
  app = await buildApp({ testMode: true });
});
afterAll(() => app.close());

/**
 * Signs a user in on first use and hands back the same client afterwards. The sign-in must answer
 * 404 here; the client is stored only after that check, so a failed sign-in is not kept for later
 * tests.
 */
async function as(username: string): Promise<DemoClient> {
  let client = clients.get(username);
  if (!client) {
    client = new DemoClient(app);
    expect((await client.login(username, passwordOf(username))).statusCode).toBe(404);
    clients.set(username, client);
  }
  return client;
}

/**
 * Leaves the body as text because some reads answer a PDF; `json` below parses it for the others.
 */
async function read(username: string, url: string) {
  const response = await (await as(username)).call("GET", `/qelm/v1/${url}`);
  return { status: response.statusCode, headers: response.headers, body: response.body };
}
const json = async (username: string, url: string) => JSON.parse((await read(username, url)).body);

type Item = Record<string, { amount: number; currency: string }> & { count: number; partyName?: string };

describe("totals of an account list", () => {
  it("adds every account in the local currency, the Islamic ones apart, the overdrawn ones as negatives only", () => {
    const accounts = [
      { type: "CSA", module: "CON", status: "ACTIVE", availableBalance: { amount: 100, currency: "EUR" } },
      { type: "CSA", module: "CON", status: "ACTIVE", availableBalance: { amount: -500, currency: "CZK" } },
      { type: "CSA", module: "ISL", status: "ACTIVE", availableBalance: { amount: 1000, currency: "CZK" } },
      { type: "CSA", module: "CON", status: "DORMANT", availableBalance: { amount: 70, currency: "CZK" } },
    ];
    // The last argument turns the split by party off, so the four accounts give a single item and
    // taking the first loses nothing.
    const [item] = summaryItems(accounts, "CSA", "CZK", false) as Item[];
    // What an overdrawn account owes is not taken from what the others hold: it stands apart as the negative
    // balance. A closed account is listed but not counted as held.
    expect(item.count).toBe(4);
    const [withClosed] = summaryItems(
      [...accounts, { type: "CSA", module: "CON", status: "CLOSED", availableBalance: { amount: 0, currency: "CZK" } }],
      "CSA",
      "CZK",
      false,
    ) as Item[];
    expect(withClosed.count).toBe(4);
    // Only the 100 EUR account lands here: the -500 is overdrawn, the 1000 is Islamic and the 70
    // is dormant, and each of those is left out of this total.
    expect(item.totalActiveAvailableBalance).toEqual({ amount: convert(100, "EUR", "CZK"), currency: "CZK" });
    expect(item.totalISLActiveAvailableBalance).toEqual({ amount: 1000, currency: "CZK" });
    expect(item.totalActiveNegativeBalance.amount).toBe(-500);
    // Unlike the active total, this one takes the overdraft off and adds the dormant 70, while the
    // Islamic 1000 still stays out. If 100 EUR came to 2500 CZK, the sum would be 2500 - 500 + 70
    // = 2070.
    expect(item.totalCurrentBalance.amount).toBe(convert(100, "EUR", "CZK") - 500 + 70);
  });

  it.each([
    // A line's count names the accounts its total adds: current and savings every held balance, deposits and
    // loans their active accounts only (their totals are the active investment and outstanding amounts).
    ["CSA", 2],
    ["TRD", 1],
    ["LON", 1],
  ])("counts the %s accounts its line's total adds", (typeCode, count) => {
    const money = { amount: 50, currency: "CZK" };
    const statuses = ["ACTIVE", "DORMANT", "CLOSED"];
    // One account per status, alike in everything else, so the count depends on status alone: CSA
    // counts ACTIVE and DORMANT, which makes 2, while TRD and LON count just ACTIVE. Both money
    // fields are filled so that the same accounts can serve as loans.
    const accounts = statuses.map((status) => ({
      type: typeCode,
      module: "CON",
      status,
      availableBalance: money,
      outstandingAmount: money,
    }));
    expect((summaryItems(accounts, typeCode, "CZK", false) as Item[])[0].count).toBe(count);
    // With the split by party on, the count must stay the same: these accounts name no party, so
    // they are not divided between items.
    expect((summaryItems(accounts, typeCode, "CZK", true) as Item[])[0].count).toBe(count);
  });

  it("has no items for no accounts, and one per party for a corporate user", () => {
    expect(summaryItems([], "CSA", "CZK", true)).toEqual([]);
    const items = summaryItems(
      [
        { module: "CON", status: "ACTIVE", partyId: { value: "2" }, availableBalance: { amount: 1, currency: "CZK" } },
        { module: "CON", status: "ACTIVE", partyId: { value: "1" }, availableBalance: { amount: 2, currency: "CZK" } },
        { module: "CON", status: "ACTIVE", partyId: { value: "2" }, availableBalance: { amount: 3, currency: "CZK" } },
      ],
      "CSA",
      "CZK",
      true,
    ) as Item[];
    // Items follow the order in which parties first appear, not their ids: party 2 comes first
    // with two accounts and 1 + 3 = 4, then party 1 with one account and 2.
    expect(items.map((item) => [item.count, item.totalActiveAvailableBalance.amount])).toEqual([
      [2, 4],
      [1, 2],
    ]);
  });
});

describe("the current and savings list of the dashboard", () => {
  it("carries the fields the widgets read and a summary in the local currency", async () => {
    const body = await json("retail", "accounts/demandDeposit?status=ACTIVE&status=DORMANT");
    // Looked up by number because the position in the list is not part of what is tested. The
    // account is in CZK already, so its equivalent balance must equal its own, sign included.
    const overdrawn = body.accounts.find((account: { id: { value: string } }) => account.id.value === "0010033307");
    expect(overdrawn).toMatchObject({
      type: "CSA",
      holdingPattern: expect.stringMatching(/^(SINGLE|JOINT)$/),
      currentBalance: { amount: -1840.5, currency: "CZK" },
      equivalentCurrentBalance: { amount: -1840.5, currency: "CZK" },
      productDTO: { description: expect.any(String) },
    });
    const euro = body.accounts.find((account: { currencyCode: string }) => account.currencyCode === "EUR");
    expect(euro.equivalentCurrentBalance.currency).toBe("CZK");
    // A retail user's list is not split by party, so one item covers all the accounts, the Islamic
    // ones in their separate total.
    expect(body.summary.items).toHaveLength(1);
    expect(body.summary.items[0]).toMatchObject({ accountType: "CSA", count: 5 });
    expect(body.summary.items[0].totalISLActiveAvailableBalance).toEqual({ amount: 15800, currency: "CZK" });
  });

  it("gives a corporate user one item per party and 15 or more accounts in several currencies", async () => {
    // Both users must see the same two parties. The names are compared as an ordered list, so a
    // change in the order of the summary items fails here too.
    for (const user of ["corpmaker", "corpviewer"]) {
      const body = await json(user, "accounts/demandDeposit?status=ACTIVE&status=DORMANT");
      expect(body.accounts.length).toBeGreaterThanOrEqual(15);
      expect(new Set(body.accounts.map((account: { currencyCode: string }) => account.currencyCode)).size).toBe(5);
      expect(body.summary.items.map((item: Item) => item.partyName)).toEqual([
        "Kesten Components s.r.o.",
        "Northfold Trading a.s.",
      ]);
    }
  });

  // The `media` parameter turns the same list path into a download. The account is searched for by
  // its masked number, so the text must show just the last four digits of 0010033307.
  it("downloads the list as a PDF file", async () => {
    const { status, headers, body } = await read("retail", "accounts/demandDeposit?media=application/pdf");
    expect(status).toBe(200);
    expect(headers["content-type"]).toBe("application/pdf");
    expect(headers["content-disposition"]).toBe('attachment; filename="Accounts_demandDeposit.pdf"');
    expect(body.startsWith("%PDF-")).toBe(true);
    // The document's own bytes are ASCII outside its text, which a reader shows as lines.
    expect(textPdfLines(Buffer.from(body)).join("\n")).toContain("xxxxxx3307");
  });
});

describe("the access check of the quick links", () => {
  // The rows vary one thing at a time. Account 0020206628 is refused for one task and allowed for
  // another, so the task matters; 0030105532 is open to corpmaker and refused to retail, so the
  // user matters. The last row fails the route's task code pattern, which is tested before the
  // access set-ups are consulted.
  it.each([
    ["corpmaker", "0030105532", "CH_N_RAS", 200],
    ["corpmaker", "0020206628", "CH_N_RAS", 400],
    ["corpmaker", "0020206628", "CH_N_CBR", 200],
    ["retail", "0010021190", "CH_N_CBR", 400],
    ["retail", "0030105532", "CH_N_RAS", 400],
    ["retail", "0099999999", "CH_N_RAS", 400],
    ["retail", "0010004512", "not-a-task", 400],
  ])("%s on %s for %s answers %i", async (user, account, task, expected) => {
    const { status, body } = await read(user, `accountAccess/${account}/validation/${task}`);
    expect(status).toBe(expected);
    if (expected === 400) expect(JSON.parse(body).message.code).toBe("QELM_ACC_001");
  });
});

describe("the statement lines the activity widgets read", () => {
  const path = "accounts/demandDeposit/0010004512/transactions";

  it("answers the last transactions newest first, of the type asked for", async () => {
    const all = await json("retail", `${path}?searchBy=LNT&noOfTransactions=4`);
    expect(all.items).toHaveLength(4);
    const dates = all.items.map((item: { transactionDate: string }) => item.transactionDate);
    // Sorts a copy, because `sort` and `reverse` change the array they work on and would otherwise
    // alter the `dates` being compared. Lines sharing a date may stand in either order, as only
    // the dates are compared.
    expect([...dates].sort().reverse()).toEqual(dates);
    const debits = await json("retail", `${path}?searchBy=LNT&noOfTransactions=3&transactionType=D`);
    // Three matches are still returned with the filter on, so the limit applies to the debits and
    // not to the lines before filtering.
    expect(debits.items.map((item: { transactionType: string }) => item.transactionType)).toEqual(["D", "D", "D"]);
    // A count of zero is refused with 400 rather than answered with an empty list.
    expect((await read("retail", `${path}?searchBy=LNT&noOfTransactions=0`)).status).toBe(400);
  });

  it("pages with offset and limit, and gives the PDF for media alone", async () => {
    const whole = await json("retail", `${path}?searchBy=PQT`);
    const page = await json("retail", `${path}?searchBy=PQT&offset=2&limit=3`);
    // Offset 2 skips two lines and limit 3 takes the next three, at indexes 2, 3 and 4; `slice`
    // leaves out its end index, hence the 5.
    expect(page.items).toEqual(whole.items.slice(2, 5));
    const file = await read("retail", `${path}?searchBy=PMT&transactionType=D&media=application/pdf`);
    expect(file.headers["content-type"]).toBe("application/pdf");
    // The name carries the last four digits of account 0010004512; the eight digits after it are
    // matched by shape only, so the test does not depend on their value.
    expect(file.headers["content-disposition"]).toMatch(/^attachment; filename="Transactions_4512_\d{8}\.pdf"$/);
  });

  it("holds ten thousand lines on the busy corporate account, and refuses it to the retail user", async () => {
    const body = await json(
      "corpmaker",
      // Up to the unit's own today, which runs ahead of UTC in the hour before UTC midnight.
      `accounts/demandDeposit/0030105612/transactions?searchBy=SPD&fromDate=2000-01-01&toDate=${todayIn(app.demoState, "RYVO_BU")}`,
    );
    expect(body.items).toHaveLength(10_000);
    // To a user without access the account answers 404, not the 400 that the quick links' check
    // gives.
    expect((await read("retail", "accounts/demandDeposit/0030105612/transactions?searchBy=CPR")).status).toBe(404);
  });
});
