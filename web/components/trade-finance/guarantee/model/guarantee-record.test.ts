/*
 * Pins down how a guarantee record is created, merged, checked, folded for saving, cleaned for
 * submission and turned into table rows, search queries and amendments. The functions are called
 * directly with small literal records, and whatever they need from outside (the bank lookup, the
 * formatters, the advice list) is passed in as an argument, so no request is sent. The groups
 * roughly follow a guarantee's life, from a fresh record through the entry stages and the review
 * to search, view and amendment. Several cases also check whether the input is changed in place or
 * left alone, which callers depend on.
 */
import { describe, expect, it } from "vitest";
import {
  amendmentFrom,
  amendmentHeading,
  amendmentToSend,
  bankCodeVerdict,
  beneficiaryFields,
  byExpiry,
  checkAdvisingBank,
  claimsOf,
  cleanForSubmission,
  collectionChoice,
  contractRows,
  dispatchOf,
  draftRows,
  draftToDelete,
  foldGuarantee,
  fullCheck,
  guaranteeAmountRefusal,
  guaranteeRows,
  mergeGuarantee,
  midnight,
  minClosureOf,
  newFilter,
  newGuaranteeRecord,
  pushDates,
  searchQuery,
  templateRows,
  totalOf,
} from "./guarantee-record";

/**
 * The formatters leave a visible mark: d(2027-01-31) can only have come through date, so a raw
 * value that slipped past formatting fails the comparison.
 */
const formats = {
  date: (value: unknown) => `d(${String(value).slice(0, 10)})`,
  currency: (amount: unknown, currency: string) => `${currency} ${Number(amount).toFixed(2)}`,
};
/**
 * Fills {name} from values. A key that is absent comes out as the text "undefined", so a misspelt
 * placeholder shows up in the expected heading.
 */
const format = (text: string, values: Record<string, unknown>) =>
  text.replace(/\{(\w+)\}/g, (_, key: string) => String(values[key]));

describe("the guarantee record", () => {
  // Object.keys gives text keys in the order they were inserted, so the order in which
  // newGuaranteeRecord lists its fields is part of what is tested. Moving a field can fail this
  // test.
  it("keeps every field in order, the bank's place of expiry right after the expiry date", () => {
    const standard = Object.keys(newGuaranteeRecord());
    const bank = Object.keys(newGuaranteeRecord(true));
    expect(standard.slice(0, 3)).toEqual(["issueDate", "attachedDocuments", "branchId"]);
    expect(bank.indexOf("expiryPlace")).toBe(bank.indexOf("expiryDate") + 1);
    // With expiryPlace taken out, the bank's record must equal the standard one, so the flag may
    // add that key and shift nothing else.
    expect(bank.filter((key) => key !== "expiryPlace")).toEqual(standard);
    // A fresh record has no bgId; it arrives when a saved record is merged in. A created record
    // could otherwise look like a saved one.
    expect(standard).not.toContain("bgId");
  });

  // The merge skips falsy values, not just missing ones. For { amount: 0, currency: "USD" } the
  // zero is passed over and amount stays null, while the currency is still taken, because the
  // nested record is merged field by field.
  it.each([
    ["a zero", { contractAmount: { amount: 0, currency: "USD" } }, { amount: null, currency: "USD" }],
    ["a false", { beneName: false }, null],
    ["an empty text", { beneName: "" }, null],
  ])("skips %s in a loaded record, the fresh value stays", (_, loaded, expected) => {
    const merged = mergeGuarantee(newGuaranteeRecord(), loaded);
    // Each case loads exactly one field, so the first key is the one to judge.
    const key = Object.keys(loaded)[0];
    expect(merged[key]).toEqual(expected);
  });

  // A nested record keeps the fresh keys the server left out: line2, line3 and zipCode stay null
  // beside the loaded line1 and country. A list is taken whole instead, since merging by position
  // would mix two different contracts.
  it("merges nested records field by field, replaces lists and adds the fields the server sent", () => {
    const merged = mergeGuarantee(newGuaranteeRecord(), {
      bgId: "BG-T-1",
      beneAddress: { line1: "1 Quay", country: "AE" },
      bankGuaranteeContract: [{ contractId: "ADVPAY", description: "Pay" }],
    });
    expect(merged.bgId).toBe("BG-T-1");
    expect(merged.beneAddress).toEqual({ line1: "1 Quay", line2: null, line3: null, country: "AE", zipCode: null });
    expect(merged.bankGuaranteeContract).toEqual([{ contractId: "ADVPAY", description: "Pay" }]);
  });
});

describe("folding before a save", () => {
  // Selection is a list holding the text "true" or "false", not a boolean, so a plain truth test
  // would count all three rows as selected. The unselected row stands between the others to show
  // that leaving it out keeps the order. Because as const makes the lists read-only, the test
  // copies them before the call.
  const rows = [
    { contractSelected: ["true"], condition: "B", description: "second", adviceLength: 9750, adviceSet: "SWIFT_Z" },
    { contractSelected: ["false"], condition: "A", description: "no", adviceLength: 9750, adviceSet: "SWIFT_Z" },
    { contractSelected: ["true"], condition: "C", description: "third", adviceLength: 9750, adviceSet: "SWIFT_Z" },
  ] as const;

  it("puts closure and expiry at 00:00 of their day, leaves the effective date, takes selected contracts in row order", () => {
    const record = {
      ...newGuaranteeRecord(),
      closureDate: "2027-03-11T15:20:00",
      expiryDate: "2027-03-01",
      effectiveDate: "2027-01-05T10:00:00",
    };
    // The ids to delete come back beside the record, not in it, so the removals stay out of the
    // body that is saved.
    const { record: folded, deletions } = foldGuarantee(record, {
      attachedDocuments: [{ contentId: { value: "c1" } }],
      deletedDocuments: [{ contentId: { value: "gone-1" } }, { contentId: {} }],
      contracts: rows.map((row) => ({ ...row, contractSelected: [...row.contractSelected] })),
    });
    expect(folded.closureDate).toBe("2027-03-11T00:00:00");
    expect(folded.expiryDate).toBe("2027-03-01T00:00:00");
    expect(folded.effectiveDate).toBe("2027-01-05T10:00:00");
    // A row's condition becomes the contractId, and the length and field pattern that served the
    // screen are dropped.
    expect(folded.bankGuaranteeContract).toEqual([
      { contractId: "B", description: "second" },
      { contractId: "C", description: "third" },
    ]);
    expect(folded.attachedDocuments).toEqual([{ contentId: { value: "c1" } }]);
    // The second deleted document has no id in contentId. It is left out, as a removal request
    // could not name it.
    expect(deletions).toEqual(["gone-1"]);
  });

  // A missing date must stay null and not become midnight of some day. An empty selection gives an
  // empty list, not null.
  it("sends no contract when none is selected and leaves null dates null", () => {
    const { record } = foldGuarantee(newGuaranteeRecord(), {
      attachedDocuments: [],
      deletedDocuments: [],
      contracts: [],
    });
    expect(record.bankGuaranteeContract).toEqual([]);
    expect(record.closureDate).toBeNull();
    expect(record.expiryDate).toBeNull();
  });

  // The time is cut off, not rounded: 23:59:59 on 28 February stays on the 28th. Empty and
  // unreadable text both give null, so a caller cannot tell them apart by the result.
  it.each([
    ["", null],
    ["2027-02-28", "2027-02-28T00:00:00"],
    ["2027-02-28T23:59:59", "2027-02-28T00:00:00"],
    ["not a date", null],
  ])("reads %j as %j at midnight", (value, expected) => {
    expect(midnight(value)).toBe(expected);
  });
});

describe("bank codes and the action's way", () => {
  // error and refused are separate verdicts. An empty code is an error without being refused,
  // while a code of 21 characters or one with a hyphen is both. Lower case and digits pass, but Ä
  // does not, so the letters allowed are narrower than Unicode's.
  it.each([
    ["", { error: true, refused: false }],
    ["ABCDAEAD", { error: false, refused: false }],
    ["abcdAEad123", { error: false, refused: false }],
    ["A".repeat(21), { error: true, refused: true }],
    ["ABC-DEF", { error: true, refused: true }],
    ["ÄBCDEF", { error: true, refused: true }],
  ])("judges the code %j", (code, verdict) => {
    expect(bankCodeVerdict(code)).toEqual(verdict);
  });

  // checkAdvisingBank changes the object it is given and resolves to whether the user may go on,
  // which is why the cases read the same object again afterwards.
  it("looks up only a typed, unverified code: found replaces it, unknown empties it and stops", async () => {
    const asked: string[] = [];
    // Records each code it is asked for, so the test can prove that no lookup took place as well
    // as that one did.
    const lookUp = async (code: string) => {
      asked.push(code);
      if (code === "nbadaead") return { code: "NBADAEAD", name: "National Bank" };
      throw new Error("unknown");
    };
    // The typed code equals the one in the details already held, which counts as verified and
    // needs no lookup.
    const verified = { advisingBankCode: "NBADAEAD", additionalBankDetails: { code: "NBADAEAD" } };
    expect(await checkAdvisingBank(verified, lookUp)).toBe(true);
    // No advising bank at all lets the user go on.
    const empty = { advisingBankCode: null, additionalBankDetails: null };
    expect(await checkAdvisingBank(empty, lookUp)).toBe(true);
    // Has to stand before the next case, whose lookup adds an entry to asked.
    expect(asked).toEqual([]);

    // The code as the bank returns it replaces the typed one: nbadaead becomes NBADAEAD. Code and
    // details then agree, so a second check would pass without a lookup.
    const typed = { advisingBankCode: "nbadaead", additionalBankDetails: null };
    expect(await checkAdvisingBank(typed, lookUp)).toBe(true);
    expect(typed).toEqual({
      advisingBankCode: "NBADAEAD",
      additionalBankDetails: { code: "NBADAEAD", name: "National Bank" },
    });

    // The lookup's rejection is caught and turned into false, so the caller need not handle a
    // throw. Emptying the code keeps an unverified one out of the record.
    const unknown = { advisingBankCode: "ZZZZ", additionalBankDetails: null };
    expect(await checkAdvisingBank(unknown, lookUp)).toBe(false);
    expect(unknown.advisingBankCode).toBeNull();
  });

  it.each([
    ["every stage passing", [true, true, true, true, true], true],
    ["the first failing", [false, true, true, true, true], false],
    ["two failing, one at the end", [true, false, true, true, false], false],
  ])("checks every stage even after a failure: %s", (_, verdicts, valid) => {
    // Collects the stages in the order they are asked. A check that stopped at the first failure,
    // as Array.every does, would leave [0] in the second case.
    const asked: number[] = [];
    const result = fullCheck([0, 1, 2, 3, 4], (index) => {
      asked.push(index);
      return verdicts[index];
    });
    expect(asked).toEqual([0, 1, 2, 3, 4]);
    // marks holds one verdict per stage in stage order, so each failing stage can be shown at once
    // and not one per attempt.
    expect(result).toEqual({ valid, marks: verdicts });
  });

  // updateDraft matters for DRAFT alone: an opened draft is updated, a new one goes to the dialog.
  // A template goes to the dialog even when the flag is true, and Submit leads to the review
  // either way.
  it.each([
    ["DRAFT", true, "update"],
    ["DRAFT", false, "dialog"],
    ["TEMPLATE", true, "dialog"],
    ["TEMPLATE", false, "dialog"],
    ["Submit", true, "review"],
    ["Submit", false, "review"],
  ] as const)("dispatches %s (draft opened: %s) to %s", (action, updateDraft, way) => {
    expect(dispatchOf(action, updateDraft)).toBe(way);
  });
});

describe("the parties stage", () => {
  const list = [{ label: "ADVPAY", adviceLength: 2000, Set: "SWIFT_X" }];

  // The product decides which rows exist, the saved contracts decide which are selected and with
  // what wording, and the advice list decides the limits. ADVPAY is named there and gets 2000 of
  // SWIFT_X; BID is not and gets 9750 of SWIFT_Z.
  it("builds a row per product contract, 9750 of SWIFT_Z unless the advice list names the contract", () => {
    const product = [
      { contractId: "ADVPAY", description: "Advance payment" },
      { contractId: "BID", description: "Bid bond" },
    ];
    expect(contractRows(product, null, list)).toEqual([
      {
        contractSelected: ["false"],
        condition: "ADVPAY",
        description: "Advance payment",
        adviceLength: 2000,
        adviceSet: "SWIFT_X",
      },
      {
        contractSelected: ["false"],
        condition: "BID",
        description: "Bid bond",
        adviceLength: 9750,
        adviceSet: "SWIFT_Z",
      },
    ]);
    // BID was saved, so its row is selected and shows the saved wording in place of the product's.
    // OLD is not among the product's contracts and gets no row.
    const saved = contractRows(
      product,
      [{ contractId: "BID", description: "Our own wording" }, { contractId: "OLD" }],
      list,
    );
    expect(saved.map((row) => [row.contractSelected[0], row.description])).toEqual([
      ["false", "Advance payment"],
      ["true", "Our own wording"],
    ]);
  });

  // The id is kept for a public beneficiary only, and as text: the number 12 becomes "12". A
  // beneficiary without a visibility is treated as private, so its id is dropped while name and
  // address are still copied.
  it.each([
    ["PUBLIC", "12"],
    ["PRIVATE", null],
    [undefined, null],
  ])("a %s beneficiary is kept by id %j", (visibility, id) => {
    const fields = beneficiaryFields({
      id: 12,
      name: "Gulf Works",
      visibility,
      address: { line1: "Dock 4", country: "AE" },
    });
    expect(fields.beneId).toBe(id);
    expect(fields.visibility).toBe(visibility === "PUBLIC" ? "PUBLIC" : "PRIVATE");
    expect([fields.beneName, fields.line1, fields.country]).toEqual(["Gulf Works", "Dock 4", "AE"]);
  });
});

describe("the commitment and expiry stages", () => {
  // The earliest closure is the expiry plus the claim days: 1 March plus 10 gives 11 March. Zero
  // or missing days count as one, giving 2 March, so the closure cannot fall on the expiry day
  // itself.
  it.each([
    [10, "2027-03-11T00:00:00"],
    [0, "2027-03-02T00:00:00"],
    [undefined, "2027-03-02T00:00:00"],
  ])("with claim days %j an expiry on 1 March allows a closure from %s", (days, earliest) => {
    expect(minClosureOf("2027-03-01", days)).toBe(earliest);
  });

  // The expiry is compared first. With an effective date of 1 May, an expiry of 1 April moves to 1
  // May and a differing closure keeps 20 April. The closure moves alone when the expiry is not
  // passed: 25 April is before 1 May but after 20 April. Equal dates move together, and null dates
  // are left null.
  it.each([
    [
      "later than an expiry that differs from the closure: the expiry alone",
      "2027-05-01",
      "2027-04-01",
      "2027-04-20",
      "2027-05-01",
      "2027-04-20",
    ],
    [
      "later than a closure that differs from the expiry: the closure alone",
      "2027-04-25",
      "2027-05-01",
      "2027-04-20",
      "2027-05-01",
      "2027-04-25",
    ],
    ["later than equal dates: both", "2027-05-01", "2027-04-01", "2027-04-01", "2027-05-01", "2027-05-01"],
    ["earlier than both: nothing", "2027-01-01", "2027-04-01", "2027-04-20", "2027-04-01", "2027-04-20"],
    ["with no dates set: nothing", "2027-01-01", null, null, null, null],
  ])("an effective date %s", (_, effective, expiry, closure, newExpiry, newClosure) => {
    expect(pushDates(effective, expiry, closure)).toEqual({ expiry: newExpiry, closure: newClosure });
  });

  // Form and value are refused with different messages. "-5" is a well-formed number that is too
  // small, while "-12a" is no number at all. Thirteen whole digits with two decimals pass;
  // fourteen digits or three decimals do not. "1e5" is refused although Number would read it as
  // 100000, so the text itself has to be tested. An empty field draws no refusal here.
  it.each([
    ["", undefined],
    ["0", "invalidAmountErrorMessage"],
    ["-5", "invalidAmountErrorMessage"],
    ["9999999999999.99", undefined],
    ["1250000.5", undefined],
    ["99999999999999", "bgAmountError"],
    ["12.345", "bgAmountError"],
    ["1e5", "bgAmountError"],
    ["12a", "bgAmountError"],
    ["abc", "bgAmountError"],
    ["-12a", "bgAmountError"],
  ])("the amount %j is %s", (value, refusal) => {
    expect(guaranteeAmountRefusal(value)).toBe(refusal);
  });
});

describe("the review's submission", () => {
  // The party counts as blank although its country is "AE": a name of one space and empty address
  // lines are not enough to keep it.
  it("sends a private beneficiary without its id and a blank instructing party as null", () => {
    const record = {
      ...newGuaranteeRecord(),
      beneId: "7",
      instructingParty: { name: " ", branchAddress: { line1: null, line2: "", line3: null, country: "AE" } },
    };
    const cleaned = cleanForSubmission(record, "PRIVATE", []);
    expect(cleaned.beneId).toBeNull();
    expect(cleaned.instructingParty).toBeNull();
    // The caller's record still has its id, so the cleaning works on a copy and the screen can go
    // on using the original.
    expect(record.beneId).toBe("7");
  });

  // A name alone keeps the party, and its null address fields are sent along unchanged.
  it("keeps a public beneficiary's id and a named instructing party whole", () => {
    const party = { name: "Gulf Holding", branchAddress: { line1: null, line2: null, line3: null, country: null } };
    const cleaned = cleanForSubmission({ beneId: "7", instructingParty: party }, "PUBLIC", []);
    expect(cleaned.beneId).toBe("7");
    expect(cleaned.instructingParty).toEqual(party);
  });

  // The caller owns checkarray and passes the same one to each confirmation. The name collected by
  // the first call is still there for the second, so the blank party is not set to null; a fresh
  // array would give null, as in the first test of this group.
  it("keeps what earlier confirmations collected: a name seen before keeps a later blank party", () => {
    const checkarray: unknown[] = [];
    cleanForSubmission({ instructingParty: { name: "Gulf Holding", branchAddress: {} } }, "PUBLIC", checkarray);
    const later = cleanForSubmission({ instructingParty: { name: "", branchAddress: {} } }, "PUBLIC", checkarray);
    expect(later.instructingParty).not.toBeNull();
    // Two calls leave eight entries, although the addresses were empty objects, so absent fields
    // are collected as well.
    expect(checkarray).toHaveLength(8);
  });

  // Having a bgId is not enough for a deletion. The template has one too and must survive the
  // creation, so updateDraft has to be true as well; undefined means there is nothing to delete.
  it.each([
    ["a draft", { bgId: "BG-D-1" }, true, "BG-D-1"],
    ["a template", { bgId: "BG-T-1" }, false, undefined],
    ["a new record", {}, false, undefined],
  ])("after a creation from %s deletes %j", (_, record, updateDraft, deleted) => {
    expect(draftToDelete(record, updateDraft)).toBe(deleted);
  });
});

describe("the guarantee search", () => {
  it("sends every parameter in order, empty ones empty, never the currency, a name with & as one value", () => {
    const filter = {
      ...newFilter(),
      beneName: "Smith & Sons=Co",
      applicantName: null,
      currency: "USD",
      fromAmount: "100",
    };
    // The whole text is compared, so order, empty parameters and encoding are fixed together. A
    // space becomes %20, & becomes %26 and = becomes %3D; the currency is set in the filter but
    // must not appear.
    expect(searchQuery(filter)).toBe(
      "partyId=&beneName=Smith%20%26%20Sons%3DCo&bgStatus=&fromAmount=100&toAmount=&issueDatefrom=&issueDateto=&expiryDatefrom=&expiryDateto=&bgNumber=",
    );
    expect(searchQuery(newFilter(), true).startsWith("media=application%2Fpdf&partyId=&")).toBe(true);
    // Parsing the query back proves that the name arrives as one value. With a raw & it would end
    // after "Smith ".
    expect(new URLSearchParams(searchQuery(filter)).get("beneName")).toBe("Smith & Sons=Co");
  });

  // BG1's totalClaims is 150 while its two claims add up to 120, so a total computed from the
  // claims would be noticed. BG2 has no claims and BG3 has neither dates nor amounts, which covers
  // the missing values.
  const entries = [
    {
      bgId: "BG1",
      expiryDate: "2027-01-31",
      contractAmount: { amount: 1000, currency: "USD" },
      guaranteeAmount: { amount: 800, currency: "USD" },
      totalClaims: 150,
      claims: [
        {
          availmentId: "C1",
          availmentDate: "2026-11-02",
          description: "First",
          availmentAmount: { amount: 100, currency: "USD" },
        },
        { availmentId: "C2", availmentAmount: { amount: 20, currency: "USD" } },
      ],
    },
    {
      bgId: "BG2",
      expiryDate: "2028-06-30",
      issueDate: "2026-01-10",
      contractAmount: { amount: 5, currency: "EUR" },
      guaranteeStatus: "ACTIVE",
    },
    { bgId: "BG3", guaranteeStatus: "EXPIRED" },
  ];

  // BG2 expires in 2028, BG1 in 2027, and BG3 has no expiry and goes last. The entries are given
  // in another order, so the sorting has to do the work.
  it("orders by expiry, latest first, and keeps each value's raw companion", () => {
    const rows = guaranteeRows(byExpiry(entries), formats, { ACTIVE: "Aktivní" });
    expect(rows.map((row) => row.bg_number)).toEqual(["BG2", "BG1", "BG3"]);
    // A status by its name, a code without one as received, each with its code beside it.
    expect(rows.map((row) => [row.bg_status, row.bg_status_field])).toEqual([
      ["Aktivní", "ACTIVE"],
      ["", ""],
      ["EXPIRED", "EXPIRED"],
    ]);
    // Each shown text has its raw value beside it under the same name plus _field: "USD 1000.00"
    // next to the number 1000. Code that compares rows needs the raw one, since as text "USD
    // 800.00" would come after "USD 1000.00".
    expect(rows[1]).toMatchObject({
      amount: "USD 1000.00",
      amount_field: 1000,
      outstanding_amount: "USD 800.00",
      outstanding_amount_field: 800,
      expiry_date_field: "2027-01-31",
      totalAvailment: "USD 150.00",
      totalAvailment_field: 150,
      claimCount: 2,
    });
    // A missing amount is shown as empty text, but its raw companion is 0, so that column stays
    // numeric.
    expect(rows[0]).toMatchObject({
      issue_date: "d(2026-01-10)",
      outstanding_amount: "",
      outstanding_amount_field: 0,
      totalAvailment_field: 0,
    });
  });

  it("shows a row's claims with the server's total, not their sum; none for a guarantee without claims", () => {
    const shown = claimsOf(entries, "BG1", formats);
    expect(shown.total).toBe("USD 150.00");
    // The second claim has no date and no description; both come out as empty text and not as
    // undefined or a formatted nothing.
    expect(shown.claims).toEqual([
      { availmentId: "C1", availmentDate: "d(2026-11-02)", description: "First", availmentAmount: "USD 100.00" },
      { availmentId: "C2", availmentDate: "", description: "", availmentAmount: "USD 20.00" },
    ]);
    expect(claimsOf(entries, "BG2", formats).claims).toEqual([]);
  });

  // Both records are named "Tender", so rows keyed by name would collapse into one. They are given
  // oldest first and must come back with the latest lastUpdatedDate on top.
  it("keys template and draft rows by id, so two of one name stay two, latest first", () => {
    const saved = [
      { bgId: "T1", name: "Tender", lastUpdatedDate: "2026-10-01", visibility: "PRIVATE", userName: "corpmaker" },
      { bgId: "T2", name: "Tender", lastUpdatedDate: "2026-12-01", visibility: "PUBLIC", userName: "corpmaker2" },
    ];
    const rows = templateRows(saved, (date) => `d(${date})`, { PRIVATE: "Private", PUBLIC: "Public" });
    expect(rows.map((row) => [row.templateId, row.template_name, row.access_type])).toEqual([
      ["T2", "Tender", "Public"],
      ["T1", "Tender", "Private"],
    ]);
    expect(draftRows(saved, (date) => date).map((row) => row.draftId)).toEqual(["T2", "T1"]);
    // An answer without a list gives no rows instead of an error, which matters because the list
    // is optional in the request's type.
    expect(templateRows(undefined, String, {})).toEqual([]);
  });
});

describe("the view's totals", () => {
  // Amounts may arrive as text, so they must be converted before adding: 10.1 and "20.2" make
  // 30.30, where + on the raw values would join them as text. Currencies are summed apart and
  // listed in order of first appearance: USD 100 + 0.5 = 100.50, then AED 50.00. No rows give an
  // empty text, not a zero without a currency.
  it.each([
    [
      "one currency",
      [{ amount: { amount: 10.1, currency: "USD" } }, { amount: { amount: "20.2", currency: "USD" } }],
      "USD 30.30",
    ],
    [
      "mixed currencies, one total per currency and never one figure",
      [
        { amount: { amount: 100, currency: "USD" } },
        { amount: { amount: 50, currency: "AED" } },
        { amount: { amount: "0.5", currency: "USD" } },
      ],
      "USD 100.50 + AED 50.00",
    ],
    ["no rows", [], ""],
  ])("adds %s", (_, list, total) => {
    expect(totalOf(list, formats.currency)).toBe(total);
  });
});

describe("the amendment", () => {
  const guarantee = {
    bgId: "BG0001",
    versionNo: 3,
    beneName: "Gulf Works",
    issueDate: "2026-01-01",
    contractAmount: { amount: 1000, currency: "USD" },
    expiryDate: "2027-06-30T00:00:00",
    closureDate: "2027-07-10T00:00:00",
    partyId: { value: "P1", displayValue: "xxx1" },
    collectionBy: "BENE",
    validityType: "FIXD",
  };

  // The new amount and dates start out as the guarantee's present ones, so an untouched field asks
  // for no change. The guarantee here has no beneAddress, yet the amendment gets all five address
  // keys as null, which lets a form read them without a check.
  it("pre-fills from the guarantee, and leaves the address empty when the guarantee has none", () => {
    const amendment = amendmentFrom(guarantee);
    expect(amendment).toMatchObject({
      bgId: "BG0001",
      newAmount: { amount: 1000, currency: "USD" },
      newExpiryDate: "2027-06-30T00:00:00",
      newClosureDate: "2027-07-10T00:00:00",
      partyId: { value: "P1", displayValue: "xxx1" },
      validityType: "FIXD",
    });
    expect(amendment.beneAddress).toEqual({ line1: null, line2: null, line3: null, country: null, zipCode: null });
  });

  // BENE is the one code here that maps to Beneficiary; another code and a missing one both fall
  // to "Other".
  it.each([
    ["BENE", "Beneficiary"],
    ["APPL", "Other"],
    [null, "Other"],
  ])("collection by %j is %s", (code, choice) => {
    expect(collectionChoice(code)).toBe(choice);
  });

  const texts = {
    bgNumber: "Guarantee {bgNumber}",
    bgNoWithAmendNo: "Guarantee {bgNumber} amendment {amendmentNumber}",
  };
  // The amendment number is shown when there is one and the mode is VIEW or approval, the latter
  // in lower case. REVIEW leaves it out even though the number 2 is given.
  it.each([
    ["VIEW", "2", "Guarantee BG1 amendment 2"],
    ["approval", "2", "Guarantee BG1 amendment 2"],
    ["VIEW", null, "Guarantee BG1"],
    ["REVIEW", "2", "Guarantee BG1"],
  ])("heads mode %s with amendment %j as %j", (mode, number, heading) => {
    expect(amendmentHeading(mode, "BG1", number, texts, format)).toBe(heading);
  });

  it("sends the new dates at midnight, an empty closure empty, with the guarantee's version and beneficiary", () => {
    // The edits are laid over the pre-filled amendment, as a user would change two fields. 18:45
    // on 30 September is cut to midnight of the same day.
    const sent = amendmentToSend(
      { ...amendmentFrom(guarantee), newExpiryDate: "2027-09-30T18:45:00", newClosureDate: "" },
      guarantee,
    );
    expect(sent.newExpiryDate).toBe("2027-09-30T00:00:00");
    // An emptied closure is sent as "", whereas midnight("") gives null, so the empty text must
    // not simply be run through midnight.
    expect(sent.newClosureDate).toBe("");
    expect([sent.versionNo, sent.beneName]).toEqual([3, "Gulf Works"]);
  });
});
