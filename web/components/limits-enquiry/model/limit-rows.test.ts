/*
 * Exercises the rules that turn limit packages into editable rows and back into a package to send.
 * The builders at the top make limits, linkages and packages, and a fixed day is passed in as
 * today, so no result depends on the clock. Apart from the checks of linkage choice and of the
 * plain arithmetic, the cases build rows from a bank package first and then merge usage, apply own
 * values or compose the body. Those steps write into the rows' observables or read them back,
 * which is why rows are built anew for each case.
 */
import { describe, expect, it } from "vitest";
import {
  applyCustom,
  available,
  buildRows,
  customBody,
  type Limit,
  type Linkage,
  linkagesInForce,
  mergeUsage,
} from "./limit-rows";

/**
 * Days are compared as text, which works because YYYY-MM-DD sorts in calendar order. The dates in
 * the cases below are placed around this one.
 */
const TODAY = "2026-03-10";
const czk = (amount: number) => ({ amount, currency: "CZK" });
const per = (periodicity: string, amount: number, count: number, currency = "CZK"): Limit => ({
  limitType: "PER",
  periodicity,
  maxAmount: { amount, currency },
  maxCount: count,
  owner: { type: "ROLE", value: "retailuser" },
});
/**
 * Carries no owner, unlike the periodic limits. Each limit of a linkage overwrites the row's user
 * type, so a limit of this kind listed last would leave it with empty texts.
 */
const txn = (min: number, max: number): Limit => ({
  limitType: "TXN",
  amountRange: { minTransaction: czk(min), maxTransaction: czk(max) },
});
/**
 * The value is what linkages, usage entries and own values are matched by; the id is only carried
 * along. The type id must be TASK for applyCustom to consider the linkage at all.
 */
const task = (value: string, effectiveDate: string, limits: Limit[] = [per("DAILY", 1000, 5)]): Linkage => ({
  target: { id: `T-${value}`, value, type: { id: "TASK", name: "TASK" } },
  limits,
  effectiveDate,
});
const pack = (...linkages: Linkage[]) => ({ limitPackageDTO: { targetLimitLinkages: linkages } });

describe("one linkage per transaction", () => {
  // Both list orders are tried because the walk compares each linkage with the one kept so far.
  // With the 12th kept and the 11th arriving, neither replacement condition holds, since both need
  // the newcomer to be no later than the 10th; so the first listed stays, although it starts
  // later.
  it.each([
    ["yesterday and tomorrow: yesterday's", ["2026-03-09", "2026-03-11"], "2026-03-09"],
    ["tomorrow and yesterday: yesterday's", ["2026-03-11", "2026-03-09"], "2026-03-09"],
    ["two in the past: the later", ["2026-03-01", "2026-03-05"], "2026-03-05"],
    ["two in the past, the later first: the later", ["2026-03-05", "2026-03-01"], "2026-03-05"],
    ["two in the future: the first listed", ["2026-03-12", "2026-03-11"], "2026-03-12"],
    ["the same date: the first listed", ["2026-03-01", "2026-03-01"], "2026-03-01"],
    ["today beats yesterday", ["2026-03-09", "2026-03-10"], "2026-03-10"],
  ])("%s", (_case, dates, kept) => {
    const linkages = dates.map((date, index) => ({ ...task("PC_F_DOM", date), limits: [per("DAILY", index, 1)] }));
    const picked = linkagesInForce(linkages, TODAY);
    expect(picked).toHaveLength(1);
    expect(picked[0].effectiveDate).toBe(kept);
    // With equal dates the date check passes whichever linkage was kept, so only object identity
    // shows that the first one stayed.
    if (dates[0] === dates[1]) expect(picked[0]).toBe(linkages[0]);
  });

  // The replacing linkage expired on the 6th, before today, and still wins. The order matters
  // beyond display: rows follow it, and the body of a first package takes its currency from the
  // last row.
  it("moves a replacing linkage to the end of the list built so far; expiry dates play no part", () => {
    const picked = linkagesInForce(
      [task("A", "2026-03-01"), task("B", "2026-03-01"), { ...task("A", "2026-03-05"), expiryDate: "2026-03-06" }],
      TODAY,
    );
    expect(picked.map((linkage) => `${linkage.target?.value} ${linkage.effectiveDate}`)).toEqual([
      "B 2026-03-01",
      "A 2026-03-05",
    ]);
  });
});

describe("rows per kind", () => {
  it.each([
    ["TXN only: no daily or monthly part", [txn(1, 500)], { txn: true, daily: false, monthly: false }],
    ["DUR only: no limit part", [{ limitType: "DUR" }], { txn: false, daily: false, monthly: false }],
    ["no limits still a row", [], { txn: false, daily: false, monthly: false }],
    [
      "all three",
      [txn(1, 500), per("DAILY", 1000, 5), per("MONTHLY", 9000, 50)],
      { txn: true, daily: true, monthly: true },
    ],
    ["monthly only", [per("MONTHLY", 9000, 50)], { txn: false, daily: false, monthly: true }],
  ])("%s", (_case, limits, parts) => {
    const [row] = buildRows(pack(task("PC_F_DOM", "2026-03-01", limits as Limit[])), TODAY);
    expect({
      txn: Boolean(row.transactionalLimit),
      daily: Boolean(row.periodicLimitDaily),
      monthly: Boolean(row.periodicLimitMonthly),
    }).toEqual(parts);
    expect(row.isDataSaved()).toBe(true);
  });

  it("keeps the bank's values beside those in force, and the owner of the last limit", () => {
    // The periodic limit comes last on purpose, as the owner expected below is read from it.
    const [row] = buildRows(pack(task("PC_F_DOM", "2026-03-01", [txn(5, 500), per("DAILY", 1000, 5)])), TODAY);
    expect(row.transactionalLimit).toMatchObject({ miniAmount: 5, maxAmount: 500, maxCurrency: "CZK" });
    const daily = row.periodicLimitDaily!;
    expect([daily.maxAmount(), daily.bankAllocatedAmount, daily.maxCount(), daily.bankAllocatedCount]).toEqual([
      1000, 1000, 5, 5,
    ]);
    expect(row.userType).toEqual({ type: "ROLE", value: "retailuser" });
  });

  it("an answer without a package gives no rows", () => {
    expect(buildRows({}, TODAY)).toEqual([]);
    expect(buildRows(undefined, TODAY)).toEqual([]);
  });
});

describe("usage matching", () => {
  // A function rather than a shared constant, because merging writes into the observables and one
  // case would otherwise leak into the next.
  const rows = () =>
    buildRows(pack(task("PC_F_DOM", "2026-03-01", [per("DAILY", 1000, 5), per("MONTHLY", 9000, 50)])), TODAY);
  // Both halves of the limit type around the "#" must fit, as well as the transaction. A mismatch
  // leaves the initial 0, 0 and empty currency; the entry without count and amount does match, but
  // writes those same values.
  it.each([
    [
      "a matching daily entry",
      { utilizationId: "PC_F_DOM", limitType: "PER#DAILY", count: 2, amount: czk(300) },
      [2, 300, "CZK"],
    ],
    [
      "a task not in the package",
      { utilizationId: "PC_F_IT", limitType: "PER#DAILY", count: 2, amount: czk(300) },
      [0, 0, ""],
    ],
    [
      "a monthly entry in the daily answer",
      { utilizationId: "PC_F_DOM", limitType: "PER#MONTHLY", count: 2 },
      [0, 0, ""],
    ],
    ["no count and no amount count as 0", { utilizationId: "PC_F_DOM", limitType: "PER#DAILY" }, [0, 0, ""]],
    ["another limit type", { utilizationId: "PC_F_DOM", limitType: "TXN#DAILY", count: 1 }, [0, 0, ""]],
  ])("%s", (_case, entry, [count, amount, currency]) => {
    const [row] = rows();
    mergeUsage([row], { limitUtilizationDTOs: [entry] }, "DAILY");
    const daily = row.periodicLimitDaily!;
    expect([daily.utilizedCount(), daily.utilizedAmount(), daily.utilizedCurrency()]).toEqual([
      count,
      amount,
      currency,
    ]);
  });

  // Entries are not summed: 10 followed by 40 gives 40, not 50.
  it("a later matching entry overwrites an earlier one, and the monthly answer fills only the monthly part", () => {
    const [row] = rows();
    mergeUsage(
      [row],
      {
        limitUtilizationDTOs: [
          { utilizationId: "PC_F_DOM", limitType: "PER#MONTHLY", count: 1, amount: czk(10) },
          { utilizationId: "PC_F_DOM", limitType: "PER#MONTHLY", count: 4, amount: czk(40) },
        ],
      },
      "MONTHLY",
    );
    expect(row.periodicLimitMonthly!.utilizedAmount()).toBe(40);
    expect(row.periodicLimitDaily!.utilizedAmount()).toBe(0);
  });
});

describe("availability", () => {
  // Overuse is cut off at zero: 100 - 120 would be -20.
  it.each([
    [100, 30, 70],
    [100, 100, 0],
    [100, 120, 0],
    [0, 0, 0],
  ])("of %d with %d used is %d", (total, used, left) => {
    expect(available(total, used)).toBe(left);
  });
});

describe("own values applied", () => {
  const own = (limits: Limit[], effectiveDate = "2026-03-01", value = "PC_F_DOM") => ({
    limitPackageDTO: { targetLimitLinkages: [{ ...task(value, effectiveDate, limits) }] },
  });
  // Count and amount are judged separately. In the EUR case 400 is below 1000 but the currency
  // differs, so the amount stays, while the count 2 is below 5 and applies.
  it.each([
    ["lower amount and count", [per("DAILY", 400, 2)], [400, 2]],
    ["above the bank's: the bank's stay", [per("DAILY", 4000, 9)], [1000, 5]],
    ["another currency: the amount stays, the lower count applies", [per("DAILY", 400, 2, "EUR")], [1000, 2]],
    ["equal to the bank's", [per("DAILY", 1000, 5)], [1000, 5]],
  ])("%s", (_case, limits, [amount, count]) => {
    const rows = buildRows(pack(task("PC_F_DOM", "2026-03-01")), TODAY);
    applyCustom(rows, own(limits), TODAY);
    expect([rows[0].periodicLimitDaily!.maxAmount(), rows[0].periodicLimitDaily!.maxCount()]).toEqual([amount, count]);
    // The bank's figure must survive own values, since it is the ceiling the editor checks new
    // totals against.
    expect(rows[0].periodicLimitDaily!.bankAllocatedAmount).toBe(1000);
  });

  // The two linkages drop out at different points: the payee one is filtered by its type although
  // it names the same transaction, the other passes that filter but finds no row.
  it("payee linkages and transactions without a row change nothing", () => {
    const rows = buildRows(pack(task("PC_F_DOM", "2026-03-01")), TODAY);
    applyCustom(
      rows,
      {
        limitPackageDTO: {
          targetLimitLinkages: [
            { target: { value: "PC_F_DOM", type: { id: "PAYEE" } }, limits: [per("DAILY", 10, 1)] },
            task("PC_F_IT", "2026-03-01", [per("DAILY", 10, 1)]),
          ],
        },
      },
      TODAY,
    );
    expect(rows[0].periodicLimitDaily!.maxAmount()).toBe(1000);
  });
});

describe("the custom body", () => {
  // The order counts: the transaction with periodic limits is last, so its daily CZK, not its
  // monthly EUR, becomes the currency of a first package.
  const rows = () =>
    buildRows(
      pack(
        task("PC_F_INTRNL", "2026-03-01", [txn(1, 500)]),
        task("PC_F_DOM", "2026-03-01", [per("DAILY", 1000, 5), per("MONTHLY", 9000, 50, "EUR")]),
      ),
      TODAY,
    );

  it("for a first package: empty identifying fields and the last row's daily currency", () => {
    const body = customBody(rows(), undefined);
    expect(body).toMatchObject({
      key: { key: "" },
      name: "",
      description: "",
      currency: "CZK",
      owner: { key: { value: "", type: "" } },
      assignableToList: [{ key: { type: "", value: "" } }],
      targetLimitLinkages: [],
    });
  });

  it("a changed monthly value alone sends one linkage with one limit, count and amount both", () => {
    const list = rows();
    list[1].periodicLimitMonthly!.maxAmount(5000);
    // The flag alone decides what is sent; without it the 5000 written above would be left out,
    // because totals are not compared here.
    list[1].isMonthlyModified(true);
    const body = customBody(list, undefined);
    expect(body.targetLimitLinkages).toHaveLength(1);
    expect(body.targetLimitLinkages[0].target).toBe(list[1].targetId);
    // The untouched count of 50 goes along with the changed amount, and the currency is the bank's
    // for that period.
    expect(body.targetLimitLinkages[0].limits).toEqual([
      {
        limitId: "",
        limitName: "",
        limitDescription: "",
        limitType: "PER",
        periodicity: "MONTHLY",
        currency: "",
        maxCount: 50,
        maxAmount: { amount: 5000, currency: "EUR" },
        owner: { type: "ROLE", value: "retailuser" },
      },
    ]);
    expect(body.targetLimitLinkages[0]).not.toHaveProperty("effectiveDate");
  });

  it("both parts changed: daily first; a later save carries the package as read", () => {
    const list = rows();
    list[1].isDailyModified(true);
    list[1].isMonthlyModified(true);
    const existing = {
      key: { key: "CLP-1" },
      name: "Own",
      description: "Own limits",
      currency: "CZK",
      owner: { key: { value: "retail", type: "USER" } },
      assignableToList: [{ key: { type: "USER", value: "retail" } }],
    };
    const body = customBody(list, existing);
    // Daily leads because of how the limits are assembled, not because its flag was set first.
    expect(body.targetLimitLinkages[0].limits.map((limit) => limit.periodicity)).toEqual(["DAILY", "MONTHLY"]);
    expect(body).toMatchObject({ ...existing });
  });
});
