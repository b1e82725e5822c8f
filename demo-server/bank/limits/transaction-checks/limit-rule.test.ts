/*
 * Holds transfers against a package made for the test and checks which refusal `limitRule`
 * answers, if any. Before each test a fresh state, an empty list of uses and the package are set
 * up, and two sources are registered that tell the rule the user's uses and when a payee was
 * added. A test then changes `uses`, `pack` or the attempt and reads the answer, mostly through
 * `codeOf`. The amounts sit in pairs on either side of a bound, so that reaching it passes and one
 * hundredth more is refused.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { DemoState, UserRecord } from "../../state.ts";
import { limitDefinitionsOf } from "../limit-definitions.ts";
import { type LimitPackage, type LimitReference, limitPackagesOf, setRolePackage } from "../limit-packages.ts";
import { type LimitUse, setUsageSource } from "../transfer-limits.ts";
import type { TransactionAttempt } from "./attempt.ts";
import { limitRule, setPayeeAddedSource } from "./limit-rule.ts";
import { type RunningUse, RunningUses } from "./running-uses.ts";

// 2027-03-31 23:30 UTC is already 1 April, 00:30, in RYVO_BU (UTC+1): the day and the month turn at its midnight.
const NOW = Date.parse("2027-03-31T23:30:00Z");
const MINUTE = 60_000;
const HOUR = 3_600_000;
/**
 * The role is spelled "RetailUser" here and "retailuser" in the package; the limits below apply
 * only if the two are matched.
 */
const retail = { userName: "retail", roles: ["RetailUser"], homeEntity: "RYVO_BU" } as UserRecord;

let state: DemoState;
/**
 * The registered source reads this variable at each call, so a test may replace the list or push
 * to it, as long as it does so before the rule runs.
 */
let uses: LimitUse[];
/**
 * The very object that is put among the unit's packages, so changing its linkages within a test
 * changes what the rule reads.
 */
let pack: LimitPackage;

/**
 * Takes a copy of the unit's own definition, so a test's package shares no object with it. The
 * cast hides an id that is not found, which would put undefined among the limits.
 */
const ref = (id: string) =>
  structuredClone(limitDefinitionsOf(state, "RYVO_BU").find((limit) => limit.limitId === id)) as LimitReference;
const linkage = (task: string, effectiveDate: string, expiryDate: string | null, limits: string[]) => ({
  target: { value: task, name: task, type: { id: "TASK", name: "TASK", mandatory: true } },
  limits: limits.map(ref),
  effectiveDate,
  expiryDate,
});

beforeEach(() => {
  // Comes first, as `ref` looks the definitions up in it while the package is built. The offset is
  // in minutes: 60 puts the unit one hour ahead of UTC.
  state = {
    users: new Map(),
    entities: new Map([["RYVO_BU", { entityId: "RYVO_BU", entityName: "Marulo Tidepost", timeZoneOffset: 60 }]]),
    now: () => NOW,
  } as unknown as DemoState;
  uses = [];
  setUsageSource(() => uses, "test");
  // Payee "NEW" was added at midnight local time, half an hour before NOW. Any other payee has no
  // known time and so no cooling slot.
  setPayeeAddedSource((_state, _user, payeeId) => (payeeId === "NEW" ? NOW - 30 * 60_000 : undefined));
  pack = {
    key: { key: "T1" },
    name: "TEST",
    description: "",
    currency: "CZK",
    owner: { value: "RETAIL", type: "ROLE" },
    assignableToList: [{ value: "retailuser", type: "ROLE" }],
    businessEntity: "RYVO_BU",
    targetLimitLinkages: [
      // Internal transfers: 1–50 000 a transfer, 100 000 and ten a day, 2 000 000 and 150 a month.
      linkage("PC_F_INTRNL", "2026-01-01", null, ["31", "32", "12"]),
      // Ended the day before (local): no longer in force.
      linkage("PC_F_DOM", "2026-01-01", "2027-04-01", ["1", "11"]),
      // In force from today (local), the latest effective day wins over the older open one.
      linkage("PC_F_DOM", "2027-04-01", null, ["33", "34", "26"]),
      // Not in force yet.
      linkage("PC_F_DOM", "2027-04-02", null, ["1", "11"]),
      linkage("PC_F_SELFFT", "2026-01-01", null, ["41", "42"]),
    ],
  };
  // The package has to be in the unit's list and also be named by its key for the role; the list
  // alone would not make it the user's.
  limitPackagesOf(state, "RYVO_BU").push(pack);
  setRolePackage(state, "retailuser", "RYVO_BU", "T1");
});

const attempt = (extra: Partial<TransactionAttempt>): TransactionAttempt => ({
  state,
  user: retail,
  entity: "RYVO_BU",
  taskCode: "PC_F_INTRNL",
  amount: 100,
  currency: "CZK",
  stage: "initiation",
  ...extra,
});
/**
 * The rule may answer nothing, a failure or an outcome without a code. The first and the last both
 * read as undefined here.
 */
const codeOf = (extra: Partial<TransactionAttempt>) => {
  const answer = limitRule(attempt(extra));
  return answer && "code" in answer ? answer.code : undefined;
};
/**
 * Made in no named unit, which counts toward the attempt's unit; the cases with "RYVO_GB" and
 * "RYVO_BU" set it.
 */
const use = (amount: number, at: number, extra: Partial<LimitUse> = {}): LimitUse => ({
  taskCode: "PC_F_INTRNL",
  amount,
  at,
  ...extra,
});

/** The unit's day at NOW. */
const TODAY = "2027-04-01";
/**
 * A running use is placed by its due day, where a `LimitUse` has the moment it was made.
 */
const counted = (amount: number, extra: Partial<RunningUse> = {}): RunningUse => ({
  taskCode: "PC_F_INTRNL",
  amount,
  day: TODAY,
  ...extra,
});
const running = (...list: RunningUse[]) => {
  const together = new RunningUses();
  for (const one of list) together.add(one);
  return together;
};
/**
 * Repeats the same object rather than copies of it, which is enough as long as nobody changes one.
 */
const times = <T>(count: number, one: T): T[] => Array.from({ length: count }, () => one);

describe("the bank's limits of a transfer", () => {
  // With 100 000 CZK and ten transfers a day, two uses of 30 000 leave 40 000: that much passes
  // and 40 000.01 does not. Nine uses leave room for the tenth, ten refuse the next. At the
  // carry-out T-10 is among the ten uses, but it is the attempt's own, so nine are counted. The
  // uses 20 and 25 minutes back fall at 00:10 and 00:05 local time, still today.
  it.each<[string, Partial<TransactionAttempt>, LimitUse[], string | undefined]>([
    ["the smallest amount", { amount: 1 }, [], undefined],
    ["below the smallest amount", { amount: 0.99 }, [], "QELM_LMT_001"],
    ["the largest amount", { amount: 50000 }, [], undefined],
    ["above the largest amount", { amount: 50000.01 }, [], "QELM_LMT_002"],
    ["above it after conversion (2 000 EUR = 50 400 CZK)", { amount: 2000, currency: "EUR" }, [], "QELM_LMT_002"],
    ["a currency without a rate", { currency: "XAU" }, [], "QELM_LMT_005"],
    [
      "the daily amount reached exactly",
      { amount: 40000 },
      [use(30000, NOW - 20 * MINUTE), use(30000, NOW)],
      undefined,
    ],
    [
      "the daily amount exceeded",
      { amount: 40000.01 },
      [use(30000, NOW - 20 * MINUTE), use(30000, NOW)],
      "QELM_LMT_003",
    ],
    // 22:45 UTC is 23:45 of the day before in the unit: yesterday's use does not count today.
    ["yesterday in the unit's zone", { amount: 40000 }, [use(90000, NOW - 45 * MINUTE)], undefined],
    ["today in the unit's zone", { amount: 40000 }, [use(90000, NOW - 25 * MINUTE)], "QELM_LMT_003"],
    ["the tenth transfer of the day", {}, Array.from({ length: 9 }, () => use(1, NOW)), undefined],
    ["the eleventh transfer of the day", {}, Array.from({ length: 10 }, () => use(1, NOW)), "QELM_LMT_003"],
    ["awaiting approval counts too", { amount: 1 }, Array.from({ length: 10 }, () => use(1, NOW)), "QELM_LMT_003"],
    ["another task's use", {}, Array.from({ length: 10 }, () => use(1, NOW, { taskCode: "PC_F_DOM" })), undefined],
    ["another unit's use", {}, Array.from({ length: 10 }, () => use(1, NOW, { entity: "RYVO_GB" })), undefined],
    ["the unit's use, told", {}, Array.from({ length: 10 }, () => use(1, NOW, { entity: "RYVO_BU" })), "QELM_LMT_003"],
    // A bulk file awaiting approval sums its records of a day up in one use that stands for them all.
    ["the tenth with nine in one use", {}, [use(1, NOW, { count: 9 })], undefined],
    ["the eleventh with ten in one use", {}, [use(1, NOW, { count: 10 })], "QELM_LMT_003"],
    [
      "uses not yet made, counted too (a bulk file's earlier records)",
      { alreadyCounted: running(counted(90000)), amount: 10000.01 },
      [],
      "QELM_LMT_003",
    ],
    [
      "the carry-out leaves its own use out",
      { stage: "carry-out", transactionId: "T-10" },
      Array.from({ length: 10 }, (_, index) => use(1, NOW, { id: `T-${index + 1}` })),
      undefined,
    ],
    [
      "a transfer for a later day counts nothing of today",
      { valueDate: "2027-04-03" },
      Array.from({ length: 10 }, () => use(1, NOW)),
      undefined,
    ],
  ])("%s", (_name, extra, given, expected) => {
    uses = given;
    expect(codeOf(extra)).toBe(expected);
  });

  it("counts the month in the unit's zone: March's uses are not April's", () => {
    // The monthly 2 000 000 CZK: March (local) uses do not count on 1 April (local).
    pack.targetLimitLinkages[0].limits = [ref("31"), ref("12")];
    // The newest of these lies at 23:30 local time on 31 March and the others go back from there
    // by the hour. Their 3 200 000 CZK and 160 transfers would break both monthly bounds if they
    // were counted.
    uses = Array.from({ length: 160 }, (_, index) => use(20000, NOW - (1 + index) * HOUR));
    expect(codeOf({ amount: 1000 })).toBeUndefined();
    // At 00:25 local time on 1 April, so these count: 99 times 20 000 is 1 980 000, which leaves
    // 20 000 of the 2 000 000. The 99 transfers stay below the 150 allowed, so the amount alone
    // decides.
    uses.push(...Array.from({ length: 99 }, () => use(20000, NOW - 5 * MINUTE)));
    expect(codeOf({ amount: 20000 })).toBeUndefined();
    expect(codeOf({ amount: 20000.01 })).toBe("QELM_LMT_004");
  });

  it("refuses a month's 151st transfer and names the limit with what is left", () => {
    // Spread over April's first day in local time only: the daily count would fail first, so drop the daily.
    pack.targetLimitLinkages[0].limits = [ref("31"), ref("12")];
    uses = Array.from({ length: 150 }, () => use(10, NOW));
    // The 5 CZK would fit, since 150 uses of 10 leave 2 000 000 - 1 500 = 1 998 500. It is the
    // count that refuses, and the message gives both remainders.
    const answer = limitRule(attempt({ amount: 5 }));
    expect(answer).toMatchObject({ status: 400, code: "QELM_LMT_004" });
    expect(answer && "detail" in answer && answer.detail).toBe(
      'This transfer would exceed the monthly limit "Monthly Retail CZK": 1998500.00 CZK and 0 transfers are left this month.',
    );
  });

  it("names the transaction limit and its bound in the refusal", () => {
    // No use is on record, so the 60 000 fails on the single transfer's bound of 50 000 and not on
    // a period.
    const answer = limitRule(attempt({ amount: 60000 }));
    expect(answer && "detail" in answer && answer.detail).toBe(
      'The amount is above the transaction limit "Retail Internal Transfer CZK": at most 50000.00 CZK a transfer.',
    );
  });

  // The domestic bound of 100 000 comes from the linkage effective on 1 April, not from its
  // neighbours in the package. "PC_F_SELF" has no linkage under that name and must be held to the
  // one of "PC_F_SELFFT". A task without a linkage passes whatever its amount.
  it.each<[string, string, number, string | undefined]>([
    ["the linkage in force today (1–100 000)", "PC_F_DOM", 90000, undefined],
    ["above the linkage in force today", "PC_F_DOM", 100000.01, "QELM_LMT_002"],
    ["a task named otherwise by the transfers (own account)", "PC_F_SELF", 20000.01, "QELM_LMT_002"],
    ["a task without a linkage", "PC_F_IT", 9_999_999, undefined],
  ])("applies %s", (_name, taskCode, amount, expected) => {
    expect(codeOf({ taskCode, amount })).toBe(expected);
  });

  it("holds a new payee to its cooling slot, counting what was paid to it since it was added", () => {
    // Payee "NEW" was added 30 minutes ago: the first slot (4 hours) allows 25 000 CZK.
    const domestic = { taskCode: "PC_F_DOM", payeeId: "NEW" };
    expect(codeOf({ ...domestic, amount: 25000 })).toBeUndefined();
    // Paid at 00:20 local time, after the payee was added: 20 000 of the slot's 25 000 is used, so
    // 5 000 passes and 5 000.01 is refused. The domestic limits leave far more room, so the
    // refusal is the slot's.
    uses = [use(20000, NOW - 10 * MINUTE, { taskCode: "PC_F_DOM", payeeId: "NEW" })];
    expect(codeOf({ ...domestic, amount: 5000 })).toBeUndefined();
    expect(codeOf({ ...domestic, amount: 5000.01 })).toBe("QELM_LMT_007");
    // Paid before it was added (another payee of that id long ago) does not count; an old payee has no slot.
    uses = [use(20000, NOW - 2 * HOUR, { taskCode: "PC_F_DOM", payeeId: "NEW" })];
    // The use of two hours ago is older than the payee, so the whole 25 000 is free again.
    expect(codeOf({ ...domestic, amount: 25000 })).toBeUndefined();
    expect(codeOf({ taskCode: "PC_F_DOM", payeeId: "OLD", amount: 90000 })).toBeUndefined();
  });

  it("holds nothing where no package applies to the user", () => {
    // Takes the role's package away while the package itself stays in the unit's list. An amount
    // twenty times the transfer bound then passes.
    setRolePackage(state, "retailuser", "RYVO_BU", undefined);
    expect(codeOf({ amount: 1_000_000 })).toBeUndefined();
  });
});

describe("a bulk file's records accepted before, counted with the user's uses", () => {
  // Repeats the daily bounds with uses that are not on record yet: 60 000 and 30 000 leave 10 000,
  // and 40 000 running with 50 000 real leave the same. The two kinds of use are counted together,
  // five and five making ten. Due days matter to the daily limit but not to the cooling slot,
  // which counts a payment due on 5 April as well.
  it.each<[string, RunningUse[], LimitUse[], Partial<TransactionAttempt>, string | undefined]>([
    ["the daily amount reached with them", [counted(60000), counted(30000)], [], { amount: 10000 }, undefined],
    ["the daily amount exceeded with them", [counted(60000), counted(30000)], [], { amount: 10000.01 }, "QELM_LMT_003"],
    ["with the day's real uses", [counted(40000)], [use(50000, NOW)], { amount: 10000.01 }, "QELM_LMT_003"],
    ["the tenth of the day with nine of them", times(9, counted(1)), [], {}, undefined],
    ["the eleventh of the day with ten of them", times(10, counted(1)), [], {}, "QELM_LMT_003"],
    ["the eleventh with five of them and five real", times(5, counted(1)), times(5, use(1, NOW)), {}, "QELM_LMT_003"],
    ["another task's", times(10, counted(1, { taskCode: "PC_F_DOM" })), [], {}, undefined],
    ["those due on a later day", times(10, counted(30000, { day: "2027-04-02" })), [], {}, undefined],
    [
      "a record due on a later day counts none of today's",
      times(10, counted(1)),
      [],
      { valueDate: "2027-04-03" },
      undefined,
    ],
    [
      "the cooling slot with what they paid to the payee",
      [counted(20000, { taskCode: "PC_F_DOM", payeeId: "NEW" })],
      [],
      { taskCode: "PC_F_DOM", payeeId: "NEW", amount: 5000.01 },
      "QELM_LMT_007",
    ],
    [
      "the cooling slot, paid now though due later",
      [counted(20000, { taskCode: "PC_F_DOM", payeeId: "NEW", day: "2027-04-05" })],
      [],
      { taskCode: "PC_F_DOM", payeeId: "NEW", amount: 5000.01 },
      "QELM_LMT_007",
    ],
    [
      "the cooling slot, within it",
      [counted(20000, { taskCode: "PC_F_DOM", payeeId: "NEW" })],
      [],
      { taskCode: "PC_F_DOM", payeeId: "NEW", amount: 5000 },
      undefined,
    ],
    [
      "the cooling slot of another payee",
      [counted(20000, { taskCode: "PC_F_DOM", payeeId: "OTHER" })],
      [],
      { taskCode: "PC_F_DOM", payeeId: "NEW", amount: 25000 },
      undefined,
    ],
  ])("%s", (_name, together, given, extra, expected) => {
    uses = given;
    // Built anew for each case from its own list, so nothing is carried from one case to the next.
    expect(codeOf({ ...extra, alreadyCounted: running(...together) })).toBe(expected);
  });

  it("names what is left after them in the refusal", () => {
    // The two records take 90 000 of 100 000 and two of ten transfers, hence the 10 000.00 CZK and
    // 8 transfers in the message.
    const answer = limitRule(attempt({ amount: 20000, alreadyCounted: running(counted(60000), counted(30000)) }));
    expect(answer && "detail" in answer && answer.detail).toBe(
      'This transfer would exceed the daily limit "Daily Internal Transfer CZK": 10000.00 CZK and 8 transfers are left today.',
    );
  });

  it("counts the month so far: the month's earlier days, not a later day's nor the month before's", () => {
    // 15 April in the unit; the monthly 2 000 000 CZK alone.
    (state as { now: () => number }).now = () => Date.parse("2027-04-15T10:00:00Z");
    // The daily limit has to go: the 990 000 of 15 April would break its 100 000 before the month
    // was looked at.
    pack.targetLimitLinkages[0].limits = [ref("31"), ref("12")];
    // The 3rd and the 15th add up to 1 990 000, leaving 10 000. If either 500 000, the one of the
    // 16th or the one of 31 March, were counted as well, the first expectation would fail.
    const month = running(
      counted(1_000_000, { day: "2027-04-03" }),
      counted(990_000, { day: "2027-04-15" }),
      counted(500_000, { day: "2027-04-16" }),
      counted(500_000, { day: "2027-03-31" }),
    );
    expect(codeOf({ amount: 10000, alreadyCounted: month })).toBeUndefined();
    expect(codeOf({ amount: 10000.01, alreadyCounted: month })).toBe("QELM_LMT_004");
  });
});
