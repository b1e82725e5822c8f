/**
 * The schedule inquiry of a 30-year loan (360 monthly instalments, as the demo bank works it out): the
 * chart's data built from the instalments as the schedule chart builds it, the table's rows, and a page
 * change of the instalment table (10 rows a page). The drawing itself is not part of these figures.
 * Printed only; nothing passes or fails on a time.
 */
import { performance } from "node:perf_hooks";
import { type LoanFacts, scheduleOf } from "../demo-server/bank/ledger/loans.ts";
import { type LoanBaseModel, scheduleRows } from "../web/components/loans/model/loan-facts.ts";
import { scheduleChart } from "../web/components/loans/model/loan-rules.ts";
import { ArrayDataSource } from "../web/kit/data/array-data-source.ts";
import { PagingDataSource } from "../web/kit/data/paging-data-source.ts";
import type { Benchmark } from "./types.ts";

/**
 * A fixed loan with no arrears, penalties or disbursements, used only as input to scheduleOf. The
 * figure labels read the count from the built schedule, not from here.
 */
const facts: LoanFacts = {
  id: "0010700301",
  productName: "Home Mortgage 30",
  approvedAmount: 2_800_000,
  interestRate: 4.2,
  openingDate: "2019-06-10",
  numberOfInstallment: 360,
  facilityId: "",
  purpose: "",
  arrears: { principal: 0, interest: 0, latePaymentCharges: 0, otherCharges: 0 },
  latePaymentPenalty: 0,
  prepaymentPenalty: 0,
  disbursements: [],
};

const texts = {
  loansChartPrincipal: "Principal Paid",
  loansChartInterest: "Interest Paid",
  islamicloansChartInterest: "Profit Paid",
  loansChartOutstanding: "Outstanding Amount",
};

const money = new Intl.NumberFormat("en", { style: "currency", currency: "CZK" });
const day = new Intl.DateTimeFormat("en", { year: "numeric", month: "short", day: "2-digit", timeZone: "UTC" });
/**
 * The cast hides that only these two formatters exist; any other member scheduleRows came to read
 * from the model would be undefined at run time. Cutting the value to ten characters drops a time
 * part, so "2026-01-10T00:00:00" parses as midnight UTC, and the UTC formatter above then shows
 * that same day in every time zone.
 */
const base = {
  formatCurrency: (amount: unknown) => money.format(Number(amount)),
  formatDate: (value: unknown) => day.format(new Date(String(value).slice(0, 10))),
} as unknown as LoanBaseModel;

/**
 * Sorts a copy, so the caller's array keeps its order. An even count takes the upper of the two
 * middle values: 50 timings give index 25, the 26th smallest. The result keeps three decimals, and
 * an empty array gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)] * 1000) / 1000;
}

/**
 * Measures synchronous work only; a promise returned by the callback would not be awaited.
 */
function time(work: () => void): number {
  const started = performance.now();
  work();
  return performance.now() - started;
}

const run: Benchmark = async () => {
  // Months count from zero in Date.UTC, so 11 is December. The fixed day keeps the schedule
  // independent of the day of the run.
  const instalments = scheduleOf(facts, "CZK", Date.UTC(2026, 11, 28), false);
  const chartTimes = Array.from({ length: 50 }, () => time(() => scheduleChart(instalments, "CON", texts)));
  // This first build is not timed. The timed runs below assign to the same variable, so their
  // result is used and the table gets the last one.
  let rows = scheduleRows(base, instalments);
  const rowTimes = Array.from({ length: 20 }, () =>
    time(() => {
      rows = scheduleRows(base, instalments);
    }),
  );
  const table = new PagingDataSource(new ArrayDataSource(rows, { keyAttributes: "key" }), { pageSize: 10 });
  // Reads the first page before timing starts, so the cost of a first read stays out of the page
  // changes.
  table.rows();
  const pageTimes: number[] = [];
  for (let step = 0; step < 200; step++) {
    // Jumps through the pages instead of stepping to the neighbour. With 36 pages the order is 0,
    // 13, 26, 3 and so on, and as 13 and 36 share no factor, every page comes up once before any
    // repeats.
    const page = (step * 13) % table.pageCount();
    pageTimes.push(
      time(() => {
        table.setPage(page);
        table.rows();
      }),
    );
  }
  const benchmark = "loan schedule";
  return [
    {
      benchmark,
      figure: `chart data of ${instalments.length} instalments, median of 50`,
      value: median(chartTimes),
      unit: "ms",
    },
    {
      benchmark,
      figure: `table rows of ${instalments.length} instalments, median of 20`,
      value: median(rowTimes),
      unit: "ms",
    },
    { benchmark, figure: "table page change, median of 200", value: median(pageTimes), unit: "ms" },
  ];
};

export default run;
