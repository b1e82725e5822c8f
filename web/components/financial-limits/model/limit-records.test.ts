/*
 * Exercises the pure steps around the review: plain records go through completeForReview, and
 * finished records or server answers go through the row and line functions. No screen and no
 * service takes part. The second group loads three text bundles before its tests and hands their
 * texts, together with a small amount formatter, to the functions. Its expected labels are
 * therefore the bundles' own wording, and a changed text there fails these tests.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import { loadBundle } from "@kit/l10n";
import { beforeAll, describe, expect, it } from "vitest";
import { completeForReview, type LimitRecord, newTemplates, type Slot } from "./limit-records";
import { durationText, limitLines, searchRows, slotLines, typeText } from "./limit-rows";

/**
 * Seconds are 0 at the start and empty at the end, as in newSlot. The end takes unknown parts so
 * that a test can pass plain numbers or the list controls' lists of one.
 */
const slot = (start: number[], end: unknown[], amount: number, currency = "GBP"): Slot => ({
  startDuration: { days: start[0], hours: start[1], minutes: start[2], seconds: 0 },
  endDuration: { days: end[0] as never, hours: end[1] as never, minutes: end[2] as never, seconds: "" },
  amount: { amount, currency },
});

/**
 * Both amounts start with an empty currency, so a code found on them later can only have been set
 * by completeForReview.
 */
const transaction = (min: number, max: number): LimitRecord => ({
  ...newTemplates().TransactionalLimitModel,
  limitName: "Counter",
  amountRange: { minTransaction: { amount: min, currency: "" }, maxTransaction: { amount: max, currency: "" } },
});

/** Every currency code a record carries, the record's own first. */
function currencies(record: LimitRecord): string[] {
  // Only undefined is dropped. An empty code stays in the list, so an amount that was left without
  // a currency still fails the comparison.
  return [
    record.currency,
    record.amountRange?.minTransaction.currency,
    record.amountRange?.maxTransaction.currency,
    record.maxAmount?.currency,
    ...(record.durationLimitSlots ?? []).map((entry) => entry.amount.currency),
  ].filter((code): code is string => code !== undefined);
}

describe("what Save hands to the review", () => {
  // The rows cover the three branches of completeForReview. In the EUR row the slots' GBP has to
  // vanish; in the last row the same code is right because it was chosen.
  it.each<[string, LimitRecord, string]>([
    ["a transaction limit", transaction(10, 500), "CZK"],
    ["a cumulative limit", { ...newTemplates().PeriodicLimitModel, maxAmount: { amount: 9, currency: "" } }, "USD"],
    [
      "a cooling period, every slot's template GBP included",
      {
        ...newTemplates().DurationLimitModel,
        durationLimitSlots: [slot([0, 0, 0], [[0], [1], [0]], 10), slot([0, 1, 0], [[2], [0], [0]], 20)],
      },
      "EUR",
    ],
    ["a cooling period in GBP, when GBP is chosen", newTemplates().DurationLimitModel, "GBP"],
  ])("puts the chosen currency on %s and every amount", (_, record, currency) => {
    const done = completeForReview(record, currency, "DAILY");
    expect("record" in done).toBe(true);
    // The check narrows the union for the compiler; a dialog result has already failed the
    // expectation before it.
    if (!("record" in done)) return;
    const codes = currencies(done.record);
    // With a single code the next check would pass on the record's own currency alone, even if the
    // amounts had been lost.
    expect(codes.length).toBeGreaterThan(1);
    expect(new Set(codes)).toEqual(new Set([currency]));
  });

  // The amounts must be compared as numbers. As text, "99.99" sorts after "100" and "1000" before
  // "999.5", which would turn the last two results round.
  it.each<[number, number, boolean]>([
    [100, 100, true],
    [101, 100, false],
    [99.99, 100, true],
    [1000, 999.5, false],
  ])("takes a minimum of %d and a maximum of %d through: %s", (min, max, passes) => {
    const done = completeForReview(transaction(min, max), "EUR", "DAILY");
    expect(done).toEqual(passes ? { record: expect.any(Object) } : { dialog: "amount" });
  });

  it.each(["DAILY", "MONTHLY"] as const)(
    "sets the periodicity of a cumulative limit to the frequency %s",
    (frequency) => {
      // The template's periodicity is empty, so the expected value can only come from the
      // frequency argument.
      const done = completeForReview(newTemplates().PeriodicLimitModel, "CZK", frequency);
      expect("record" in done && done.record.periodicity).toBe(frequency);
    },
  );

  it("turns the list controls' lists into single values and keeps the seconds as sent", () => {
    const record = {
      ...newTemplates().DurationLimitModel,
      durationLimitSlots: [slot([0, 0, 0], [[2], [0], [15]], 10), { ...slot([0, 0, 0], [[3], [4], [5]], 20) }],
    };
    // The second slot's start is given as lists too, since the helper fills a start with plain
    // numbers only. Days [2] has to come out as 2, while seconds 0 is no list and passes through.
    record.durationLimitSlots[1].startDuration = { days: [2], hours: [0], minutes: [15], seconds: 0 };
    const done = completeForReview(record, "EUR", "DAILY");
    if (!("record" in done)) throw new Error("refused");
    expect(done.record.durationLimitSlots?.map((entry) => [entry.startDuration, entry.endDuration])).toEqual([
      [
        { days: 0, hours: 0, minutes: 0, seconds: 0 },
        { days: 2, hours: 0, minutes: 15, seconds: "" },
      ],
      [
        { days: 2, hours: 0, minutes: 15, seconds: 0 },
        { days: 3, hours: 4, minutes: 5, seconds: "" },
      ],
    ]);
    // The entry's own record stays as the controls hold it.
    expect(record.durationLimitSlots[0].endDuration.days).toEqual([2]);
  });

  it("starts every new cooling period with one slot from 0 and its end unchosen", () => {
    const [first, ...others] = newTemplates().DurationLimitModel.durationLimitSlots ?? [];
    expect(others).toEqual([]);
    expect(first.startDuration).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 });
    expect(first.endDuration).toEqual({ days: "", hours: "", minutes: "", seconds: "" });
    // The template is built anew on each call. A shared slot object would carry one entry's
    // changes into the next.
    expect(newTemplates().DurationLimitModel.durationLimitSlots?.[0]).not.toBe(first);
  });
});

describe("what the screens show of a definition", () => {
  let search: any;
  let review: any;
  let view: any;
  // The bundles are there only once this hook has run, after the tables of it.each were evaluated.
  // Tables in this group must therefore spell out their texts; only test bodies can read search,
  // review and view.
  beforeAll(async () => {
    useSourceBundles();
    // Promise.all keeps the order of the names, so the three variables and the three names must
    // stay in step.
    [search, review, view] = await Promise.all(
      ["limit-search", "review-create-limit", "limit-view"].map((name) => loadBundle<any>(`resources/nls/${name}`)),
    );
  }, 60_000);
  const format = (amount: unknown, currency: string) => `${currency} ${Number(amount).toFixed(2)}`;

  it("makes a search row of each definition, in the answer's order, with its type's text", () => {
    const rows = searchRows(
      {
        limitDTOs: [
          { limitId: "7", limitName: "B <i>", limitDescription: "d", limitType: "DUR" },
          { limitId: "12", limitName: "A", limitDescription: "", limitType: "PER" },
          { limitId: "3", limitName: "C", limitType: "TXN" },
        ],
      },
      search.limitType,
    );
    // The ids 7, 12, 3 stay unsorted, the markup in the name stays as plain characters, and the
    // description absent from the third definition becomes an empty text.
    expect(rows).toEqual([
      { id: "7", name: "B <i>", desc: "d", limitTypeId: "DUR", type: "Cooling Period" },
      { id: "12", name: "A", desc: "", limitTypeId: "PER", type: "Cumulative" },
      { id: "3", name: "C", desc: "", limitTypeId: "TXN", type: "Transaction" },
    ]);
    expect(searchRows({}, search.limitType)).toEqual([]);
    expect(searchRows(undefined, search.limitType)).toEqual([]);
    // Plain objects inherit a toString member, so looking the code up as a key would return a
    // function instead of the empty text.
    expect(typeText("toString", search.limitType)).toBe("");
  });

  it("keys the view's slot rows by the whole start: 0, 1 hour and 1 day are three rows", () => {
    const lines = slotLines(
      [
        slot([0, 0, 0], [0, 1, 0], 10, "CZK"),
        slot([0, 1, 0], [1, 0, 0], 20, "CZK"),
        slot([1, 0, 0], [3, 0, 0], 30, "CZK"),
      ],
      view.limit.durationFormat,
      format,
    );
    // The keys are 0d0h0m, 0d1h0m and 1d0h0m.
    expect(new Set(lines.map((line) => line.key)).size).toBe(3);
    expect(lines.map((line) => [line.from, line.to, line.amount])).toEqual([
      ["00dd : 00hh : 00mm", "00dd : 01hh : 00mm", "CZK 10.00"],
      ["00dd : 01hh : 00mm", "01dd : 00hh : 00mm", "CZK 20.00"],
      ["01dd : 00hh : 00mm", "03dd : 00hh : 00mm", "CZK 30.00"],
    ]);
    // A list of one counts as its element, 5 is padded to 05, and the unchosen hours show as two
    // dashes.
    expect(durationText({ days: [2], hours: "", minutes: 5 }, view.limit.durationFormat)).toBe("02dd : --hh : 05mm");
  });

  // The transaction's amounts carry no currency of their own, so "EUR 100.00" shows the fall-back
  // to the record's currency. A cooling period adds no lines here because its slots are shown
  // through slotLines.
  it.each<[string, Partial<LimitRecord>, string[][]]>([
    [
      "TXN",
      { ...transaction(100, 100), currency: "EUR" },
      [
        ["Minimum Amount", "EUR 100.00"],
        ["Maximum Amount", "EUR 100.00"],
      ],
    ],
    [
      "PER",
      {
        limitType: "PER",
        currency: "CZK",
        maxAmount: { amount: 5, currency: "CZK" },
        maxCount: 12,
        periodicity: "MONTHLY",
      },
      [
        ["Maximum Amount", "CZK 5.00"],
        ["Maximum Transactions", "12"],
        ["Frequency", "Monthly"],
      ],
    ],
    ["DUR", { limitType: "DUR", currency: "USD", durationLimitSlots: [] }, []],
  ])("gives the review's lines of a %s definition after type, name, description and currency", (type, record, own) => {
    // The bundle keeps the type names beside the labels, while limitLines expects both in one
    // object.
    const texts = { ...review.limit, limitType: review.limitType };
    const lines = limitLines({ ...record, limitName: "N", limitDescription: "D" }, texts, format);
    const shownType = { TXN: "Transaction", PER: "Cumulative", DUR: "Cooling Period" }[type];
    expect(lines.map((line) => [line.label, line.value])).toEqual([
      ["Limit Type", shownType],
      ["Limit Name", "N"],
      ["Limit Description", "D"],
      ["Currency", record.currency],
      ...own,
    ]);
    // The view's bundle names the same lines.
    expect(limitLines(record, { ...view.limit, limitType: view.limitType }, format).map((line) => line.label)).toEqual(
      lines.map((line) => line.label),
    );
  });
});
