/**
 * The letter of credit and bill lists on the page's side: an answer of 2,000 letters of credit (each with
 * its availments) and one of 2,000 bills, from the answer's text to the rows of the table's first page at
 * the lists' page size, and a page change of each table. Printed only; nothing passes or fails on a time.
 */
import { performance } from "node:perf_hooks";
import { billRows } from "../web/components/trade-finance/bills/model/bill-rules.ts";
import { lcRows } from "../web/components/trade-finance/letter-of-credit/model/lc-search.ts";
import { ArrayDataSource } from "../web/kit/data/array-data-source.ts";
import { PagingDataSource } from "../web/kit/data/paging-data-source.ts";
import type { Benchmark } from "./types.ts";

// The lists' page size (import-lc, export-lc, import-bills, export-bills).
const PAGE_SIZE = 10;
/**
 * One day in milliseconds. It is added to UTC times only, where each day has this length, so no
 * clock change can shift a date.
 */
const DAY = 86_400_000;

/**
 * Sorts a copy, so the caller's list keeps its measured order. With an even count it takes the
 * upper of the two middle values: 20 times give index 10, the eleventh smallest. The result is
 * rounded to three decimals, and an empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)] * 1000) / 1000;
}

/**
 * Work must be synchronous: a promise it returned would not be awaited, and only the time up to
 * its creation would count.
 */
function time(work: () => void): number {
  const started = performance.now();
  work();
  return performance.now() - started;
}

/**
 * UTC matches the date-only strings below, which JavaScript parses as midnight UTC; a zone west of
 * it would show the day before.
 */
const dates = new Intl.DateTimeFormat("en-US", { dateStyle: "medium", timeZone: "UTC" });
const moneys = new Map<string, Intl.NumberFormat>();
const format = {
  formatDate: (value: string) => dates.format(new Date(value)),
  // Keeps one formatter per currency, because building an Intl.NumberFormat costs far more than
  // using it. The map outlives a round, so only the first use of a currency pays for it.
  formatCurrency: (amount: number, currency: string) => {
    let shown = moneys.get(currency);
    if (!shown) {
      shown = new Intl.NumberFormat("en-US", { style: "currency", currency: currency || "USD" });
      moneys.set(currency, shown);
    }
    return shown.format(amount);
  },
};
/**
 * Counts days from 15 January 2027 and keeps the date part: day(-40) is "2026-12-06".
 */
const day = (offset: number) => new Date(Date.UTC(2027, 0, 15) + offset * DAY).toISOString().slice(0, 10);

/**
 * Derives every value from the index, so each run measures the same text. The answer has a single
 * top-level member, which measure relies on when it takes the first one.
 */
function lcAnswer(count: number): string {
  const letterOfCreditDTOs = Array.from({ length: count }, (_, i) => {
    const currency = ["USD", "EUR", "CZK"][i % 3];
    const amount = 10_000 + i * 37.5;
    // Gives letters zero to three availments in turn, each a tenth of the amount rounded to cents.
    // Letter 3 has 10,112.50, so three of 1,011.25 and a total of 3,033.75.
    const availments = Array.from({ length: i % 4 }, (_unused, k) => ({
      availmentId: `ILC27${String(i).padStart(6, "0")}-AV${k + 1}`,
      availmentDate: day(-40 + k * 10),
      description: "Drawing against shipment",
      availmentAmount: { amount: Math.round(amount * 0.1 * 100) / 100, currency },
    }));
    return {
      id: `ILC27${String(i).padStart(6, "0")}`,
      lcType: "Import",
      counterPartyName: `Counterparty ${i % 50}`,
      applicationDate: day(-90 - (i % 30)),
      amount: { amount, currency },
      outstandingAmount: { amount: amount * 0.6, currency },
      expiryDate: day((i * 7) % 400),
      status: i % 9 === 0 ? "EXPIRED" : "ACTIVE",
      totalAvailments: availments.reduce((sum, entry) => sum + entry.availmentAmount.amount, 0),
      availments,
    };
  });
  return JSON.stringify({ letterOfCreditDTOs });
}

function billAnswer(count: number): string {
  const billDTOs = Array.from({ length: count }, (_, i) => ({
    id: `EB27${String(i).padStart(6, "0")}`,
    billType: "EXPORT",
    productName: i % 2 ? "Export Bill under LC" : "Export Collection",
    transactionDate: day(-(i % 200)),
    amount: { amount: 5_000 + i * 12.25, currency: ["USD", "EUR"][i % 2] },
    contractStatus: ["OUTSTANDING", "ACCEPTED", "SETTLED"][i % 3],
    counterPartyName: `Drawee ${i % 60}`,
  }));
  return JSON.stringify({ billDTOs });
}

/**
 * Times the whole way from text to first page 20 times, then page changes on the table the last
 * round left behind.
 */
function measure(answer: string, shape: (entries: unknown) => Record<string, unknown>[], key: string) {
  let table: PagingDataSource<Record<string, unknown>> | undefined;
  const paintTimes = Array.from({ length: 20 }, () =>
    time(() => {
      const body = JSON.parse(answer) as Record<string, unknown[]>;
      const rows = shape(Object.values(body)[0]);
      table = new PagingDataSource(new ArrayDataSource(rows, { keyAttributes: key }), { pageSize: PAGE_SIZE });
      // Stops the benchmark if shaping lost the rows, since a nearly empty table would give a
      // meaninglessly good time.
      if (table.rows().length !== PAGE_SIZE) throw new Error("The first page is not full");
    }),
  );
  const pageTimes: number[] = [];
  // Array.from has run the callback by now, so the table is set; the cast is needed because the
  // compiler does not follow assignments made inside a callback.
  const paged = table as PagingDataSource<Record<string, unknown>>;
  for (let step = 0; step < 200; step++) {
    // With 2,000 rows there are 200 pages, and 17 shares no factor with 200, so the 200 steps
    // visit each page once in jumps: 0, 17, 34, and after 187 comes 4.
    const page = (step * 17) % paged.pageCount();
    pageTimes.push(
      time(() => {
        paged.setPage(page);
        paged.rows();
      }),
    );
  }
  return { paint: median(paintTimes), page: median(pageTimes) };
}

const run: Benchmark = async () => {
  const lcs = measure(lcAnswer(2_000), (entries) => lcRows(entries, format) as never, "lc_number");
  const bills = measure(billAnswer(2_000), (entries) => billRows(entries, format) as never, "billNumber");
  const benchmark = "trade finance lists";
  return [
    {
      benchmark,
      figure: "2,000 letters of credit with availments: answer to first page rows, median of 20",
      value: lcs.paint,
      unit: "ms",
    },
    {
      benchmark,
      figure: `letters of credit page change (${PAGE_SIZE} a page), median of 200`,
      value: lcs.page,
      unit: "ms",
    },
    { benchmark, figure: "2,000 bills: answer to first page rows, median of 20", value: bills.paint, unit: "ms" },
    { benchmark, figure: `bills page change (${PAGE_SIZE} a page), median of 200`, value: bills.page, unit: "ms" },
  ];
};

export default run;
