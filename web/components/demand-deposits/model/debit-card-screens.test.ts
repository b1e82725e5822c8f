/**
 * The debit-card screens' own behaviour, on their view models with the requests stubbed: late card lists,
 * the status and use-abroad switches, the block and its replacement, and the limits' review.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { Written } from "./cheque-models";
import { DebitCardModel } from "./debit-card-models";

/**
 * These are type-only import expressions, so nothing loads here. The variables stay undefined
 * until beforeAll assigns them, and code that runs while a describe block is being collected must
 * not read them.
 */
let list: typeof import("@components/demand-deposits/debit-card-list/ko/bindings/debit-card-list-bindings.ts");
let details: typeof import("@components/demand-deposits/debit-card-details/ko/bindings/debit-card-details-bindings.ts");
let hotlisting: typeof import("@components/demand-deposits/debit-card-hotlisting/ko/bindings/debit-card-hotlisting-bindings.ts");
let limits: typeof import("@components/demand-deposits/debit-card-limits/ko/bindings/debit-card-limits-bindings.ts");

beforeAll(async () => {
  // This call comes before the dynamic imports. A static import of the four binding modules would
  // be evaluated before this hook could run, which is why they are awaited here under a raised
  // timeout.
  useSourceBundles();
  list = await import("@components/demand-deposits/debit-card-list/ko/bindings/debit-card-list-bindings.ts");
  details = await import("@components/demand-deposits/debit-card-details/ko/bindings/debit-card-details-bindings.ts");
  hotlisting = await import(
    "@components/demand-deposits/debit-card-hotlisting/ko/bindings/debit-card-hotlisting-bindings.ts"
  );
  limits = await import("@components/demand-deposits/debit-card-limits/ko/bindings/debit-card-limits-bindings.ts");
}, 60_000);

afterEach(() => {
  // Puts the spied DebitCardModel methods back, so a stub does not carry over and each test has to
  // set up its own. Emptying the body also removes the dialog element the switch test appends.
  vi.restoreAllMocks();
  document.body.innerHTML = "";
});

/**
 * A timer callback runs only after the pending promise callbacks have drained, so one await lets a
 * chain of already settled promises finish. Work that itself waits for a timer would need a
 * further call.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a fresh stub on each call, so mock calls and the id counter are not shared between view
 * models. Validation answers true, which keeps the tests independent of the form components.
 */
function baseModel(): any {
  let count = 0;
  return {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    showComponentValidationErrors: vi.fn(() => true),
    showMessages: vi.fn(),
    incrementIdCount: () => ++count,
    // Fills each {name} made of word characters from the values: "Number is {no}" with no set to
    // "SR8" gives "Number is SR8". A name that is missing or null becomes empty text rather than
    // staying visible.
    format: (text: string, values: Record<string, unknown>) =>
      text.replace(/\{(\w+)\}/g, (_, key) => String(values[key] ?? "")),
    formatCurrency: (amount: unknown, currency: string) => `${currency} ${amount}`,
    small: ko.observable(false),
  };
}

/**
 * The recorded loadComponent calls are how the tests see where a screen goes next: the component's
 * name, then its parameters, then the context passed along.
 */
function dashboard(): any {
  return { headerName: vi.fn(), loadComponent: vi.fn(), hideDetails: vi.fn() };
}

/** A request whose answer the test gives when it wants. */
function held<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before the
  // return. The exclamation marks tell TypeScript so, because it cannot work that out itself.
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function written<T>(data: T): { promise: Promise<Written<T>> } {
  return {
    promise: Promise.resolve({ data, status: "success", jqXHR: { status: 200, getResponseHeader: () => null } }),
  };
}

function refused(): { promise: Promise<never> } {
  const promise = Promise.reject({ status: 400 });
  // Marks the rejection as handled, since the promise exists before the view model attaches its
  // own handler and would otherwise be reported as unhandled. The promise returned is still the
  // rejecting one, so callers do see the failure.
  promise.catch(() => undefined);
  return { promise };
}

/**
 * The cards share one account and differ by their last four digits: "0011" gives the number
 * 4000120045120011, shown as xxxx xxxx xxxx 0011. The defaults are an active card with use abroad
 * on.
 */
const card = (last: string, status = "ACTIVE", abroad = true) => ({
  accountId: { value: "0010004512", displayValue: "xxxxxx4512" },
  cardNo: { value: `400012004512${last}`, displayValue: `xxxx xxxx xxxx ${last}` },
  cardStatus: status,
  isInternationalUsage: abroad,
  expiryDate: "2029-05-31",
});

describe("the card list", () => {
  it("empties at once on another account and fills only with the answer for the account still chosen", async () => {
    // Holds the answers in the order of the requests: index 0 for the first account, 1 for the
    // other account, 2 for the return to the first. This lets the test settle them out of order.
    const answers: ReturnType<typeof held<any>>[] = [];
    vi.spyOn(DebitCardModel, "fetchDebitCardInfo").mockImplementation(() => {
      const answer = held<any>();
      answers.push(answer);
      return answer.promise;
    });
    const vm = new list.viewModel({
      rootModel: { params: { id: { value: "0010004512" } } },
      baseModel: baseModel(),
      dashboard: dashboard(),
    });
    expect(DebitCardModel.fetchDebitCardInfo).toHaveBeenCalledWith("0010004512");
    answers[0].resolve({ debitCardDetails: [card("0011")] });
    await settle();
    expect(vm.debitData().map((entry) => entry.card.cardNo?.displayValue)).toEqual(["xxxx xxxx xxxx 0011"]);

    vm.accountNumber("0020017735");
    // Checked without a settle in between, because the old cards must be gone as soon as the
    // account changes, not when the next answer arrives.
    expect(vm.debitData()).toEqual([]);
    vm.accountNumber("0010004512");
    // The answer for the account left arrives last: it is dropped.
    answers[2].resolve({ debitCardDetails: [card("0029", "INACTIVE")] });
    answers[1].resolve({ debitCardDetails: [card("0037")] });
    await settle();
    // Both answers have arrived by now, the newest request's first. Card 0029 must remain; 0037
    // here would mean the late answer for the other account had overwritten it.
    expect(vm.debitData().map((entry) => entry.card.cardNo?.displayValue)).toEqual(["xxxx xxxx xxxx 0029"]);
    expect(vm.debitData()[0].statusOn()).toBe(false);
  });

  it("sends nothing without an account", () => {
    // The spy has no stub, so a call would reach the real method as well as fail the expectation
    // below.
    const fetch = vi.spyOn(DebitCardModel, "fetchDebitCardInfo");
    new list.viewModel({ rootModel: { params: {} }, baseModel: baseModel(), dashboard: dashboard() });
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ["turned off", "ACTIVE", false],
    ["turned on", "INACTIVE", true],
  ])(
    "a card's switch %s by the user records that card and opens the block; closing puts it back",
    async (_name, status, turnedTo) => {
      vi.spyOn(DebitCardModel, "fetchDebitCardInfo").mockResolvedValue({ debitCardDetails: [card("0011", status)] });
      const vm = new list.viewModel({
        rootModel: { params: { id: { value: "0010004512" } } },
        baseModel: baseModel(),
        dashboard: dashboard(),
      });
      await settle();
      // The view model opens the dialog by an event on the element, so an element with the id it
      // expects must be in the document before the switch handler runs.
      const dialog = document.createElement("div");
      dialog.id = vm.blockDialog;
      const opened = vi.fn();
      dialog.addEventListener("openModal", opened);
      document.body.append(dialog);
      const [entry] = vm.debitData();
      // A position set by the screen itself opens nothing.
      vm.showSwitchValue(entry, undefined, { optionMetadata: { writeback: "shouldNotWrite" } } as never);
      expect(opened).not.toHaveBeenCalled();
      // A user's turn has two parts, the new value in the observable and then the change handler,
      // and the test plays both in that order.
      entry.statusOn(turnedTo);
      vm.showSwitchValue(entry, undefined, { optionMetadata: { writeback: "shouldWrite" } } as never);
      expect(opened).toHaveBeenCalledTimes(1);
      expect([vm.accountId(), vm.currentCardNo()]).toEqual(["0010004512", "4000120045120011"]);
      vm.blockClosed();
      // For the active card the switch went from on to off, so closing must bring it back to on;
      // the inactive card is the mirror case.
      expect(entry.statusOn()).toBe(!turnedTo);
    },
  );
});

describe("the use-abroad switch", () => {
  // The same use-abroad value goes into both the parameters and the served record, so the starting
  // position does not depend on which of them the screen reads.
  async function shown(abroad: boolean) {
    vi.spyOn(DebitCardModel, "fetchDebitCardDetails").mockResolvedValue({
      debitCardDetails: [card("0011", "ACTIVE", abroad)],
    });
    const vm = new details.viewModel({
      rootModel: { params: card("0011", "ACTIVE", abroad) },
      baseModel: baseModel(),
      dashboard: dashboard(),
    });
    await settle();
    const turn = () => {
      vm.internationalTransactionsValue(!abroad);
      vm.showSwitchValue(undefined, { value: !abroad, optionMetadata: { writeback: "shouldWrite" } } as never);
    };
    return { vm, turn };
  }

  it.each([
    [true, "Deactivate International Transactions", "Deactivate"],
    [false, "Activate International Transactions", "Activate"],
  ])("turned from %s asks with %s", async (abroad, header, button) => {
    const { vm, turn } = await shown(abroad);
    turn();
    expect([vm.popupHeader(), vm.popupBtn()]).toEqual([header, button]);
  });

  it("cancel puts the switch back and sends nothing", async () => {
    const update = vi.spyOn(DebitCardModel, "updateInternationalUsage");
    const { vm, turn } = await shown(true);
    turn();
    vm.closeSwitchDialog();
    expect(vm.internationalTransactionsValue()).toBe(true);
    expect(update).not.toHaveBeenCalled();
  });

  it("a confirmed change keeps the new position; a refused one turns back to what the server holds", async () => {
    const update = vi
      .spyOn(DebitCardModel, "updateInternationalUsage")
      .mockReturnValue(written({ serviceId: "SR1" }) as never);
    const { vm, turn } = await shown(true);
    turn();
    vm.disableInternationalTransaction();
    await settle();
    // The third argument is the request body. toMatchObject checks only these three fields and
    // lets the body carry others.
    expect(update.mock.calls[0][2]).toMatchObject({
      accountId: "0010004512",
      cardNo: "4000120045120011",
      isInternationalUsage: false,
    });
    expect(vm.internationalTransactionsValue()).toBe(false);

    update.mockReturnValue(refused() as never);
    // The server's record now says off, as the first change left it. After the refusal the switch
    // must therefore fall back from on to off.
    vi.mocked(DebitCardModel.fetchDebitCardDetails).mockResolvedValue({
      debitCardDetails: [card("0011", "ACTIVE", false)],
    });
    // The turn helper cannot be reused here: it writes the opposite of the starting value, which
    // is off, and the switch already stands there.
    vm.internationalTransactionsValue(true);
    vm.showSwitchValue(undefined, { value: true, optionMetadata: { writeback: "shouldWrite" } } as never);
    vm.disableInternationalTransaction();
    // Two turns of the timer queue leave room for the refused update and then for the reading of
    // the card that follows it.
    await settle();
    await settle();
    expect(vm.internationalTransactionsValue()).toBe(false);
  });
});

describe("the block and its replacement", () => {
  const address = {
    line1: "Slezska 48",
    line2: "",
    line3: "",
    line4: "",
    city: "Prague",
    state: "Prague",
    country: "CZ",
    zipCode: "12000",
    branch: "",
  };

  // Brings the entry screen to the point just before submit. The reason's description holds a
  // hyphen on purpose, and an undefined postal address stands for a delivery location not yet
  // chosen.
  function entry(options: { replace: boolean; postal?: Record<string, unknown> }) {
    vi.spyOn(DebitCardModel, "fetchHotlistReasons").mockResolvedValue({
      enumRepresentations: [{ data: [{ code: "DMG", description: "Damaged - chip" }] }],
    });
    const base = baseModel();
    const board = dashboard();
    const vm = new hotlisting.viewModel({ rootModel: { params: card("0011") }, baseModel: base, dashboard: board });
    vm.selectedReason(["DMG-Damaged - chip"]);
    vm.replaceConfirmationType(options.replace ? "Yes" : "No");
    vm.addressDetails.postalAddress(options.postal);
    return { vm, base, board };
  }

  // Opens the second screen by hand from the parameters the first gave to loadComponent, as the
  // stubbed dashboard loads nothing. It has its own dashboard, so its recorded calls start at
  // index 0.
  function review(parameters: Record<string, unknown>) {
    const board = dashboard();
    const vm = new hotlisting.viewModel({
      rootModel: { params: parameters },
      baseModel: baseModel(),
      dashboard: board,
    });
    return { vm, board };
  }

  it("an incomplete delivery location stops before the review, so no block is sent", () => {
    const { vm, base, board } = entry({ replace: true, postal: undefined });
    vm.submit();
    expect(base.showMessages).toHaveBeenCalledWith(null, ["Please select the delivery location"], "ERROR");
    expect(board.loadComponent).not.toHaveBeenCalled();
  });

  it("the review gets the code and the description split at hyphens, and the card's values", () => {
    // The chosen value "DMG-Damaged - chip" splits into "DMG", "Damaged " and " chip". The review
    // shows only the second piece, with its trailing space kept.
    const { vm, board } = entry({ replace: true, postal: address });
    vm.submit();
    const [name, parameters] = board.loadComponent.mock.calls[0];
    expect(name).toBe("debit-card-hotlisting");
    expect(parameters).toMatchObject({
      mode: "REVIEW",
      reasonReview: "Damaged ",
      selectedValueArray: ["DMG", "Damaged ", " chip"],
      accountId: "0010004512",
      currentCardNo: "4000120045120011",
      replaceConfirmationType: "Yes",
    });
  });

  it("without a replacement: one request with the bare code, and the block's number on the confirmation", async () => {
    const { vm, board } = entry({ replace: false });
    vm.submit();
    const block = vi.spyOn(DebitCardModel, "hotlistRequest").mockReturnValue(written({ serviceId: "SR7" }) as never);
    const replace = vi.spyOn(DebitCardModel, "createReplaceCard");
    const shownReview = review(board.loadComponent.mock.calls[0][1]);
    shownReview.vm.hotlistRequest();
    await settle();
    expect(block).toHaveBeenCalledWith("DMG", "0010004512", "4000120045120011");
    expect(replace).not.toHaveBeenCalled();
    expect(shownReview.board.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      expect.objectContaining({ sr: true, serviceNo: "SR7", transactionName: "Debit Card block" }),
      shownReview.vm,
    );
  });

  it("a replacement after the block's answer; when it fails the card is said blocked and the replacement alone is retried", async () => {
    const { vm, board } = entry({ replace: true, postal: address });
    vm.addressDetails.modeofDelivery("ACC");
    vm.submit();
    // The block's answer is held back so the test can show that the replacement request waits for
    // it, and does not start beside it.
    const blockAnswer = held<Written<{ serviceId: string }>>();
    const block = vi.spyOn(DebitCardModel, "hotlistRequest").mockReturnValue({ promise: blockAnswer.promise } as never);
    const replace = vi.spyOn(DebitCardModel, "createReplaceCard").mockReturnValue(refused() as never);
    const shownReview = review(board.loadComponent.mock.calls[0][1]);
    shownReview.vm.hotlistRequest();
    await settle();
    expect(replace).not.toHaveBeenCalled();
    blockAnswer.resolve({
      data: { serviceId: "SR8" },
      status: "success",
      jqXHR: { status: 200, getResponseHeader: () => null },
    });
    await settle();
    await settle();
    expect(replace).toHaveBeenCalledTimes(1);
    // Delivery mode "ACC" set on the entry screen arrives here as "COR", the conversion
    // deliveryOptionOf makes.
    expect(replace.mock.calls[0][0]).toEqual({
      address: expect.objectContaining({ line1: "Slezska 48" }),
      deliveryOption: "COR",
    });
    // The card is already blocked although the replacement failed, so the screen stays open with
    // the block's number instead of going to the confirmation.
    expect(shownReview.vm.blockedOnly()).toBe(true);
    expect(shownReview.vm.blockNumberText()).toBe("Service Request Number is SR8");
    expect(shownReview.board.loadComponent).not.toHaveBeenCalled();

    replace.mockReturnValue(written({ serviceId: "SR9" }) as never);
    shownReview.vm.createReplaceCardRequest();
    await settle();
    // Still one call after the retry: the block must not be sent again. Its number SR8 is kept
    // from the first attempt and joins SR9 on the confirmation.
    expect(block).toHaveBeenCalledTimes(1);
    const confirmation = shownReview.board.loadComponent.mock.calls[0][1];
    expect(confirmation.serviceNos.items).toEqual([
      { label: "Block Card Service Request Number", value: "SR8" },
      { label: "Replacement Card Service Request Number", value: "SR9" },
    ]);
  });

  it("opened from the list's dialog, blocks the card the list recorded", () => {
    vi.spyOn(DebitCardModel, "fetchHotlistReasons").mockResolvedValue({});
    // The context has the list's form here, with observables for the account and card instead of a
    // params record. No masked number is passed, so the expected display text is formed from the
    // last four digits.
    const vm = new hotlisting.viewModel({
      rootModel: {
        accountId: ko.observable("0020017735"),
        currentCardNo: ko.observable("4000120077350045"),
        closeBlock: vi.fn(),
      },
      inDialog: true,
      baseModel: baseModel(),
      dashboard: dashboard(),
    });
    expect([vm.accountId, vm.currentCardNo, vm.cardDisplay]).toEqual([
      "0020017735",
      "4000120077350045",
      "xxxx xxxx xxxx 0045",
    ]);
  });
});

describe("the limits", () => {
  // The second limit has no unit, which lets the test check that the update sends null for it.
  const served = {
    debitCardDetails: [
      {
        debitCardLimit: [
          { limitType: "A", amount: { amount: 20000, currency: "CZK" }, count: 5, unit: "DAILY" },
          { limitType: "R", amount: { amount: 10000, currency: "CZK" }, count: 3 },
        ],
      },
    ],
  };

  it("the review shows the edited rows without a request and sends every row in order", async () => {
    const fetch = vi.spyOn(DebitCardModel, "fetchLimits").mockResolvedValue(served);
    const board = dashboard();
    const context = { accountId: "0010004512", cardNo: "4000120045120011" };
    const view = new limits.viewModel({ rootModel: context, baseModel: baseModel(), dashboard: board });
    await settle();
    view.editLimit();
    expect([view.mode(), view.rowTemplateValue()]).toEqual(["EDIT", "editRowTemplate"]);
    // The count is written as text and the amount as a number; the review keeps both forms, and
    // the update body must hold numbers for both.
    view.rows()[1].count.count("4");
    view.rows()[1].amountType.amount(12000);
    view.reviewLimit();
    const [, parameters, reviewContext] = board.loadComponent.mock.calls[0];
    expect(parameters).toMatchObject({ mode: "REVIEW", rowTemplateValue: "rowTemplate" });

    const reviewBoard = dashboard();
    const update = vi.spyOn(DebitCardModel, "updateLimits").mockReturnValue(written({ serviceId: "SR5" }) as never);
    const shown = new limits.viewModel({
      rootModel: { ...(reviewContext as object), params: parameters },
      baseModel: baseModel(),
      dashboard: reviewBoard,
    });
    // The count is still one from the first screen: the review takes its rows from the parameters,
    // because reading the limits again would lose the edits.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(shown.rows().map((row) => [row.limitTypeLocal, row.count.count(), row.amountType.amount()])).toEqual([
      ["Own ATM Limits", "5", 20000],
      ["Remote ATM Limits", "4", 12000],
    ]);
    shown.editLimitConfirm();
    await settle();
    // Row A was not edited yet is sent too, in its original place. The text counts "5" and "4"
    // have become the numbers 5 and 4.
    expect(update.mock.calls[0][2]).toEqual({
      accountId: "0010004512",
      branchId: null,
      branchName: null,
      debitCardLimit: [
        { unit: "DAILY", amount: { amount: 20000, currency: "CZK" }, count: 5, limitType: "A" },
        { unit: null, amount: { amount: 12000, currency: "CZK" }, count: 4, limitType: "R" },
      ],
    });
    expect(reviewBoard.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      expect.objectContaining({ sr: "SR5", transactionName: "Debit Card Limits Update" }),
      shown,
    );
  });

  it("on a small screen, editing keeps the read layout and switches to the mobile view", async () => {
    vi.spyOn(DebitCardModel, "fetchLimits").mockResolvedValue(served);
    const base = baseModel();
    // Set before the view model is built, so it is small from the start. On a wide screen the same
    // edit switches the row template to editRowTemplate.
    base.small(true);
    const view = new limits.viewModel({
      rootModel: { accountId: "1", cardNo: "2" },
      baseModel: base,
      dashboard: dashboard(),
    });
    await settle();
    view.editLimit();
    expect([view.mobileView(), view.rowTemplateValue(), view.mode()]).toEqual([true, "rowTemplate", "EDIT"]);
  });
});
