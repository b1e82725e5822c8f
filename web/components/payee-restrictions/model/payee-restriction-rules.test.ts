/*
 * Checks the rules that compare edited payee caps with their loaded values and arrange changes for
 * the review. Most change set cases start from one fixture of groups, flattened into screen states
 * and altered by position, and are then compared with the map built from the same groups. The same
 * states and map also show what a cancel restores. The review cases use plain entries of their
 * own, because the grouping looks only at the code, number and status.
 */
import { describe, expect, it } from "vitest";
import {
  type CapState,
  capsInOrder,
  changeSet,
  loadedValues,
  type PayeeCountLimitGroup,
  restorations,
  reviewGroups,
} from "./payee-restriction-rules";

const cap = (payeeType: string, effectiveDate: string, payeesPerDay: number, enabled = true) => ({
  payeeType,
  effectiveDate,
  payeesPerDay,
  payeeCountLimitStatus: enabled,
});

/**
 * The positions matter, as the tests edit caps by index in flattened order: 0 is ALL, 1 NEFT, 2
 * IMPS, 3 and 4 the two UKDOMESTICFASTER dates, 5 the draft. Inserting a cap shifts the indexes
 * after it and breaks the cases below.
 */
const groups: PayeeCountLimitGroup[] = [
  { payeeType: "ALL", accountPayee: [cap("ALL", "2025-01-01", 20)], draftpayee: [] },
  {
    payeeType: "DOMESTIC",
    accountPayee: [
      cap("INDIADOMESTICNEFT", "2025-01-01", 5),
      cap("INDIADOMESTICIMPS", "2025-01-01", 5),
      cap("UKDOMESTICFASTER", "2025-01-01", 4),
      cap("UKDOMESTICFASTER", "2025-11-05", 6),
    ],
    draftpayee: [cap("DOMESTICDEMANDDRAFT", "2025-01-01", 2, false)],
  },
];

/** The caps as the screen holds them right after the load. */
const asLoaded = (): CapState[] =>
  capsInOrder(groups).map((entry) => ({
    payeeType: entry.payeeType,
    effectiveDate: entry.effectiveDate,
    payeesPerDay: entry.payeesPerDay,
    status: entry.payeeCountLimitStatus ? "Y" : "N",
  }));

/**
 * Overrides members of the caps at the given indexes. A cap without an entry spreads undefined,
 * which adds nothing, so it stays as loaded; each call builds new objects, so cases do not affect
 * each other.
 */
function edited(changes: Record<number, Partial<CapState>>): CapState[] {
  return asLoaded().map((state, index) => ({ ...state, ...changes[index] }));
}

describe("the change set", () => {
  // One map serves all cases here, which works because the tested functions only read from it.
  const loaded = loadedValues(groups);

  // The keys are compared as a list, so their order is checked too: a Map keeps insertion order,
  // which is account payees before draft payees within each group.
  it("keys the loaded values by type and date, so a type with two dates has two", () => {
    expect([...loaded.keys()]).toEqual([
      "ALL-2025-01-01",
      "INDIADOMESTICNEFT-2025-01-01",
      "INDIADOMESTICIMPS-2025-01-01",
      "UKDOMESTICFASTER-2025-01-01",
      "UKDOMESTICFASTER-2025-11-05",
      "DOMESTICDEMANDDRAFT-2025-01-01",
    ]);
    expect(loaded.get("DOMESTICDEMANDDRAFT-2025-01-01")).toEqual({ payeesPerDay: 2, status: "N" });
  });

  // Changes are keyed by index and not by code. In the last row they are written as 5, 0, 2, yet
  // the result follows the order of the caps. The text "20" against the loaded number 20 counts as
  // a change, since the comparison is strict and the value is passed on unconverted.
  it.each<[string, Record<number, Partial<CapState>>, unknown[]]>([
    ["nothing changed", {}, []],
    [
      "a number alone, with the unchanged status",
      { 1: { payeesPerDay: 8 } },
      [{ payeeType: "INDIADOMESTICNEFT", payeesPerDay: 8, payeeCountLimitStatus: true }],
    ],
    [
      "a status alone, with the unchanged number",
      { 5: { status: "Y" } },
      [{ payeeType: "DOMESTICDEMANDDRAFT", payeesPerDay: 2, payeeCountLimitStatus: true }],
    ],
    ["a value set back to the loaded one", { 1: { payeesPerDay: 5, status: "Y" } }, []],
    [
      "the next day's entry of a type, apart from today's",
      { 4: { payeesPerDay: 7 } },
      [{ payeeType: "UKDOMESTICFASTER", payeesPerDay: 7, payeeCountLimitStatus: true }],
    ],
    [
      "a number that equals only loosely (exact comparison)",
      { 0: { payeesPerDay: "20" } },
      [{ payeeType: "ALL", payeesPerDay: "20", payeeCountLimitStatus: true }],
    ],
    [
      "several caps, in group and list order",
      { 5: { status: "Y" }, 0: { payeesPerDay: 25 }, 2: { status: "N" } },
      [
        { payeeType: "ALL", payeesPerDay: 25, payeeCountLimitStatus: true },
        { payeeType: "INDIADOMESTICIMPS", payeesPerDay: 5, payeeCountLimitStatus: false },
        { payeeType: "DOMESTICDEMANDDRAFT", payeesPerDay: 2, payeeCountLimitStatus: true },
      ],
    ],
  ])("holds %s", (_, changes, expected) => {
    expect(changeSet(edited(changes), loaded)).toEqual(expected);
  });

  it("lets Cancel put back every changed cap and nothing else", () => {
    // Index 3 is set to 4, the number it was loaded with, so it must not appear in the result.
    // Index 4 changes only its status, but its number 6 is put back along with it.
    const states = edited({ 1: { payeesPerDay: 9 }, 4: { status: "N" }, 3: { payeesPerDay: 4 } });
    const back = restorations(states, loaded);
    expect(back).toEqual([
      { key: "INDIADOMESTICNEFT-2025-01-01", values: { payeesPerDay: 5, status: "Y" } },
      { key: "UKDOMESTICFASTER-2025-11-05", values: { payeesPerDay: 6, status: "Y" } },
    ]);
  });
});

describe("the review's groups", () => {
  // Carries no effective date, just as the entries that `changeSet` produces have none.
  const entry = (payeeType: string, payeesPerDay: number, enabled = true) => ({
    payeeType,
    payeesPerDay,
    payeeCountLimitStatus: enabled,
  });

  it("places each cap by its code, domestic caps in input order, unknown codes skipped", () => {
    const shown = reviewGroups([
      entry("UKDOMESTICFASTER", 6),
      entry("CARRIERPIGEON", 1),
      entry("INTERNATIONALDEMANDDRAFT", 1, false),
      entry("INDIADOMESTICNEFT", 9),
      entry("DOMESTICDEMANDDRAFT", 3),
      entry("ALL", 25),
    ]);
    // The groups have fixed places, so the second stays empty when no INTERNAL cap is given.
    // UKDOMESTICFASTER precedes INDIADOMESTICNEFT because it came first in the input, and the
    // draft entry alone is enough to name the INTERNATIONAL group.
    expect(shown).toEqual([
      { payeeType: "ALL", accountPayee: [{ payeeType: "ALL", payeesPerDay: 25, status: "Y" }], draftpayee: [] },
      { payeeType: "", accountPayee: [], draftpayee: [] },
      {
        payeeType: "DOMESTIC",
        accountPayee: [
          { payeeType: "UKDOMESTICFASTER", payeesPerDay: 6, status: "Y" },
          { payeeType: "INDIADOMESTICNEFT", payeesPerDay: 9, status: "Y" },
        ],
        draftpayee: [{ payeeType: "DOMESTICDEMANDDRAFT", payeesPerDay: 3, status: "Y" }],
      },
      {
        payeeType: "INTERNATIONAL",
        accountPayee: [],
        draftpayee: [{ payeeType: "INTERNATIONALDEMANDDRAFT", payeesPerDay: 1, status: "N" }],
      },
    ]);
  });

  // The result always has four groups, so with no entries the codes are empty strings and the list
  // itself is not empty.
  it("shows four empty groups for an empty change set", () => {
    expect(reviewGroups([]).map((group) => group.payeeType)).toEqual(["", "", "", ""]);
  });
});
