/*
 * Checks the pure rules behind the bill payment, review, biller list and registration screens,
 * without a server or a page. Most cases are tables of input and expected result, so a new edge
 * case is usually one more row. A small list answer and a catalogue, built at the top, feed the
 * biller choices, and the catalogue also names the entries of the biller list tests. The two
 * deliberately disagree: one biller is missing from the catalogue, and another appears there
 * without being registered.
 */
import { describe, expect, it } from "vitest";
import { reviewedPayment, reviewRows } from "./bill-review";
import {
  type BillEntries,
  billBody,
  billerChoices,
  catalogueCategories,
  catalogueMap,
  categoryGroups,
  compactKey,
  groupsOf,
  listEntries,
  numberAfterBillerChange,
  outcomeTexts,
  paymentTarget,
  type Relation,
  registrationDate,
  relationPath,
  relationshipChoices,
  searchEntries,
} from "./bill-rules";

/**
 * An omitted consumer number becomes null rather than undefined, and the choices test below
 * expects exactly that null. The cast lets a few fields stand in for a whole `Relation`.
 */
const relation = (billerId: string, relationshipNumber: string, categoryType = "Telecom", consumerNumber?: string) =>
  ({ billerId, relationshipNumber, categoryType, consumerNumber: consumerNumber ?? null }) as Relation;

/**
 * Each inner array is one biller's group of relations. "METRO  GAS" has two blanks on purpose, so
 * any rule that trims or collapses blanks in an id would show up in the tests.
 */
const answer = {
  partyBillerDetails: [
    [relation("KESTEN MOBILE", "1", "Telecom", "C1"), relation("KESTEN MOBILE", "2"), relation("KESTEN MOBILE", "3")],
    [relation("METRO  GAS", "G/7", "Gas")],
    [relation("UNKNOWN", "U1", "Water")],
  ],
};
/**
 * PRAGUE is in the catalogue but not in the answer above, and must not turn up among the choices:
 * these come from the registered groups, and the catalogue only supplies names.
 */
const names = catalogueMap({
  billers: [
    { id: "KESTEN MOBILE", description: "Kesten Mobile", categoryType: "Telecom" },
    { id: "METRO  GAS", description: "Metro Gas Supply", categoryType: "Gas" },
    { id: "PRAGUE", description: "Prague Energy", categoryType: "Electricity" },
  ],
});

describe("the biller choices of the list answer", () => {
  it.each([
    ["no list key", {}, []],
    ["null", null, []],
    ["an empty list", { partyBillerDetails: [] }, []],
    [
      "one choice per group, named from the catalogue; an unknown biller has no name",
      answer,
      [
        { value: "KESTEN MOBILE", label: "Kesten Mobile" },
        { value: "METRO  GAS", label: "Metro Gas Supply" },
        { value: "UNKNOWN", label: "" },
      ],
    ],
  ])("%s", (_name, given, expected) => {
    // `groupsOf` has to turn a missing list key and a null answer into no groups, so that
    // `billerChoices` gives an empty array instead of throwing.
    expect(billerChoices(groupsOf(given), names)).toEqual(expected);
  });

  it("offers every number of the chosen biller with its consumer number and category", () => {
    expect(relationshipChoices(groupsOf(answer), "KESTEN MOBILE")).toEqual([
      { value: "1", label: "1", consumerNumber: "C1", category: "Telecom" },
      { value: "2", label: "2", consumerNumber: null, category: "Telecom" },
      { value: "3", label: "3", consumerNumber: null, category: "Telecom" },
    ]);
    // One blank instead of two finds nothing: ids are compared exactly as the server writes them.
    expect(relationshipChoices(groupsOf(answer), "METRO GAS")).toEqual([]);
  });
});

describe("which biller and number a payment goes to", () => {
  // The cases fix the order of precedence. A modification supplies both biller and number.
  // Otherwise the pre-filled biller beats the chosen one, while a chosen number beats the
  // pre-filled: with A/1 pre-filled and B/2 chosen, the payment goes to A/2. An empty chosen
  // number falls back to the pre-filled one, as in the favourite's "9", and a pre-fill may name
  // its biller as `payeeId` instead of `billerId`.
  it.each([
    ["chosen by hand", {}, { chosenBiller: "B", chosenNumber: "2" }, { billerId: "B", relationshipNumber: "2" }],
    [
      "a registered biller pre-filled, the choice changed by hand: the pre-filled biller is paid",
      { prefill: { billerId: "A", relationshipNumber: "1" } },
      { chosenBiller: "B", chosenNumber: "2" },
      { billerId: "A", relationshipNumber: "2" },
    ],
    [
      "a favourite: its biller and its own number",
      { prefill: { payeeId: "F", relationshipNumber: "9" } },
      { chosenBiller: "F", chosenNumber: "" },
      { billerId: "F", relationshipNumber: "9" },
    ],
    [
      "a modification holds before any pre-fill",
      { modification: { billerId: "M", relationshipNumber: "5" }, prefill: { billerId: "A" } },
      { chosenBiller: "B", chosenNumber: "2" },
      { billerId: "M", relationshipNumber: "5" },
    ],
    [
      "after Reset Fields (no pre-fill) the choice counts again",
      { prefill: undefined },
      { chosenBiller: "B", chosenNumber: "" },
      { billerId: "B", relationshipNumber: "" },
    ],
  ])("%s", (_name, state, chosen, expected) => {
    expect(paymentTarget({ ...state, ...chosen })).toEqual(expected);
  });

  // The arguments are whether the change was made by hand, the number held and the pre-filled
  // number. A change by hand gives "" even though "2" is held and "1" is pre-filled, because a
  // number belongs to one biller.
  it.each([
    ["a change by hand clears the number", true, "2", "1", ""],
    ["a pre-selection keeps the pre-filled number", false, "", "1", "1"],
    ["a pre-selection keeps the held number without a pre-fill", false, "2", undefined, "2"],
  ])("%s", (_name, byHand, held, prefilled, expected) => {
    expect(numberAfterBillerChange(byHand, held, prefilled)).toBe(expected);
  });
});

describe("the payment's body", () => {
  // The blanks around the amount and the note, the blank bill number and the empty date are there
  // to be normalised; the body test below shows what each becomes.
  const entries: BillEntries = {
    billerId: "METRO  GAS",
    relationshipNumber: "G/7",
    billerName: "Metro Gas Supply",
    consumerNumber: "CN-1",
    amount: " 12.50 ",
    currency: "CZK",
    account: { value: "0010004512", displayValue: "xx4512" },
    billNumber: " ",
    billDate: "",
    note: " December ",
  };

  it.each([
    ["the standard form sends the relation's consumer number", false, "CN-1"],
    ["the bank's variant sends the biller's name", true, "Metro Gas Supply"],
  ])("%s", (_name, bankVariant, consumerNumber) => {
    const body = billBody(entries, bankVariant);
    expect(body.consumerNumber).toBe(consumerNumber);
    // Comparing the key list as an array pins both the set of fields and their order, so an added,
    // dropped or moved field fails here.
    expect(Object.keys(body)).toEqual([
      "amount",
      "valueDate",
      "userReferenceNo",
      "remarks",
      "purpose",
      "debitAccountId",
      "status",
      "billerId",
      "billNumber",
      "billDate",
      "consumerNumber",
      "relationshipNumber",
    ]);
    // `toMatchObject` looks only at the fields named. The amount is trimmed but stays text, so "
    // 12.50 " becomes "12.50" and keeps its last zero; a blank bill number and an empty date
    // become null, not "".
    expect(body).toMatchObject({
      amount: { amount: "12.50", currency: "CZK" },
      remarks: "December",
      billNumber: null,
      billDate: null,
      valueDate: null,
      userReferenceNo: "",
    });
  });
});

describe("the confirmation's wording", () => {
  const texts = { done: "done", doneStatus: "Successful!", initiated: "initiated", pending: "Pending Approval" };
  // Only the pair CORP and 202 gives the pending wording. The RETAIL row with 202 shows that the
  // status alone is not enough, and the CORP row with 200 that the segment alone is not.
  it.each([
    ["CORP", 202, "initiated", "Pending Approval"],
    ["CORP", 200, "done", "Successful!"],
    ["RETAIL", 202, "done", "Successful!"],
    ["RETAIL", 200, "done", "Successful!"],
  ])("%s answered %s", (segment, status, message, word) => {
    expect(outcomeTexts(segment, status, texts)).toEqual({ successMessage: message, statusMessages: word });
  });
});

describe("the review", () => {
  // The id inside `data` wins over the page's own, so "BPT2" is read although the page also holds
  // "BPT1". With neither, the result is the empty string, not undefined.
  it.each([
    ["the approval snapshot's payment", { data: { paymentId: "BPT2" }, paymentId: "BPT1" }, "BPT2"],
    ["the form's payment", { paymentId: "BPT1" }, "BPT1"],
    ["nothing to read", {}, ""],
  ])("reads %s", (_name, page, expected) => {
    expect(reviewedPayment(page)).toBe(expected);
  });

  it("names the biller as the single read gives it, and shows '-' for what is missing", () => {
    const { rows, details } = reviewRows(
      {
        relationshipNumber: "G/7",
        amount: { amount: 5, currency: "EUR" },
        debitAccountId: { displayValue: "xx1" },
        billDate: "2026-12-01T00:00:00",
      },
      "Metro Gas (bank's name)",
      {
        billerName: "Biller Name",
        relationshipNumber: "Relationship No.",
        amount: "Amount",
        transferFrom: "Pay From",
        billNumber: "Bill Number",
        billDate: "Bill Date",
        noteReview: "Note",
      },
      { money: (amount) => `${amount?.amount} ${amount?.currency}`, date: (day) => `on ${day}` },
    );
    expect(rows).toEqual([
      [
        { label: "Biller Name", value: "Metro Gas (bank's name)" },
        { label: "Relationship No.", value: "G/7" },
      ],
      [
        { label: "Amount", value: "5 EUR" },
        { label: "Pay From", value: "xx1" },
      ],
    ]);
    // The first four details repeat the cells of the two rows checked above, so the slice leaves
    // the three that only the details have. The bill date is cut at its "T" before formatting,
    // which is why the stub returns "on 2026-12-01" without a time.
    expect(details.slice(4)).toEqual([
      { label: "Bill Number", value: "-" },
      { label: "Bill Date", value: "on 2026-12-01" },
      { label: "Note", value: "-" },
    ]);
  });
});

describe("the biller list", () => {
  // The categories go in unsorted (Telecom, Gas, Electricity, Water, Cable-TV), so the sorted
  // groups below can't come from the input order.
  const entries = listEntries(
    groupsOf({
      partyBillerDetails: [
        [relation("KESTEN MOBILE", "1", "Telecom"), relation("KESTEN MOBILE", "2", "Telecom")],
        [relation("METRO  GAS", "G/7", "Gas")],
        [relation("PRAGUE", "E1", "Electricity")],
        [relation("UNKNOWN", "U1", "Water")],
        [relation("RYVO", "TV", "Cable-TV")],
      ],
    }),
    names,
  );

  // Inside a group the entries keep their input order, as numbers 1 and 2 of Telecom show.
  // Cable-TV and Water have no picture of their own here and get "default".
  it("sorts by category by character codes and groups them, each with its image", () => {
    expect(
      categoryGroups(entries).map((group) => [
        group.category,
        group.billerList.map((entry) => `${entry.relationshipNumber}:${entry.image}`),
      ]),
    ).toEqual([
      ["Cable-TV", ["TV:default"]],
      ["Electricity", ["E1:payments/billers-electricity.svg"]],
      ["Gas", ["G/7:payments/billers-gas.svg"]],
      ["Telecom", ["1:payments/billers-telecom.svg", "2:payments/billers-telecom.svg"]],
      ["Water", ["U1:default"]],
    ]);
  });

  // Even without entries there is one group, with an empty category and an empty `billerList`, so
  // a caller that takes the first group finds one.
  it("gives an empty list one group without category", () => {
    expect(categoryGroups([])).toEqual([{ category: "", billerList: [] }]);
  });

  it("names an unknown biller with the empty text", () => {
    expect(entries.find((entry) => entry.billerId === "UNKNOWN")?.billerName).toBe("");
  });

  // All blanks are removed, so "A B" and "AB" give the same key. The key therefore can't tell such
  // billers apart; the full id is needed for that.
  it.each([
    ["two blanks", "METRO  GAS", "METROGAS"],
    ["ids that differ only by blanks share it", "A B", "AB"],
  ])("makes a compact key of a biller id with %s", (_name, id, key) => {
    expect(compactKey(id)).toBe(key);
  });

  // A text of blanks counts as nothing typed and returns all six entries in their input order.
  // Numbers are matched without regard to letter case too: "g/7" finds "G/7".
  it.each([
    ["the biller's name, letter case ignored", "metro", ["G/7"]],
    ["a relationship number", "g/7", ["G/7"]],
    ["nothing typed", " ", ["1", "2", "G/7", "E1", "U1", "TV"]],
    ["no match", "zzz", []],
  ])("searches by %s", (_name, text, expected) => {
    expect(searchEntries(entries, text).map((entry) => entry.relationshipNumber)).toEqual(expected);
  });

  // The second Gas is skipped, and the biller without a `categoryType` adds no entry, so the
  // result has no undefined in it.
  it("takes the categories of the catalogue once each, in order of first occurrence", () => {
    expect(
      catalogueCategories({
        billers: [{ categoryType: "Gas" }, { categoryType: "Telecom" }, { categoryType: "Gas" }, {}],
      }),
    ).toEqual(["Gas", "Telecom"]);
  });
});

describe("the registration date and the relation's path", () => {
  // A date-time is cut to its day, a plain day passes unchanged, and a text that holds no date
  // gives "" instead of an invalid date.
  it.each([
    ["a date-time text", "2018-03-05T00:00:00", "2018-03-05"],
    ["a day", "2026-12-28", "2026-12-28"],
    ["no date", "soon", ""],
  ])("dates %s", (_name, valueDate, expected) => {
    expect(registrationDate(valueDate)).toBe(expected);
  });

  // Each reserved character is percent-encoded, the two blanks as two separate "%20". Left as it
  // is, the "/" in "KC-F/22" would add a path segment, "?" would begin the query and "#" the
  // fragment, and the path would name another resource.
  it.each([
    ["a biller id with blanks", "METRO  GAS", "G1", "payments/registeredBillers/METRO%20%20GAS/relations/G1"],
    ["a number holding a '/'", "FIBRENET", "KC-F/22", "payments/registeredBillers/FIBRENET/relations/KC-F%2F22"],
    ["a number with '?' and '#'", "X", "a?b#c", "payments/registeredBillers/X/relations/a%3Fb%23c"],
  ])("keeps %s in one segment", (_name, billerId, number, expected) => {
    expect(relationPath(billerId, number)).toBe(expected);
  });
});
