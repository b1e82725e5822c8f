/*
 * Builds the offers view model on a fake set of requests and checks what its asynchronous start
 * and its button handlers leave behind. Each test goes through build, waits with settled until the
 * requests started by the constructor have been answered, then reads the observables, the shared
 * product record and the recorded calls. No server is involved: the request mocks answer at once,
 * and the `listed`, `saved` and `summaryOffer` options decide how far the start gets.
 */
import { toCleanJson } from "@base/constants/product-generic";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { viewModel } from "./offers-bindings";

/**
 * A zero timeout fires only after the pending promise callbacks have run, so the chain of awaits
 * over immediately resolved mocks has ended by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The order matters: tests name offers by position, A at 0, B at 1 and C at 2. The tags in C's
 * name show that it is kept character for character.
 */
const LISTED = [
  { offerId: "A", offerName: "Standard", features: ["one"], interestRate: 9.9 },
  { offerId: "B", offerName: "Plus", features: ["two"], interestRate: 7.4 },
  { offerId: "C", offerName: "<b>Premier</b>", features: ["three"], interestRate: 5.9 },
];

/**
 * Defaults replace only undefined, so a test can pass null to leave out the offers list or the
 * saved record. The returned details object is the one inside the observable, which lets a test
 * read what the view model wrote to it.
 */
function build({
  listed = LISTED as unknown[] | null,
  saved = { requestedAmount: { amount: 1000, currency: "GBP" } } as Record<string, unknown> | null,
  summaryOffer = undefined as string | undefined,
} = {}) {
  const model = {
    getNewModel: () => ({ offerId: "", offerName: "", features: [] }),
    init: vi.fn(),
    productGroupCode: () => "LN_PERSONAL",
    getOffers: vi.fn(async () => ({ products: [{ offersList: listed ?? undefined }] })),
    fetchRequirements: vi.fn(async () => (saved ? { loanApplicationRequirementDTO: saved } : {})),
    fetchSubmissionSummary: vi.fn(async () => ({ offerId: summaryOffer })),
    submitRequirements: vi.fn(async () => ({})),
  };
  const complete = vi.fn();
  const details: Record<string, any> = { submissionId: { value: "SUB1" }, productCode: "LN_PERSONAL" };
  const screen = new viewModel({
    rootModel: { productDetails: ko.observable(details), toCleanJson, completeApplicationStageSection: complete },
    baseModel: {
      format: (text, values) => text.replace(/\{(\w+)\}/g, (_, name) => String(values[name])),
      registerElement: vi.fn(),
    },
    applicantStages: { id: "offers" },
    applicantAccordion: "accordion",
    index: 2,
    offersModel: model as never,
  });
  return { screen, model, complete, details };
}

describe("the offers section", () => {
  // "Z" is looked up and not found, while undefined skips the lookup; both must end at -1 with the
  // blank offer id still in place.
  it.each([
    ["a listed offer", "B", 1, true],
    ["an offer that is not listed", "Z", -1, false],
    ["no offer", undefined, -1, false],
  ])("preselects from the summary naming %s", async (_name, summaryOffer, position, selected) => {
    const { screen, model, details } = build({ summaryOffer });
    await settled();
    expect(model.init).toHaveBeenCalledWith("SUB1", "LN_PERSONAL");
    expect(screen.selectedIndex()).toBe(position);
    expect(screen.offerSelected()).toBe(selected);
    expect(details.offers.offerId).toBe(selected ? summaryOffer : "");
  });

  // The summary names B here, so a preselection would show if the start went on past the missing
  // record.
  it("preselects nothing and asks for no summary when the saved record is empty", async () => {
    const { screen, model } = build({ saved: null, summaryOffer: "B" });
    await settled();
    expect(model.fetchSubmissionSummary).not.toHaveBeenCalled();
    expect(screen.selectedIndex()).toBe(-1);
  });

  it.each([[[]], [null]])(
    "says there are no eligible offers for the list %j, and asks for nothing more",
    async (listed) => {
      const { screen, model } = build({ listed });
      await settled();
      expect(screen.noOffers()).toBe(true);
      expect(screen.dataLoaded()).toBe(false);
      expect(model.fetchRequirements).not.toHaveBeenCalled();
    },
  );

  // Clicking 0, 1 and 1 again gives the indexes 0, 1 and -1: a second click on the marked card
  // takes the mark off but leaves B as the held offer.
  it("toggles the mark, holds the last clicked offer, and asks again on Continue without one", async () => {
    const { screen, model, details } = build();
    await settled();
    // The dialog has to be in the document, because Continue finds it by its id.
    const dialog = Object.assign(document.createElement("div"), { id: "offerSelect" });
    const asked = vi.fn();
    dialog.addEventListener("openModal", asked);
    document.body.append(dialog);
    for (const [position, id, index, selected] of [
      [0, "A", 0, true],
      [1, "B", 1, true],
      [1, "B", -1, false],
    ] as const) {
      screen.submitProductOffer(position, id);
      expect([screen.selectedIndex(), screen.offerSelected()]).toEqual([index, selected]);
    }
    expect(details.offers).toEqual({ offerId: "B", offerName: "Plus", features: ["two"] });
    await screen.continue();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(model.submitRequirements).not.toHaveBeenCalled();
    dialog.remove();
  });

  it.each([
    ["the saved record plus the offer id", { requestedAmount: { amount: 1000, currency: "GBP" } }],
    ["only the offer id for an empty saved record", {}],
  ])("sends %s and completes the section with its panel number", async (_name, saved) => {
    // Preselecting C copies only its id, so the name checked below was filled in by Continue from
    // the list.
    const { screen, model, complete, details } = build({ saved, summaryOffer: "C" });
    await settled();
    await screen.continue();
    expect(details.offers.offerName).toBe("<b>Premier</b>");
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const [path, body] = model.submitRequirements.mock.calls[0] as unknown as [string, string];
    expect(path).toBe("submissions/{submissionId}/loanApplications");
    expect(JSON.parse(body)).toEqual({ ...saved, offerId: "C" });
    // The zero-based index 2 given in build becomes panel number 3.
    expect(complete).toHaveBeenCalledWith({ id: "offers" }, "accordion", 3);
  });

  it("shows the rate as text with a percent sign", async () => {
    const { screen } = build();
    expect(screen.rateText(LISTED[0])).toBe("Interest Rate : 9.9%");
  });
});
