/*
 * Checks the plain functions that turn card data into what the screens show and what the server
 * receives. On the way in, accounts are filtered, reasons become options and limits become
 * editable rows; on the way out, the edited values become request bodies. Several bodies are
 * compared as JSON text or by their key lists, so the order of the fields and explicit nulls count
 * as part of the result. The functions need no stubs or view models.
 */
import { describe, expect, it } from "vitest";
import {
  applicationBody,
  atmAccounts,
  blockBody,
  chequeBookAccounts,
  deliveryComplete,
  internationalUsageBody,
  Latest,
  limitRows,
  limitsUpdate,
  reasonOptions,
  replacementRecord,
  splitReason,
  validCount,
} from "./debit-card-rules";

/**
 * An undefined flag leaves out the facility record itself rather than setting it to false, so the
 * filters also meet accounts where the nested objects do not exist.
 */
const account = (id: string, atm: boolean | undefined, chequeBook?: boolean) => ({
  id: { value: id },
  accountFacilities: chequeBook === undefined ? undefined : { hasChequeBook: chequeBook },
  productDTO: atm === undefined ? {} : { demandDepositProductFacilitiesDTO: { hasATMFacility: atm } },
});

describe("the accounts offered", () => {
  it("keeps only accounts with the ATM facility for cards, and those with a cheque book for cheques", () => {
    const answer = {
      accounts: [account("A", true, false), account("B", false, true), account("C", undefined, true)],
      extra: 1,
    };
    // Account C has no ATM facility record and is dropped just like B, whose flag is false. The
    // other fields of the answer, such as `extra`, are kept.
    expect(atmAccounts(answer)).toEqual({ accounts: [answer.accounts[0]], extra: 1 });
    expect(chequeBookAccounts(answer).accounts?.map((entry: any) => entry.id.value)).toEqual(["B", "C"]);
  });

  // toBe compares identity, so the very same object must come back when accounts is absent or
  // null, without an empty list being put in.
  it.each([{}, { accounts: null }])("an answer without accounts (%j) passes unchanged", (answer) => {
    expect(atmAccounts(answer)).toBe(answer);
    expect(chequeBookAccounts(answer)).toBe(answer);
  });
});

describe("the use-abroad body", () => {
  it.each([true, false])("turned %s: eight fields in order, six null", (on) => {
    const body = internationalUsageBody("0010004512", "4000123456781234", on);
    // Comparing the text fixes the order of the fields and shows that the six unused ones are real
    // nulls, since JSON.stringify would drop undefined ones. The flag is a bare boolean, not a
    // string.
    expect(JSON.stringify(body)).toBe(
      `{"accountId":"0010004512","branchId":null,"branchName":null,"cardNo":"4000123456781234","cardHolderName":null,"expiryDate":null,"cardStatus":null,"isInternationalUsage":${on}}`,
    );
  });
});

describe("the block", () => {
  // A value may come as text or as a one-element list. Splitting does not stop after the code, so
  // a description with hyphens falls into several parts and keeps its spaces: "DMG-Damaged - chip
  // not read" gives "Damaged " and " chip not read". The first part is still the code, and an
  // empty selection gives one empty part.
  it.each([
    ["LST-Lost", ["LST", "Lost"]],
    [["STL-Stolen"], ["STL", "Stolen"]],
    ["DMG-Damaged - chip not read", ["DMG", "Damaged ", " chip not read"]],
    ["FRD-Card-not-present fraud", ["FRD", "Card", "not", "present fraud"]],
    [[], [""]],
  ])("the value %j splits at every hyphen into %j", (value, parts) => {
    expect(splitReason(value)).toEqual(parts);
  });

  it("builds options whose value is code, hyphen, description", () => {
    expect(reasonOptions([{ code: "LST", description: "Lost" }])).toEqual([{ value: "LST-Lost", label: "Lost" }]);
  });

  // A quotation mark inside the code is escaped as in JSON, but the surrounding quotes are left
  // off, so A"B goes out with a backslash before its quote.
  it.each([
    ["LST", "LST"],
    ['A"B', 'A\\"B'],
    ["", ""],
  ])("the body of %j is the bare text %j, never a quoted string or a record", (code, body) => {
    expect(blockBody(code)).toBe(body);
  });

  const postal = {
    line1: "Karlova 12",
    line2: "Flat 3",
    line3: "",
    line4: "Door 4",
    line5: "not sent",
    city: "Prague",
    state: "Prague",
    country: "CZ",
    zipCode: "11000",
    branch: "001",
    branchName: "Prague Old Town",
  };
  // ACC is translated to COR, while BRN stays as it is. From the address above, line5, branch and
  // branchName are left out, and the empty line3 is sent as an empty string.
  it.each([
    ["ACC", "COR"],
    ["BRN", "BRN"],
  ])("the replacement record of mode %s goes as %s with lines 1 to 4 and the place", (mode, option) => {
    const record = replacementRecord({ modeofDelivery: mode, postalAddress: postal });
    expect(JSON.stringify(record)).toBe(
      `{"address":{"line1":"Karlova 12","line2":"Flat 3","line3":"","line4":"Door 4","city":"Prague","state":"Prague","country":"CZ","zipCode":"11000"},"deliveryOption":"${option}"}`,
    );
  });

  // Completeness needs a mode and a first line that is more than spaces. For BRN the branch code
  // is needed too, so an address line without it is not enough.
  it.each([
    ["courier with a first line", "ACC", { line1: "Karlova 12" }, true],
    ["branch chosen", "BRN", { line1: "Na Prikope 3", branch: "001" }, true],
    ["branch without its code", "BRN", { line1: "Na Prikope 3", branch: "" }, false],
    ["no mode", "", { line1: "Karlova 12" }, false],
    ["no address yet", "ACC", undefined, false],
    ["an empty first line", "ACC", { line1: "  " }, false],
  ])("a delivery with %s is complete: %s", (_name, mode, postalAddress, complete) => {
    expect(deliveryComplete({ modeofDelivery: mode, postalAddress })).toBe(complete);
  });
});

describe("the limits", () => {
  const texts = {
    A: "Own ATM Limits",
    R: "Remote ATM Limits",
    P: "Own Point of Sale Limits",
    RP: "Remote Point of Sale Limits",
  };
  // Supplies the text for a limit type that has no entry in the texts, such as EC below.
  const other = (type: string) => `Other Limits (${type})`;
  // Type A occurs twice. The first entry wins, so the rows hold 20000 and a count of 5, and the
  // later entry with amount 1 adds no row. Some entries have no unit, to show that null is sent
  // for them.
  const served = [
    { limitType: "A", amount: { amount: 20000, currency: "CZK" }, count: 5, unit: "D" },
    { limitType: "R", amount: { amount: 10000, currency: "CZK" }, count: 3 },
    { limitType: "P", amount: { amount: 50000, currency: "CZK" }, count: 20 },
    { limitType: "RP", amount: { amount: 30000, currency: "CZK" }, count: 10, unit: "D" },
    { limitType: "EC", amount: { amount: 15000, currency: "CZK" }, count: 8 },
    { limitType: "A", amount: { amount: 1, currency: "CZK" }, count: 1 },
  ];

  it("turns each type into one row with its facility text, the count record and the amount record", () => {
    const rows = limitRows(served, texts, other);
    expect(rows.map((row) => [row.limitType, row.limitTypeLocal])).toEqual([
      ["A", "Own ATM Limits"],
      ["R", "Remote ATM Limits"],
      ["P", "Own Point of Sale Limits"],
      ["RP", "Remote Point of Sale Limits"],
      ["EC", "Other Limits (EC)"],
    ]);
    expect(rows[0]).toMatchObject({ count: { count: 5 }, amountType: { amount: 20000, currency: "CZK" }, unit: "D" });
  });

  it("sends every row in the table's order, edited or not, with a null unit where there was none", () => {
    const rows = limitRows(served, texts, other);
    // An edited count can be a string, as typed into a field; the cast gets it past the number
    // type. The update must turn it into the number 4.
    rows[1].count.count = "4" as unknown as number;
    rows[1].amountType.amount = 12000;
    const update = limitsUpdate("0010004512", rows);
    expect(Object.keys(update)).toEqual(["accountId", "branchId", "branchName", "debitCardLimit"]);
    expect(update.debitCardLimit.map((entry) => Object.keys(entry))).toEqual(
      rows.map(() => ["unit", "amount", "count", "limitType"]),
    );
    expect(update.debitCardLimit).toEqual([
      { unit: "D", amount: { amount: 20000, currency: "CZK" }, count: 5, limitType: "A" },
      { unit: null, amount: { amount: 12000, currency: "CZK" }, count: 4, limitType: "R" },
      { unit: null, amount: { amount: 50000, currency: "CZK" }, count: 20, limitType: "P" },
      { unit: "D", amount: { amount: 30000, currency: "CZK" }, count: 10, limitType: "RP" },
      { unit: null, amount: { amount: 15000, currency: "CZK" }, count: 8, limitType: "EC" },
    ]);
    expect(update.accountId).toBe("0010004512");
  });

  // Valid counts are whole numbers from 0 to 999 in text form, both ends included. Empty text is
  // rejected rather than read as zero.
  it.each([
    ["0", true],
    ["999", true],
    ["1000", false],
    ["-1", false],
    ["2.5", false],
    ["", false],
  ])("a count of %j is valid: %s", (count, valid) => {
    expect(validCount(count)).toBe(valid);
  });
});

describe("the application", () => {
  // An untouched delivery is sent as courier, the same as ACC, although deliveryComplete treats a
  // delivery without a mode as incomplete.
  it.each([
    ["untouched delivery", "", "COR"],
    ["courier", "ACC", "COR"],
    ["branch", "BRN", "BRN"],
  ])("%s goes as %s", (_name, mode, option) => {
    // The name is trimmed, the one-element list of reasons becomes its bare code, and line9 must
    // not reach the address.
    const body = applicationBody({
      name: " Rhea Tamsin ",
      reason: ["NEW"],
      delivery: { modeofDelivery: mode, postalAddress: { line1: "Karlova 12", line9: "x" } },
    });
    expect(Object.keys(body)).toEqual(["name", "address", "reason", "deliveryOption"]);
    expect(body).toMatchObject({ name: "Rhea Tamsin", reason: "NEW", deliveryOption: option });
    // Just line1 was given, yet all eight keys are there in a fixed order.
    expect(Object.keys(body.address)).toEqual([
      "line1",
      "line2",
      "line3",
      "line4",
      "city",
      "state",
      "country",
      "zipCode",
    ]);
  });
});

describe("late answers", () => {
  // Taking a new ticket outdates the one before it. A caller takes a ticket when it sends a
  // request and checks it when the answer arrives, so an overtaken answer can be dropped.
  it("only the newest ticket is current", () => {
    const latest = new Latest();
    const first = latest.next();
    const second = latest.next();
    expect([latest.isCurrent(first), latest.isCurrent(second)]).toEqual([false, true]);
  });
});
