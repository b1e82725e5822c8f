/*
 * Checks the rules that turn limit package answers into the entries a widget shows. Small builders
 * make answers in the nested shape parsePackage reads, and the parsed lists are then fed to
 * pickLimits, so the picking cases mostly run through the parser too. The last group covers the
 * use of the limits: the map by task, the resources by widget type and the percentage. Everything
 * is a pure function, so no case depends on another.
 */
import { describe, expect, it } from "vitest";
import {
  type LimitPackageAnswer,
  limitResources,
  parsePackage,
  pickLimits,
  usedPercent,
  utilizationMap,
} from "./limits";

const czk = (amount: number) => ({ amount, currency: "CZK" });
const eur = (amount: number) => ({ amount, currency: "EUR" });

/**
 * Each pair is a transaction code and its limits. Pairs rather than an object let one code appear
 * twice, which the merging case needs.
 */
function packageOf(linkages: [string, object[]][]): LimitPackageAnswer {
  return {
    limitPackageDTO: { targetLimitLinkages: linkages.map(([value, limits]) => ({ target: { value }, limits })) },
  };
}
/**
 * The parser picks the slot by periodicity and tests that before limitType, so "PER" itself
 * decides nothing here.
 */
const daily = (money: object) => ({ limitType: "PER", periodicity: "DAILY", maxAmount: money });
const monthly = (money: object) => ({ limitType: "PER", periodicity: "MONTHLY", maxAmount: money });
/**
 * Carries no periodicity on purpose: with "DAILY" or "MONTHLY" it would be taken for a period
 * limit before the "TXN" check is reached.
 */
const txn = (min: object, max: object) => ({
  limitType: "TXN",
  amountRange: { minTransaction: min, maxTransaction: max },
});

describe("parsing a limit package", () => {
  // Seven of the eight codes are tracked. Sorted by tracked order they end with PC_F_SELF and
  // PC_F_BLPMT, which the cut to five drops although the answer lists them first.
  it("keeps the first five tracked transactions in the tracked order, never an untracked one", () => {
    const answer = packageOf(
      ["PC_F_BLPMT", "PC_F_SELF", "XX_F_OTHER", "PC_F_IT", "PC_F_DOM", "PC_F_INTRNL", "PC_F_ID", "PC_F_DOMDRAFT"].map(
        (task) => [task, [daily(czk(1))]],
      ),
    );
    expect(parsePackage(answer)?.map((entry) => entry.id)).toEqual([
      "PC_F_INTRNL",
      "PC_F_DOMDRAFT",
      "PC_F_DOM",
      "PC_F_IT",
      "PC_F_ID",
    ]);
  });

  // The daily limit of 7 overwrites the 5 before it. The "DUR" limit matches no branch, so it
  // leaves no field on the entry.
  it("reads daily, monthly and per-transaction limits, a later one of a kind winning, and ignores the rest", () => {
    const [entry] = parsePackage(
      packageOf([
        ["PC_F_INTRNL", [daily(czk(5)), monthly(czk(50)), daily(czk(7)), txn(czk(1), czk(9)), { limitType: "DUR" }]],
      ]),
    )!;
    expect(entry).toEqual({
      id: "PC_F_INTRNL",
      dailyLimit: czk(7),
      monthlyLimit: czk(50),
      transactionLimit: { minTransaction: czk(1), maxTransaction: czk(9) },
    });
  });

  // The first linkage creates an entry with just its id; the second finds that entry in the map
  // and adds the daily limit to it.
  it("reads two linkages of one transaction as one entry", () => {
    const entries = parsePackage(
      packageOf([
        ["PC_F_DOM", [{ limitType: "DUR" }]],
        ["PC_F_DOM", [daily(czk(3))]],
      ]),
    );
    expect(entries).toEqual([{ id: "PC_F_DOM", dailyLimit: czk(3) }]);
  });

  it.each([[undefined], [{}]])("gives no list for an answer without a package: %j", (answer) => {
    expect(parsePackage(answer as LimitPackageAnswer | undefined)).toBeUndefined();
  });
});

describe("picking between the custom and the assigned limits", () => {
  // Builds either side of the comparison, despite its name. The minimum is 10 on both sides, so
  // the daily amount and the maximum are what vary.
  const assigned = (money: (n: number) => object, dailyAmount: number, max: number) =>
    parsePackage(packageOf([["PC_F_INTRNL", [daily(money(dailyAmount)), txn(money(10), money(max))]]]));

  // With 10000 assigned and 5000 custom, 5000 is shown; with the two swapped it is still 5000. EUR
  // 50 is the smaller number beside CZK 10000, but the currencies differ, so CZK 10000 stays.
  it.each([
    ["a lower custom limit lowers the assigned one", czk, 10000, czk, 5000, 5000, "CZK"],
    ["a higher custom limit changes nothing", czk, 5000, czk, 10000, 5000, "CZK"],
    ["an equal one changes nothing", czk, 5000, czk, 5000, 5000, "CZK"],
    ["a lower custom limit in another currency does not compare", czk, 10000, eur, 50, 10000, "CZK"],
  ])("%s", (_case, assignedMoney, assignedAmount, customMoney, customAmount, shown, currency) => {
    // The custom list is the first argument. Both orders give the same lower amount within one
    // currency, so the row with two currencies is the one that would expose swapped arguments.
    const [entry] = pickLimits(
      assigned(customMoney, customAmount, customAmount),
      assigned(assignedMoney, assignedAmount, assignedAmount),
    );
    expect(entry.dailyLimit).toEqual({ amount: shown, currency });
    expect(entry.transactionLimit?.maxTransaction).toEqual({ amount: shown, currency });
  });

  it("keeps an entry the custom package has no linkage for, and never shows the custom package's own", () => {
    const base = parsePackage(
      packageOf([
        ["PC_F_INTRNL", [daily(czk(100))]],
        ["PC_F_DOM", [daily(czk(200))]],
      ]),
    );
    const custom = parsePackage(
      packageOf([
        ["PC_F_DOM", [daily(czk(150))]],
        ["PC_F_IT", [daily(czk(1))]],
      ]),
    );
    // The result follows the assigned list: PC_F_INTRNL passes unchanged, PC_F_DOM drops from 200
    // to 150, and PC_F_IT has no assigned entry to lower.
    expect(pickLimits(custom, base)).toEqual([
      { id: "PC_F_INTRNL", dailyLimit: czk(100) },
      { id: "PC_F_DOM", dailyLimit: czk(150) },
    ]);
  });

  it.each([
    ["no assigned package, a custom one", undefined, [{ id: "PC_F_DOM", dailyLimit: czk(1) }], []],
    [
      "only the assigned package",
      [{ id: "PC_F_DOM", dailyLimit: czk(1) }],
      undefined,
      [{ id: "PC_F_DOM", dailyLimit: czk(1) }],
    ],
  ])("%s", (_case, base, custom, shown) => {
    expect(pickLimits(custom, base)).toEqual(shown);
  });
});

describe("the use of the limits", () => {
  // The map is not filtered by the tracked codes, so "ZZ" stays, with no monthly key because the
  // monthly answer lacks it.
  it("maps each task's daily and monthly use, keeping a task nobody shows", () => {
    const map = utilizationMap(
      {
        limitUtilizationDTOs: [
          { utilizationId: "PC_F_DOM", amount: czk(10) },
          { utilizationId: "ZZ", amount: czk(1) },
        ],
      },
      { limitUtilizationDTOs: [{ utilizationId: "PC_F_DOM", amount: czk(90) }] },
    );
    expect(map).toEqual({ PC_F_DOM: { dailyLimit: czk(10), monthlyLimit: czk(90) }, ZZ: { dailyLimit: czk(1) } });
    expect(utilizationMap(undefined, {})).toEqual({});
  });

  it.each([
    ["PARTY", "me/party/assignedLimitPackage", "PARTY"],
    ["USER", "me/assignedLimitPackage", "USER"],
    [undefined, "me/assignedLimitPackage", "USER"],
  ])("a widget of type %s reads %s and sends %s", (type, assigned, entityType) => {
    expect(limitResources(type)).toEqual({ assigned, entityType });
  });

  // 150 of 100 is capped at 100, and a missing use counts as 0. A limit of 0 is answered before
  // the division, so 5 of 0 gives 100 rather than infinity.
  it.each([
    [czk(25), czk(100), 25],
    [czk(150), czk(100), 100],
    [undefined, czk(100), 0],
    [czk(5), czk(0), 100],
  ])("%j of %j is %s per cent", (used, limit, percent) => {
    expect(usedPercent(used, limit)).toBe(percent);
  });
});
