/*
 * Covers account servicing at two levels: the ledger's functions for periods, postings and search
 * criteria are called directly, while the routes are driven through signed-in clients of an app
 * built for each test. A fixed clock underlies both, so periods, file names, statement counts and
 * reference numbers can be compared with literal values. Retail requests take effect at once; a
 * corporate maker's statement request is held until a checker decides, which the approval tests
 * follow from the 202 answer to the ledger's list of requests made. The last group compares
 * refusal sentences in several languages.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import {
  periodOf,
  readCriteria,
  statementRequests,
  type TransactionItem,
  withPostings,
} from "../../bank/ledger/ledger.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";

// A fixed clock: the 17th of March 2027, noon UTC.
const NOW = Date.UTC(2027, 2, 17, 12);
/**
 * Midnight of the same day as NOW: the ledger functions called directly take a day, whereas the
 * app takes a clock and derives the day itself.
 */
const TODAY = Date.UTC(2027, 2, 17);

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true, now: () => NOW });
});
afterEach(() => app.close());

const signedIn = (username: string) => signIn(app, username);
const json = (body: string) => JSON.parse(body);
/**
 * The family defaults to demandDeposit but can be set, so that a test can ask for an account under
 * the wrong family and expect it not to be found.
 */
const transactions = (client: DemoClient, account: string, query: string, family = "demandDeposit") =>
  client.call("GET", `/qelm/v1/accounts/${family}/${account}/transactions?${query}`);
/**
 * The filters sent empty, with type A for both credits and debits. Empty values must count as
 * absent, otherwise they would be refused as bad dates or amounts.
 */
const blank = "fromDate=&toDate=&transactionType=A&referenceNo=&fromAmount=&toAmount=";

describe("periods", () => {
  // Seen from 17 March 2027, CPR is the 30 days ending today (13 in February and 17 in March), PMT
  // the whole calendar month before, and PQT the whole quarter before, which lies in the previous
  // year.
  it.each([
    ["CPR", "2027-02-16", "2027-03-17"],
    ["PMT", "2027-02-01", "2027-02-28"],
    ["PQT", "2026-10-01", "2026-12-31"],
  ])("%s runs from %s to %s", (key, from, to) => {
    const period = periodOf(key, TODAY);
    expect(new Date(period!.from).toISOString().slice(0, 10)).toBe(from);
    expect(new Date(period!.to).toISOString().slice(0, 10)).toBe(to);
  });
});

describe("the lines payments booked follow the seeded history", () => {
  // One seeded line with a running balance of 1000, the figure from which the booked lines below
  // must carry on.
  const seeded: TransactionItem[] = [
    {
      key: { transactionReferenceNumber: "FT26122800001", subSequenceNumber: "1" },
      transactionDate: "2026-12-28T00:00:00",
      valueDate: "2026-12-28T00:00:00",
      postingDate: "2026-12-28T00:00:00",
      description: "Salary",
      transactionType: "C",
      amountInAccountCurrency: { amount: 500, currency: "CZK" },
      runningBalance: { amount: 1000, currency: "CZK" },
    },
  ];
  // Half an hour before midnight UTC, chosen so that an offset of 60 minutes moves the posting to
  // the next calendar day.
  const at = Date.UTC(2026, 11, 28, 23, 30);

  // The postings are handed over latest first, so the expected order HST1, HST2 can only come from
  // sorting by time. The last argument, 60, is the user's offset from UTC in minutes.
  it("books each in the order made, signed, the balance carried on, dated by the user's calendar", () => {
    const lines = withPostings(
      seeded,
      [
        { accountId: "A", amount: 50, at: at + 60_000, reference: "HST2", description: "Transfer from 1" },
        { accountId: "A", amount: -200.5, at, reference: "HST1", description: "Transfer to Novak" },
      ],
      "CZK",
      60,
    );
    // The slice skips the seeded line. The sign of a posting's amount becomes its type: -200.5 is
    // a D, 50 is a C.
    expect(lines.slice(1).map((line) => [line.key.transactionReferenceNumber, line.transactionType])).toEqual([
      ["HST1", "D"],
      ["HST2", "C"],
    ]);
    // 1000 - 200.5 = 799.5, then 799.5 + 50 = 849.5. Booking in the order given would yield 1050
    // first.
    expect(lines.slice(1).map((line) => line.runningBalance.amount)).toEqual([799.5, 849.5]);
    // The amount is stored without its sign, since transactionType already carries the direction;
    // a reader must combine the two to get the movement.
    expect(lines[1].amountInAccountCurrency.amount).toBe(200.5);
    // 23:30 UTC is already the next day an hour east of UTC.
    expect(lines[1].transactionDate).toBe("2026-12-29T00:00:00");
    // With nothing booked the very same array comes back, not a copy, so a caller must not change
    // the result in the belief that it owns it.
    expect(withPostings(seeded, [], "CZK")).toBe(seeded);
  });
});

describe("search criteria", () => {
  // Codes go by kind of mistake: 101 an end after today (the 18th against the 17th), 102 dates in
  // reverse, 103 a date missing or not in the calendar such as 30 February, 104 characters a
  // reference may not hold, 105 amounts reversed or not numeric, 106 an unknown period or type.
  it.each([
    [{ searchBy: "SPD", fromDate: "2027-03-01", toDate: "2027-03-18" }, "QELM_DDA_101"],
    [{ searchBy: "SPD", fromDate: "2027-03-10", toDate: "2027-03-01" }, "QELM_DDA_102"],
    [{ searchBy: "SPD", fromDate: "", toDate: "2027-03-01" }, "QELM_DDA_103"],
    [{ searchBy: "SPD", fromDate: "2027-02-30", toDate: "2027-03-01" }, "QELM_DDA_103"],
    [{ searchBy: "CPR", referenceNo: "FT/../1" }, "QELM_DDA_104"],
    [{ searchBy: "CPR", fromAmount: "500", toAmount: "20" }, "QELM_DDA_105"],
    [{ searchBy: "CPR", fromAmount: "abc" }, "QELM_DDA_105"],
    [{ searchBy: "YTD" }, "QELM_DDA_106"],
    [{ searchBy: "CPR", transactionType: "X" }, "QELM_DDA_106"],
  ])("%j is refused with %s", (query, code) => {
    const result = readCriteria(query, TODAY);
    // The result is either criteria or a failure. If the query were accepted, the expression would
    // be false, which equals no code, so the test still fails.
    expect("failure" in result && result.failure.code).toBe(code);
  });

  it("reads empty values and the text null as absent, and dates only with SPD", () => {
    // The fromDate is a valid day years back, yet the expected period is that of CPR: dates sent
    // with another search key are ignored, not refused.
    const result = readCriteria(
      { searchBy: "CPR", fromDate: "2020-01-01", toDate: "null", referenceNo: "", fromAmount: "", toAmount: "null" },
      TODAY,
    );
    // A missing type falls back to A and a missing reference to the empty string, while missing
    // amounts stay undefined. A zero there would act as a real bound.
    expect(result).toEqual({
      ...periodOf("CPR", TODAY),
      type: "A",
      reference: "",
      fromAmount: undefined,
      toAmount: undefined,
    });
  });
});

describe("account servicing routes", () => {
  it("answers the current period of the busy account with over 30 rows, oldest first, and its balances", async () => {
    const client = await signedIn("retail");
    const answer = await transactions(client, "0010004512", `searchBy=CPR&${blank}`);
    expect(answer.statusCode).toBe(200);
    const body = json(answer.body);
    expect(body.items.length).toBeGreaterThan(30);
    const dates = body.items.map((item: { transactionDate: string }) => item.transactionDate);
    // The dates share one ISO format, so text order is time order. The copy matters: sort works in
    // place, and without it the array would be compared with itself.
    expect([...dates].sort()).toEqual(dates);
    const last = body.items[body.items.length - 1];
    // The summary has to agree with the rows: the closing balance is the running balance of the
    // newest one, currency included.
    expect(body.summary.closingBalance).toEqual(last.runningBalance);
    expect(body.summary.openingBalance.currency).toBe("CZK");
    // The running balance of every row follows from the one before.
    for (let index = 1; index < body.items.length; index++) {
      // Starts at the second row, since the first has no predecessor in the list to be checked
      // against.
      const item = body.items[index];
      const signed =
        item.transactionType === "C" ? item.amountInAccountCurrency.amount : -item.amountInAccountCurrency.amount;
      // Compared to two decimals because sums of fractional amounts in floating point can be off
      // by a tiny fraction.
      expect(item.runningBalance.amount).toBeCloseTo(body.items[index - 1].runningBalance.amount + signed, 2);
    }
  });

  it("answers the quiet account's current period with no rows but balances", async () => {
    const client = await signedIn("retail");
    const body = json((await transactions(client, "0020017735", `searchBy=CPR&${blank}`)).body);
    expect(body.items).toEqual([]);
    // With no movement in the period, the balance at its start must equal the one at its end; an
    // empty list still has a summary.
    expect(body.summary.openingBalance).toEqual(body.summary.closingBalance);
  });

  it("filters by reference, type and amount", async () => {
    const client = await signedIn("retail");
    const all = json((await transactions(client, "0010004512", "searchBy=PQT")).body).items;
    // An arbitrary row supplies the reference, so the test does not depend on a particular number
    // in the fixtures.
    const reference = all[3].key.transactionReferenceNumber;
    // Sent in lower case and expected back as stored, so the search must ignore the case of
    // letters.
    const one = json(
      (await transactions(client, "0010004512", `searchBy=PQT&referenceNo=${reference.toLowerCase()}`)).body,
    );
    expect(one.items.map((item: any) => item.key.transactionReferenceNumber)).toEqual([reference]);
    const credits = json((await transactions(client, "0010004512", "searchBy=PQT&transactionType=C")).body).items;
    // Checked first because every() is true of an empty list and would prove nothing about the
    // filter.
    expect(credits.length).toBeGreaterThan(0);
    expect(credits.every((item: any) => item.transactionType === "C")).toBe(true);
    const band = json(
      (await transactions(client, "0010004512", "searchBy=PQT&fromAmount=100&toAmount=500")).body,
    ).items;
    // Both bounds belong to the band, and they apply to the unsigned amount, so a debit of 200
    // lies within 100 to 500 just as a credit does.
    expect(
      band.every(
        (item: any) => item.amountInAccountCurrency.amount >= 100 && item.amountInAccountCurrency.amount <= 500,
      ),
    ).toBe(true);
  });

  it("answers a year of the retail overdraft account's long history, 10,000 rows, to its own users only", async () => {
    // A span of 365 days ending on the fixed today; an end one day later would be refused as lying
    // in the future.
    const year = `searchBy=SPD&fromDate=2026-03-18&toDate=2027-03-17&transactionType=A`;
    const client = await signedIn("retail");
    const body = json((await transactions(client, "0010033307", year)).body);
    expect(body.items).toHaveLength(10_000);
    expect(body.summary.closingBalance).toEqual({ amount: -1840.5, currency: "CZK" });
    // As many distinct references as rows means that no row is repeated in the long list.
    expect(new Set(body.items.map((item: any) => item.key.transactionReferenceNumber)).size).toBe(10_000);
    // The default period holds a month of it, and the debits alone are a part of it.
    expect(json((await transactions(client, "0010033307", `searchBy=CPR&${blank}`)).body).items.length).toBeLessThan(
      1500,
    );
    // replace() changes the first "=A" it meets, which is the one in transactionType=A; the dates
    // and SPD do not contain it.
    const debits = json((await transactions(client, "0010033307", year.replace("=A", "=D"))).body).items;
    expect(debits.length).toBeGreaterThan(5000);
    expect(debits.length).toBeLessThan(10_000);
    // Another party's user does not find it, and the same user is refused in an entity not its own.
    expect((await transactions(await signedIn("corpmaker"), "0010033307", year)).statusCode).toBe(404);
    // Called directly because the helper takes no headers. The header names the entity, and a user
    // without access to it gets 403, unlike the 404 for an account that is not theirs.
    const elsewhere = await client.call("GET", `/qelm/v1/accounts/demandDeposit/0010033307/transactions?${year}`, {
      headers: { "X-Target-Unit": "RYVO_GB" },
    });
    expect(elsewhere.statusCode).toBe(403);
  });

  // The four cases share one answer, so a caller cannot tell an account that exists elsewhere from
  // one that does not. The second uses a real account of the user, asked for under the wrong
  // family.
  it.each([
    ["another party's account", "retail", "demandDeposit", "0030105532"],
    ["an account of another family", "retail", "loan", "0010004512"],
    ["an account of another entity", "corpmaker", "demandDeposit", "1010105501"],
    ["an unknown account", "retail", "demandDeposit", "9999999999"],
  ])("refuses %s as not found", async (_, user, family, account) => {
    const client = await signedIn(user);
    // The transactions and the e-statement preference are separate routes, so the refusal is
    // checked on both.
    expect((await transactions(client, account, "searchBy=CPR", family)).statusCode).toBe(404);
    expect((await client.call("GET", `/qelm/v1/accounts/${family}/${account}/preferences/eStatement`)).statusCode).toBe(
      404,
    );
  });

  // The user's reach is wider than a single party: an account of a linked party answers 200 where
  // a stranger's would answer 404.
  it("lets a corporate user see a linked party's account details", async () => {
    const client = await signedIn("corpmaker");
    const answer = await client.call("GET", "/qelm/v1/accounts/demandDeposit/0020206610");
    expect(answer.statusCode).toBe(200);
    expect(json(answer.body).demandDepositAccountDTO).toMatchObject({
      type: "CSA",
      module: "CON",
      currencyCode: "CZK",
    });
  });

  // The file name joins the last four digits of the account with the bank's day: 0010004512 on 17
  // March gives 4512_20270317. The last column is the password header, expected on the PDF and
  // absent from the CSV.
  it.each([
    ["CSV", "text/csv", /^attachment; filename="Transactions_4512_20270317\.csv"$/, undefined],
    ["PDF", "application/pdf", /^attachment; filename="Transactions_4512_20270317\.pdf"$/, "Y"],
  ])("downloads the list as %s with the server's file name", async (format, media, disposition, password) => {
    const client = await signedIn("retail");
    const answer = await transactions(
      client,
      "0010004512",
      `searchBy=CPR&${blank}&media=${media}&mediaFormat=${format}`,
    );
    expect(answer.statusCode).toBe(200);
    expect(answer.headers["content-disposition"]).toMatch(disposition);
    expect(answer.headers.password_enabled).toBe(password);
    // The CSV is checked by its heading line, ended by CR LF. The PDF is read as raw bytes, whose
    // first eight are the format's signature and version.
    if (format === "CSV")
      expect(answer.body.split("\r\n")[0]).toBe(
        "Date,Value Date,Description,Reference No,Type,Amount,Currency,Balance",
      );
    else expect(answer.rawPayload.subarray(0, 8).toString()).toBe("%PDF-1.4");
  });

  it("keeps a nickname until the reset, shows it in the lists, and removes it with an empty one", async () => {
    const client = await signedIn("retail");
    // Each call sends a list with a single entry, the form the route takes; the nickname is the
    // one value that varies.
    const write = (accountNickname: string) =>
      client.call("POST", "/qelm/v1/accountNickname", {
        payload: JSON.stringify({
          accountNicknameDTOs: [
            { accountNickname, accountNumber: "0020017735", partyId: "000100231", accountType: "CSA" },
          ],
        }),
      });
    // Reads the nickname from the account list and not from the answer to the write, so it shows
    // what was really stored.
    const listed = async () =>
      json((await client.call("GET", "/qelm/v1/accounts/demandDeposit")).body).accounts.find(
        (account: any) => account.id.value === "0020017735",
      ).accountNickname;
    expect((await write("Euro_pot")).statusCode).toBe(200);
    expect(await listed()).toBe("Euro_pot");
    // An empty nickname is not a rule violation but the way to remove one, and the list then shows
    // an empty string.
    expect((await write("")).statusCode).toBe(200);
    expect(await listed()).toBe("");
    const refused = await write("no blanks please");
    expect(refused.statusCode).toBe(400);
    // For nicknames the error record sits under status.message, whereas the statement dates below
    // are refused with a code directly under message.
    expect(json(refused.body).status.message.validationError[0].code).toBe("QELM_NCK_001");
    // A refused write leaves the stored value as it was.
    expect(await listed()).toBe("");
  });

  // The party id in the body is the caller's own statement and grants nothing; the account still
  // has to belong to the signed-in user.
  it("refuses a nickname for another party's account", async () => {
    const client = await signedIn("retail");
    const answer = await client.call("POST", "/qelm/v1/accountNickname", {
      payload: JSON.stringify({
        accountNicknameDTOs: [
          { accountNickname: "Mine", accountNumber: "0030105532", partyId: "000200417", accountType: "CSA" },
        ],
      }),
    });
    expect(answer.statusCode).toBe(404);
  });

  // 200 means the statement was requested at once, 202 that the corporate maker's request now
  // waits for approval. The account family makes no difference to this.
  it.each([
    ["retail", "demandDeposit", "0010004512", 200],
    ["retail", "deposit", "0010300158", 200],
    ["corpmaker", "demandDeposit", "0030105532", 202],
    ["corpmaker", "deposit", "0030305521", 202],
  ])("a statement request of %s for a %s account answers %i", async (user, family, account, status) => {
    const client = await signedIn(user);
    const answer = await client.call("POST", `/qelm/v1/accounts/${family}/${account}/adhocStatement`, {
      payload: JSON.stringify({ fromDate: "2027-01-01", toDate: "2027-02-28" }),
    });
    expect(answer.statusCode).toBe(status);
    const body = json(answer.body);
    expect(body.status.referenceNumber).toEqual(expect.any(String));
    // ADS, the day as 270317, then four digits. A 202 has no such number yet; its
    // status.referenceNumber identifies the waiting transaction instead.
    if (status === 200) expect(body.adhocStatementReferenceNo).toMatch(/^ADS270317\d{4}$/);
  });

  // The rules match those of the transaction search, under their own codes: an end after today,
  // dates in reverse, and a missing end.
  it.each([
    [{ fromDate: "2027-03-01", toDate: "2027-03-18" }, "QELM_STM_101"],
    [{ fromDate: "2027-03-10", toDate: "2027-03-01" }, "QELM_STM_102"],
    [{ fromDate: "2027-03-10" }, "QELM_STM_103"],
  ])("refuses the statement dates %j with %s", async (body, code) => {
    const client = await signedIn("retail");
    const answer = await client.call("POST", "/qelm/v1/accounts/demandDeposit/0010004512/adhocStatement", {
      payload: JSON.stringify(body),
    });
    expect(answer.statusCode).toBe(400);
    expect(json(answer.body).message.code).toBe(code);
  });

  it("subscribes and unsubscribes e-statements", async () => {
    const client = await signedIn("retail");
    const status = async (account: string) =>
      json((await client.call("GET", `/qelm/v1/accounts/demandDeposit/${account}/preferences/eStatement`)).body)
        .eStatementsPreferencesDetailsDTO.status;
    // The fixtures start one account on each side, so both states are read before anything is
    // changed.
    expect(await status("0010004512")).toBe("S");
    expect(await status("0020017735")).toBe("U");
    const put = (value: string) =>
      client.call("PUT", "/qelm/v1/accounts/demandDeposit/0020017735/preferences/eStatement", {
        payload: JSON.stringify({
          primaryEmailId: {},
          frequency: "MNT",
          dayOfMonth: 1,
          month: null,
          daysOfWeek: null,
          status: value,
        }),
      });
    expect((await put("S")).statusCode).toBe(200);
    expect(await status("0020017735")).toBe("S");
    expect((await put("U")).statusCode).toBe(200);
    expect(await status("0020017735")).toBe("U");
    // A status other than S or U is refused; it is not taken as an unsubscribe.
    expect((await put("X")).statusCode).toBe(400);
  });

  // Months count from zero, so 0 is January and 11 December. On 17 March 2027 just January and
  // February are complete, which gives 2 for that year and none for month 2, March itself.
  it.each([
    ["2027", "all", 2],
    ["2027", "0", 1],
    ["2027", "2", 0],
    ["2026", "all", 12],
    ["2023", "11", 1],
    ["2022", "all", 0],
  ])("lists the statements of %s, month %s: %i", async (year, month, count) => {
    const client = await signedIn("retail");
    const answer = await client.call(
      "GET",
      `/qelm/v1/accounts/demandDeposit/0010004512/statements?statementYear=${year}&statementMonth=${month}`,
    );
    expect(json(answer.body).statementDetails).toHaveLength(count);
  });

  it("downloads a listed statement as a PDF and refuses an unknown one", async () => {
    const client = await signedIn("retail");
    const path = "/qelm/v1/accounts/demandDeposit/0010004512/statements";
    // Takes the number from the list, since a download is addressed by statement number and the
    // file name repeats it.
    const [first] = json(
      (await client.call("GET", `${path}?statementYear=2027&statementMonth=0`)).body,
    ).statementDetails;
    const file = await client.call("GET", `${path}/${first.statementNo}/download?media=application/pdf`);
    expect(file.headers["content-type"]).toBe("application/pdf");
    expect(file.headers["content-disposition"]).toBe(`attachment; filename="Statement_${first.statementNo}.pdf"`);
    // A number that is not among the account's statements is a 404, not an empty file.
    expect((await client.call("GET", `${path}/X1/download?media=application/pdf`)).statusCode).toBe(404);
  });

  it("lists the PDF statements asked for recently, adds a new one first, and downloads each under its reference", async () => {
    const client = await signedIn("retail");
    // This list sits on a different path from the periodic statements above and holds the ones
    // asked for individually.
    const recent = async (account: string) =>
      json((await client.call("GET", `/qelm/cz/v1/czDemandDeposit/${account}/statements`)).body).statementDetails;
    // Read before the new request, so that the later comparison proves the seeded entries kept
    // their order.
    const before = await recent("0010004512");
    expect(before).toEqual([
      { statementNo: "ADS2702034512", fromDate: "2027-01-01T00:00:00", toDate: "2027-01-31T00:00:00" },
      { statementNo: "ADS2611034512", fromDate: "2026-10-01T00:00:00", toDate: "2026-10-31T00:00:00" },
    ]);
    const made = json(
      (
        await client.call("POST", "/qelm/v1/accounts/demandDeposit/0010004512/adhocStatement", {
          payload: JSON.stringify({ fromDate: "2027-02-01", toDate: "2027-03-10" }),
        })
      ).body,
    ).adhocStatementReferenceNo;
    // The new reference comes first and the earlier ones follow unchanged: the list runs from
    // newest to oldest.
    const after = await recent("0010004512");
    expect(after.map((entry: any) => entry.statementNo)).toEqual([
      made,
      ...before.map((entry: any) => entry.statementNo),
    ]);
    expect(after[0]).toMatchObject({ fromDate: "2027-02-01T00:00:00", toDate: "2027-03-10T00:00:00" });
    const file = await client.call(
      "GET",
      `/qelm/v1/accounts/demandDeposit/0010004512/statements/${made}/download?media=application/pdf`,
    );
    expect(file.headers["content-disposition"]).toBe(`attachment; filename="Statement_${made}.pdf"`);
    // The same account's periodic statements do carry the password header, as a later test shows,
    // so protection depends on the kind of statement as well as on the account.
    expect(file.headers.password_enabled).toBeUndefined();
    // Another account's list does not hold it.
    expect((await recent("0020017735")).map((entry: any) => entry.statementNo)).not.toContain(made);
  });

  // The number is that of a term deposit, yet the demandDeposit path accepts it here. The
  // statement paths are looser about the family than the transaction route, which answers 404 on a
  // mismatch.
  it("serves a term deposit under demandDeposit on the bank's statement paths", async () => {
    const client = await signedIn("retail");
    const answer = await client.call("POST", "/qelm/v1/accounts/demandDeposit/0010300158/adhocStatement", {
      payload: JSON.stringify({ fromDate: "2027-01-01", toDate: "2027-02-28" }),
    });
    expect(answer.statusCode).toBe(200);
    const listed = json((await client.call("GET", "/qelm/cz/v1/czDemandDeposit/0010300158/statements")).body);
    expect(listed.statementDetails[0].statementNo).toBe(json(answer.body).adhocStatementReferenceNo);
  });

  it("marks the protected account's periodic statements as password protected, and only those", async () => {
    const client = await signedIn("retail");
    // Downloads the first periodic statement of 2026 and returns just the header; undefined means
    // it was not sent.
    const header = async (account: string) => {
      const path = `/qelm/v1/accounts/demandDeposit/${account}/statements`;
      const [first] = json(
        (await client.call("GET", `${path}?statementYear=2026&statementMonth=all`)).body,
      ).statementDetails;
      return (await client.call("GET", `${path}/${first.statementNo}/download?media=application/pdf`)).headers
        .password_enabled;
    };
    expect(await header("0010004512")).toBe("Y");
    expect(await header("0020017735")).toBeUndefined();
  });

  it.each([
    ["GET", "/qelm/cz/v1/czDemandDeposit/0030105532/statements"],
    ["GET", "/qelm/v1/accounts/demandDeposit/0030105532/statements/ADS2701035532/download?media=application/pdf"],
    ["POST", "/qelm/v1/accounts/demandDeposit/0030305521/adhocStatement"],
  ])("answers another party's account with 404: %s %s", async (method, path) => {
    const client = await signedIn("retail");
    // The dates are valid, so on the POST row the 404 must come from the account and not from the
    // body.
    const answer = await client.call(method as "GET", path, {
      payload: JSON.stringify({ fromDate: "2027-01-01", toDate: "2027-02-28" }),
    });
    expect(answer.statusCode).toBe(404);
  });

  it("gives each transaction a posting date, and answers the account without a summary so", async () => {
    const client = await signedIn("retail");
    const busy = json((await transactions(client, "0010004512", `searchBy=CPR&${blank}`)).body);
    expect(busy.accountingEntryBasisType).toBe("T");
    expect(busy.items[0].postingDate).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/);
    // This account has rows but no summary, and it must be left out, not filled with zeros; a
    // reader has to allow for its absence.
    const bare = json((await transactions(client, "0010000417", `searchBy=PQT&${blank}`)).body);
    expect(bare.summary).toBeUndefined();
    expect(bare.items.length).toBeGreaterThan(0);
  });

  it("lists the user's own pending service requests", async () => {
    const retail = json(
      (await (await signedIn("retail")).call("GET", "/qelm/v1/servicerequest?status=PE&entity=DE,AC,CR")).body,
    );
    expect(retail.list.length).toBeGreaterThan(5);
    // The list is bound to the user's own party as well as to the status asked for, even though
    // the query names no party.
    expect(retail.list.every((entry: any) => entry.status === "PE" && entry.party.value === "000100231")).toBe(true);
    const cards = json(
      (await (await signedIn("retail")).call("GET", "/qelm/v1/servicerequest?status=PE&entity=CR")).body,
    );
    // Asking for CR alone must give a real part of the full list: some entries, but fewer than for
    // the three codes together.
    expect(cards.list.length).toBeGreaterThan(0);
    expect(cards.list.length).toBeLessThan(retail.list.length);
    expect(cards.list.every((entry: any) => !/DEBIT|CHEQUE|LOAN/.test(entry.requestType))).toBe(true);
    // Another user's list is searched for the retail party; finding no entry of it is what counts,
    // so an empty list would do too.
    const other = json((await (await signedIn("corpviewer")).call("GET", "/qelm/v1/servicerequest?status=PE")).body);
    expect(other.list.some((entry: any) => entry.party.value === "000100231")).toBe(false);
  });

  it("answers visitors 401", async () => {
    // A client made directly, without signIn, has no session and is turned away before the account
    // is looked up.
    const visitor = new DemoClient(app);
    expect((await visitor.call("GET", "/qelm/v1/accounts/demandDeposit/0010004512")).statusCode).toBe(401);
  });
});

describe("a corporate maker's statement request waits at the approval gate", () => {
  // The decision is the last segment of the path, approve or reject, and the body is empty plain
  // text. It goes through answered(), as a plain call can be stopped by the one-time code.
  const approve = (client: DemoClient, id: string, nature = "approve") =>
    client.answered("POST", `/qelm/v1/transactions/${id}/${nature}`, {
      headers: { "content-type": "text/plain" },
      payload: "",
    });

  it.each([
    ["demandDeposit", "0030105532", "CH_N_RAS"],
    ["deposit", "0030305521", "TD_N_RAS"],
  ])("a %s request is made once, on approval, with its reference as the host's", async (family, account, task) => {
    const maker = await signedIn("corpmaker");
    const answer = await maker.call("POST", `/qelm/v1/accounts/${family}/${account}/adhocStatement`, {
      payload: JSON.stringify({ fromDate: "2027-01-01", toDate: "2027-02-28" }),
    });
    expect(answer.statusCode).toBe(202);
    // While the request waits, this reference is the transaction's id, which the checker uses to
    // open and decide it.
    const id = json(answer.body).status.referenceNumber;
    expect(json(answer.body).adhocStatementReferenceNo).toBeUndefined();
    // The ledger's list starts empty in a new app, as the seeded statements are not part of it, so
    // it shows that submitting alone made nothing.
    expect(statementRequests(app.demoState)).toEqual([]);

    const checker = await signedIn("corpchecker");
    const read = json((await checker.call("GET", `/qelm/v1/transactions/${id}`)).body).transactionDTO;
    // The snapshot keeps the account and dates as the maker sent them, so the checker decides on
    // exactly what will be carried out.
    expect(read).toMatchObject({
      taskDTO: { id: task },
      discriminator: "ACCOUNT_NON_FINANCIAL",
      accountId: { value: account },
      transactionSnapshot: { accountId: { value: account }, fromDate: "2027-01-01", toDate: "2027-02-28" },
    });

    expect((await approve(checker, id)).statusCode).toBe(200);
    const made = statementRequests(app.demoState);
    // The request is recorded under the maker's name although the checker's call set it off.
    expect(made).toEqual([
      expect.objectContaining({ madeBy: "corpmaker", accountId: expect.objectContaining({ value: account }) }),
    ]);
    const done = json((await checker.call("GET", `/qelm/v1/transactions/${id}`)).body).transactionDTO;
    // After approval the transaction carries the statement's own ADS reference, which ties the
    // decision to the request it produced.
    expect(done.processingDetails).toEqual({ status: "S", currentStep: "exec", referenceNumber: made[0].reference });
    expect(made[0].reference).toMatch(/^ADS270317\d{4}$/);
    // A second decision is refused and makes no second request.
    expect((await approve(checker, id)).statusCode).toBe(400);
    expect(statementRequests(app.demoState)).toHaveLength(1);
  });

  it("a rejected request is never made", async () => {
    const maker = await signedIn("corpmaker");
    const answer = await maker.call("POST", "/qelm/v1/accounts/demandDeposit/0030105532/adhocStatement", {
      payload: JSON.stringify({ fromDate: "2027-01-01", toDate: "2027-02-28" }),
    });
    const id = json(answer.body).status.referenceNumber;
    const checker = await signedIn("corpchecker");
    // 200 says that the decision was accepted, not that the request went through; the list below
    // stays empty.
    expect((await approve(checker, id, "reject")).statusCode).toBe(200);
    expect(statementRequests(app.demoState)).toEqual([]);
    const read = json((await checker.call("GET", `/qelm/v1/transactions/${id}`)).body).transactionDTO;
    expect(read.approvalDetails.status).toBe("REJECTED");
  });
});

describe("the demand deposit refusals in the reader's language", () => {
  const nickname = (accountNickname: string) =>
    JSON.stringify({
      accountNicknameDTOs: [{ accountNickname, accountNumber: "0020017735", partyId: "000100231", accountType: "CSA" }],
    });
  // The last cheque number is one below the first, which is enough to break the rule on their
  // order.
  const cheques = "/qelm/v1/accounts/demandDeposit/0010004512/issuedCheques?startChequeNo=100010&endChequeNo=100009";
  const replacement = "/qelm/v1/accounts/demandDeposit/0010004512/debitCards/4000120045120011/replace";
  // Complete, so that a replacement is refused for the card's state and not for its delivery
  // details.
  const address = { line1: "Slezska 48", city: "Prague", country: "CZ", zipCode: "12000" };

  // The constant assertion after the table keeps the methods as literal types, which client.call
  // needs; plain strings would not compile.
  it.each([
    [
      "cs",
      "GET",
      cheques,
      undefined,
      "Zadejte prosím čísla šeků číslicemi, přičemž poslední nesmí být menší než první.",
    ],
    [
      "ar",
      "POST",
      replacement,
      JSON.stringify({ address, deliveryOption: "COR" }),
      "يمكن استبدال البطاقة المحظورة فقط.",
    ],
    [
      "en",
      "POST",
      replacement,
      JSON.stringify({ address, deliveryOption: "COR" }),
      "Only a blocked card can be replaced.",
    ],
  ] as const)("%s: %s %s", async (locale, method, url, payload, detail) => {
    const client = await signedIn("retail");
    // The cheque address already has a query and needs "&", the replacement address has none and
    // needs "?".
    const answer = await client.call(method, `${url}${url.includes("?") ? "&" : "?"}locale=${locale}`, { payload });
    expect(answer.statusCode).toBe(400);
    expect(json(answer.body).message.detail).toBe(detail);
  });

  it("a nickname the rule refuses is explained in Czech", async () => {
    const client = await signedIn("retail");
    // "a b" is short enough, so the blank between the letters is what breaks the rule.
    const answer = await client.call("POST", "/qelm/v1/accountNickname?locale=cs", { payload: nickname("a b") });
    expect(json(answer.body).status.message.validationError[0].errorMessage).toBe(
      "Přezdívka může obsahovat až 20 písmen, číslic, teček, podtržítek, apostrofů a spojovníků.",
    );
  });
});
