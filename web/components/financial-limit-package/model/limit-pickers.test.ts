/*
 * Checks what a limit picker does with a choice: which definition it finds, what it copies into
 * the linkage's reference, what it only displays, and which list it offers. Small definitions of
 * each kind and a reference that already carries an owner are fed to `applyChoice`, and the
 * returned outcome is compared with the expected one. The tables set the kinds side by side,
 * because the same missing or emptied choice keeps the reference for "TXN" but clears it for "PER"
 * and "DUR". The last test joins the splitting and the sorting of cumulative definitions.
 */
import { describe, expect, it } from "vitest";
import { applyChoice, blankReference, listKeyOf, type PickerKind, shownOf } from "./limit-pickers";
import { type LimitReference, sortByName, splitCumulative } from "./package-rules";

const txn: LimitReference = {
  limitId: "2",
  limitName: "Retail Transfer EUR",
  limitDescription: "Up to 2 000 EUR",
  limitType: "TXN",
  currency: "EUR",
  amountRange: { minTransaction: { amount: 1, currency: "EUR" }, maxTransaction: { amount: 2000, currency: "EUR" } },
};
/**
 * Has both a count and an amount, so the copy test can tell the field that goes into the reference
 * from the one that is only shown.
 */
const daily: LimitReference = {
  limitId: "13",
  limitName: "Daily Corporate EUR",
  limitDescription: "",
  limitType: "PER",
  currency: "EUR",
  periodicity: "DAILY",
  maxCount: 20,
  maxAmount: { amount: 50000, currency: "EUR" },
};
const monthly: LimitReference = { ...daily, limitId: "14", limitName: "Monthly Corporate EUR", periodicity: "MONTHLY" };
const cooling: LimitReference = {
  limitId: "27",
  limitName: "Cooling EUR",
  limitDescription: "",
  limitType: "DUR",
  currency: "EUR",
  durationLimitSlots: [{ startDuration: { days: 0 }, endDuration: { days: 1 }, amount: { amount: 100 } }],
};
/**
 * The name "Stored" and the owner exist in none of the definitions, so a test can see that a copy
 * replaces the name and carries the owner over.
 */
const stored = (kind: PickerKind, id: string, periodicity?: string): LimitReference => ({
  ...blankReference(kind, periodicity),
  limitId: id,
  limitName: "Stored",
  owner: { type: "ROLE", value: "RETAIL" },
});

describe("the pickers per kind", () => {
  // In the choice column `null` stands for Remove and `[]` for an emptied choice; only "TXN"
  // treats them differently. With "9" stored, `[]` leaves its limitId "9", while `null` gives a
  // blank reference.
  it.each<
    [
      string,
      PickerKind,
      string | undefined,
      unknown[] | null,
      LimitReference,
      LimitReference[],
      string[],
      string | null,
    ]
  >([
    // [name, kind, periodicity, choice, current reference, list, selection after, limitId after]
    ["TXN found: copied", "TXN", undefined, ["2"], blankReference("TXN"), [txn], ["2"], "2"],
    ["TXN ids compare as numbers", "TXN", undefined, ["02"], blankReference("TXN"), [txn], ["02"], "2"],
    ["TXN not found: choice and reference stay", "TXN", undefined, ["9"], stored("TXN", "9"), [txn], ["9"], "9"],
    ["TXN emptied choice: reference stays", "TXN", undefined, [], stored("TXN", "9"), [txn], [], "9"],
    ["TXN removed: cleared", "TXN", undefined, null, stored("TXN", "2"), [txn], [], null],
    ["PER found: copied", "PER", "DAILY", ["13"], blankReference("PER"), [daily], ["13"], "13"],
    ["PER not found: set back to none, cleared", "PER", "DAILY", ["9"], stored("PER", "9"), [daily], [], null],
    ["PER emptied choice: cleared", "PER", "MONTHLY", [], stored("PER", "14", "MONTHLY"), [monthly], [], null],
    ["PER removed: cleared", "PER", "DAILY", null, stored("PER", "13"), [daily], [], null],
    ["DUR found: copied", "DUR", undefined, ["27"], blankReference("DUR"), [cooling], ["27"], "27"],
    ["DUR not found: set back to none, cleared", "DUR", undefined, ["9"], stored("DUR", "9"), [cooling], [], null],
    ["DUR emptied choice: cleared", "DUR", undefined, [], stored("DUR", "27"), [cooling], [], null],
  ])("%s", (_name, kind, periodicity, choice, current, list, selection, limitId) => {
    const outcome = applyChoice(kind, choice, current, list, periodicity);
    // The selection keeps the id as it was chosen, not as the definition writes it: "02" stays
    // "02" although the reference receives "2".
    expect(outcome.selection).toEqual(selection);
    expect(outcome.reference.limitId ?? null).toBe(limitId);
    // A cleared reference still has its kind, since `blankReference` sets limitType even when
    // there is no limit.
    expect(outcome.reference.limitType).toBe(kind);
  });

  it.each<[string, PickerKind, LimitReference, Record<string, unknown>, string[]]>([
    ["TXN: the common fields only", "TXN", txn, { currency: "EUR" }, ["amountRange"]],
    ["PER: the count, not the amount", "PER", daily, { maxCount: 20, periodicity: "DAILY" }, ["maxAmount"]],
    ["DUR: the slots", "DUR", cooling, { durationLimitSlots: cooling.durationLimitSlots }, []],
  ])("copies %s", (_name, kind, definition, copied, kept) => {
    // "DAILY" is passed for all three kinds, but `blankReference` reads it only for "PER".
    const { reference } = applyChoice(kind, [definition.limitId], stored(kind, "0"), [definition], "DAILY");
    expect(reference).toMatchObject({ ...copied, limitName: definition.limitName, owner: { value: "RETAIL" } });
    for (const field of kept) expect(reference[field]).toBeUndefined();
    // The fields missing from the reference must come from `shownOf` instead. For "DUR" the `kept`
    // list is empty, so neither loop checks anything.
    for (const field of kept) expect(shownOf(kind, definition)[field]).toEqual(definition[field]);
  });

  it("shows the cooling-period picker's section after any choice with an id, found or not", () => {
    expect(applyChoice("DUR", ["27"], blankReference("DUR"), [cooling]).showSection).toBe(true);
    expect(applyChoice("DUR", ["9"], blankReference("DUR"), [cooling]).showSection).toBe(true);
    // The other kinds leave the flag undefined rather than false, so it says nothing about their
    // sections.
    expect(applyChoice("PER", ["13"], blankReference("PER"), [daily]).showSection).toBeUndefined();
  });

  it.each<[PickerKind, string | undefined, string]>([
    ["TXN", undefined, "transactionLimits"],
    ["PER", "DAILY", "cummulativeLimitsDaily"],
    ["PER", undefined, "cummulativeLimitsDaily"],
    ["PER", "MONTHLY", "cummulativeLimitsMonthly"],
    ["DUR", undefined, "coolingLimits"],
  ])("a %s picker (%s) offers %s", (kind, periodicity, key) => {
    expect(listKeyOf(kind, periodicity)).toBe(key);
  });

  it("a monthly picker never offers daily definitions, and equal names keep their order", () => {
    // Spreads the daily definition and then overrides its periodicity, so the split depends on the
    // argument alone.
    const named = (limitId: string, limitName: string, periodicity: string): LimitReference => ({
      ...daily,
      limitId,
      limitName,
      periodicity,
    });
    const split = splitCumulative([
      named("1", "beta", "MONTHLY"),
      named("2", "Alpha", "MONTHLY"),
      named("3", "daily", "DAILY"),
      named("4", "alpha", "MONTHLY"),
    ]);
    // In lower case the names are "beta", "alpha", "alpha"; the tie falls back to the position in
    // the list, which puts "Alpha" (id 2) before "alpha" (id 4).
    expect(sortByName(split.monthly).map((limit) => limit.limitName)).toEqual(["Alpha", "alpha", "beta"]);
    expect(split.daily.map((limit) => limit.limitId)).toEqual(["3"]);
  });
});
