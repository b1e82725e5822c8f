/*
 * Follows the figures from the landing items to the two totals, then to bar lengths and finally to
 * the animation frames. The animation gets its scheduler and its drawing function as arguments, so
 * the tests step through it by hand without a browser.
 */
import { describe, expect, it } from "vitest";
import { animateBars, barLengths, cardsEntry, owed, STEPS, totalsOf } from "./consolidated-analysis-model";

/**
 * Leaves the `currency` key out when none is given, which lets a case show the search for the base
 * currency moving on to the next candidate.
 */
const money = (amount: number, currency?: string) => (currency ? { amount, currency } : { amount });

describe("I Have and I Owe", () => {
  // Worked through: the loans give 900 + 100 = 1000, and the overdraft (-500 + 0) * -1 = 500. The
  // second deposit item replaces the amount with 40 + 2 = 42 while USD stays from the first. In
  // the currency case the available balance names none, so GBP is taken from the negative one and
  // the later EUR is ignored; 5 + 20 = 25 is owed.
  it.each([
    [
      "loans only: nothing had, the loans owed, in the loans' currency",
      [
        {
          accountType: "LON",
          totalActiveOutstandingBalance: money(900, "EUR"),
          totalISLActiveOutstandingBalance: money(100),
        },
      ],
      { have: 0, owe: 1000, baseCcy: "EUR" },
    ],
    [
      "an overdraft of -500 alone",
      [{ accountType: "CSA", totalActiveNegativeBalance: money(-500, "CZK") }],
      { have: 0, owe: 500, baseCcy: "CZK" },
    ],
    [
      "a later deposit item replaces an earlier one",
      [
        { accountType: "TRD", totalActiveAvailableBalance: money(100, "USD") },
        { accountType: "TRD", totalActiveAvailableBalance: money(40, "CZK"), totalISLActiveAvailableBalance: money(2) },
      ],
      { have: 42, owe: 0, baseCcy: "USD" },
    ],
    [
      "the base currency: the first met, the current-and-savings negative one after its available one",
      [
        { accountType: "CSA", totalActiveAvailableBalance: money(10), totalActiveNegativeBalance: money(-5, "GBP") },
        { accountType: "LON", totalActiveOutstandingBalance: money(20, "EUR") },
      ],
      { have: 10, owe: 25, baseCcy: "GBP" },
    ],
    ["no items", undefined, { have: 0, owe: 0, baseCcy: "" }],
  ])("%s", (_, items, expected) => {
    const totals = totalsOf(items as never);
    expect({ have: totals.totalProfit, owe: owed(totals, []), baseCcy: totals.baseCcy }).toEqual(expected);
  });

  it("adds the cards' due unconverted, whatever its currency", () => {
    const totals = totalsOf([{ accountType: "LON", totalActiveOutstandingBalance: money(100, "CZK") }]);
    const cards = cardsEntry({
      creditcards: [{ cardStatus: "ACT" }],
      sumOfEquivalentDue: money(30, "EUR"),
      domesticCurrency: "CZK",
    });
    // 100 CZK and 30 EUR are added as bare numbers.
    expect(owed(totals, [cards])).toBe(130);
  });
});

describe("the cards entry", () => {
  // The inactive card is left out of the count of 2. With a due of 0 the count is 0 although one
  // card is active, and a failed read carries no currency at all.
  it.each([
    [
      "active cards with a due",
      {
        creditcards: [{ cardStatus: "ACT" }, { cardStatus: "ACT" }, { cardStatus: "IAT" }],
        sumOfEquivalentDue: money(9, "CZK"),
      },
      false,
      { url: "cards", count: 2, totalBalance: money(9, "CZK") },
    ],
    [
      "active cards with nothing due count 0",
      { creditcards: [{ cardStatus: "ACT" }], sumOfEquivalentDue: money(0, "CZK"), domesticCurrency: "CZK" },
      false,
      { url: "cards", count: 0, totalBalance: money(0, "CZK") },
    ],
    ["a failed read", undefined, true, { url: "cards", count: 0, totalBalance: { amount: 0 } }],
  ])("%s", (_, answer, failed, entry) => {
    expect(cardsEntry(answer as never, failed)).toEqual(entry);
  });
});

describe("the bars", () => {
  // The smaller bar is its share of the larger: 100 * 50 / 200 = 25. Zero is tested before the
  // totals are compared, so two zeros give empty bars and not the full ones of equal totals.
  it.each([
    ["I Have larger", 200, 50, [100, 25]],
    ["I Owe larger", 30, 120, [25, 100]],
    ["equal totals", 70, 70, [100, 100]],
    ["a zero I Owe", 70, 0, [100, 0]],
    ["a zero I Have", 0, 5, [0, 100]],
    ["both zero", 0, 0, [0, 0]],
  ])("%s", (_, have, owe, lengths) => {
    expect(barLengths(100, have, owe)).toEqual(lengths);
  });

  it("grow together, counting the amounts up, and end on exactly their lengths and totals", () => {
    // Queued steps take the place of the browser's frames; the animation is over when nothing new
    // is queued.
    const frames: (() => void)[] = [];
    const drawn: [number, number, number][] = [];
    animateBars(
      [100, 25],
      [2000, 500],
      (index, length, amount) => drawn.push([index, length, amount]),
      (step) => frames.push(step),
    );
    // Starts at 1 because `animateBars` draws the first frame itself before it queues another.
    let count = 1;
    while (frames.length) {
      frames.shift()?.();
      count++;
    }
    // One frame of slack either way, as the lengths are summed in floating point and a bar ends
    // once it is within half a step of its target.
    expect(count).toBeGreaterThanOrEqual(STEPS - 1);
    expect(count).toBeLessThanOrEqual(STEPS + 1);
    // Exact equality holds because the closing draw passes the target and the total themselves,
    // not the accumulated sums.
    const last = (index: number) => drawn.filter(([bar]) => bar === index).at(-1);
    expect(last(0)).toEqual([0, 100, 2000]);
    expect(last(1)).toEqual([1, 25, 500]);
    const first = drawn.filter(([bar]) => bar === 1)[0];
    expect(first[1]).toBeCloseTo(25 / STEPS);
    expect(first[2]).toBeCloseTo(500 / STEPS);
    // Both bars reach their ends on the same frame.
    expect(drawn.filter(([, length]) => length === 100).length).toBe(1);
  });

  // A zero target is drawn once per bar and asks for no further frame, which also avoids dividing
  // by the zero length when working out the amount.
  it("ends a bar of length 0 at once", () => {
    const frames: (() => void)[] = [];
    const drawn: [number, number, number][] = [];
    animateBars(
      [0, 0],
      [0, 0],
      (index, length, amount) => drawn.push([index, length, amount]),
      (step) => frames.push(step),
    );
    expect(frames).toEqual([]);
    expect(drawn).toEqual([
      [0, 0, 0],
      [1, 0, 0],
    ]);
  });
});
