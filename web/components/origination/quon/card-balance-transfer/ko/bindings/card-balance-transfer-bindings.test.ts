/*
 * Runs the balance transfer view model against a fake request model and checks what is shown, what
 * is sent and what is kept in the product details. `section` builds each case and returns the view
 * model together with the details object it writes to. Every test awaits `ready` first, because
 * the constructor starts the reads of issuers and saved transfers, and their answers would
 * otherwise overwrite what the test sets up. Request bodies are read back from the mock's recorded
 * calls.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

// The stub must be registered before the view model's module is loaded, which is why that module
// is imported with `await import` after it.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { viewModel } = await import("./card-balance-transfer-bindings");

const saved = (amount: number, cardId: string) => ({
  cardIssuerName: "HARBOUR",
  payeeName: "Nora Quill",
  cardId,
  balanceTransferAmount: amount,
  currencyCode: "GBP",
});

/**
 * Without cards the answer carries `balanceTransferDetails: undefined`, which sends the view model
 * down its "nothing saved" path. Each request is a spy, so a test can replace its answer or count
 * its calls.
 */
function fakeModel(transferCards?: Record<string, any>[]) {
  return {
    fetchCardIssuers: vi.fn(async () => ({
      enumRepresentations: [{ data: [{ code: "HARBOUR", description: "Harbour Bank" }] }],
    })),
    fetchBalanceTransferDetails: vi.fn(async (..._ids: string[]) => ({
      balanceTransferDetails: transferCards ? { transferCards } : undefined,
    })),
    updateBalanceTransferDetails: vi.fn(async (_id: string, _body: string): Promise<unknown> => ({})),
    getNewModel: vi.fn(),
  };
}

/**
 * `valid` takes the place of the base model's form check, so a test can refuse every card without
 * drawing a form. `simulationId` is an observable while `facilityId` is plain, which exercises the
 * unwrapping of the ids.
 */
function section(model = fakeModel(), valid: (tracker: unknown) => boolean = () => true) {
  const details: Record<string, any> = {
    submissionId: { value: "SUB1" },
    facilityId: "FAC1",
    simulationId: ko.observable("SIM1"),
    baseCurrency: "GBP",
    offers: {
      offerId: "OFF-CC",
      offerAdditionalDetails: {
        creditCardLimitDetail: [{ maximumCreditLimit: 10000 }],
        balanceTransferAttributes: [
          { maximumPercentCreditLimit: 50, minimumBalanceTransferAmount: 500, maximumNumberBalanceTransfer: 3 },
        ],
      },
    },
  };
  const baseModel = { showComponentValidationErrors: vi.fn(valid) };
  const vm = new viewModel({ rootModel: { productDetails: ko.observable(details) }, baseModel, model: model as never });
  return { vm, model, details, baseModel };
}

/**
 * Picks the second argument, the JSON text, of the given update; calls are counted from 0.
 */
const sent = (model: ReturnType<typeof fakeModel>, call: number) =>
  JSON.parse(model.updateBalanceTransferDetails.mock.calls[call][1]);
/**
 * Carries no `updatedFrom`, so the handler takes it as the user's own choice and does not skip it.
 */
const change = (value: string, previousValue: string) => ({ value, previousValue });

/**
 * The issuer is set as a one-element array, the form a select may give; the tests expect the plain
 * code to be sent.
 */
function fillCard(card: any, cardId: string, amount: number) {
  card.cardIssuerName(["HARBOUR"]);
  card.payeeName("Nora Quill");
  card.cardId(cardId);
  card.balanceTransferAmount(amount);
}

describe("the balance transfers", () => {
  it("takes its limits from the offer: 5000 of 10000 at 50 %, three cards from 500", async () => {
    const { vm } = section();
    await vm.ready;
    expect(vm.maxBalanceTransferAmountAllowed).toBe(5000);
    expect(vm.maxBalanceTransferCardsAllowed).toBe(3);
    expect(vm.minBalanceTransferAmountAllowed).toBe(500);
  });

  // In the last case the card is loaded and stays in the list, hence a count of 1, but its amount
  // of 0 turns the choice to "No".
  it.each([
    ["nothing saved", undefined, "No", 0],
    ["saved transfers", [saved(1200, "4000123412341111"), saved(800, "5100222233334444")], "Yes", 2],
    ["a first saved amount of 0", [saved(0, "4000123412341111")], "No", 1],
  ])("opens with %s", async (_name, cards, choice, count) => {
    const { vm, details } = section(fakeModel(cards));
    await vm.ready;
    expect(vm.optedForBalanceTranser()).toBe(choice);
    expect(vm.transferCards()).toHaveLength(count);
    if (choice === "Yes") {
      expect(vm.transferCards().map((card: any) => card.temp_maskedNumber)).toEqual([
        "xxxx-xxxx-xxxx-1111",
        "xxxx-xxxx-xxxx-4444",
      ]);
      // What the review reads: the issuer's name and the masked number.
      expect(details.balanceTransferDetails.transferCards[1]).toMatchObject({
        temp_issuerName: "Harbour Bank",
        temp_maskedNumber: "xxxx-xxxx-xxxx-4444",
      });
    }
  });

  it("Yes opens one empty card, confirming it sends the list and keeps only the masks for display", async () => {
    const { vm, model, details } = section();
    await vm.ready;
    // The handler reads the server again before it opens a card. Nothing is saved there, so one
    // blank card appears and Continue is hidden until it is confirmed.
    await vm.saveBalanceTranser(undefined, change("Yes", "No"));
    expect(vm.optedForBalanceTranser()).toBe("Yes");
    expect(vm.transferCards()).toHaveLength(1);
    expect(vm.showContinue()).toBe(false);
    const card = vm.transferCards()[0];
    fillCard(card, "4000123412341111", 1200);
    // The summary is drawn when the card closes: its mask must be there by then.
    let maskWhenClosed = "";
    // Takes the mask at the very moment the card closes. Checking it only after `confirmCards`
    // would also pass if the mask were set too late for the summary.
    card.temp_isActive.subscribe((active: boolean) => {
      if (!active) maskWhenClosed = card.temp_maskedNumber;
    });
    expect(await vm.confirmCards()).toBe(true);
    expect(maskWhenClosed).toBe("xxxx-xxxx-xxxx-1111");
    // The full number goes to the server, and the issuer set as ["HARBOUR"] is sent as "HARBOUR".
    expect(sent(model, 0)).toMatchObject({
      simulationId: "SIM1",
      offerId: "OFF-CC",
      facilityId: "FAC1",
      transferCards: [
        { cardIssuerName: "HARBOUR", cardId: "4000123412341111", balanceTransferAmount: 1200, currencyCode: "GBP" },
      ],
    });
    expect(details.balanceTransferDetails.transferCards[0]).toMatchObject({
      temp_maskedNumber: "xxxx-xxxx-xxxx-1111",
      temp_maskedCardNumber: "xxxx-xxxx-xxxx-xxxx",
      temp_issuerName: "Harbour Bank",
    });
    expect(vm.showContinue()).toBe(true);
  });

  // Both cases send the same shorter list; only the answer decides whether one card or two remain
  // on the screen.
  it.each([
    ["the server takes the shorter list", async () => ({}), 1],
    ["the server refuses it", async () => Promise.reject(new Error("400")), 2],
  ])("a removal: %s", async (_name, answer, left) => {
    const model = fakeModel([saved(1200, "4000123412341111"), saved(800, "5100222233334444")]);
    model.updateBalanceTransferDetails.mockImplementation(answer);
    const { vm } = section(model);
    await vm.ready;
    await vm.removeCard(0);
    expect(sent(model, 0).transferCards.map((card: any) => card.cardId)).toEqual(["5100222233334444"]);
    expect(vm.transferCards()).toHaveLength(left);
    // The second card is last whether or not the first was removed, so one check fits both cases.
    expect(vm.transferCards().at(-1)?.cardId()).toBe("5100222233334444");
  });

  // Only the cards that would remain are checked, so here it is the second card's form that stops
  // the removal of the first.
  it("a removal blocked by another card's invalid form leaves both cards and sends nothing", async () => {
    const model = fakeModel([saved(1200, "4000123412341111"), saved(800, "5100222233334444")]);
    const { vm } = section(model, () => false);
    await vm.ready;
    await vm.removeCard(0);
    expect(model.updateBalanceTransferDetails).not.toHaveBeenCalled();
    expect(vm.transferCards()).toHaveLength(2);
  });

  it.each([
    ["the server takes the empty list", async () => ({}), "No", 0],
    ["the server refuses it", async () => Promise.reject(new Error("500")), "Yes", 1],
  ])("No: %s", async (_name, answer, choice, count) => {
    const model = fakeModel([saved(1200, "4000123412341111")]);
    model.updateBalanceTransferDetails.mockImplementation(answer);
    const { vm } = section(model);
    await vm.ready;
    // The control's value has already changed when its handler runs, so the test sets "No" first.
    // That makes the refused case meaningful: the handler has to put "Yes" back.
    vm.optedForBalanceTranser("No");
    await vm.saveBalanceTranser(undefined, change("No", "Yes"));
    expect(sent(model, 0)).toMatchObject({ transferCards: [], promoCode: "" });
    expect(vm.optedForBalanceTranser()).toBe(choice);
    expect(vm.transferCards()).toHaveLength(count);
  });

  it("adds cards up to the offer's number", async () => {
    const { vm } = section();
    await vm.ready;
    await vm.saveBalanceTranser(undefined, change("Yes", "No"));
    // "Yes" has opened one card; this makes two of three, so adding is still offered. The next
    // call reaches three and withdraws it.
    vm.addCard();
    expect(vm.showAdd()).toBe(true);
    vm.addCard();
    expect(vm.transferCards()).toHaveLength(3);
    expect(vm.showAdd()).toBe(false);
  });

  it("keeps a typed number, shows it masked once left, and empties a masked number left again", async () => {
    const { vm } = section();
    await vm.ready;
    await vm.saveBalanceTranser(undefined, change("Yes", "No"));
    const card = vm.transferCards()[0];
    card.temp_maskedCardNumber("4000-1234-1234-1111");
    // Typing alone does not touch the stored number; only leaving the input does.
    expect(card.cardId()).toBe("");
    vm.numberLeft(card);
    expect(card.cardId()).toBe("4000123412341111");
    expect(card.temp_maskedCardNumber()).toBe("xxxx-xxxx-xxxx-xxxx");
    // The input now holds the mask, whose letters are not a card number, so leaving it again
    // clears both the text and the stored number.
    vm.numberLeft(card);
    expect(card.cardId()).toBe("");
    expect(card.temp_maskedCardNumber()).toBe("");
  });
});
