/**
 * The account access screens' work on a large party: 300 accounts of each type with 40 transactions each.
 * Figures (in Node, medians): building the summary's account trees from the answer, ordering a type's
 * accounts for the mapping screen, reading a stored record set into the mapped state, and building the
 * record set back. A benchmark never passes or fails on a time.
 */
import {
  type AccessRecord,
  blankState,
  buildRecordSet,
  orderAccounts,
  RECORD_ORDER,
  readRecord,
  type SummaryEntry,
  TAB_ORDER,
  type TypeCode,
  type TypeState,
  treesOf,
} from "../web/components/account-access-management/model/access-rules.ts";
import type { Benchmark, BenchRow } from "./types.ts";

const ACCOUNTS = 300;
const TASKS = 40;
const RUNS = 15;
const CURRENCIES = ["CZK", "EUR", "USD", "GBP"];

/**
 * Sorts a copy, so the caller's array keeps its order. With the 15 runs taken here, index 7 is the
 * true middle; the result keeps two decimals.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)] * 100) / 100;
}

/**
 * Times synchronous work only: a promise returned by the callback would not be awaited.
 */
function time(run: () => void): number {
  const times: number[] = [];
  for (let index = 0; index < RUNS; index += 1) {
    const started = performance.now();
    run();
    times.push(performance.now() - started);
  }
  return median(times);
}

/**
 * Each account gets 4 groups of 10 tasks. The id joins group and task (group 2, task 3 gives 23),
 * so ids don't repeat within an account. Account 0 is refused tasks 0, 3, 6 and 9 of each group,
 * and the next account's refusals are shifted by one.
 */
function summary(): SummaryEntry {
  const accountsList = TAB_ORDER.flatMap((type) =>
    Array.from({ length: ACCOUNTS }, (_, index) => ({
      accountType: type,
      accountNumber: { value: `${type}${String(index).padStart(8, "0")}`, displayValue: `xxxx${index}` },
      displayName: `Account ${index}`,
      currencyCode: CURRENCIES[index % CURRENCIES.length],
      accountStatus: index % 7 === 0 ? "DORMANT" : "ACTIVE",
      tasks: Array.from({ length: 4 }, (_, group) => ({
        name: `Group ${group}`,
        childTasks: Array.from({ length: TASKS / 4 }, (_, task) => ({
          childTask: { id: `${type}_T${group * 10 + task}`, name: `Task ${task}` },
          isAllowed: (index + task) % 3 !== 0,
        })),
      })),
    })),
  );
  return { accountsList };
}

const accountAccess: Benchmark = async () => {
  const answer = summary();
  const trees = treesOf(answer);
  // Stored records name every second account, 150 of 300, with at most its first 15 task ids.
  const stored: AccessRecord[] = RECORD_ORDER.map((type, position) => ({
    accountType: type,
    accessStatus: position % 2 === 0,
    accountExclusionDTOs: trees[type]
      .filter((_, index) => index % 2 === 0)
      .map((tree) => ({ accountNumber: tree.accountNumber, taskIds: tree.fullResourceTaskList.slice(0, 15) })),
  }));
  // Blank states give each type an entry before the timings; reading the stored set then replaces
  // them.
  const states = {} as Record<TypeCode, TypeState>;
  for (const type of TAB_ORDER) states[type] = blankState(trees[type]);
  const figure = (name: string, value: number): BenchRow => ({
    benchmark: "account access",
    figure: `${name}, ${ACCOUNTS} accounts × ${TASKS} transactions per type`,
    value,
    unit: "ms",
  });
  // The order of the entries matters: they are evaluated from top to bottom, so the record set is
  // built from the states that the mapping figure has just filled, not from blank ones.
  return [
    figure(
      "summary trees",
      time(() => treesOf(answer)),
    ),
    figure(
      "ordering (stored, half selected)",
      time(() => {
        // One run orders all the types, and picking the selected half is part of the time.
        for (const type of TAB_ORDER) {
          orderAccounts(
            trees[type],
            true,
            trees[type].filter((_, index) => index % 2 === 0).map((tree) => tree.accountNumber.value),
          );
        }
      }),
    ),
    figure(
      "mapping entries (stored set read)",
      time(() => {
        for (const record of stored) states[record.accountType] = readRecord(record, trees[record.accountType]);
      }),
    ),
    figure(
      "record set built",
      time(() => buildRecordSet("PARTY", states, trees)),
    ),
  ];
};

export default accountAccess;
