/*
 * Checks the rules of an approved loan's inputs with small hand-made values: fee treatments, the
 * repayment account, the statement answers and the accordion. Several cases chain functions the
 * way their data flows, so the treatments offered feed the defaulting of fees, and a stored
 * statement is read and then turned back into a body. The rules take plain arguments and return
 * plain values, so only the accordion needs recording functions. The fixtures are shared between
 * cases and none of the rules tested here changes them.
 */
import { describe, expect, it, vi } from "vitest";
import {
  accountDetails,
  afterEmailAnswer,
  afterPostAnswer,
  currencySymbol,
  type Fee,
  feeSummary,
  feesBody,
  isCollectAnywhere,
  modeKind,
  offeredTreatments,
  repaymentBody,
  showNextComponent,
  statementBody,
  storedRepayment,
  storedStatement,
  withDefaultTreatments,
} from "./after-approval";

/**
 * The order matters: the first entry is the treatment given to a fee that has none, so the cases
 * below expect DEFER. COLLECT stands last, so filtering it out leaves that default unchanged.
 */
const TYPES = [
  { code: "DEFER", description: "Defer" },
  { code: "CAPITALISE", description: "Add to the loan" },
  { code: "COLLECT", description: "Pay now" },
];
/**
 * Without a collectionType the key is absent altogether, which stands for a fee that has not been
 * treated yet.
 */
const fee = (id: string, amount: number, collectionType?: string, currency = "GBP"): Fee => ({
  id,
  description: `Fee ${id}`,
  amount: { amount, currency },
  ...(collectionType ? { collectionType } : {}),
});

describe("fee treatments", () => {
  it.each([
    // [case, own account, stored treatments, shown treatments]
    [
      "with an own account only fees without one take the first",
      true,
      [undefined, "collect", "CAPITALISE"],
      ["DEFER", "collect", "CAPITALISE"],
    ],
    [
      "without one a stored collect is replaced too",
      false,
      [undefined, "Collect", "CAPITALISE"],
      ["DEFER", "DEFER", "CAPITALISE"],
    ],
  ])("%s", (_case, own, stored, shown) => {
    // The same flag goes into both steps: it decides here whether COLLECT is offered, and below
    // whether a stored collect may stay.
    const offered = offeredTreatments(TYPES, own);
    expect(offered.map((type) => type.code)).toEqual(
      own ? ["DEFER", "CAPITALISE", "COLLECT"] : ["DEFER", "CAPITALISE"],
    );
    // Stored codes keep their own case: "collect" comes back as "collect" with an own account,
    // since a treatment is either replaced whole or left untouched.
    const fees = stored.map((type, index) => fee(String(index), 10, type));
    expect(withDefaultTreatments(fees, offered, own).map((entry) => entry.collectionType)).toEqual(shown);
    // The fees as read are left as they were.
    expect(fees.map((entry) => entry.collectionType)).toEqual(stored);
  });

  it("sums per treatment without regard to case or currency, from nothing each time", () => {
    // "defer" and "DEFER" fall into one entry, and GBP 100 and EUR 50.5 are added as bare numbers
    // to 150.5. No fee is collected, so COLLECT stays at 0 and hidden.
    const fees = [fee("a", 100, "defer"), fee("b", 50.5, "DEFER", "EUR"), fee("c", 20, "CAPITALISE")];
    // A second call on the same input shows that no total is carried over; with kept totals, DEFER
    // would come to 301.
    const first = feeSummary(fees, TYPES);
    const again = feeSummary(fees, TYPES);
    expect(again).toEqual(first);
    expect(first.map(({ type, amount, showData }) => [type, amount, showData])).toEqual([
      ["DEFER", 150.5, true],
      ["CAPITALISE", 20, true],
      ["COLLECT", 0, false],
    ]);
    expect(first[0].feesForThisType).toEqual([
      { name: "Fee a", amount: 100 },
      { name: "Fee b", amount: 50.5 },
    ]);
  });

  // For "AED 1.00" the text before the point is "AED 1"; removing the digit leaves "AED " with its
  // trailing space, which the rule does not trim.
  it.each([
    ["$1.00", "$"],
    ["£1", "£"],
    ["1,00 €", ", €"],
    ["AED 1.00", "AED "],
  ])("the sign of %s is %j", (formatted, sign) => {
    expect(currencySymbol(formatted)).toBe(sign);
  });

  it.each([
    ["no fee collected: the fees alone", ["DEFER", "CAPITALISE"], ["ACC-1"], undefined],
    ["a fee collected: the account chosen, type L", ["DEFER", "Collect"], ["ACC-1"], { id: "ACC-1", type: "L" }],
  ])("the body with %s", (_case, treatments, selected, account) => {
    // An account is selected in both rows, but it enters the body only when a fee is collected.
    // The selection arrives as an array, and its first id is the one sent.
    const fees = treatments.map((type, index) => fee(`F${index}`, 5, type));
    expect(isCollectAnywhere(fees)).toBe(account !== undefined);
    const body = feesBody(fees, selected);
    expect(body.fees).toEqual(
      fees.map((entry) => ({ id: entry.id, amount: entry.amount, collectionType: entry.collectionType })),
    );
    expect(body.account).toEqual(account);
  });
});

describe("the repayment account", () => {
  // "BOTH" is in the two lists under different names, so the name shown tells which list was used.
  const own = [
    { id: "OWN-1", displayName: "Current", branchName: "York" },
    { id: "BOTH", displayName: "Own twin", branchName: "Leeds" },
  ];
  const linked = [
    { id: "LNK-1", displayName: "Westbay", branchName: "Hull" },
    { id: "BOTH", displayName: "Linked twin", branchName: "Bath" },
  ];

  // The order of the checks decides codes with several words: "LINKED_EXTERNAL" fails the external
  // check because it also says linked, while "OWN_EXTERNAL_LINKED" is caught by own before linked
  // is tried.
  it.each([
    ["EXTERNAL", "external"],
    ["LINKED_EXTERNAL", "linked"],
    ["own", "own"],
    ["OWN_EXTERNAL_LINKED", "own"],
    ["CASH", undefined],
  ])("the mode %s names a %s account", (code, kind) => {
    expect(modeKind(code)).toBe(kind);
  });

  // "OWN-1" sits at index 0, so the lookup must compare with undefined; a plain truth check would
  // read it as not found and make it external.
  it.each([
    // [case, stored id, new party, mode, name shown]
    ["an own account, found at the first position", "OWN-1", false, "OWN", "Current"],
    ["a linked one", "LNK-1", false, "LINKED_EXTERNAL", "Westbay"],
    ["own winning over linked", "BOTH", false, "OWN", "Own twin"],
    ["any other account as external", "GB00 1234", false, "EXTERNAL", ""],
    ["a new party's own account as external", "OWN-1", true, "EXTERNAL", ""],
  ])("reads back %s", (_case, id, isNewParty, mode, name) => {
    const view = storedRepayment({ account: { id } }, own, linked, isNewParty);
    expect([view.accountId, view.mode, view.name, view.displayAccountDetails]).toEqual([id, mode, name, name !== ""]);
    expect(view.isExternalAccountSelected).toBe(mode === "EXTERNAL");
    expect(view.isLinkedAccount).toBe(mode === "LINKED_EXTERNAL");
  });

  it("opens on nothing chosen when nothing is stored", () => {
    expect(storedRepayment({}, own, linked, false)).toEqual({
      isExternalAccountSelected: false,
      isLinkedAccount: false,
      displayAccountDetails: false,
      name: "",
      address: "",
    });
  });

  // No mode or new-party flag is passed here, so only the order of the lists decides.
  it.each([
    ["OWN-1", { displayAccountDetails: true, name: "Current", address: "York" }],
    ["BOTH", { displayAccountDetails: true, name: "Own twin", address: "Leeds" }],
    ["LNK-1", { displayAccountDetails: true, name: "Westbay", address: "Hull" }],
    ["elsewhere", { displayAccountDetails: false, name: "", address: "" }],
  ])("choosing %s shows %j", (id, shown) => {
    expect(accountDetails(id, own, linked)).toEqual(shown);
  });

  it("leaves out of the body what was never set", () => {
    expect(repaymentBody("OWN", "OWN-1")).toEqual({ settlementAccountMode: "OWN", account: { id: "OWN-1" } });
    expect(repaymentBody(undefined, "X")).toEqual({ account: { id: "X" } });
    expect(repaymentBody(undefined, undefined)).toEqual({});
  });
});

describe("the loan statement", () => {
  const frequencies = [{ code: "MONTHLY" }, { code: "QUARTERLY" }];

  // With no stored frequency the first one offered, MONTHLY, is used. Without a stored type there
  // are no channels, so both answers read No.
  it.each([
    ["BOTH", "QUARTERLY", "Yes", "Yes", "QUARTERLY"],
    ["ONLINE", undefined, "Yes", "No", "MONTHLY"],
    ["PHYSICAL", "MONTHLY", "No", "Yes", "MONTHLY"],
    [undefined, undefined, "No", "No", "MONTHLY"],
  ])("stored %s answers e-mail and post and the frequency", (type, stored, email, post, frequency) => {
    const view = storedStatement({ isStatementRequired: true, statementType: type, frequency: stored }, frequencies);
    expect([view.email, view.post, view.frequency]).toEqual([email, post, frequency]);
    // The round trip must give back the stored type: BOTH becomes two channels and then BOTH
    // again, and no type gives no channels and so no statementType.
    expect(statementBody(view.isStatementRequired, view.channels, view.frequency).statementType).toBe(type);
  });

  it("reads a statement as required only when the stored flag says so", () => {
    expect(storedStatement({ isStatementRequired: "true" }, frequencies).isStatementRequired).toBe(false);
    expect(storedStatement(undefined, frequencies).isStatementRequired).toBe(false);
    expect(storedStatement({ isStatementRequired: true }, frequencies).isStatementRequired).toBe(true);
  });

  // A No ignores the other answer, so post No with e-mail No still gives ONLINE. A Yes adds the
  // other channel only when that one is Yes too.
  it.each([
    // The channels come from the last answer alone.
    ["e-mail Yes, post Yes", afterEmailAnswer("Yes", "Yes"), ["ONLINE", "PHYSICAL"]],
    ["e-mail Yes, post No", afterEmailAnswer("Yes", "No"), ["ONLINE"]],
    ["e-mail No whatever post says", afterEmailAnswer("No", "Yes"), ["PHYSICAL"]],
    ["post Yes, e-mail Yes", afterPostAnswer("Yes", "Yes"), ["ONLINE", "PHYSICAL"]],
    ["post Yes, e-mail No", afterPostAnswer("Yes", "No"), ["PHYSICAL"]],
    ["post No whatever e-mail says", afterPostAnswer("No", "No"), ["ONLINE"]],
  ])("%s", (_case, channels, expected) => {
    expect(channels).toEqual(expected);
  });

  it.each([
    [
      "both channels",
      true,
      ["ONLINE", "PHYSICAL"],
      "MONTHLY",
      { isStatementRequired: true, statementType: "BOTH", frequency: "MONTHLY" },
    ],
    ["no channel chosen", true, [], "MONTHLY", { isStatementRequired: true, frequency: "MONTHLY" }],
    ["no statement", false, ["ONLINE"], "MONTHLY", { isStatementRequired: false }],
  ] as const)("the body with %s", (_case, required, channels, frequency, body) => {
    // The rows are readonly through "as const", which also keeps the channel names as literals;
    // the spread makes the mutable array the parameter asks for.
    expect(statementBody(required, [...channels], frequency)).toEqual(body);
  });
});

describe("moving on in the accordion", () => {
  it.each([
    [1, 3, ["close 1", "open 2", "enable 2"]],
    [3, 3, ["close 3"]],
  ])("from panel %i of %i", (panel, panels, calls) => {
    // One array shared by the three recorders keeps the order across them, which separate call
    // counts would not show. From panel 3 of 3 there is no next panel, so only the close is
    // recorded.
    const seen: string[] = [];
    const record = (name: string) => vi.fn((n: number) => seen.push(`${name} ${n}`));
    showNextComponent({ open: record("open"), close: record("close"), enable: record("enable") }, panel, panels);
    expect(seen).toEqual(calls);
  });
});
