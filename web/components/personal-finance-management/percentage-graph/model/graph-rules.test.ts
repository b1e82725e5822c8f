/*
 * Pins the pure rules behind the percentage graph without drawing anything. Colour cases run
 * values through ordered threshold bands, range cases show which source sets the bar's top, and
 * the last group compares locale-written shares with and without the per cent sign. Tables put the
 * boundary values side by side, so a changed comparison shows up as one named case.
 */
import { describe, expect, it } from "vitest";
import { graphLabel, graphRange, labelColour, shareFigure, shareLabel, type Threshold } from "./graph-rules";

const GREEN = "#2E7D32";
const ORANGE = "#D54215";
/**
 * A budget turns from green to orange as its value grows, a goal the other way round; the rule
 * knows only the order of the bands, not which colour is good.
 */
const budget: Threshold[] = [{ max: 500, color: GREEN }, { color: ORANGE }];
const goal: Threshold[] = [{ max: 30000, color: ORANGE }, { color: GREEN }];

describe("the label's colour", () => {
  it.each([
    ["nothing spent", 0, budget, GREEN],
    ["spent 250 of 1000", 250, budget, GREEN],
    ["exactly half (the band's end counts in it)", 500, budget, GREEN],
    ["spent 501 of 1000", 501, budget, ORANGE],
    ["spent 1500 of 1000", 1500, budget, ORANGE],
    ["a goal a third achieved", 20000, goal, ORANGE],
    ["a goal past half", 30001, goal, GREEN],
  ])("%s", (_case, value, thresholds, colour) => {
    expect(labelColour(value, thresholds)).toBe(colour);
  });

  it("walks the bands in order: the first band that holds the value wins", () => {
    const bands: Threshold[] = [
      { max: 10, color: "a" },
      { max: 20, color: "b" },
      { max: 30, color: "c" },
      { color: "d" },
    ];
    // 10 still gives "a" because a band's end belongs to it, and 11 moves on to "b". 31 passes the
    // last numeric end, 30, and falls back to the final band.
    expect([5, 10, 11, 20, 25, 31].map((value) => labelColour(value, bands))).toEqual(["a", "a", "b", "b", "c", "d"]);
  });

  it("takes the last band when every band ends below the value, and gives none without bands", () => {
    expect(
      labelColour(99, [
        { max: 1, color: "a" },
        { max: 2, color: "b" },
      ]),
    ).toBe("b");
    expect(labelColour(1, [])).toBe("");
  });
});

describe("the bar's range and label", () => {
  // The sources rank: a positive `max`, then twice the first band's end (2 × 51 = 102), then the
  // value. The floor of 1 keeps the share from dividing by zero.
  it.each([
    ["a given top", { max: 1000, value: 10, thresholdValues: budget }, 1000],
    [
      "twice the first band (the budget)",
      { value: 10, thresholdValues: [{ max: 51, color: GREEN }, { color: ORANGE }] },
      102,
    ],
    ["no bands: the value fills the bar", { value: 40, thresholdValues: [] }, 40],
    ["no bands and nothing: a range of one", { value: 0, thresholdValues: [] }, 1],
  ])("%s", (_case, data, range) => {
    expect(graphRange(data)).toBe(range);
  });

  it.each([
    [1500, "1,500"],
    [1234567.5, "1,234,567.5"],
    [0, "0"],
    [Number.NaN, ""],
  ])("writes %s as %j", (value, label) => {
    expect(graphLabel(value)).toBe(label);
  });
});

describe("a share as the reader's locale writes it", () => {
  it.each([
    ["en", 18.89, undefined, "18.89", "18.89%"],
    ["cs", 18.89, undefined, "18,89", "18,89\u00a0%"],
    ["cs", 66, undefined, "66", "66\u00a0%"],
    ["cs", 30, 2, "30,00", "30\u00a0%"],
    ["cs", 1234.5, undefined, "1234,5", "1234,5\u00a0%"],
    ["ar", 66.67, undefined, "66.67", "66.67\u200e%\u200e"],
    ["not a tag", 12.5, undefined, "12.5", "12.5%"],
  ])("in %s %s (digits %s) is %j, as a label %j", (locale, value, digits, figure, label) => {
    // `digits` reaches only the figure, so 30 with two digits is "30,00" here while its label
    // stays "30 %". A locale that Intl rejects is written as English.
    expect(shareFigure(value, locale, digits)).toBe(figure);
    expect(shareLabel(value, locale)).toBe(label);
  });

  it("puts a plus before a share beyond the whole", () => {
    expect(shareLabel(196.59, "cs", true)).toBe("+196,59\u00a0%");
  });
});
