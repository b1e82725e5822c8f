/*
 * Checks the pure helpers behind the loan sections and the offers' marks with plain objects and
 * Knockout observables, sending no request. A host is built, a section is completed by index, and
 * the entries are read back. Refusals are first picked out of a failed answer, then turned into
 * text from the page's language bundle. The marks are tested as lists of positions, not of offer
 * ids.
 */
import arabicConfiguration from "@nls/ar/loan-account-configuration";
import configurationTexts from "@nls/loan-account-configuration";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { completeLoanSection, enumEntries, refusalOf, refusalText } from "./loan-sections";

vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
/**
 * Loaded dynamically after the mock is registered, so whatever this module takes from service-base
 * is the empty stub.
 */
const { markedPositions, toggleMark } = await import("../offers/model/offers-model");

/**
 * The stages sit at index 3 because the test reads them there; the empty objects only hold the
 * earlier positions. Each call builds new observables, so no case inherits another's completion.
 */
const flow = () => ({
  productDetails: ko.observable({
    productStages: [
      {},
      {},
      {},
      { stages: [{ isComplete: ko.observable(false) }, { isComplete: ko.observable(false) }] },
    ],
  }),
});

describe("a loan section's completion", () => {
  it.each([
    ["the flow's offers stage", () => ({ ...flow(), componentName: () => "offers-insurance" }), "flow"],
    [
      "the tracker's section",
      () => ({
        ...flow(),
        // This host carries the flow's stages too, so the case fails if completion lands on them
        // instead of the tracker's sections.
        componentName: () => "application-tracking-base",
        uplTrackingDetails: ko.observable({
          additionalInfo: { sections: [{ isComplete: ko.observable(false) }, { isComplete: ko.observable(false) }] },
        }),
      }),
      "tracker",
    ],
  ])("in %s marks the entry at its own index", (_case, make, where) => {
    const host = make() as any;
    const changes: boolean[] = [];
    const entries =
      where === "flow"
        ? host.productDetails().productStages[3].stages
        : host.uplTrackingDetails().additionalInfo.sections;
    entries[1].isComplete(true);
    // Subscribed after the entry was set to true, so that first write is not recorded. Knockout
    // does not notify when an equal primitive is written, so true over true would leave the list
    // empty.
    entries[1].isComplete.subscribe((value: boolean) => changes.push(value));
    expect(completeLoanSection(host, 1)).toBe(true);
    expect(entries.map((entry: { isComplete: () => boolean }) => entry.isComplete())).toEqual([false, true]);
    // Observers see a change even for a section complete before.
    expect(changes).toEqual([false, true]);
    // Index 5 lies past the two entries: the answer is false and nothing is thrown.
    expect(completeLoanSection(host, 5)).toBe(false);
  });

  it("reads enumerations and refusals", () => {
    expect(enumEntries({ enumRepresentations: [{ data: [{ code: "M", description: "Monthly" }] }] })).toHaveLength(1);
    expect(enumEntries({})).toEqual([]);
    const refused = {
      responseJSON: { message: { validationError: [{ errorCode: "QELM_OR_LOAN_0010", errorMessage: "No" }] } },
    };
    expect(refusalOf(refused)).toEqual({ errorCode: "QELM_OR_LOAN_0010", errorMessage: "No" });
    expect(refusalOf({ status: 500 })).toBeUndefined();
  });

  // The bank's message is English whatever the page's language: the dialog says it from the bundle.
  it.each([
    ["en", configurationTexts.root.messages, "QELM_OR_LOAN_0011", /interest only term must be shorter/],
    ["ar", arabicConfiguration.messages, "QELM_OR_LOAN_0010", /^لا يمكن حفظ إعداد الحساب/],
    ["ar", arabicConfiguration.messages, "QELM_OR_LOAN_0099", /^تعذر حفظ إعداد الحساب/],
    ["ar", arabicConfiguration.messages, undefined, /^تعذر حفظ إعداد الحساب/],
  ])("a refusal under %s with code %s reads from the bundle", (_locale, messages, code, shown) => {
    // The word "English" in this message is the marker the last assertion looks for. An unlisted
    // code such as 0099 must read like no code at all.
    const refusal = code ? { errorCode: code, errorMessage: "The bank's English words" } : undefined;
    const text = refusalText(refusal, messages.refusals, messages.saveFailed);
    expect(text).toMatch(shown);
    expect(text).not.toContain("English");
  });
});

describe("the offers' marks", () => {
  const offers = [
    { offerId: "A", offerName: "a" },
    { offerId: "B", offerName: "b" },
    { offerId: "A", offerName: "a2" },
  ];
  it.each([
    ["the chosen id", "A", [0, 2]],
    ["another id", "B", [1]],
    ["no choice", undefined, []],
    ["an unlisted id", "Z", []],
  ])("%s marks %j", (_case, chosen, marked) => {
    // Id A stands at positions 0 and 2, so both are marked.
    expect(markedPositions(offers, chosen)).toEqual(marked);
  });

  it.each([
    [[], 1, [1]],
    [[1], 1, []],
    [[0, 2], 1, [1]],
    [[0, 2], 2, []],
  ])("marks %j clicked at %s become %j", (before, position, after) => {
    // Clicking an unmarked position leaves it alone marked; clicking a marked one clears the whole
    // list, so [0, 2] clicked at 2 loses 0 as well.
    expect(toggleMark(before, position)).toEqual(after);
  });
});
