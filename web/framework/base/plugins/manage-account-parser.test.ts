/*
 * Pins down two mirrored sets of filters: one trims an account list to the accounts a tab can
 * serve, the other trims a family's tabs to those one account can use. Most expectations are
 * literal lists, while two tests also run both card filters over the same cards, so a rule changed
 * on one side alone fails. The last group feeds records with missing or null members, which must
 * be left out without an error.
 */
import { describe, expect, it } from "vitest";
import { accountParser, type TabEntry, transactionParser } from "./manage-account-parser";

/**
 * The expected lists below must follow this order, since the tab filter keeps the order of its
 * input and toEqual compares arrays position by position.
 */
const CARD_TABS = [
  "card-details",
  "card-statement",
  "card-pay",
  "request-pin",
  "block-card",
  "auto-pay",
  "reset-pin",
  "add-on-card",
];
const cardTabs: TabEntry[] = CARD_TABS.map((component) => ({ component, module: "creditcard" }));
/**
 * Three of the six are cheque tabs, which is where the counts 6 and 3 further down come from.
 */
const casaTabs: TabEntry[] = [
  "demand-deposit-details",
  "account-transactions",
  "cheque-book-request",
  "cheque-status-inquiry",
  "cheque-stop-unblock",
  "statement-request",
].map((component) => ({ component, module: "accounts" }));

/**
 * Builds a new object on each call. The card filter writes account fields onto the card it is
 * given, so a shared card would carry them from one test to the next.
 */
const card = (no: string, cardType: string, cardStatus: string) => ({
  creditCard: { value: no, displayValue: `xx${no}` },
  cardType,
  cardStatus,
  ownerName: `Owner ${no}`,
  cardNickname: `nick ${no}`,
});

describe("tab filter of credit cards", () => {
  // Each row gives type, status and the tabs left. PRIMARY IAT, for example, loses request-pin,
  // auto-pay, reset-pin and add-on-card, so four of eight stay. VIRTUAL ACT has no entry in the
  // removal table and therefore loses nothing.
  it.each([
    ["PRIMARY", "ACT", CARD_TABS],
    ["PRIMARY", "IAT", ["card-details", "card-statement", "card-pay", "block-card"]],
    ["PRIMARY", "HTL", ["card-details", "card-statement", "card-pay"]],
    ["PRIMARY", "CLD", ["card-details", "card-statement"]],
    ["ADDON", "ACT", ["card-details", "request-pin", "block-card"]],
    ["ADDON", "IAT", ["card-details", "block-card"]],
    ["ADDON", "HTL", ["card-details"]],
    ["ADDON", "CLD", ["card-details"]],
    ["VIRTUAL", "ACT", CARD_TABS],
  ])("a %s card with status %s keeps %j", (cardType, cardStatus, kept) => {
    expect(transactionParser.creditcard(cardTabs, { cardType, cardStatus }).map((tab) => tab.component)).toEqual(kept);
  });

  it("keeps a tab for a card exactly when the account filter offers the card in that tab", () => {
    for (const type of ["PRIMARY", "ADDON"]) {
      for (const status of ["ACT", "IAT", "HTL", "CLD"]) {
        const kept = transactionParser
          .creditcard(cardTabs, { cardType: type, cardStatus: status })
          .map((t) => t.component);
        for (const tab of CARD_TABS) {
          // The answer holds a single card, so the filter returns one account when the tab offers
          // it and none otherwise, and the length stands for yes or no.
          const offered = accountParser.creditcard({ creditcards: [card("1", type, status)] }, tab).accounts ?? [];
          expect(offered.length === 1, `${type} ${status} ${tab}`).toBe(kept.includes(tab));
        }
      }
    }
  });
});

describe("account filter of credit cards", () => {
  // A function, because the filter sets accounts on the very answer it receives; each row needs
  // its own.
  const answer = () => ({
    associatedParty: { value: "P1", displayValue: "xxP1" },
    creditcards: [
      card("1", "PRIMARY", "ACT"),
      card("2", "PRIMARY", "HTL"),
      card("3", "PRIMARY", "IAT"),
      card("4", "PRIMARY", "CLD"),
      card("5", "ADDON", "ACT"),
    ],
  });

  // For card-pay, card 4 drops out as CLD and card 5 as ADDON, leaving 1, 2 and 3. The last row
  // names a tab without a card rule, and such a tab admits no card.
  it.each([
    ["card-details", ["1", "2", "3", "4", "5"]],
    ["card-pay", ["1", "2", "3"]],
    ["request-pin", ["1", "5"]],
    ["block-card", ["1", "3", "5"]],
    ["card-statement", ["1", "2", "3", "4"]],
    ["auto-pay", ["1"]],
    ["reset-pin", ["1"]],
    ["add-on-card", ["1"]],
    ["demand-deposit-details", []],
  ])("for %s offers the cards %j", (tab, numbers) => {
    const result = accountParser.creditcard(answer(), tab);
    expect(result.accounts?.map((account) => account.id.value)).toEqual(numbers);
    // The filtered list is added beside creditcards, which keeps all five entries.
    expect(result.creditcards).toHaveLength(5);
  });

  it("lists a card like an account: party from the answer, name and nickname from the card", () => {
    const [first] = accountParser.creditcard(answer(), "card-details").accounts ?? [];
    // A partial match, because the listed account is the card object itself and still has its card
    // fields.
    expect(first).toMatchObject({
      id: { value: "1" },
      partyId: { value: "P1" },
      associatedParty: { value: "P1" },
      partyName: "Owner 1",
      accountNickname: "nick 1",
    });
  });
});

describe("filters of current and savings accounts", () => {
  const withBook = { id: { value: "A" }, accountFacilities: { hasChequeBook: true } };
  const without = { id: { value: "B" }, accountFacilities: { hasChequeBook: false } };
  const bare = { id: { value: "C" } };
  // The extra member tells the two outcomes apart: a cheque tab gets a new answer holding accounts
  // alone, while another tab gets the whole answer back, extra included.
  const answer = { accounts: [withBook, without, bare], extra: 1 };

  it.each([
    ["cheque-book-request", { accounts: [withBook] }],
    ["cheque-status-inquiry", { accounts: [withBook] }],
    ["cheque-stop-unblock", { accounts: [withBook] }],
    ["account-transactions", answer],
  ])("for %s offers %j", (tab, expected) => {
    expect(accountParser["demand-deposits"](answer, tab)).toEqual(expected);
  });

  it("passes an answer without accounts unchanged", () => {
    const empty = { message: "none" };
    // toBe compares identity, so the same object must come back, not a copy.
    expect(accountParser["demand-deposits"](empty, "cheque-book-request")).toBe(empty);
  });

  it.each([
    ["with a cheque book", { accountFacilities: { hasChequeBook: true } }, 6],
    ["without a cheque book", { accountFacilities: { hasChequeBook: false } }, 3],
    ["without facilities", {}, 3],
  ])("an account %s keeps %i tabs, in order", (_, params, count) => {
    const kept = transactionParser["demand-deposits"](casaTabs, params);
    expect(kept).toHaveLength(count);
    // With a count of 6 the name test is skipped and the full list is expected; with 3 the names
    // starting with "cheque" are taken out and the rest keep their order.
    expect(kept.map((tab) => tab.component)).toEqual(
      casaTabs.map((tab) => tab.component).filter((name) => count === 6 || !name.startsWith("cheque")),
    );
  });
});

describe("account filter of term deposits", () => {
  const topUp = { id: { value: "T1" }, productDTO: { facilityParameter: { isTopupAllowed: true } } };
  const noTopUp = { id: { value: "T2" }, productDTO: { facilityParameter: { isTopupAllowed: false } } };
  const noFacility = { id: { value: "T3" }, productDTO: {} };

  // Only an explicit true admits a deposit to td-topup, so T2 and T3 fall out. Under td-details
  // the list is not filtered, and T3 stays although it has no facility data.
  it.each([
    ["td-topup", ["T1"]],
    ["td-details", ["T1", "T2", "T3"]],
  ])("for %s offers %j", (tab, ids) => {
    const result = accountParser["term-deposits"]({ accounts: [topUp, noTopUp, noFacility] }, tab);
    expect(result.accounts?.map((account) => account.id.value)).toEqual(ids);
  });
});

describe("families without filters", () => {
  it.each(["loans", "payments", "debit-card"])("%s has neither an account nor a tab filter", (family) => {
    expect(Object.hasOwn(accountParser, family)).toBe(false);
    expect(Object.hasOwn(transactionParser, family)).toBe(false);
  });
});

describe("records that lack a member", () => {
  // Without a type or status the tab filter falls back on the account filter's rules. A card with
  // only ACT keeps request-pin and block-card, whose rules read the status alone; a PRIMARY card
  // without status keeps card-pay, which refuses only CLD. An empty string counts as missing.
  const bareCards = [
    { cardType: undefined, cardStatus: "ACT", kept: ["card-details", "request-pin", "block-card"] },
    { cardType: "PRIMARY", cardStatus: undefined, kept: ["card-details", "card-statement", "card-pay"] },
    { cardType: "ADDON", cardStatus: "", kept: ["card-details"] },
    { cardType: undefined, cardStatus: undefined, kept: ["card-details"] },
  ];

  it.each(bareCards)(
    "a card of type $cardType and status $cardStatus keeps $kept, as the account filter offers it",
    ({ cardType, cardStatus, kept }) => {
      const tabs = [...cardTabs, { component: "card-alerts", module: "alerts" }];
      const left = transactionParser.creditcard(tabs, { cardType, cardStatus }).map((tab) => tab.component);
      // A tab that is not a card tab is not the card filter's to remove.
      expect(left).toEqual([...kept, "card-alerts"]);
      for (const tab of CARD_TABS) {
        const offered = accountParser.creditcard(
          { creditcards: [{ creditCard: { value: "9" }, cardType, cardStatus }] },
          tab,
        );
        expect(offered.accounts?.length === 1, tab).toBe(kept.includes(tab));
      }
    },
  );

  it("lists no card of an answer without cards, and skips entries that are not cards", () => {
    expect(accountParser.creditcard({ associatedParty: { value: "P" } }, "card-details").accounts).toEqual([]);
    // The cast lets a null entry past the type check, as an answer read from JSON could contain
    // one.
    const answer = { creditcards: [null, card("1", "PRIMARY", "ACT")] as never[] };
    expect(accountParser.creditcard(answer, "card-details").accounts?.map((account) => account.id.value)).toEqual([
      "1",
    ]);
  });

  // The term deposits break the path to isTopupAllowed at a different depth each: no productDTO, a
  // null entry, a null productDTO and a null facilityParameter.
  it.each([
    [
      "demand-deposits",
      "cheque-book-request",
      [{ id: { value: "A" } }, null, { id: { value: "B" }, accountFacilities: {} }],
    ],
    [
      "term-deposits",
      "td-topup",
      [
        { id: { value: "T" } },
        null,
        { id: { value: "U" }, productDTO: null },
        { id: { value: "V" }, productDTO: { facilityParameter: null } },
      ],
    ],
  ])("%s offers none of the records without the member for %s, and does not fail on them", (family, tab, accounts) => {
    expect(accountParser[family]({ accounts: accounts as never[] }, tab)).toEqual({ accounts: [] });
  });
});
