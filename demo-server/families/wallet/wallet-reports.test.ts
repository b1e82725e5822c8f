/*
 * Drives the wallet report routes over HTTP against an app built before each test and closed after
 * it. Each test signs in through the test client, calls a route with the `get` helper and checks
 * the status, the parsed JSON, or the lines read back out of a PDF or CSV answer. Several
 * expectations come from the store and clock behind `app.demoState`, the same state the routes
 * answer from, so a test can also change a wallet there and look for the change in the answer.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { textPdfLines } from "../../bank/content/text-pdf.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";
import { localDay } from "./wallet-reports.ts";
import { walletStore } from "./wallet-store.ts";

let app: FastifyInstance;
// `app` must be assigned before `today`, `signIn` or `walletStore(app.demoState)` runs, so these
// are called inside the tests and not while the suites are being declared.
beforeEach(async () => {
  app = await buildApp();
});
afterEach(() => app.close());

const GB = { "x-target-unit": "RYVO_GB" };
/**
 * Parses the body only when the content type is JSON. For a PDF or CSV answer `body` is undefined,
 * and the test reads `answer.rawPayload` or `answer.body` instead.
 */
const get = async (client: DemoClient, url: string, headers = {}) => {
  const answer = await client.call("GET", url, { headers });
  const json = String(answer.headers["content-type"]).startsWith("application/json");
  return { status: answer.statusCode, answer, body: json ? JSON.parse(answer.body) : undefined };
};
/**
 * The day an hour east of UTC: at 23:30 UTC it is already the next date. The offset has to agree
 * with the signed-in administrator's `timeZoneOffset`, because the routes cut days by that one.
 */
const today = () => localDay(app.demoState.now(), 60);
const walletIds = (body: { listWallets: { walletId: string }[] }) => body.listWallets.map((one) => one.walletId);

describe("the wallet search", () => {
  it("holds over 40 wallets over several months, pending and completed, two of them opened today", async () => {
    const admin = await signIn(app, "adminmaker");
    const all = await get(admin, "/qelm/v1/wallets");
    expect(all.body.listWallets.length).toBeGreaterThanOrEqual(40);
    // The first seven characters of the ISO date are the year and month, so the set counts
    // distinct months, not days.
    const days = new Set(
      all.body.listWallets.map((one: { accountOpeningDate: string }) => one.accountOpeningDate.slice(0, 7)),
    );
    expect(days.size).toBeGreaterThanOrEqual(5);
    // Both ends of the range are included, so the same day twice selects exactly that day.
    const opened = await get(admin, `/qelm/v1/wallets?fromDate=${today()}&toDate=${today()}`);
    expect(opened.body.listWallets).toHaveLength(2);
    const pending = await get(admin, "/qelm/v1/wallets?kycStatus=PEN");
    const completed = await get(admin, "/qelm/v1/wallets?kycStatus=COM");
    // The two counts add up to the whole list only if no wallet has a third status.
    expect(pending.body.listWallets.length + completed.body.listWallets.length).toBe(all.body.listWallets.length);
    expect(pending.body.listWallets.every((one: { kycStatus: string }) => one.kycStatus === "PEN")).toBe(true);
  });

  // E-mail and mobile number match on a part and must both hold: the fourth case pairs the e-mail
  // of WAL0200533 with the number of WAL0200418 and finds nothing. The spaced number is reduced to
  // the digits 602200418 before it is compared. "all" stands for the store's full count, since
  // empty criteria filter nothing.
  it.each([
    ["the e-mail address, any case", "emailId=TOMAS.HORAK@wallet.marulo.example", ["WAL0200533"]],
    ["the e-mail address as the PDF names it", "userId=tomas.horak@wallet", ["WAL0200533"]],
    ["the mobile number, spaced", "mobileNo=602%20200%20418", ["WAL0200418"]],
    ["an e-mail and a mobile of different wallets", "emailId=tomas.horak&mobileNo=602200418", []],
    ["empty criteria", "emailId=&mobileNo=&fromDate=&toDate=&kycStatus=", "all"],
  ])("finds wallets by %s", async (_case, query, expected) => {
    const admin = await signIn(app, "adminmaker");
    const found = await get(admin, `/qelm/v1/wallets?${query}`);
    expect(found.status).toBe(200);
    if (expected === "all") expect(found.body.listWallets.length).toBe(walletStore(app.demoState).wallets.length);
    else expect(walletIds(found.body)).toEqual(expected);
  });

  // 2025-02-30 has the right shape but rolls over to 2 March when built as a date, so `dayOf` sees
  // a different day come back and returns null, which the route answers with 400.
  it.each([
    ["a malformed day", "fromDate=2025-02-30"],
    ["a start after the end", "fromDate=2025-06-02&toDate=2025-06-01"],
    ["an unknown KYC status", "kycStatus=DONE"],
  ])("refuses %s", async (_case, query) => {
    const admin = await signIn(app, "adminmaker");
    expect((await get(admin, `/qelm/v1/wallets?${query}`)).status).toBe(400);
  });

  // An entity other than the holders' gets a normal answer with an empty list, not a refusal.
  it("shows another entity no wallets", async () => {
    const admin = await signIn(app, "adminmaker");
    expect((await get(admin, "/qelm/v1/wallets", GB)).body.listWallets).toEqual([]);
  });

  it("sends the KYC and the opened-today reports as PDF files", async () => {
    const admin = await signIn(app, "adminmaker");
    const kyc = await get(admin, "/qelm/v1/wallets?userId=tomas.horak&reportName=kyc&media=application/pdf");
    expect(kyc.answer.headers["content-type"]).toBe("application/pdf");
    expect(String(kyc.answer.headers["content-disposition"])).toContain("WalletKycReport.pdf");
    const lines = textPdfLines(kyc.answer.rawPayload);
    // The KYC status is the last column and is not padded, so the row of a pending wallet ends in
    // PEN.
    expect(lines.some((line) => line.includes("WAL0200533") && line.endsWith("PEN"))).toBe(true);
    const opened = await get(
      admin,
      `/qelm/v1/wallets?fromDate=${today()}&toDate=${today()}&reportName=openToday&media=application/pdf`,
    );
    expect(String(opened.answer.headers["content-disposition"])).toContain("WalletsOpenedToday.pdf");
    // Rows begin with the wallet id, so the prefix leaves out the title, the column heads and the
    // dashed rule.
    expect(textPdfLines(opened.answer.rawPayload).filter((line) => line.startsWith("WAL0"))).toHaveLength(2);
  });
});

describe("one wallet user's transaction activity", () => {
  const url = (query: string) => `/qelm/v1/wallets/reports/transactionActivity?${query}`;
  it("lists the statement of the wallet the mobile number names, debits or credits only when asked", async () => {
    const admin = await signIn(app, "adminmaker");
    // This route compares all the digits, not a part, so the number carries its country code. %2B
    // is an encoded plus sign; a bare one would be read as a space. The empty e-mail and dates
    // count as not given.
    const all = await get(admin, url("emailId=&mobileNo=%2B420602200418&transactionType=ALL&fromDate=&toDate="));
    const rows = all.body.walletFinancialStatementItemDTOs;
    expect(rows.length).toBeGreaterThan(10);
    expect(rows[0].amountInTransactionCurrency.currency).toBe("CZK");
    const debits = await get(admin, url("mobileNo=602200418&transactionType=D"));
    expect(debits.body.walletFinancialStatementItemDTOs.length).toBeLessThan(rows.length);
    expect(
      debits.body.walletFinancialStatementItemDTOs.every(
        (row: { transactionType: string }) => row.transactionType === "D",
      ),
    ).toBe(true);
  });

  // An unknown user is a valid search with no rows, while two empty keys leave nothing to search
  // by and answer 400.
  it("answers an empty list for a user without a wallet, and refuses a search naming nobody", async () => {
    const admin = await signIn(app, "adminmaker");
    expect((await get(admin, url("emailId=nobody@mail.example"))).body.walletFinancialStatementItemDTOs).toEqual([]);
    expect((await get(admin, url("emailId=&mobileNo="))).status).toBe(400);
  });

  it("sends the rows as a PDF file", async () => {
    const admin = await signIn(app, "adminmaker");
    const pdf = await get(
      admin,
      url("emailId=ivana.kralova@wallet.marulo.example&transactionType=C&media=application/pdf"),
    );
    expect(pdf.answer.headers["content-type"]).toBe("application/pdf");
    expect(textPdfLines(pdf.answer.rawPayload)[0]).toBe("Wallet transaction activity");
  });
});

describe("the ledger hand-off file", () => {
  it("lists every wallet's balance against the wallet ledger code, its fields defused for spreadsheets", async () => {
    // Changes the stored wallet itself, so the hand-off file, built from the same store on
    // request, shows the new name.
    const wallet = walletStore(app.demoState).wallets[5];
    wallet.firstName = "=HYPERLINK(1)";
    const admin = await signIn(app, "adminmaker");
    const file = await get(admin, "/qelm/v1/wallets/reports/ledgerHandoff");
    expect(file.answer.headers["content-type"]).toContain("text/csv");
    const lines = file.answer.body.trim().split("\r\n");
    // One more line than there are wallets, for the column heads.
    expect(lines).toHaveLength(walletStore(app.demoState).wallets.length + 1);
    // The expected text starts at the ledger code because the date before it depends on the clock.
    // Balances are kept in cents: 1845000 is written 18450.00.
    expect(lines.find((line) => line.includes("WAL0100231"))).toContain(
      '"210450001","WAL0100231","Rhea Tamsin","18450.00","CZK"',
    );
    // The leading apostrophe makes a spreadsheet take the field as text. The closing quote is left
    // out of the expected text because the last name follows in the same field.
    expect(lines.find((line) => line.includes(wallet.walletId))).toContain(`"'=HYPERLINK(1)`);
  });
});

describe("the wallet users' audit trail", () => {
  it("holds their calls under the mobile number they sign in with", async () => {
    const admin = await signIn(app, "adminmaker");
    const [wallet] = (await get(admin, "/qelm/v1/wallets?kycStatus=PEN")).body.listWallets;
    // The mobile number starts with a plus sign and must be encoded to reach the search unchanged.
    const trail = await get(
      admin,
      `/qelm/v1/audit/search?auditType=1&userID=${encodeURIComponent(wallet.mobileNo)}&startTime=&endTime=`,
    );
    expect(trail.body.auditList.length).toBeGreaterThan(0);
    // All four seeded kinds of call have a description starting with "Wallet ", so the check holds
    // whichever entry comes first.
    expect(trail.body.auditList[0].resourceDesc).toMatch(/^Wallet /);
  });
});

describe("who may read the reports", () => {
  it.each(["retail", "corpmaker"])("refuses %s", async (username) => {
    const user = await signIn(app, username);
    // The last path names a user, so its 403 cannot be confused with the 400 for a search without
    // a key. Passing `path` to `expect` shows which route failed.
    for (const path of [
      "/qelm/v1/wallets",
      "/qelm/v1/wallets/reports/ledgerHandoff",
      "/qelm/v1/wallets/reports/transactionActivity?emailId=retail@demo.marulo.example",
    ]) {
      expect((await get(user, path)).status, path).toBe(403);
    }
  });
});

describe("the wallet users' audit trail as a PDF file", () => {
  it("lists the calls the search finds", async () => {
    const admin = await signIn(app, "adminmaker");
    const [wallet] = (await get(admin, "/qelm/v1/wallets?kycStatus=PEN")).body.listWallets;
    const pdf = await get(
      admin,
      `/qelm/v1/audit/search?auditType=1&userID=${encodeURIComponent(wallet.mobileNo)}&startTime=&endTime=&media=application/pdf`,
    );
    expect(pdf.answer.headers["content-type"]).toBe("application/pdf");
    const lines = textPdfLines(pdf.answer.rawPayload);
    expect(lines[0]).toBe("Audit trail");
    // Seeding gives a wallet four calls, one of each kind. Three have the wallet id in their URL
    // and the fourth is "/wallets/me", hence the two conditions and the exact count.
    expect(lines.filter((line) => line.includes(wallet.walletId) || line.includes("/wallets/me")).length).toBe(4);
  });
});
