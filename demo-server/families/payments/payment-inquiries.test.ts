/*
 * Checks the payment history and remittance inquiries at two levels: the filter functions on small
 * hand-made lists, then the HTTP resources over the app's seeded data. One app and its signed-in
 * clients are built before the first test and shared, so the tests only read through GET. Requests
 * go through one helper that picks the client by user name and returns status, headers and body.
 * The resource tests take ids and references from a list answer and use them to open single
 * entries, so they depend on the lists being filled.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { loadSettings } from "../../server/settings.ts";
import { DemoClient } from "../../server/test-client.ts";
import { dayOffset, filterHistory, type HistoryPayment } from "./payment-history.ts";
import { filterRemittances, type Remittance } from "./remittances.ts";

const settings = loadSettings();
/**
 * The user must exist in the settings: an unknown name makes the lookup undefined, and reading its
 * password throws.
 */
const passwordOf = (username: string) => settings.users.find((user) => user.username === username)!.password;

let app: FastifyInstance;
/**
 * Filled once during setup and keyed by user name. Only the three names signed in there can be
 * passed to the request helper.
 */
const clients = new Map<string, DemoClient>();
beforeAll(async () => {
  app = await buildApp({ testMode: true });
  for (const [index, name] of ["retail", "corpmaker", "adminmaker"].entries()) {
    const client = new DemoClient(app, `10.8.0.${index + 1}`);
    expect((await client.login(name, passwordOf(name))).statusCode).toBe(404);
    clients.set(name, client);
  }
});
afterAll(() => app.close());

/**
 * Parses the body only when the content type mentions JSON. A PDF or an answer without that header
 * stays as received, since parsing it would throw before the test could look at the status.
 */
const get = async (user: string, url: string) => {
  const answer = await clients.get(user)!.call("GET", url);
  return {
    status: answer.statusCode,
    body: String(answer.headers["content-type"] ?? "").includes("json") ? JSON.parse(answer.body) : answer.body,
    headers: answer.headers,
  };
};

/**
 * The changes are spread last, so they override the defaults. No payee is set by default, which
 * leaves payment B below without one and lets the payee cases tell A and C apart.
 */
const payment = (change: Partial<HistoryPayment>): HistoryPayment => ({
  paymentId: "P",
  fromDate: "2026-11-10",
  status: "Success",
  debitAccountId: { value: "1", displayValue: "x1" },
  externalReferenceNumber: "FT1",
  amount: { amount: 10, currency: "CZK" },
  paymentType: "INTERNALFT",
  instructionType: "NOW",
  ...change,
});

describe("the history's filters", () => {
  // The dates sit around the edges of November: A inside it, B on its last day and C on the day
  // before it starts. A filter that dropped the end day would lose B, and one that ignored the
  // start would keep C.
  const list = [
    payment({ paymentId: "A", payeeId: "PY-1" }),
    payment({
      paymentId: "B",
      fromDate: "2026-11-30",
      status: "In Progress",
      paymentType: "SELFFT",
      instructionType: "LATER",
      externalReferenceNumber: "FT2",
    }),
    payment({ paymentId: "C", fromDate: "2026-10-31", status: "Failed", payeeId: "PY-2" }),
  ];
  // The expected ids are compared in order, so a filter must also keep the order of the list.
  // "ALL" and "All" stand for no restriction, and the status key "inprogress" has to find the
  // payment whose status reads "In Progress".
  it.each([
    ["a month, both days kept", { fromDate: "2026-11-01", toDate: "2026-11-30" }, ["A", "B"]],
    ["one day", { fromDate: "2026-11-30", toDate: "2026-11-30" }, ["B"]],
    ["a type, later ones by their base type", { paymentType: "SELFFT" }, ["B"]],
    ["every type", { paymentType: "ALL" }, ["A", "B", "C"]],
    ["a payee by id", { payeeName: "PY-2" }, ["C"]],
    ["every payee", { payeeName: "All" }, ["A", "B", "C"]],
    ["a status key", { status: "inprogress" }, ["B"]],
    ["a reference, case ignored", { transactionReferenceNumber: "ft2" }, ["B"]],
  ])("%s", (_case, query, ids) => expect(filterHistory(list, query).map((entry) => entry.paymentId)).toEqual(ids));
});

describe("the remittance filters", () => {
  const entry = (txnReferenceNo: string, transactionDate: string, amount: number, accountId: string): Remittance => ({
    txnReferenceNo,
    transactionDate,
    transactionAmount: { amount, currency: "USD" },
    accountId,
  });
  // Amounts and dates are chosen so that each criterion separates the entries: from 100 to 1000
  // only the 900 of R3 fits, while 20 to 1500.5 touches R2 and R1 exactly at the bounds. Account A
  // from 2 November loses R1 by one day and R2 by its account.
  const list = [
    entry("R1", "2026-11-01", 1500.5, "A"),
    entry("R2", "2026-11-15", 20, "B"),
    entry("R3", "2026-12-01", 900, "A"),
  ];
  it.each([
    ["no criteria", {}, ["R1", "R2", "R3"]],
    ["an amount range, both ends kept", { fromAmount: "20", toAmount: "1500.5" }, ["R1", "R2", "R3"]],
    ["an amount range", { fromAmount: "100", toAmount: "1000" }, ["R3"]],
    ["an account and a from date", { accountId: "A", fromDate: "2026-11-02" }, ["R3"]],
    ["a date range", { fromDate: "2026-11-01", toDate: "2026-11-15" }, ["R1", "R2"]],
  ])("%s", (_case, query, refs) => {
    const kept = filterRemittances(list, query);
    // The filter returns either the kept entries or, for a bad criterion, the name of that
    // parameter. Passing a string through unmapped lets a failed comparison show which parameter
    // was refused.
    expect(Array.isArray(kept) ? kept.map((found) => found.txnReferenceNo) : kept).toEqual(refs);
  });
  // The whole value has to be valid: "1&accountId=B" starts with a number but is still refused,
  // and so is a negative amount.
  it.each([
    [{ fromAmount: "1&accountId=B" }, "fromAmount"],
    [{ toDate: "tomorrow" }, "toDate"],
    [{ toAmount: "-5" }, "toAmount"],
  ])("refuses %j", (query, key) => expect(filterRemittances(list, query)).toBe(key));
});

describe("the payment history resources", () => {
  it("answers a year of the user's own payments of every type, later ones too, and their details", async () => {
    const { body } = await get(
      "retail",
      `/qelm/cz/v1/payments?fromDate=${dayOffset(-366)}&toDate=${dayOffset(61)}&paymentType=ALL`,
    );
    const payments: HistoryPayment[] = body.paymentDetailsDTOs;
    // A lower bound, not an exact count, so the test doesn't depend on how many payments are
    // generated.
    expect(payments.length).toBeGreaterThan(300);
    const types = new Set(payments.map((entry) => entry.paymentType));
    for (const type of ["SELFFT", "INTERNALFT", "INDIADOMESTICFT", "INTERNATIONALFT", "DOMESTICDRAFT", "BILLPAYMENT"])
      expect(types).toContain(type);
    expect(payments.some((entry) => entry.instructionType === "LATER")).toBe(true);
    // The payee id can be filtered on but must not appear in the answer, so the check looks for
    // the key itself.
    expect(payments.every((entry) => !("payeeId" in entry))).toBe(true);

    // The detail paths name the kind of payment and need both its id and its reference, so one
    // payment is picked for each kind of path.
    const later = payments.find((entry) => entry.instructionType === "LATER" && entry.paymentType === "SELFFT")!;
    const now = payments.find((entry) => entry.instructionType === "NOW" && entry.paymentType === "DOMESTICDRAFT")!;
    const laterPath = `/qelm/cz/v1/payments/transfers/self/later/${later.paymentId}/${later.externalReferenceNumber}`;
    expect((await get("retail", laterPath)).body.transferDetails.paymentId).toBe(later.paymentId);
    expect(
      (await get("retail", `/qelm/cz/v1/payments/drafts/domestic/${now.paymentId}/${now.externalReferenceNumber}`)).body
        .draftDetails.paymentId,
    ).toBe(now.paymentId);
    // Another kind, a wrong reference or another user: as a missing payment.
    expect((await get("retail", laterPath.replace("/self/", "/internal/"))).status).toBe(404);
    // The id is still right here and only the reference is off by one character, which shows that
    // the reference is compared too.
    expect((await get("retail", `${laterPath}x`)).status).toBe(404);
    expect((await get("corpmaker", laterPath)).status).toBe(404);
    const pdf = await get("retail", `${laterPath}?media=application/pdf`);
    expect([pdf.status, pdf.headers["content-type"]]).toEqual([200, "application/pdf"]);
  });

  it("narrows the list by payee, status and reference, and serves the filtered and the whole file", async () => {
    const { body } = await get(
      "retail",
      `/qelm/cz/v1/payments?fromDate=${dayOffset(-31)}&toDate=${dayOffset(0)}&paymentType=ALL&payeeName=PY-R-001`,
    );
    expect(body.paymentDetailsDTOs.length).toBeGreaterThan(0);
    // The answer carries no payee id, so the nickname is the evidence that the filter worked.
    // Reducing it to a set demands that every entry has this one payee.
    expect(new Set(body.paymentDetailsDTOs.map((entry: HistoryPayment) => entry.payeeNickName))).toEqual(
      new Set(["Mum"]),
    );
    const one = body.paymentDetailsDTOs[0];
    // The dates are sent but empty, and the reference alone must still find the payment. Expecting
    // exactly one id also requires that no other payment of the user shares the reference.
    const found = await get(
      "retail",
      `/qelm/cz/v1/payments?fromDate=&toDate=&paymentType=ALL&transactionReferenceNumber=${one.externalReferenceNumber}`,
    );
    expect(found.body.paymentDetailsDTOs.map((entry: HistoryPayment) => entry.paymentId)).toEqual([one.paymentId]);
    for (const url of [
      `/qelm/cz/v1/payments?fromDate=${dayOffset(-31)}&toDate=${dayOffset(0)}&paymentType=ALL&media=application/pdf`,
      "/qelm/v1/payments?media=application/pdf",
    ]) {
      const file = await get("retail", url);
      // The URL is passed as the message, so a failure tells which of the two downloads, filtered
      // or unfiltered, broke.
      expect(file.headers["content-disposition"], url).toMatch(/attachment/);
    }
  });
});

describe("the remittance resources", () => {
  it("searches only the party's accounts, with and without advice, and opens one of its own", async () => {
    // The direction builds the path as well as the keys of the list and of the single entry, so
    // both resources must keep the same naming pattern.
    for (const direction of ["inward", "outward"] as const) {
      const list = (await get("corpmaker", `/qelm/v1/payments/${direction}Remittances`)).body[
        `${direction}Remittances`
      ];
      expect(list.length).toBeGreaterThanOrEqual(30);
      // A missing advice list and an empty one are different cases, and the data must hold both:
      // the download further down relies on an entry where the list is missing.
      expect(list.some((entry: Record<string, unknown>) => entry.adviceList === undefined)).toBe(true);
      expect(
        list.some((entry: Record<string, unknown>) => Array.isArray(entry.adviceList) && entry.adviceList.length === 0),
      ).toBe(true);
      // Filtering by an account of another party gives an empty list, not an error, whereas
      // opening that party's remittance by reference below answers 404.
      const other = await get("retail", `/qelm/v1/payments/${direction}Remittances?accountId=0030105532`);
      expect(other.body[`${direction}Remittances`]).toEqual([]);
      const reference = list[0].txnReferenceNo;
      expect(
        (await get("corpmaker", `/qelm/v1/payments/${direction}Remittances/${reference}`)).body[
          `${direction}RemittanceDTO`
        ].txnReferenceNo,
      ).toBe(reference);
      expect((await get("retail", `/qelm/v1/payments/${direction}Remittances/${reference}`)).status).toBe(404);
      // Without an advice list there is nothing to download: the PDF request gets 404 although the
      // remittance itself exists.
      const withoutAdvice = list.find((entry: Record<string, unknown>) => entry.adviceList === undefined);
      expect(
        (
          await get(
            "corpmaker",
            `/qelm/v1/payments/${direction}Remittances/${withoutAdvice.txnReferenceNo}?media=application/pdf`,
          )
        ).status,
      ).toBe(404);
      // Over HTTP, a criterion the filter refuses becomes a 400.
      expect((await get("corpmaker", `/qelm/v1/payments/${direction}Remittances?fromAmount=x`)).status).toBe(400);
    }
    // The upper bound equals the amount looked for, so this also proves through the query string
    // that the bound is inclusive and decimals are kept.
    const searched = await get(
      "corpmaker",
      "/qelm/v1/payments/inwardRemittances?fromAmount=1500&toAmount=1500.5&accountId=0030105532",
    );
    expect(searched.body.inwardRemittances.map((entry: Record<string, any>) => entry.transactionAmount)).toContainEqual(
      { amount: 1500.5, currency: "USD" },
    );
    // The administrator is signed in but refused outright with 403, unlike the retail user, who
    // may search and finds nothing.
    expect((await get("adminmaker", "/qelm/v1/payments/inwardRemittances")).status).toBe(403);
  });
});
