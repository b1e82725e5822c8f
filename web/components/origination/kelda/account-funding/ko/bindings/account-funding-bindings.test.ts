import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { fundingGroups } from "../../../section-model/read-back";
import { findAccount, maskedCard, splitCardFormats } from "../../model/account-funding-model";
import { viewModel } from "./account-funding-bindings";

/**
 * A zero timeout fires after the promise callbacks already queued, so the answers of the
 * immediately resolving spies have been taken in by the time this resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const account = (value: string, displayValue = value) => ({ id: { value, displayValue } });
/**
 * One network per card kind. With 16 digits in four groups the field length works out as 16 + 4 -
 * 1 = 19, the three extra places being separators.
 */
const FORMATS = [
  {
    type: "Credit",
    data: [{ code: "VISA", description: "Visa", maxLength: 16, pattern: [4, 4, 4, 4], unmaskedBits: 4 }],
  },
  {
    type: "Debit",
    data: [{ code: "MASTER_CARD", description: "Master Card", maxLength: 16, pattern: [4, 4, 4, 4], unmaskedBits: 4 }],
  },
];

/**
 * Hands the promise's controls to the caller, so a request can be held in flight while other
 * options are chosen. The executor runs synchronously, which is why both controls are assigned
 * before the return.
 */
function pending<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Each call makes new spies and a new applicant, so call counts and records do not carry over
 * between cases. Without an existing funding the answer is an empty object, which the view model
 * ignores because it holds no settlement type.
 */
function build({ productClassName = "CASA", existing = undefined as Record<string, unknown> | undefined } = {}) {
  const model = {
    init: vi.fn(),
    // A placeholder that is replaced below by the module's own record factory, before the view
    // model is constructed and asks for a record.
    getNewModel: (): any => undefined,
    getFundingOptionsList: vi.fn(async () => ({
      fundingOptions: ["CARD_CREDIT", "CARD_DEBIT", "DDAO", "COLL", "LATER"].map((code) => ({ code })),
    })),
    getExistingAccountConfig: vi.fn(async () => ({ accountConfigDTO: existing ?? {} })),
    getCasaOwnAccountList: vi.fn(async () => ({ accounts: [account("0010004512", "xxxx4512")] })),
    getLinkedAccountList: vi.fn(async () => ({ accounts: [account("GB29", "xx29"), account("0010004512", "linked")] })),
    getCardFormatsList: vi.fn(async () => ({ enumRepresentations: FORMATS })),
    getGroupOffers: vi.fn(async () => ({ offers: [{ offerId: "OFF-TD-FIX" }] })),
    fetchOffersAdditionalDetails: vi.fn(async () => ({
      offer: { offerAdditionalDetails: { productCode: "TD01", minimumAmount: 1000, interestRate: 4.1 } },
    })),
    fetchFrequencyList: vi.fn(async () => ({ interestFrequencies: [{ code: "MATURITY", description: "Maturity" }] })),
    saveModel: vi.fn(async (_body: unknown) => ({})),
    validateAccountConfig: vi.fn(async (_body: unknown) => ({})),
    addTDAccount: vi.fn(async (_body: unknown, _serial: string) => ({})),
  };
  const { newFunding } = awaitedModel;
  model.getNewModel = newFunding;
  const complete = vi.fn();
  const applicant: Record<string, any> = { applicantId: ko.observable({ value: "APL1", displayValue: "A1" }) };
  const details: Record<string, any> = { submissionId: { value: "SUB1" }, productClassName, productCode: "TD_FIXED" };
  const screen = new viewModel({
    rootModel: {
      productDetails: ko.observable(details),
      completeApplicationStageSection: complete,
      productGroupSerialNumber: ko.observable("1"),
    },
    baseModel: {
      registerComponent: vi.fn(),
      registerElement: vi.fn(),
      // The form counts as valid in these cases, so what can still hold back Continue is the
      // mandatory flag or the card warning.
      showComponentValidationErrors: () => true,
      getLocaleValue: () => "GBP",
      // Months count from zero, so this is 2 March 2026 and the expiry years offered run from 2026
      // to 2036.
      getDate: () => new Date(2026, 2, 2),
      format: (text, values) => text.replace(/\{(\w+)\}/g, (_, name) => String(values[name])),
    },
    applicantObject: applicant,
    applicantStages: { id: "account-funding" },
    applicantAccordion: "accordion",
    index: 1,
    fundingModel: model as never,
  });
  return { screen, model, applicant, details, complete };
}

/**
 * Declared after the builder that reads it, which works because the builder runs inside the cases,
 * once the whole module has been evaluated.
 */
const awaitedModel = await import("../../model/account-funding-model");
/**
 * Does both halves of what a select does: it writes the observable, then reports the change. The
 * handler does not write the funding type itself, and the account and card type lists read it, so
 * neither half can be left out.
 */
const choose = (screen: InstanceType<typeof viewModel>, code: string) => {
  screen.fundingType(code);
  screen.getAccountFundingList(null, { option: "value", value: [code] });
};

describe("the funding rules", () => {
  it.each([
    [
      "Credit first",
      [
        { type: "Credit", data: [] },
        { type: "Debit", data: [] },
      ],
      "Credit",
      "Debit",
    ],
    [
      "Debit first",
      [
        { type: "Debit", data: [] },
        { type: "Credit", data: [] },
      ],
      "Credit",
      "Debit",
    ],
    [
      "another first type",
      [
        { type: "Visa", data: [] },
        { type: "Credit", data: [] },
      ],
      "Credit",
      "Visa",
    ],
  ])("splits the card formats with %s", (_name, lists, credit, debit) => {
    // In the last row the first list is neither Credit nor Debit, yet it is expected in the debit
    // place while Credit is still found second.
    const split = splitCardFormats(lists);
    expect([split.credit?.type, split.debit?.type]).toEqual([credit, debit]);
  });

  // The second row passes the id as a one-element array, as a select reports it. The display text
  // "own" shows that the own list's entry is returned, although the linked flag is true because
  // the id is in both lists.
  it.each([
    ["a linked account", "GB29", "xx29", true],
    ["an own account, also in the linked list", ["0010004512"], "own", true],
    ["an account in neither", "NOPE", "", false],
  ])("finds %s", (_name, id, displayValue, linked) => {
    const found = findAccount(
      id,
      [account("GB29", "xx29"), account("0010004512", "linked")],
      [account("0010004512", "own")],
    );
    expect(found.account.id.displayValue).toBe(displayValue);
    expect(found.linked).toBe(linked);
  });

  // The second row has 15 digits in groups of 4, 6 and 5 with five left visible, so the mask
  // follows the pattern given and not a fixed four by four. Spaces in the typed number do not
  // count, and an empty number gives an empty mask.
  it.each([
    ["4111 1111 1111 1111", 4, [4, 4, 4, 4], "xxxx-xxxx-xxxx-1111"],
    ["378282246310005", 5, [4, 6, 5], "xxxx-xxxxxx-10005"],
    ["", 4, [4, 4, 4, 4], ""],
  ])("masks %s", (number, unmasked, pattern, masked) => {
    expect(maskedCard(number, unmasked, pattern)).toBe(masked);
  });
});

describe("the account-funding section", () => {
  it("loads the options and opens Continue once the form may be saved", async () => {
    const { screen, model, applicant } = build();
    // Read before ready is awaited: the flag starts true and drops once options, existing funding
    // and offer details have all been answered.
    expect(screen.mandatoryFlag()).toBe(true);
    await screen.ready;
    expect(model.init).toHaveBeenCalledWith("SUB1", "APL1");
    expect(screen.fundingOptionsList()).toHaveLength(5);
    expect(screen.minimumAmount()).toBe(1000);
    expect(screen.mandatoryFlag()).toBe(false);
    expect(applicant.accountFunding.selectedLinkedAccount.id).toEqual({ value: "", displayValue: "" });
  });

  it("empties the card entry on every option change, and the amount on LATER", async () => {
    const { screen, applicant } = build();
    await screen.ready;
    choose(screen, "CARD_DEBIT");
    await settled();
    screen.currentCardType(["MASTER_CARD"]);
    screen.cardName("Ada");
    screen.aanNumber("5555555555554444");
    screen.cvv("123");
    screen.expiryMonth(["04"]);
    // Put into the record by hand, because typing in the form does not write there. The later
    // assertion needs a value that the option change can clear.
    applicant.accountFunding.savingsAccountConfiguration.settlementMode.cardDetails.aanNumber = "5555";
    screen.initialAmount.amount(500);
    choose(screen, "LATER");
    expect([
      screen.currentCardType(),
      screen.cardName(),
      screen.aanNumber(),
      screen.cvv(),
      screen.expiryMonth(),
    ]).toEqual(["", "", "", "", ""]);
    expect(applicant.accountFunding.savingsAccountConfiguration.settlementMode.cardDetails.aanNumber).toBe("");
    expect(screen.initialAmount.amount()).toBe("");
  });

  it("requests each list once, and nothing while another is in flight", async () => {
    const { screen, model } = build();
    await screen.ready;
    const linked = pending<{ accounts: unknown[] }>();
    // Holds the first linked list request open, so the DDAO choice that follows meets a busy guard
    // and its request is dropped, not queued.
    model.getLinkedAccountList.mockReturnValueOnce(linked.promise as never);
    choose(screen, "COLL");
    choose(screen, "DDAO");
    expect(model.getCasaOwnAccountList).not.toHaveBeenCalled();
    linked.resolve({ accounts: [account("GB29")] });
    await settled();
    // The guard is free again, so choosing DDAO now does send its request. COLL afterwards sends
    // nothing, since its list is already loaded.
    choose(screen, "DDAO");
    choose(screen, "COLL");
    await settled();
    expect(model.getLinkedAccountList).toHaveBeenCalledTimes(1);
    expect(model.getCasaOwnAccountList).toHaveBeenCalledTimes(1);
    expect(screen.linkedAccountList()).toHaveLength(1);
  });

  it("frees the guard after a failed list request, which stays not loaded", async () => {
    const { screen, model } = build();
    await screen.ready;
    // Fails one request; the next call falls back to the builder's answer, so choosing the card
    // again can succeed.
    model.getCardFormatsList.mockRejectedValueOnce(new Error("down"));
    choose(screen, "CARD_CREDIT");
    await settled();
    expect(screen.cardFormatsLoaded()).toBe(false);
    choose(screen, "DDAO");
    await settled();
    expect(model.getCasaOwnAccountList).toHaveBeenCalledTimes(1);
    choose(screen, "CARD_CREDIT");
    await settled();
    expect(screen.cardFormatsLoaded()).toBe(true);
    expect(screen.creditCardFormatsList()?.type).toBe("Credit");
  });

  it("keeps the account chosen from the lists, and the card field's length follows the format", async () => {
    const { screen, applicant } = build();
    await screen.ready;
    choose(screen, "COLL");
    await settled();
    screen.linkedAccountChanged(null, { option: "value", value: ["GB29"] });
    expect(applicant.accountFunding.selectedLinkedAccount.id.value).toBe("GB29");
    expect(screen.changeLinkedAccount()).toBe(true);
    expect(screen.cardMaxLength()).toBe("19");
    choose(screen, "CARD_CREDIT");
    await settled();
    screen.currentCardType(["VISA"]);
    // 19 is also the starting value, so it is the unmasked count on the next line, which starts at
    // "0", that shows the format was taken in.
    expect(screen.cardMaxLength()).toBe("19");
    expect(screen.cardUnmaskedBits).toBe("4");
  });

  it.each([
    ["CARD_DEBIT", true, 0],
    ["CARD_CREDIT", true, 0],
    ["DDAO", false, 1],
    ["LATER", false, 1],
  ])("Continue with %s: the card warning %s, saves sent %i", async (code, warns, saves) => {
    const { screen, model } = build();
    await screen.ready;
    // The view model looks the warning up by this id in the document, so the element has to be
    // attached before Continue is pressed.
    const dialog = Object.assign(document.createElement("div"), { id: "SAVEFUNDINGSOURCE" });
    const opened = vi.fn();
    dialog.addEventListener("openModal", opened);
    document.body.append(dialog);
    choose(screen, code);
    await settled();
    screen.checkAccountFundingInfo(screen);
    await settled();
    expect(opened).toHaveBeenCalledTimes(warns ? 1 : 0);
    expect(model.saveModel).toHaveBeenCalledTimes(saves);
    // The next case adds an element with the same id, and a lookup by id would otherwise find this
    // one first.
    dialog.remove();
  });

  it("sends nothing while the form is not ready", async () => {
    const { screen, model } = build();
    // Ready is deliberately not awaited, so the mandatory flag is still true when Continue is
    // pressed.
    choose(screen, "LATER");
    screen.checkAccountFundingInfo(screen);
    await settled();
    expect(model.saveModel).not.toHaveBeenCalled();
  });

  it("sends a card's number and code once, then keeps only the masked number, and opens a term deposit's account", async () => {
    const { screen, model, applicant, complete } = build({ productClassName: "TERM_DEPOSITS" });
    await screen.ready;
    choose(screen, "CARD_DEBIT");
    await settled();
    screen.currentCardType(["MASTER_CARD"]);
    screen.cardName("Ada Lane");
    screen.aanNumber("5555 5555 5555 4444");
    screen.cvv("123");
    screen.expiryMonth(["04"]);
    screen.expiryYear(["2029"]);
    screen.initialAmount.amount(5000);
    screen.tenureYears("0");
    screen.tenureMonths("6");
    screen.selectedFrequency(["MATURITY"]);
    let wire = "";
    // Serialises the body during the call itself. The view model deletes the card details from the
    // same object right after the call, so a later look could not show what was sent.
    model.saveModel.mockImplementationOnce(async (body) => {
      wire = JSON.stringify(body);
      return {};
    });
    // Saves directly, without the card warning that Continue would open first.
    await screen.saveAccountFundingInfo(screen);
    expect(JSON.parse(wire).settlementMode.cardDetails).toMatchObject({
      aanNumber: "5555555555554444",
      cvv: "123",
      cardType: "MASTER_CARD",
      expiryDate: "2029-04",
      maskedCardNumber: "xxxx-xxxx-xxxx-4444",
    });
    // The spy keeps a reference, not a copy, so this is the body as it stands after the card
    // details were removed.
    const sent = model.saveModel.mock.calls[0][0] as Record<string, any>;
    expect(sent.settlementMode.settlementType).toBe("CARD_DEBIT");
    // The body object is kept by no one once sent: its card details are gone from it.
    expect(sent.settlementMode.cardDetails).toBeUndefined();
    expect([screen.aanNumber(), screen.cvv()]).toEqual(["", ""]);
    // Unwrapping the observables before serialising makes their values part of the text searched,
    // so a number kept inside one would be found too.
    const record = JSON.stringify(ko.toJS(applicant.accountFunding));
    expect(record).not.toContain("5555555555554444");
    expect(record).not.toContain("123");
    expect(applicant.accountFunding.selectedValues.aanNumber).toBe("xxxx-xxxx-xxxx-4444");
    expect(model.addTDAccount).toHaveBeenCalledWith(
      {
        offerId: "OFF-TD-FIX",
        amount: { amount: 5000, currency: "GBP" },
        tenure: { years: "0", months: "6", days: "0" },
        interestPayoutFrequency: "MATURITY",
      },
      "1",
    );
    expect(screen.fundingSource()).toBe("Master Card Debit Card: xxxx-xxxx-xxxx-4444");
    // The section was built with index 1, and completion reports the next one, 2.
    expect(complete).toHaveBeenCalledWith({ id: "account-funding" }, "accordion", 2);
    // The review reads the saved record back: the card by its masked number, the amount and the payout.
    const texts = (await import("@nls/account-funding")).default.root as Record<string, any>;
    const format = (text: string, values: Record<string, unknown> = {}) =>
      text.replace(/\{(\w+)\}/g, (_all, key) => String(values[key] ?? ""));
    expect(fundingGroups(applicant, texts, format)).toEqual([
      {
        heading: "Your Funding Source",
        rows: [
          { label: "Funding Through", value: "Master Card Debit Card: xxxx-xxxx-xxxx-4444" },
          { label: "Deposit Amount", value: "GBP 5000" },
          { label: "Interest Payment", value: "Maturity" },
        ],
      },
    ]);
  });

  it("leaves the section open when a write is refused", async () => {
    const { screen, model, complete } = build();
    await screen.ready;
    // The refusal hits the first write, so neither the validation after it nor the completion may
    // happen.
    model.saveModel.mockRejectedValueOnce(new Error("refused"));
    choose(screen, "LATER");
    await screen.saveAccountFundingInfo(screen);
    expect(model.validateAccountConfig).not.toHaveBeenCalled();
    expect(complete).not.toHaveBeenCalled();
  });
});
