/**
 * The two instruction lists over 5,000 instructions: the repeat transfer list's rows (frequency text, kind,
 * sort keys) and their sorts by next payment and amount over all pages, and the upcoming payments' rows
 * sorted latest first and then by the date column. Printed only; nothing passes or fails on a time.
 */
import { performance } from "node:perf_hooks";
import {
  byDate,
  type FrequencyTexts,
  siRow,
  sortSIRows,
  upcomingRow,
} from "../web/components/payments/model/instruction-rules.ts";
import type { Benchmark } from "./types.ts";

const FREQUENCIES: FrequencyTexts = {
  everyday: "Every day",
  everymonth: "Every month",
  everyyear: "Every year",
  everyndays: "Every {d} days",
  everynmonths: "Every {m} months",
  everynyears: "Every {y} years",
  everynyearsnmonths: "Every {y} years {m} months",
  everynyearsndays: "Every {y} years {d} days",
  everynmonthsndays: "Every {m} months {d} days",
  everynyearsnmonthsndays: "Every {y} years {m} months {d} days",
};
const KINDS = { INTERNALFT_SI: "Internal Transfer", DOMESTICDRAFT_PAYLATER: "Domestic Draft", REC: "Repeat Transfer" };
const PERIODS = [
  [0, 1, 0],
  [0, 0, 14],
  [1, 3, 0],
  [0, 0, 7],
  [1, 0, 0],
];

/**
 * Builds the same list on every call, so runs stay comparable. The day is (i * 7919) % 365 added
 * to 1 January 2027: i = 1 gives 254, hence 12 September, and all 365 days come up before one
 * repeats. Over 5,000 entries each day therefore occurs 13 or 14 times, which gives the date sorts
 * many ties, while the amounts (0, 4729, 9458 and so on) are all distinct.
 */
function instructions(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const [freqYears, freqMonths, freqDays] = PERIODS[i % PERIODS.length];
    const day = new Date(Date.UTC(2027, 0, 1 + ((i * 7919) % 365))).toISOString().slice(0, 10);
    return {
      externalReferenceNumber: `SI${String(i).padStart(6, "0")}`,
      partyId: "000100231",
      type: i % 4 === 0 ? "NONREC" : "REC",
      paymentType: i % 4 === 0 ? "DOMESTICDRAFT_PAYLATER" : "INTERNALFT_SI",
      amount: { amount: (i * 104_729) % 100_000, currency: "CZK" },
      debitAccountId: { value: "0010004512", displayValue: "xxxxxx4512" },
      creditAccountId: { value: "0050071234", displayValue: "xxxxxx1234" },
      payeeNickName: i % 9 === 0 ? undefined : `Payee ${i}`,
      startDate: "2026-01-15",
      endDate: i % 3 === 0 ? null : "2030-01-15",
      nextExecutionDate: day,
      freqYears,
      freqMonths,
      freqDays,
    };
  });
}

function median(values: number[]): number {
  // Sorts a copy, so the caller's timings keep their order.
  const sorted = [...values].sort((a, b) => a - b);
  // For an even count this takes the upper middle value, not a mean: of 20 timings, the eleventh
  // smallest. The result is rounded to three decimals.
  return Math.round(sorted[Math.floor(sorted.length / 2)] * 1000) / 1000;
}

/**
 * Measures synchronous work only; a promise returned by the work would not be awaited.
 */
function time(work: () => void): number {
  const started = performance.now();
  work();
  return performance.now() - started;
}

const run: Benchmark = async () => {
  const list = instructions(5000);
  let siRows = list.map((entry) => siRow(entry, KINDS, FREQUENCIES));
  const siBuild = Array.from({ length: 20 }, () =>
    time(() => {
      // Assigning the result outward leaves the rows of the last build for the sort measurement
      // below.
      siRows = list.map((entry) => siRow(entry, KINDS, FREQUENCIES));
    }),
  );
  const siSort = Array.from({ length: 20 }, (_, n) =>
    time(() => {
      // Four consecutive runs cover both columns in both directions: n = 0 date ascending, 1
      // amount ascending, 2 date descending, 3 amount descending. Twenty runs make five of each,
      // and one median spans them all.
      sortSIRows(siRows, n % 2 ? "amount" : "nextExecutionDate", n % 4 < 2 ? "ascending" : "descending");
    }),
  );
  const kinds = { short: KINDS, long: KINDS };
  let upcoming = byDate(
    list.map((entry) => upcomingRow(entry, kinds)),
    "descending",
  );
  const upcomingBuild = Array.from({ length: 20 }, () =>
    time(() => {
      upcoming = byDate(
        list.map((entry) => upcomingRow(entry, kinds)),
        "descending",
      );
    }),
  );
  const upcomingSort = Array.from({ length: 20 }, (_, n) =>
    time(() => {
      // Even runs ask for the order the rows were built in, odd runs for the opposite one.
      byDate(upcoming, n % 2 ? "ascending" : "descending");
    }),
  );
  const benchmark = "instruction lists";
  return [
    { benchmark, figure: "repeat transfer rows of 5,000, median of 20", value: median(siBuild), unit: "ms" },
    { benchmark, figure: "repeat transfer sort of 5,000, median of 20", value: median(siSort), unit: "ms" },
    {
      benchmark,
      figure: "upcoming payment rows of 5,000 built latest first, median of 20",
      value: median(upcomingBuild),
      unit: "ms",
    },
    { benchmark, figure: "upcoming payment date sort of 5,000, median of 20", value: median(upcomingSort), unit: "ms" },
  ];
};

export default run;
