/** The credit-line chart: party groups, the two series per line, the axis currency and how the request settles. */
import ko from "knockout";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { drawLines, linesOf, partyGroups, sharedCurrency } from "./credit-line-rules";

/**
 * Read only when getInstance is called, so the hoisted mock below may refer to it. Within this
 * module the name hides the global fetch.
 */
const fetch = vi.fn();
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({ fetch }) }));
/**
 * Imported with the real request model, so only the service underneath is mocked and the requested
 * address can be checked too.
 */
const widget = await import("../ko/bindings/credit-line-bindings");

/**
 * Total and used share one currency, so a test varies the currency per line, not within a line.
 */
const line = (name: string, party: string, total: number, used: number, currency = "CZK") => ({
  partyId: { value: party, displayValue: `xx${party}` },
  partyName: `Party ${party}`,
  lineName: name,
  totalLimit: { amount: total, currency },
  utilizedLimit: { amount: used, currency },
});
const texts = {
  utilizedAmount: "Utilized Amount ({currency})",
  remainingAmount: "Remaining Amount ({currency})",
  utilizedAmountPlain: "Utilized Amount",
  remainingAmountPlain: "Remaining Amount",
};
/**
 * Stands in for the base model's format: a placeholder without a value becomes empty text.
 */
const format = (text: string, values: Record<string, unknown>) =>
  text.replace(/\{(\w+)\}/g, (_, name: string) => String(values[name] ?? ""));

describe("credit-line party groups", () => {
  // Party A's lines are split by B's, which shows that L3 joins the group opened by L1 and that A
  // keeps its place before B.
  const lines = [line("L1", "A", 100, 30), line("L2", "B", 50, 10), line("L3", "A", 80, 90)];
  const groups = partyGroups(lines, "All Parties");

  it("puts All Parties first, then each party as it first occurs, with its lines in answer order", () => {
    expect(groups.map((group) => [group.id, group.name, group.accounts.map((entry) => entry.lineName)])).toEqual([
      ["all", "All Parties", ["L1", "L2", "L3"]],
      ["A", "Party A", ["L1", "L3"]],
      ["B", "Party B", ["L2"]],
    ]);
  });

  // The select hands over an array, of which the first element counts. An empty array has none and
  // so means all parties, while an id that no group has gives no lines at all.
  it.each([
    ["all", ["L1", "L2", "L3"]],
    [["A"], ["L1", "L3"]],
    [["B"], ["L2"]],
    [[], ["L1", "L2", "L3"]],
    [["unknown"], []],
  ])("choice %j draws %j", (choice, names) => {
    expect(linesOf(groups, lines, choice).map((entry) => entry.lineName)).toEqual(names);
  });

  it("keeps two parties of one id but different names apart", () => {
    // Groups are keyed by id and name together, so ["A","Party A"] and ["A","Other"] are two keys
    // although the id is the same.
    const twins = [line("L1", "A", 1, 0), { ...line("L2", "A", 1, 0), partyName: "Other" }];
    expect(partyGroups(twins, "All").map((group) => group.name)).toEqual(["All", "Party A", "Other"]);
  });
});

describe("credit-line series", () => {
  // Remaining is limit minus used, without a floor at zero: 850 - 912.5 = -62.5. A missing amount
  // counts as 0, so a line with neither draws 0 and 0.
  it.each([
    ["a line within its limit", [line("L1", "A", 100, 30)], [30], [70]],
    ["a line used beyond its limit", [line("L1", "A", 850, 912.5)], [912.5], [-62.5]],
    ["an untouched line", [line("L1", "A", 600, 0)], [0], [600]],
    ["a line without amounts", [{ lineName: "L1" }], [0], [0]],
  ])("%s", (_name, lines, used, remaining) => {
    const chart = drawLines(lines, texts, format);
    expect(chart.series.map((series) => series.items)).toEqual([used, remaining]);
    expect(chart.series.map((series) => series.color)).toEqual(["#e40004", "#3caf85"]);
  });

  // A currency is shared only when the set of currencies has exactly one member: two for EUR and
  // USD, none for an empty list, and both cases fall back to the plain names.
  it.each([
    ["one currency", [line("L1", "A", 1, 0, "EUR"), line("L2", "B", 1, 0, "EUR")], "EUR", "Utilized Amount (EUR)"],
    ["several currencies", [line("L1", "A", 1, 0, "EUR"), line("L2", "B", 1, 0, "USD")], undefined, "Utilized Amount"],
    ["no lines", [], undefined, "Utilized Amount"],
  ])("%s: axis currency %s, series named %s", (_name, lines, currency, utilisedName) => {
    expect(sharedCurrency(lines)).toBe(currency);
    const chart = drawLines(lines, texts, format);
    expect(chart.series[0].name).toBe(utilisedName);
    expect(chart.series.map((series) => series.name).join()).not.toContain("{currency}");
  });
});

describe("credit-line widget", () => {
  // The observable is itself a function, so the constructor calls it to learn the screen size.
  const baseModel = { registerElement: vi.fn(), format, incrementIdCount: () => 1, large: ko.observable(true) };
  // A timer fires after the pending microtasks, by which time the mocked request and the widget's
  // handlers have run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  beforeEach(() => {
    fetch.mockReset();
  });

  it("draws all parties, redraws a chosen party from the kept answer, and formats the axis by currency", async () => {
    // EUR and USD together share no currency, so the axis starts with plain numbers; choosing B
    // leaves only the USD line and switches the axis to dollars.
    fetch.mockResolvedValue({ lineLimitsDTOs: [line("L1", "A", 100, 30, "EUR"), line("L2", "B", 50, 10, "USD")] });
    const vm = new widget.viewModel({ baseModel });
    expect(vm.state()).toBe("loading");
    await settle();
    expect(fetch).toHaveBeenCalledWith({ url: "parties/lineLimit" });
    expect(vm.partyOptions().map((option) => option.label)).toEqual(["Party A", "Party B"]);
    expect(vm.chart()?.groups).toEqual(["L1", "L2"]);
    expect(vm.axisOptions()).toEqual({ maximumFractionDigits: 2 });
    expect(vm.yAxisConverter.format(1234.5)).toBe("1,234.5");
    // The redraw is synchronous, through the subscription on the choice, and works only once the
    // state is "loaded"; hence no second settle here.
    vm.selectedPartyID(["B"]);
    expect(vm.chart()?.groups).toEqual(["L2"]);
    expect(vm.axisOptions()).toEqual({ style: "currency", currency: "USD" });
    expect(vm.yAxisConverter.format(-62.5)).toBe("-$62.50");
    vm.selectedPartyID([]);
    expect(vm.chart()?.groups).toEqual(["L1", "L2"]);
    // Still the one request of the constructor: both choices were drawn from the kept answer.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("stops waiting when the request fails, and shows an empty answer as loaded", async () => {
    // Each widget sends its request while being built, so the rejection must be queued before the
    // first and the empty answer before the second.
    fetch.mockRejectedValueOnce({ status: 500 });
    const failed = new widget.viewModel({ baseModel });
    await settle();
    expect(failed.state()).toBe("failed");
    fetch.mockResolvedValueOnce({});
    const empty = new widget.viewModel({ baseModel });
    await settle();
    expect(empty.state()).toBe("loaded");
    // An answer without a list is treated as an empty one, and the "all" group is made even when
    // there are no lines.
    expect(empty.segregatedData().map((party) => party.id)).toEqual(["all"]);
    expect(empty.chart()?.groups).toEqual([]);
  });
});
