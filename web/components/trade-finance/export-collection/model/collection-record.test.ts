/*
 * Pins down in Vitest the rules by which an export collection is filled, checked and folded for
 * sending, with no server involved. A stored record is merged over a fresh one, its lists become
 * keyed, tickable form rows, the checks judge those rows, and the fold turns them back into the
 * shape that is sent. The verification before an action takes its two reads as functions, so the
 * tests pass their own and can watch order and count. It also writes into the form object it is
 * given, so its tests look at that object afterwards. Many cases sit in tables whose last column
 * is the expected outcome.
 */
import { describe, expect, it } from "vitest";
import {
  addGoodsRow,
  addTenorRow,
  amountRefusal,
  type CollectionRecord,
  chooseGoodsCode,
  type DocumentRow,
  detailsContinue,
  dispatchOf,
  draftRows,
  filterValuesOf,
  foldCollection,
  type GoodsRow,
  goodsRowsOf,
  goodsStop,
  instructionRows,
  keyedTenorRows,
  LatestOnly,
  lcAccepted,
  lcFill,
  lcSearchQuery,
  linkState,
  maturityOf,
  mergeCollection,
  minEffectiveDate,
  newCollectionRecord,
  newLcSearch,
  productDocumentRows,
  productsQuery,
  removeGoodsRow,
  removeTenorRow,
  requiredDocumentRows,
  resetLcFields,
  shipmentRefusal,
  stageAfterBillDetails,
  swiftVerdict,
  type TenorRow,
  templateRows,
  tenorRowMaturity,
  tenorRowsBeforeEarliest,
  tenorStop,
  verifyBeforeAction,
} from "./collection-record";

/**
 * Builds goods rows from pairs of units and price, numbered from 1 with the row key equal to the
 * number. The cast lets a pair hold numbers, text or empty strings, the mix a form may hand over.
 */
const goods = (...pairs: [unknown, unknown][]) =>
  pairs.map(([units, pricePerUnit], i) => ({
    rowKey: i + 1,
    id: i + 1,
    code: "STEEL",
    description: "Steel",
    units,
    pricePerUnit,
  })) as GoodsRow[];
/**
 * These rows carry just a number and an amount. The cast hides the absent base date, tenor and
 * maturity, so they suit the sum checks and not the functions that read dates.
 */
const tenors = (...amounts: unknown[]) =>
  amounts.map((amount, i) => ({ serialNumber: i + 1, tenorAmount: { amount, currency: "EUR" } })) as TenorRow[];

describe("the record and a stored one", () => {
  it("starts as an export bill with one empty tenor row", () => {
    const record = newCollectionRecord();
    expect(record).toMatchObject({ billType: "EXPORT", visibility: "PRIVATE", state: null, tenor: null });
    expect(record.multiTenor).toEqual([
      {
        serialNumber: 1,
        baseDateCode: "",
        baseDate: "",
        tenor: 0,
        transitDays: 0,
        maturityDate: "",
        tenorAmount: { amount: 0, currency: "" },
      },
    ]);
  });

  // The merge lets a stored value win only if it is truthy. A stored tenor of 0 therefore comes
  // out as null, the default, and can't be told from one that was never set.
  it("keeps the defaults where the stored value is 0, empty or false, and merges nested objects", () => {
    const merged = mergeCollection(newCollectionRecord(), {
      tenor: 0,
      name: "",
      docAttached: false,
      visibility: "PUBLIC",
      amount: { amount: 500, currency: "" },
      bankAddress: { line1: "Hafen 1" },
      advices: { note: "stored" },
      multiTenor: [],
      extra: "kept",
    });
    expect(merged.tenor).toBeNull();
    expect(merged.name).toBeNull();
    expect(merged.docAttached).toBe(false);
    expect(merged.visibility).toBe("PUBLIC");
    // Nested objects are merged field by field: the stored 500 wins while the empty currency
    // beside it falls back to null.
    expect(merged.amount).toEqual({ amount: 500, currency: null });
    expect(merged.bankAddress).toMatchObject({ line1: "Hafen 1", line2: null, country: null });
    // A stored object where the default is null is merged into an empty one.
    expect(merged.advices).toEqual({ note: "stored" });
    // A list replaces the default, an empty one too.
    expect(merged.multiTenor).toEqual([]);
    expect(merged.extra).toBe("kept");
  });

  it("gives the filter values of a stored record", () => {
    // Neither record has a docAttached flag, so the document list decides. A stored LC reference
    // makes the collection linked, and a null tenor code reads as SIGHT.
    expect(filterValuesOf({ lcRefNo: "ELC1", tenorCode: "MULTI_TENOR", document: [{ id: "INV" }] })).toEqual({
      lcLinked: "true",
      docAttached: "true",
      paymentType: "MULTI_TENOR",
      lcNumber: "ELC1",
    });
    expect(filterValuesOf({ tenorCode: null, document: [] })).toMatchObject({
      lcLinked: "false",
      docAttached: "false",
      paymentType: "SIGHT",
    });
  });

  // A true flag, boolean or text, wins over an empty document list, so a draft with nothing ticked
  // stays documentary. A false flag doesn't settle it: once merged, the third case has the fresh
  // record's false beside its document INV and must still read "true".
  it.each([
    ["a documentary draft saved with no document ticked", { docAttached: true, document: [] }, "true"],
    ["the flag as text", { docAttached: "true", document: [] }, "true"],
    ["a record without the flag that carries documents", { document: [{ id: "INV" }] }, "true"],
    ["a clean record, its false flag kept by no merge", { docAttached: false, document: [] }, "false"],
  ])("reads %s as documentary %s", (_case, stored, expected) => {
    expect(filterValuesOf(stored).docAttached).toBe(expected);
    // The way the form reads it: the stored record merged over a fresh one.
    expect(filterValuesOf(mergeCollection(newCollectionRecord(), stored)).docAttached).toBe(expected);
  });
});

describe("the fold before a save or a submission", () => {
  // A ticked row with originals 2 out of 3. The overrides are spread last, so a test replaces just
  // the fields it names.
  const docRow = (overrides: Partial<DocumentRow> = {}): DocumentRow => ({
    docSelected: ["true"],
    id: "INV",
    docName: "Commercial Invoice",
    docType: "COMMERCIAL",
    originals: 2,
    originalsOutOff: 3,
    copies: 1,
    secondOriginals: 0,
    secondOriginalsOutOff: 0,
    secondCopies: 0,
    clause: [],
    ...overrides,
  });
  // Next to the entries that must survive, these lists hold one of each kind the fold has to drop:
  // a removed file with an empty id, an unticked instruction, an unticked clause, the unticked
  // document COO and a goods row without a code. They are built anew at each call, so tests share
  // no state.
  const lists = (overrides: Record<string, unknown> = {}) => ({
    docAttached: "true" as const,
    attachedDocuments: [{ contentId: { value: "C1" } }],
    deletedDocuments: [{ contentId: { value: "C9" } }, { contentId: { value: "" } }],
    instructionDetails: [
      { code: "DELDOC", description: "Deliver against payment, edited", instructionSelected: ["true"] as ["true"] },
      { code: "PROTNP", description: "Protest", instructionSelected: ["false"] as ["false"] },
    ],
    docArray: [
      docRow(),
      docRow({
        id: "BOL",
        docName: "Bill of Lading",
        docType: "TRANSPORT",
        secondOriginals: 1,
        secondOriginalsOutOff: 3,
        clause: [
          { selected: ["true"], rowId: "BOL_1", id: "BOL01", description: "Clean on board", name: "Clean" },
          { selected: ["false"], rowId: "BOL_2", id: "BOL02", description: "Freight", name: "Freight" },
        ],
      }),
      docRow({ id: "COO", docSelected: ["false"] }),
    ],
    goodsArray: [
      { rowKey: 1, id: 1, code: "STEEL", description: "Steel", units: "", pricePerUnit: 12 },
      { rowKey: 2, id: 2, code: "", description: "no code", units: 4, pricePerUnit: 1 },
    ],
    ...overrides,
  });

  it("folds the ticked instructions as edited, the documents with their counts and clauses, the coded goods", () => {
    // The record already holds an old instruction, which proves that the fold replaces the list
    // and doesn't append to it. Of the two removed files only C9 is named, as the other has no
    // content id to delete by.
    const { record, deletions } = foldCollection({ ...newCollectionRecord(), instructions: [{ old: true }] }, lists());
    expect(deletions).toEqual(["C9"]);
    expect(record.attachedDocuments).toEqual([{ contentId: { value: "C1" } }]);
    expect(record.instructions).toEqual([
      { instructionCode: "DELDOC", instructionDesc: "Deliver against payment, edited" },
    ]);
    // The two count fields of a row are joined into one text, 2 and 3 giving "2/3". INV has no
    // ticked clause and is expected without a clause list; toEqual would also let an undefined one
    // pass.
    expect(record.document).toEqual([
      {
        id: "INV",
        name: "Commercial Invoice",
        originals: "2/3",
        copies: 1,
        secondOriginals: "0/0",
        secondCopies: 0,
        docType: "COMMERCIAL",
      },
      {
        id: "BOL",
        name: "Bill of Lading",
        originals: "2/3",
        copies: 1,
        secondOriginals: "1/3",
        secondCopies: 0,
        docType: "TRANSPORT",
        clause: [{ id: "BOL01", description: "Clean on board", name: "Clean" }],
      },
    ]);
    // Blank units are sent as null, not as 0, so "not given" stays distinct from a quantity. The
    // second row is dropped for its empty code although it has units and a price.
    expect(record.goods).toEqual([{ code: "STEEL", description: "Steel", noOfUnits: null, pricePerUnit: 12 }]);
  });

  // The rows for INV and BOL are still ticked here. The docAttached value overrules them, so ticks
  // left over from a documentary choice don't reach the server.
  it("sends no documents for a clean collection, however many rows were ticked", () => {
    expect(foldCollection(newCollectionRecord(), lists({ docAttached: "false" })).record.document).toEqual([]);
  });

  // The same lists object is folded twice on purpose. If the fold emptied deletedDocuments, the
  // second call would name nothing, and a deletion that failed at the first save would not be
  // tried again at the next.
  it("names the removed files again at every save", () => {
    const all = lists();
    foldCollection(newCollectionRecord(), all);
    expect(foldCollection(newCollectionRecord(), all).deletions).toEqual(["C9"]);
  });
});

describe("the checks of a template and a submission", () => {
  // The limit applies to the sum of the two texts: 40 + 24 = 64 passes, 40 + 25 = 65 is refused,
  // and so is 1 + 64. A lone side passes this check even at 90 characters, so it does not bound a
  // single field.
  it("holds the shipment pairs to 64 characters together, only when both sides are given", () => {
    const table: [Record<string, string>, string | undefined][] = [
      [{ source: "a".repeat(40), loadingPort: "b".repeat(24) }, undefined],
      [{ source: "a".repeat(40), loadingPort: "b".repeat(25) }, "sourceLenValidation"],
      [{ destination: "a".repeat(1), dischargePort: "b".repeat(64) }, "destinationLenValidation"],
      [{ source: "", loadingPort: "b".repeat(90) }, undefined],
      [{ destination: "a".repeat(90) }, undefined],
    ];
    for (const [shipment, refusal] of table) expect(shipmentRefusal(shipment), JSON.stringify(shipment)).toBe(refusal);
  });

  // Units times price are summed over the rows: 10 × 12.50 + 2 × 100 = 325.00 matches, while
  // 125.00 against 125.01 stops. A total of zero counts as "no goods priced yet" for a submission
  // but stops a template. With no rows there is nothing to compare.
  it("compares the goods with the amount only under a letter of credit, a zero total only for a template", () => {
    const table: [string, "TEMPLATE" | "INITIATED", "true" | "false", GoodsRow[], unknown, boolean][] = [
      ["matching", "INITIATED", "true", goods([10, "12.50"], [2, 100]), "325.00", false],
      ["short by a cent", "INITIATED", "true", goods([10, "12.50"]), "125.01", true],
      ["zero total, submission", "INITIATED", "true", goods(["", ""]), "500", false],
      ["zero total, template", "TEMPLATE", "true", goods(["", ""]), "500", true],
      ["not under an LC", "TEMPLATE", "false", goods([1, 1]), "500", false],
      ["no rows", "TEMPLATE", "true", [], "500", false],
    ];
    for (const [label, action, linked, rows, amount, stops] of table)
      expect(goodsStop(action, linked, rows, amount), label).toBe(stops);
  });

  // Working in hundredths matters for 0.1 and 0.2: as floating point they add up to slightly more
  // than 0.3, as 10 + 20 they are exactly 30. A single row of 500 against 1000 isn't stopped here;
  // detailsContinue is what reports too few rows.
  it("adds the tenor amounts in hundredths, with no tolerance, from two rows on", () => {
    const table: [TenorRow[], unknown, boolean][] = [
      [tenors("600.50", "399.50"), "1000.00", false],
      [tenors(600.5, 399.5), 1000, false],
      [tenors("600.50", "399.50"), "1000.01", true],
      [tenors("333.33", "333.33", "333.34"), "1000", false],
      [tenors(0.1, 0.2), "0.3", false],
      [tenors("500"), "1000", false],
    ];
    for (const [rows, amount, stops] of table)
      expect(tenorStop("MULTI_TENOR", rows, amount), JSON.stringify([rows, amount])).toBe(stops);
    // The rows add up to 3, far from 1000, yet nothing stops: the sum is checked for MULTI_TENOR
    // and left alone for USANCE.
    expect(tenorStop("USANCE", tenors("1", "2"), "1000")).toBe(false);
  });

  // The verdict has two flags because an empty code has to block without a message: bicCodeError
  // is set but refused is not. Lower case passes, and 20 characters pass while 21 do not, so this
  // check doesn't hold a code to the usual 8 or 11 characters. A blank or a hyphen inside is
  // refused.
  it("checks a SWIFT code: empty blocks without a message, long or odd characters refuse", () => {
    const table: [unknown, boolean, boolean][] = [
      ["", true, false],
      [null, true, false],
      ["RHNBDEFF", false, false],
      ["rhnbdeff", false, false],
      ["A".repeat(20), false, false],
      ["A".repeat(21), true, true],
      ["RHNB DEFF", true, true],
      ["RHNB-DEFF", true, true],
    ];
    for (const [code, error, refused] of table)
      expect(swiftVerdict(code), String(code)).toEqual({ bicCodeError: error, refused });
  });

  // The 13 digits are those before the decimal point, so 1234567890123.45 passes and a 14-digit
  // whole number fails. Zero and negative amounts get their own message key. An empty value is not
  // refused, so a required amount has to be enforced elsewhere.
  it("checks an amount: above zero, 13 digits and 2 decimals at most", () => {
    const table: [unknown, string | undefined][] = [
      ["1234567890123.45", undefined],
      ["12345678901234", "lcAmountError"],
      ["10.123", "lcAmountError"],
      ["0", "invalidAmountErrorMessage"],
      ["-5", "invalidAmountErrorMessage"],
      ["", undefined],
      ["12a", "lcAmountError"],
    ];
    for (const [value, refusal] of table) expect(amountRefusal(value), String(value)).toBe(refusal);
  });

  // The second argument matters for a draft alone in these cases: a template still goes to its
  // dialog and a submission to the review when it is true.
  it("dispatches a draft to update when the opener says so, else to its dialog, a submission to the review", () => {
    expect(dispatchOf("DRAFT", true)).toBe("update");
    expect(dispatchOf("DRAFT", false)).toBe("dialog");
    expect(dispatchOf("TEMPLATE", true)).toBe("dialog");
    expect(dispatchOf("INITIATED", true)).toBe("review");
  });
});

describe("the verification before an action", () => {
  // The verification changes this object in place, so each test builds its own and reads the
  // results from it. By default the collection is not linked, which leaves out the letter of
  // credit step, and the code is typed in lower case.
  const form = (overrides: Record<string, unknown> = {}) => ({
    lcLinked: "false" as "true" | "false",
    lcDetails: null,
    record: { ...newCollectionRecord(), swiftId: "rhnbdeff" } as CollectionRecord,
    filterValues: { lcNumber: "ELC26007001" },
    additionalBankDetails: null,
    ...overrides,
  });
  // Knows the lower-case code alone and answers with the upper-case one, so a test can see the
  // bank's spelling replace the typed one. Any other code throws, as a failed look-up would.
  const bank = async (code: string) => {
    if (code !== "rhnbdeff") throw new Error("unknown");
    return { code: "RHNBDEFF", name: "Rhein Bank", branchAddress: { line1: "Kö 1", country: "DE" } };
  };

  // Both reads log into one array, so the assertion covers their order and that each ran once. The
  // letter of credit must come first, since its failure has to end the verification before the
  // code is looked up.
  it("re-reads a typed letter of credit first, then looks up the code, then goes on", async () => {
    const calls: string[] = [];
    const subject = form({ lcLinked: "true" });
    const ok = await verifyBeforeAction(subject, {
      lc: async (id) => {
        calls.push(`lc ${id}`);
        return { id, lcType: "Import", partyId: { value: "000200417", displayValue: "xxxx0417" } };
      },
      bank: async (code) => {
        calls.push(`bank ${code}`);
        return bank(code);
      },
    });
    expect(ok).toBe(true);
    expect(calls).toEqual(["lc ELC26007001", "bank rhnbdeff"]);
    // The type is the bank's to refuse.
    expect(subject.record.lcRefNo).toBe("ELC26007001");
    expect(subject.record.lcCustomer).toEqual({ value: "000200417", displayValue: "xxxx0417" });
    expect(subject.record).toMatchObject({ swiftId: "RHNBDEFF", bankName: "Rhein Bank" });
    // The address is filled out to its full set of lines: line4, which the answer lacks, is null
    // and not undefined.
    expect(subject.record.bankAddress).toMatchObject({ line1: "Kö 1", country: "DE", line4: null });
  });

  // The failing read makes the verification resolve to false; it does not reject, so a caller has
  // to test the result. The reference set beforehand shows that values from an earlier read are
  // cleared too. The typed number becomes an empty string, while lcCustomer stays an object with
  // null members, so its fields can still be read.
  it("stops and empties the LC fields when the read fails, without looking up the code", async () => {
    const subject = form({ lcLinked: "true" });
    subject.record.lcRefNo = "ELC26007001";
    let banks = 0;
    const ok = await verifyBeforeAction(subject, {
      lc: async () => {
        throw new Error("404");
      },
      bank: async (code) => {
        banks += 1;
        return bank(code);
      },
    });
    expect(ok).toBe(false);
    expect(banks).toBe(0);
    expect(subject.filterValues.lcNumber).toBe("");
    expect(subject.record.lcRefNo).toBeNull();
    expect(subject.record.lcCustomer).toEqual({ value: null, displayValue: null });
  });

  // The second call uses the same object. The first one emptied the code, so nothing is left to
  // look up and the verification returns true: an empty code doesn't block at this point.
  it("stops on an unknown code and empties it, so that the next action goes on without one", async () => {
    const subject = form();
    subject.record.swiftId = "ZZZZZZ22";
    const reads = { lc: async () => ({}), bank };
    expect(await verifyBeforeAction(subject, reads)).toBe(false);
    expect(subject.record.swiftId).toBeNull();
    expect(await verifyBeforeAction(subject, reads)).toBe(true);
  });

  // The details already held say RHNBDEFF while the record still says rhnbdeff. The look-up is
  // skipped all the same, so the difference in case must not trigger a second one.
  it("does not look up a code already looked up", async () => {
    const subject = form({ additionalBankDetails: { code: "RHNBDEFF" } });
    let banks = 0;
    await verifyBeforeAction(subject, {
      lc: async () => ({}),
      bank: async (code) => {
        banks += 1;
        return bank(code);
      },
    });
    expect(banks).toBe(0);
  });
});

describe("the details tab", () => {
  // 2024 is a leap year: 29 days after 31 January is 29 February, so 30 days give 1 March.
  // JavaScript reads a bare date as UTC midnight but a date with a time as local, so both forms
  // are tried, and the tenor as text too.
  it("works out maturity dates in calendar days at 00:00 local time", () => {
    expect(maturityOf("2024-01-31", 30)).toBe("2024-03-01T00:00:00");
    expect(maturityOf("2024-01-31T00:00:00", "90")).toBe("2024-04-30T00:00:00");
    expect(maturityOf("", 30)).toBeNull();
    const row = { baseDate: "2024-01-31", tenor: 30, maturityDate: "" };
    // A row's maturity is worked out when it has a tenor. With a tenor of 0 or an empty one, the
    // date already in the row is returned unchanged, so a date entered by hand is not lost.
    expect(tenorRowMaturity(row)).toBe("2024-03-01T00:00:00");
    expect(tenorRowMaturity({ ...row, tenor: 0, maturityDate: "2024-02-10T00:00:00" })).toBe("2024-02-10T00:00:00");
    expect(tenorRowMaturity({ ...row, tenor: "", maturityDate: "kept" })).toBe("kept");
  });

  // The lcLinked value is sent under the name lcLinkage. The result is the whole address, path
  // included, which CollectionFilterModel.getProducts passes on as it is.
  it("asks for the products of the three filter values", () => {
    expect(productsQuery({ paymentType: "MULTI_TENOR", lcLinked: "false", docAttached: "true" })).toBe(
      "products/bills?paymentType=MULTI_TENOR&lcLinkage=false&docAttached=true",
    );
  });

  // A new row's number fits the row count plus one: after row 2 is removed, rows 1 and 3 are left
  // and the next one is 3 again. Numbers therefore can't identify a row, and removal has to go by
  // rowKey.
  it("adds tenor rows in the bill currency and removes the chosen one even where numbers repeat", () => {
    let rows = keyedTenorRows(newCollectionRecord().multiTenor);
    rows = addTenorRow(addTenorRow(rows, "EUR"), "EUR");
    expect(rows.map((row) => row.serialNumber)).toEqual([1, 2, 3]);
    expect(rows[1].tenorAmount).toEqual({ amount: 0, currency: "EUR" });
    rows = removeTenorRow(rows, rows[1]);
    expect(rows.map((row) => row.serialNumber)).toEqual([1, 3]);
    rows = addTenorRow(rows, "EUR");
    // The number repeats, the key does not: removing the new row leaves the old row 3.
    expect(rows.map((row) => row.serialNumber)).toEqual([1, 3, 3]);
    expect(new Set(rows.map((row) => row.rowKey)).size).toBe(3);
    const old = rows[1];
    rows = removeTenorRow(rows, rows[2]);
    expect(rows).toEqual([expect.anything(), old]);
  });

  // The outcomes have an order: an invalid stage comes first, then the number of rows, then the
  // sum. One row of 1000 matches the amount and is still refused for want of a second, and 600.50
  // + 399.49 = 999.99 misses by a cent.
  it("continues only with a valid stage and, multi-tenor, two rows adding up to the amount", () => {
    const table: [boolean, string, TenorRow[], unknown, string][] = [
      [false, "SIGHT", [], "100", "invalid"],
      [true, "MULTI_TENOR", tenors("1000"), "1000", "minimumTenorRowError"],
      [true, "MULTI_TENOR", tenors("600.50", "399.50"), "1000.00", "next"],
      [true, "MULTI_TENOR", tenors("600.50", "399.49"), "1000.00", "tenorAmountError"],
      [true, "USANCE", tenors("1"), "1000", "next"],
    ];
    for (const [valid, type, rows, amount, outcome] of table)
      expect(detailsContinue(valid, type, rows, amount), `${type} ${rows.length}`).toBe(outcome);
  });

  // The cases cross a leap day, a month end and a year end, where adding one to the day needs a
  // carry. A missing or unreadable date gives null, which tenorRowsBeforeEarliest takes as "no
  // bound yet".
  it("starts the tenor rows' base dates the day after the branch's business date, at local midnight", () => {
    const table: [unknown, string | null][] = [
      ["2024-06-28", "2024-06-29T00:00:00"],
      ["2024-06-28T00:00:00", "2024-06-29T00:00:00"],
      ["2024-02-28", "2024-02-29T00:00:00"],
      ["2024-01-31", "2024-02-01T00:00:00"],
      ["2026-12-31", "2027-01-01T00:00:00"],
      [null, null],
      ["", null],
      ["not a date", null],
    ];
    for (const [branchDate, earliest] of table) expect(minEffectiveDate(branchDate), String(branchDate)).toBe(earliest);
  });

  // The comparison must be by day. As plain text "2024-06-29" sorts before "2024-06-29T00:00:00",
  // so comparing the strings would refuse a row dated on the earliest day itself.
  it("refuses a multi-tenor row whose base date lies before the earliest day", () => {
    const earliest = "2024-06-29T00:00:00";
    const table: [string, string[], string | null, boolean][] = [
      ["MULTI_TENOR", ["2024-06-29", "2024-07-15"], earliest, false],
      ["MULTI_TENOR", ["2024-06-29", "2024-06-28"], earliest, true],
      ["MULTI_TENOR", ["2024-06-28T00:00:00"], earliest, true],
      // A row without a base date yet is not refused by this rule.
      ["MULTI_TENOR", ["", "2024-07-01"], earliest, false],
      // The branch has not answered: nothing to hold the rows to.
      ["MULTI_TENOR", ["2020-01-01"], null, false],
      // The single tenor runs from the business date itself.
      ["USANCE", ["2024-06-28"], earliest, false],
    ];
    for (const [type, dates, bound, refused] of table)
      expect(
        tenorRowsBeforeEarliest(
          type,
          dates.map((baseDate) => ({ baseDate })),
          bound,
        ),
        `${type} ${dates.join(" ")}`,
      ).toBe(refused);
  });

  // A stored "2/3" is split back into its two fields, the reverse of the fold. BOL's "2" has no
  // second part and gets "0", as do counts that were not stored. XXX is dropped because the rows
  // are built from the product's documents. Split counts are text, whereas productDocumentRows
  // starts with the number 0.
  it("rebuilds a stored collection's ticked documents from the product, dropping those it lacks", () => {
    const product = [
      { id: "INV", name: "Commercial Invoice", docType: "COMMERCIAL" },
      { id: "BOL", name: "Bill of Lading", docType: "TRANSPORT" },
    ];
    const { rows, clauseTables } = requiredDocumentRows(
      product,
      [
        { id: "INV", originals: "2/3", copies: 1 },
        { id: "BOL", originals: "2", secondOriginals: "1/3", copies: 0, secondCopies: 2 },
        { id: "XXX", originals: "1/1" },
      ],
      false,
    );
    expect(rows.map((row) => [row.id, row.docSelected[0], row.originals, row.originalsOutOff])).toEqual([
      ["INV", "true", "2", "3"],
      ["BOL", "true", "2", "0"],
    ]);
    expect(rows[0]).toMatchObject({ secondOriginals: "0", secondOriginalsOutOff: "0", secondCopies: 0 });
    expect(rows[1]).toMatchObject({ secondOriginals: "1", secondOriginalsOutOff: "3", secondCopies: 2 });
    expect(clauseTables).toEqual([]);
    expect(productDocumentRows(product)[0]).toMatchObject({ docSelected: ["false"], originals: 0, clause: [] });
  });
});

describe("under a letter of credit", () => {
  // The address holds the left-to-right mark in both forms, as the character itself in line1 and
  // as an entity in line2, besides an empty line3. One goods row has 0 units and the other no
  // price, to exercise the blanks.
  const lc = {
    id: "ELC26007003",
    lcType: "Export",
    partyId: { value: "000200417", displayValue: "xxxx0417" },
    counterPartyId: { value: "CP1", displayValue: "CP1" },
    beneRefNo: "OUR-1",
    bankRefNo: "BANK-1",
    counterPartyName: "Shenzhen Brightway",
    counterPartyAddress: { line1: "88\u200eKeyuan Road", line2: "Nanshan&LRM;District", line3: "", country: "CN" },
    applicationDate: "2026-10-01",
    issuingBankCode: "SHCBCNSHXXX",
    branchId: "002",
    outstandingAmount: { amount: 41000, currency: "USD" },
    goods: [
      { code: "ELEC", description: "Electronic components", noOfUnits: 0, pricePerUnit: 45 },
      { code: "TEXT", description: "Textiles", noOfUnits: 40 },
    ],
    shipmentDetails: { goodsCode: "ELEC", description: "Boards", source: "Praha", loadingPort: "Hamburg" },
  };

  // Each mark turns into a blank and is not just removed, otherwise "88" and "Keyuan Road" would
  // run together. The empty line3 is left out of the address altogether.
  it("fills the record from the letter of credit, left-to-right marks made blanks", () => {
    const { record, draweeCountry } = lcFill(lc);
    expect(record).toMatchObject({
      lcRefNo: "ELC26007003",
      lcCustomer: lc.partyId,
      partyId: lc.partyId,
      customerRefNo: "OUR-1",
      bankRefNo: "BANK-1",
      draweePartyId: { value: "CP1", displayValue: "CP1" },
      swiftId: "SHCBCNSHXXX",
      branchId: "002",
      amount: { amount: 41000, currency: "USD" },
      applicationDate: "2026-10-01",
    });
    // Only the lines present are taken.
    expect(record.counterPartyAddress).toEqual({ line1: "88 Keyuan Road", line2: "Nanshan District", country: "CN" });
    expect(draweeCountry).toBe("CN");
    expect(record.shipmentDetails).toMatchObject({ goodsCode: "ELEC", source: "Praha", destination: null });
    // Units of 0 and a missing price both become an empty string, so the form shows an empty field
    // and not a zero.
    expect(goodsRowsOf(lc.goods).map((row) => [row.id, row.units, row.pricePerUnit])).toEqual([
      [1, "", 45],
      [2, 40, ""],
    ]);
  });

  // The third argument asks for clause tables. INV gets one since it is required; PKL has a clause
  // too but isn't required, so it gets none. Clause ZZZ is dropped as the product doesn't know it,
  // and the row id joins document and clause id, as in INV_INV02.
  it("marks the required documents and clauses, the required clause's own text, a table only where wanted", () => {
    const product = [
      {
        id: "INV",
        name: "Commercial Invoice",
        docType: "COMMERCIAL",
        clause: [
          { id: "INV01", name: "Signed", description: "Product text one" },
          { id: "INV02", name: "Origin", description: "Product text two" },
        ],
      },
      {
        id: "PKL",
        name: "Packing List",
        docType: "COMMERCIAL",
        clause: [{ id: "PKL01", name: "n", description: "d" }],
      },
    ];
    const { rows, clauseTables } = requiredDocumentRows(
      product,
      [
        {
          id: "INV",
          originals: "3/3",
          copies: 2,
          clause: [
            { id: "INV02", description: "The LC's own wording" },
            { id: "ZZZ", description: "not the product's" },
          ],
        },
      ],
      true,
    );
    expect(rows[0].clause.map((clause) => [clause.rowId, clause.selected[0], clause.description])).toEqual([
      ["INV_INV01", "false", "Product text one"],
      ["INV_INV02", "true", "The LC's own wording"],
    ]);
    // A document the letter of credit doesn't require still gets a row, unticked and with zero
    // counts, so that it can be added by hand.
    expect(rows[1]).toMatchObject({ docSelected: ["false"], originals: "0", originalsOutOff: "0", copies: 0 });
    expect(rows[1].clause.every((clause) => clause.selected[0] === "false")).toBe(true);
    expect(clauseTables).toEqual([
      { allClauseSelected: ["false"], docId: "INV", docName: "Commercial Invoice Clauses" },
    ]);
  });

  it("empties on reset everything the letter of credit filled", () => {
    const filled = { ...newCollectionRecord(), ...lcFill(lc).record, name: "kept", tenor: "30" };
    const reset = resetLcFields(filled);
    expect(reset).toMatchObject({
      lcRefNo: null,
      customerRefNo: null,
      bankRefNo: null,
      counterPartyName: null,
      swiftId: null,
      branchId: null,
      applicationDate: null,
      lcCustomer: { value: null, displayValue: null },
      draweePartyId: { value: null, displayValue: null },
      name: "kept",
      tenor: "30",
    });
    // The amount is emptied but its currency stays, the one value from the letter of credit that
    // these assertions expect to outlive the reset.
    expect(reset.amount).toEqual({ amount: null, currency: "USD" });
    expect(Object.values(reset.shipmentDetails).every((value) => value === null)).toBe(true);
    expect(reset.counterPartyAddress).toMatchObject({ line1: null, line2: null, line3: null });
  });

  // With no details the state is "looking" whether the second argument is true or false, so that
  // state alone doesn't prove a read is under way. The type check belongs to lcAccepted:
  // verifyBeforeAction above lets an Import one through.
  it("names its link states and refuses an import letter of credit typed by number", () => {
    expect(linkState("false", "true", null)).toBe("notLinked");
    expect(linkState("true", "true", null)).toBe("looking");
    expect(linkState("true", "false", lc)).toBe("loaded");
    // A failed read leaves the look-up off until a reset.
    expect(linkState("true", "false", null)).toBe("looking");
    expect(lcAccepted(lc)).toBe(true);
    expect(lcAccepted({ ...lc, lcType: "Import" })).toBe(false);
    expect(lcAccepted(null)).toBe(false);
  });

  // Empty parameters are sent and not left out. The applicant's name has to be encoded, since a
  // bare "&" would start a new parameter and cut the name short; LcLookupModel.search puts this
  // text into the address unchanged. The beneName field goes out as partyId.
  it("searches active export letters of credit with every parameter present", () => {
    expect(lcSearchQuery(newLcSearch())).toBe(
      "lcType=Export&applicantName=&lcNumber=&partyId=&lcStatus=ACTIVE&fromAmount=&toAmount=&status=",
    );
    expect(lcSearchQuery({ ...newLcSearch(), applicantName: "Brightway & Co", beneName: "000200417" })).toBe(
      "lcType=Export&applicantName=Brightway%20%26%20Co&lcNumber=&partyId=000200417&lcStatus=ACTIVE&fromAmount=&toAmount=&status=",
    );
  });
});

describe("the bill details stage", () => {
  // The sixth row is refused through a flag, with the five rows returned intact. After the
  // removal, rows 1 and 3 get another 3, numbered by count as the tenor rows are. The row key left
  // at the end shows that the later 3 was removed and the older one kept.
  it("adds at most five goods rows and removes the chosen one whatever numbers repeat", () => {
    let rows: GoodsRow[] = [];
    for (let i = 0; i < 5; i += 1) rows = addGoodsRow(rows).rows;
    const full = addGoodsRow(rows);
    expect(full.refused).toBe(true);
    expect(full.rows).toHaveLength(5);
    rows = removeGoodsRow(rows.slice(0, 3), rows[1]);
    rows = addGoodsRow(rows).rows;
    expect(rows.map((row) => row.id)).toEqual([1, 3, 3]);
    rows = removeGoodsRow(rows, rows[2]);
    expect(rows.map((row) => [row.id, row.rowKey])).toEqual([
      [1, 1],
      [3, 3],
    ]);
  });

  // Clearing the select hands over null, which is stored as an empty string. The description is
  // emptied and disabled along with it, so no text is left behind on a row without a code, which
  // the fold would drop.
  it("takes a chosen code's description, and a cleared code clears the row", () => {
    const options = [{ value: "STEEL", description: "Steel coils and sheets" }];
    const row = addGoodsRow([]).rows[0];
    const chosen = chooseGoodsCode(row, "STEEL", options);
    expect(chosen).toEqual({
      row: { ...row, code: "STEEL", description: "Steel coils and sheets" },
      descriptionDisabled: false,
    });
    expect(chooseGoodsCode(chosen.row, null, options)).toEqual({
      row: { ...row, code: "", description: "" },
      descriptionDisabled: true,
    });
  });

  it("skips the documents stage of a clean collection", () => {
    expect(stageAfterBillDetails("true")).toBe("documents");
    expect(stageAfterBillDetails("false")).toBe("instructions");
  });
});

describe("look-ups of a choice that changes", () => {
  // Both look-ups start before either answers, so the second ticket has already replaced the first
  // when the answers come in after 1 and 20 milliseconds. Tickets are kept per name, here "drawer"
  // and "product".
  it("lets land only the answer for the choice now made", async () => {
    const guard = new LatestOnly();
    const landed: string[] = [];
    const lookUp = (drawer: string, delay: number) => {
      const ticket = guard.ticket("drawer");
      return new Promise<void>((resolve) =>
        setTimeout(() => {
          // The ticket is compared when the answer arrives, not when the request starts; an
          // earlier test would still find the slow first choice valid.
          if (guard.current("drawer", ticket)) landed.push(drawer);
          resolve();
        }, delay),
      );
    };
    // The first choice's answer is slower than the second's.
    await Promise.all([lookUp("first", 20), lookUp("second", 1)]);
    expect(landed).toEqual(["second"]);
    const product = guard.ticket("product");
    expect(guard.current("product", product)).toBe(true);
    // Dropping a name makes its last ticket stale without handing out a new one, for a choice that
    // was cleared and has no look-up to follow.
    guard.drop("product");
    expect(guard.current("product", product)).toBe(false);
  });
});

describe("the template and draft lists", () => {
  // The older entry stands first, so the lists pass only if they are really sorted by date.
  const entries = [
    { id: "BLT1", name: "Older", lastUpdatedDate: "2026-12-01T10:00:00Z", visibility: "PUBLIC", createdBy: "x" },
    { id: "BLT2", name: "Newer", lastUpdatedDate: "2026-12-20T10:00:00Z", visibility: "PRIVATE", drawerName: "K" },
  ];

  // The date format and the access labels are passed in, which keeps these functions free of
  // locale and wording. Drafts show the drawer's name as the applicant, and a null list gives no
  // rows.
  it("lists the latest first with the columns filled", () => {
    const rows = templateRows(entries, (date) => date.slice(0, 10), { PUBLIC: "Public", PRIVATE: "Private" });
    expect(rows.map((row) => row.id)).toEqual(["BLT2", "BLT1"]);
    expect(rows[1]).toMatchObject({ templateName: "Older", accessType: "Public", updatedOn: "2026-12-01" });
    expect(draftRows(entries, (date) => date.slice(0, 10))[0]).toMatchObject({ id: "BLT2", applicant: "K" });
    expect(templateRows(null, String, {})).toEqual([]);
  });
});

describe("the instructions stage", () => {
  const standard = [
    { code: "DELDOC", description: "Deliver documents against payment only" },
    { code: "DELACC", description: "Deliver documents against acceptance of the draft" },
    { code: "", description: "A row without a code" },
    { code: "PROTNP", description: "Protest for non payment" },
  ];

  // The rows follow the standard list in its own order, without the entry that has no code. Stored
  // instructions just tick a row and replace its text, so GONE, no longer offered, disappears.
  // Null and an empty list behave alike.
  it.each([
    ["a fresh collection", [], ["false", "false", "false"], "Deliver documents against acceptance of the draft"],
    [
      "a stored one, its edited text kept",
      [
        { instructionCode: "DELACC", instructionDesc: "Deliver against acceptance, 60 days" },
        { instructionCode: "PROTNP", instructionDesc: "Protest for non payment" },
        { instructionCode: "GONE", instructionDesc: "No longer offered" },
      ],
      ["false", "true", "true"],
      "Deliver against acceptance, 60 days",
    ],
    ["nothing stored", null, ["false", "false", "false"], "Deliver documents against acceptance of the draft"],
  ])("%s", (_, stored, ticks, secondText) => {
    const rows = instructionRows(standard, stored);
    expect(rows.map((row) => row.code)).toEqual(["DELDOC", "DELACC", "PROTNP"]);
    expect(rows.map((row) => row.instructionSelected[0])).toEqual(ticks);
    expect(rows[1].description).toBe(secondText);
  });

  // The rows go into the fold exactly as instructionRows returns them, so the two must agree on
  // their shape; description becomes instructionDesc on the way out.
  it("round-trips through the fold: only ticked rows go, as edited", () => {
    const rows = instructionRows(standard, [{ instructionCode: "DELDOC", instructionDesc: "Edited" }]);
    const { record } = foldCollection(newCollectionRecord(), {
      docAttached: "false",
      attachedDocuments: [],
      deletedDocuments: [],
      instructionDetails: rows,
      docArray: [],
      goodsArray: [],
    });
    expect(record.instructions).toEqual([{ instructionCode: "DELDOC", instructionDesc: "Edited" }]);
    // Without the standard list there are no rows, even though an instruction is stored. Folding
    // at that moment would therefore send an empty list in place of the stored one.
    expect(instructionRows(null, record.instructions)).toEqual([]);
  });
});
