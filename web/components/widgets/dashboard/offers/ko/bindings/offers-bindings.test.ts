/*
 * Checks two pure helpers behind the offers card: how many offers are shown before and after all
 * are asked for, and which language an offer's texts come from.
 */
import { describe, expect, it } from "vitest";
import { inLocale, OFFERS_PREVIEWED, offersShown } from "./offers-bindings";

describe("the offers the card shows", () => {
  const offers = (count: number) => Array.from({ length: count }, (_, index) => `offer ${index + 1}`);

  // The cases sit just below, at and above the preview limit, written relative to the constant so
  // they hold if it changes.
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

describe("an offer in the page's language", () => {
  const offer = {
    id: "O1",
    name: "Home Loan",
    description: "A fixed rate.",
    texts: { ar: { name: "قرض السكن", description: "سعر ثابت." }, fr: { name: "Prêt immobilier" } },
  };
  // "ar-SA" falls back to the "ar" texts. French has a name only, so the description stays the
  // offer's own, and "en" has no entry, so both do.
  it.each([
    ["ar", "قرض السكن", "سعر ثابت."],
    ["ar-SA", "قرض السكن", "سعر ثابت."],
    ["fr", "Prêt immobilier", "A fixed rate."],
    ["en", "Home Loan", "A fixed rate."],
  ])("in %s reads %s", (locale, name, description) => {
    expect(inLocale(offer, locale)).toMatchObject({ name, description });
  });
});
