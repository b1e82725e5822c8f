/*
 * Pins down which inputs count as an amount and that cents come out exact, for numbers and texts
 * alike.
 */
import { describe, expect, it } from "vitest";
import { amountCents, parseAmount, positiveAmount } from "./amounts.ts";

describe("reading an amount", () => {
  it("takes every amount from 0.01 to 99.99, as a number and as a text, at its exact cents", () => {
    // Failures are gathered rather than asserted one by one, so a single run names every amount
    // that goes wrong.
    const wrong: string[] = [];
    for (let cents = 1; cents <= 9999; cents++) {
      // Built from whole numbers, so the expected text carries no floating-point error: 5 gives
      // "0.05".
      const text = `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, "0")}`;
      if (amountCents(text) !== cents || amountCents(Number(text)) !== cents) wrong.push(text);
      if (parseAmount(Number(text)) !== Number(text)) wrong.push(`${text} as number`);
    }
    expect(wrong).toEqual([]);
  });

  // 19.99, 1.13 and 0.29 times 100 fall just below the whole cent in floating point, so cutting
  // off the fraction would lose one.
  it.each([
    [19.99, 1999],
    ["19.99", 1999],
    [1.13, 113],
    [0.29, 29],
    ["0.5", 50],
    [50, 5000],
    ["50", 5000],
    [0, 0],
    ["9999999999999.99", 999999999999999],
  ])("reads %j as %i cents", (value, cents) => {
    expect(amountCents(value)).toBe(cents);
  });

  // Converting `{ toString: 1 }` to a string throws, so it must be refused before any such
  // conversion.
  it.each<unknown>([
    "0x20",
    " 50 ",
    "50 ",
    "1e2",
    "",
    "-5",
    "+5",
    "5.",
    ".5",
    "1.234",
    "007",
    "1,50",
    "NaN",
    "Infinity",
    -5,
    1.234,
    0.001,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    1e21,
    null,
    true,
    {},
    [5],
    { toString: 1 },
    "123456789012345",
  ])("refuses %j", (value) => {
    expect(amountCents(value)).toBeUndefined();
    expect(parseAmount(value)).toBeUndefined();
  });

  it("takes only amounts above zero and within the limit as positive amounts", () => {
    expect(positiveAmount("0")).toBeUndefined();
    expect(positiveAmount(0.01)).toBe(0.01);
    // The default limit is itself allowed; one more is not.
    expect(positiveAmount(1e12)).toBe(1e12);
    expect(positiveAmount(1e12 + 1)).toBeUndefined();
    expect(positiveAmount("100.5", 100)).toBeUndefined();
  });
});
