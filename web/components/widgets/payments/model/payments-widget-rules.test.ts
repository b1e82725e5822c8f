/*
 * Pins down the rules behind the payments dashboard: card texts and link targets, the reading of
 * scanned codes, and the date window and rows of upcoming payments. The card cases go through the
 * real text bundle, so changed wording there fails here just as a changed table does. The other
 * cases feed plain values straight to the rules, with malformed or absent answers beside the good
 * ones, and expect a fallback rather than an exception. The daylight-saving case changes the
 * process time zone, which is put back after each test of its group.
 */
import bundle from "@nls/payments-action-card";
import { afterEach, describe, expect, it } from "vitest";
import {
  actionOf,
  CARD_TYPES,
  cardRecord,
  currencyParser,
  dateWindow,
  LIST_TYPES,
  parseQrPayload,
  purposeOf,
  scanOutcome,
  upcomingRows,
} from "./payments-widget-rules";

const texts = bundle.root.payments as Record<string, any>;

describe("payment cards", () => {
  it.each([
    ["billpayment", "Pay Bills", "Pay Bills", "", "bill-payments", "payments", {}],
    ["moneytransfer", "Transfer Money", "Transfer Money", "", "payments-money-transfer", "payments", "transfer"],
    ["demanddraft", "Issue Demand Drafts", "Issue demand Drafts", "", "issue-demand-draft", "payments", {}],
    ["requestmoney", "Request Money", "Request Money", "", "debtor-money-request", "debtor", {}],
    ["managebiller", "Manage Billers", "Manage Billers", "View All ({count})", "biller-list", "payments", "transfer"],
    ["managepayees", "Manage Payees", "Manage Payees", "View All ({count})", "payments-payee-list", "payee", {}],
    ["managedebtor", "Manage Debtors", "Manage Debtors", "View All ({count})", "debtor-group-list", "debtor", {}],
    ["scheduledPayments", "Upcoming Payments", "Upcoming Payments", "", "scheduled-payments", "payments", {}],
    [
      "standinginstruction",
      "Standing Instruction",
      "Standing Instruction",
      "View All ({count})",
      "standing-instructions-list",
      "payments",
      {},
    ],
  ])("%s: title %j, image %j, link %j, opens %s of %s", (type, title, imgDesc, linkText, name, module, params) => {
    const record = cardRecord({ type, url: "payments/x" }, texts);
    expect(record).toEqual({
      type,
      title,
      imgDesc,
      url: "payments/x",
      data: { title, subtitle: "", linkText },
    });
    // A link text goes with the counted list types alone, so an empty string in the table also
    // means the type is not in the set.
    expect(LIST_TYPES.has(type)).toBe(linkText !== "");
    // The link is resolved in two steps, type to action id to screen: billpayment gives
    // payments.bill, which gives bill-payments.
    const action = actionOf(CARD_TYPES[type]);
    // The last column is only a marker: "transfer" expects the flag to be true, an empty object
    // expects false.
    expect(action).toEqual({ name, module, transferObject: params === "transfer" });
  });

  it("shows no card of an unknown type and does nothing for an unknown action", () => {
    expect(cardRecord({ type: "loans" }, texts)).toBeUndefined();
    // Plain objects inherit toString, so a bare lookup would find a function; only own keys count
    // as card types.
    expect(cardRecord({ type: "toString" }, texts)).toBeUndefined();
    expect(cardRecord(undefined, texts)).toBeUndefined();
    expect(actionOf("payments.unknown")).toBeUndefined();
    expect(actionOf("constructor")).toBeUndefined();
  });
});

describe("scanned codes", () => {
  it.each([
    ["a payee name and code", '{"beneName":"Cafe Tidepost","beneCode":"QR-7301-CAFE"}', true],
    ["extra members", '{"beneName":"Cafe","beneCode":"QR-1","city":"Prague","amount":5}', true],
    ["plain text", "Cafe Tidepost", false],
    ["a JSON number", "42", false],
    ["a JSON list", '["Cafe","QR-1"]', false],
    ["null", "null", false],
    ["an empty code", '{"beneName":"Cafe","beneCode":""}', false],
    ["a blank name", '{"beneName":"  ","beneCode":"QR-1"}', false],
    ["a code that is a number", '{"beneName":"Cafe","beneCode":7301}', false],
    ["no code", '{"beneName":"Cafe"}', false],
  ])("%s: valid %s", (_case, text, valid) => {
    const code = parseQrPayload(text);
    expect(code !== undefined).toBe(valid);
    // Extra members such as city and amount survive, because the parsed object itself is returned.
    if (valid) expect(code).toEqual(JSON.parse(text));
  });

  // Cancellation is decided before the text is looked at, so a readable code beside it is ignored.
  it.each([
    ["cancelled, no text", { cancelled: true }, "cancelled"],
    ["cancelled with a text", { cancelled: true, text: '{"beneName":"A","beneCode":"B"}' }, "cancelled"],
    ["a valid text", { cancelled: false, text: '{"beneName":"A","beneCode":"B"}' }, "code"],
    ["an invalid text", { cancelled: false, text: "hello" }, "invalid"],
    ["no answer", undefined, "invalid"],
  ])("a scanner answer %s means %s", (_case, result, kind) => {
    expect(scanOutcome(result).kind).toBe(kind);
  });

  it.each([
    [{ currencyDTO: { code: "CZK" } }, { currencies: [{ code: "CZK", description: "CZK" }] }],
    [{ currencyDTO: {} }, { currencies: [] }],
    [{}, { currencies: [] }],
    [undefined, { currencies: [] }],
  ])("the currency answer %j lists %j", (answer, expected) => {
    expect(currencyParser(answer)).toEqual(expected);
  });

  // Only a list that arrived and is empty takes the purpose away; a missing list or a failed
  // answer falls back to OTH with notes shown.
  it.each([
    ["an empty list", { linkageList: [] }, { purpose: null, showNotes: false }],
    ["linked purposes", { linkageList: [{ purpose: { code: "GDS" } }] }, { purpose: "OTH", showNotes: true }],
    ["no list", {}, { purpose: "OTH", showNotes: true }],
    ["a failure", undefined, { purpose: "OTH", showNotes: true }],
  ])("the purpose with %s", (_case, answer, expected) => {
    expect(purposeOf(answer)).toEqual(expected);
  });
});

describe("upcoming payments", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset has to be deleted instead.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // The end is the day plus 30, carried over by the Date constructor: 31 January becomes day 61,
  // which is 2 March in 2027 and 1 March in 2028, when February has 29 days.
  it.each([
    ["the 15th of January", "2027-01-15T00:00:00", "2027-01-15T00:00:00", "2027-02-14T00:00:00"],
    ["the 31st of January, common year", "2027-01-31T00:00:00", "2027-01-31T00:00:00", "2027-03-02T00:00:00"],
    ["the 31st of January, leap year", "2028-01-31T10:20:30", "2028-01-31T10:20:30", "2028-03-01T10:20:30"],
    ["a day alone", "2027-06-10", "2027-06-10T00:00:00", "2027-07-10T00:00:00"],
  ])("a business date of %s", (_case, valueDate, fromDate, toDate) => {
    expect(dateWindow(valueDate)).toEqual({ fromDate, toDate });
  });

  it("keeps the wall-clock time over a change of daylight-saving time", () => {
    process.env.TZ = "Europe/Prague";
    // Summer time starts on the 28th of March 2027: the window still ends at nine in the morning.
    expect(dateWindow("2027-03-10T09:00:00")).toEqual({
      fromDate: "2027-03-10T09:00:00",
      toDate: "2027-04-09T09:00:00",
    });
    // The opposite shift: clocks go back in November, so adding 30 times 24 hours would end at
    // 22:30 instead of 23:30.
    process.env.TZ = "America/New_York";
    expect(dateWindow("2027-10-20T23:30:00")).toEqual({
      fromDate: "2027-10-20T23:30:00",
      toDate: "2027-11-19T23:30:00",
    });
  });

  // 30 February has the right shape but rolls over to 2 March, and the changed day of the month
  // gives it away; the number is refused for not being text.
  it.each([["not a date"], ["2027-02-30T00:00:00"], [undefined], [20270115]])("reads no window from %j", (value) => {
    expect(dateWindow(value)).toBeUndefined();
  });

  // The extra members replace the default as a whole, so passing an empty object yields an
  // instruction with no payeeNickName key.
  const instruction = (ref: string, day: string, extra: Record<string, unknown> = { payeeNickName: "Mum" }) => ({
    externalReferenceNumber: ref,
    nextExecutionDate: `2027-01-${day}T00:00:00`,
    amount: { amount: 100, currency: "CZK" },
    ...extra,
  });

  // Sorting has to come before the cut to three: this input runs oldest first, so cutting first
  // would lose D, the latest, instead of A.
  it("shows the latest three of four, latest first", () => {
    const rows = upcomingRows({
      instructionsList: [
        instruction("A", "03"),
        instruction("B", "10"),
        instruction("C", "20"),
        instruction("D", "25"),
      ],
    });
    expect(rows.map((row) => [row.externalReferenceNumber, row.date])).toEqual([
      ["D", "2027-01-25T00:00:00"],
      ["C", "2027-01-20T00:00:00"],
      ["B", "2027-01-10T00:00:00"],
    ]);
    // Text members the instruction lacks come out as empty strings, not undefined.
    expect(rows[0]).toEqual({
      externalReferenceNumber: "D",
      date: "2027-01-25T00:00:00",
      amount: 100,
      currency: "CZK",
      name: "Mum",
      type: "",
      partyId: "",
      account: "",
      desc: "",
    });
  });

  it("carries what a cancellation of the row needs", () => {
    const [row] = upcomingRows({
      instructionsList: [
        instruction("A", "05", {
          type: "REC",
          partyId: "000200541",
          paymentType: "INTERNALFT_SI",
          creditAccountId: { value: "X1", displayValue: "xxxxxx7788" },
        }),
      ],
    });
    // The account is the display value, not the raw X1, and desc is filled from paymentType.
    expect(row).toMatchObject({ type: "REC", partyId: "000200541", account: "xxxxxx7788", desc: "INTERNALFT_SI" });
  });

  // The dash depends on the key being absent, not on its value: a null nick name is present and
  // becomes an empty text.
  it.each([
    ["missing", {}, "-"],
    ["empty", { payeeNickName: "" }, ""],
    ["null", { payeeNickName: null }, ""],
    ["given", { payeeNickName: "Landlord" }, "Landlord"],
  ])("a nick name that is %s shows %j", (_case, extra, name) => {
    expect(upcomingRows({ instructionsList: [instruction("A", "05", extra)] })[0].name).toBe(name);
  });

  it("gives no rows for an answer without a list", () => {
    expect(upcomingRows({})).toEqual([]);
    expect(upcomingRows(undefined)).toEqual([]);
  });
});
