import { describe, expect, it } from "vitest";
import { OFFERS_PREVIEWED, offersShown } from "./offers-bindings";

describe("the offers the card shows", () => {
  const offers = (count: number) => Array.from({ length: count }, (_, index) => `offer ${index + 1}`);

  it.each([
    [0, false, 0],
    [OFFERS_PREVIEWED - 1, false, OFFERS_PREVIEWED - 1],
    [OFFERS_PREVIEWED, false, OFFERS_PREVIEWED],
    [OFFERS_PREVIEWED + 2, false, OFFERS_PREVIEWED],
    [OFFERS_PREVIEWED + 2, true, OFFERS_PREVIEWED + 2],
    [0, true, 0],
  ])("of %i offers (all asked for: %s) are the first %i, in file order", (count, all, shown) => {
    expect(offersShown(offers(count), all)).toEqual(offers(count).slice(0, shown));
  });
});
