/*
 * Drives a real OfferComparison through ticks, removals, opening and closing, then reads its id
 * array and observables. Most lists come from a small factory with a fixed lookup of details by
 * id; one test supplies its own lookup to imitate details that have not arrived. The order of
 * calls within a test matters, because the list carries its state from one call to the next.
 */
import { describe, expect, it } from "vitest";
import { OfferComparison } from "./offer-comparison";

const details: Record<string, { offerId: string }> = {
  A: { offerId: "A" },
  B: { offerId: "B" },
  C: { offerId: "C" },
  D: { offerId: "D" },
};
/**
 * The limit defaults to 3, so in the case that ticks A to D the list is full after C and D is
 * refused.
 */
const comparison = (limit = 3) => new OfferComparison((id) => details[id], limit);

describe("the comparison list", () => {
  it.each([
    [
      "keeps the order of ticking",
      [
        ["B", true],
        ["A", true],
      ],
      ["B", "A"],
    ],
    [
      "stops at the limit, silently",
      [
        ["A", true],
        ["B", true],
        ["C", true],
        ["D", true],
      ],
      ["A", "B", "C"],
    ],
    [
      "takes an offer ticked twice once",
      [
        ["A", true],
        ["A", true],
      ],
      ["A"],
    ],
    [
      "drops an unticked offer",
      [
        ["A", true],
        ["B", true],
        ["A", false],
      ],
      ["B"],
    ],
    [
      "changes nothing for an offer unticked that was never listed",
      [
        ["A", true],
        ["C", false],
      ],
      ["A"],
    ],
    [
      "makes room at the limit once one is unticked",
      [
        ["A", true],
        ["B", true],
        ["C", true],
        ["B", false],
        ["D", true],
      ],
      ["A", "C", "D"],
    ],
  ] as const)("%s", (_case, ticks, expected) => {
    // Each case needs a fresh list, since ids left from an earlier case would count towards the
    // limit.
    const list = comparison();
    for (const [id, ticked] of ticks) list.tick(id, ticked);
    expect(list.offerIdsToCompare).toEqual(expected);
  });

  it("tells the views of every change, and of nothing when nothing changed", () => {
    const list = comparison(1);
    const seen: boolean[] = [];
    list.comparisonArrayUpdated.subscribe((value) => seen.push(value));
    list.tick("A", true);
    list.tick("B", true);
    // A Knockout subscriber is not sent the current value, so the initial true is not recorded.
    // Ticking A writes false, then true; B meets the limit of 1 and returns before either write.
    expect(seen).toEqual([false, true]);
  });

  it("shows the ticked offers' details side by side in list order, leaving out those not arrived", () => {
    // B is ticked but has no details, so the ids are C, B, A while the details shown are C, A.
    const list = new OfferComparison((id) => (id === "B" ? undefined : details[id]));
    for (const id of ["C", "B", "A"]) list.tick(id, true);
    list.compare();
    expect(list.showComparison()).toBe(true);
    expect(list.offerDetailsToCompare().map((entry) => entry.offerId)).toEqual(["C", "A"]);
  });

  it("reopens without an offer removed from within, and stays open and empty once the last is gone", () => {
    const list = comparison();
    list.tick("A", true);
    list.tick("B", true);
    list.compare();
    list.removeFromCompare("A");
    expect(list.showComparison()).toBe(true);
    expect(list.offerDetailsToCompare().map((entry) => entry.offerId)).toEqual(["B"]);
    list.removeFromCompare("B");
    expect(list.showComparison()).toBe(true);
    expect(list.offerDetailsToCompare()).toEqual([]);
  });

  it.each([
    ["the shown offer: its box is unticked", "A", "A", true, ["B"]],
    ["another offer: the shown box stays", "B", "A", false, ["A"]],
    ["an offer not listed: nothing", "C", "A", false, ["A", "B"]],
  ])("removing outside the comparison, %s", (_case, removed, shown, untick, left) => {
    const list = comparison();
    list.tick("A", true);
    list.tick("B", true);
    // The answer is true only when the removed id was listed and is also the shown one; C fails
    // the first condition, B with A shown fails the second.
    expect(list.removeFromArray(removed, shown)).toBe(untick);
    expect(list.offerIdsToCompare).toEqual(left);
  });

  it("on closing, keeps the strip's offer ticked exactly when it is listed", () => {
    const list = comparison();
    list.tick("A", true);
    list.compare();
    expect(list.close("A")).toBe(true);
    expect(list.showComparison()).toBe(false);
    expect(list.close("B")).toBe(false);
  });
});
