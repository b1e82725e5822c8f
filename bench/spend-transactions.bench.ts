/**
 * My Spends' rows over a generated answer of 5,000 categorised transactions, 300 of them split in three: the
 * rows built as the list builds them (with nothing ticked and with one sub-category ticked), then the paged
 * table (10 rows a page) timed per page change and per sort by date. Printed only; nothing passes or fails on
 * a time.
 */
import { performance } from "node:perf_hooks";
import {
  type CategorisedTransaction,
  type ListRow,
  listRows,
  sortRows,
} from "../web/components/personal-finance-management/model/transaction-list-rules.ts";
import { ArrayDataSource } from "../web/kit/data/array-data-source.ts";
import { PagingDataSource } from "../web/kit/data/paging-data-source.ts";
import type { Benchmark, BenchRow } from "./types.ts";

const TRANSACTIONS = 5_000;
/**
 * Rounds down to 16, which leaves 313 multiples below 5,000. That is why the split condition also
 * stops at 300, making index 4,784 the last one split.
 */
const SPLIT_EVERY = Math.floor(TRANSACTIONS / 300);

function answer(): CategorisedTransaction[] {
  const start = Date.UTC(2026, 0, 1);
  return Array.from({ length: TRANSACTIONS }, (_, index) => {
    // Spreads the amounts from 3.00 to 1002.99 without randomness, so each run gets the same data:
    // index 1 gives 8,219 hundredths, or 82.19.
    const amount = Math.round(((index * 7919) % 100_000) + 300) / 100;
    // Fourteen transactions share a day, so sorting by date meets many ties. The last index,
    // 4,999, falls on day 357, 24 December.
    const day = new Date(start + Math.floor(index / 14) * 86_400_000).toISOString().slice(0, 10);
    // 33 per cent, rounded down to the hundredth. The last part takes what remains, so the three
    // add up to the amount: 3.00 splits into 0.99, 0.99 and 1.02.
    const third = Math.floor(amount * 33) / 100;
    const money = (value: number) => ({ amount: value, currency: "CZK" });
    // Split transactions have even indexes, so none has a sub-category name of its own; only the
    // first part carries RAIL.
    return {
      transactionReferenceId: `FT${String(index).padStart(10, "0")}`,
      subSequenceId: "1",
      valueDate: `${day}T00:00:00`,
      transactionDescription: "Card payment",
      accountId: { value: "0010004512" },
      transactionAmount: money(amount),
      categoryName: "Travel",
      subcategoryName: index % 2 ? "Rail" : undefined,
      splitTransactions:
        index % SPLIT_EVERY === 0 && index / SPLIT_EVERY < 300
          ? [
              { splitId: `S${index}-1`, categoryId: "TRAVEL", subcategoryId: "RAIL", transactionAmount: money(third) },
              { splitId: `S${index}-2`, categoryId: "TRAVEL", transactionAmount: money(third) },
              { splitId: `S${index}-3`, categoryId: "DINING", transactionAmount: money(amount - 2 * third) },
            ]
          : null,
    };
  });
}

/**
 * Works on a copy, as the times are still in measuring order. For the ten sorts it picks the sixth
 * smallest.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)] * 1000) / 1000;
}

function time(work: () => void): number {
  const started = performance.now();
  work();
  return performance.now() - started;
}

const run: Benchmark = async () => {
  const list = answer();
  let rows: ListRow[] = [];
  // Timed once, so this figure includes any first-call cost. The callback also hands its rows to
  // the table and the sorts below.
  const built = time(() => {
    rows = listRows(list, "TRAVEL", [], "Uncategorized");
  });
  // The narrowed rows are dropped; paging and sorting use the full set.
  const narrowed = time(() => listRows(list, "TRAVEL", ["RAIL"], "Uncategorized"));
  const table = new PagingDataSource(new ArrayDataSource(rows, { keyAttributes: "transactionId" }), { pageSize: 10 });
  table.rows();
  const pageTimes: number[] = [];
  for (let step = 0; step < 200; step++) {
    // Moves to a distant page each time: with 500 pages, step 2 gives 778 and lands on page 278.
    const page = (step * 389) % table.pageCount();
    pageTimes.push(
      time(() => {
        table.setPage(page);
        table.rows();
      }),
    );
  }
  const sortTimes: number[] = [];
  for (let round = 0; round < 10; round++) {
    // Every round sorts the same `rows`, five in each direction, so the median covers both orders
    // together.
    sortTimes.push(time(() => sortRows(rows, round % 2 === 0 ? "ascending" : "descending")));
  }
  const figures: BenchRow[] = [
    {
      benchmark: "spend rows",
      figure: `rows of ${TRANSACTIONS} transactions, 300 split`,
      value: Math.round(built * 1000) / 1000,
      unit: "ms",
    },
    {
      benchmark: "spend rows",
      figure: "rows with a sub-category ticked",
      value: Math.round(narrowed * 1000) / 1000,
      unit: "ms",
    },
    {
      benchmark: "spend rows",
      figure: `page change over ${rows.length} rows, median of 200`,
      value: median(pageTimes),
      unit: "ms",
    },
    { benchmark: "spend rows", figure: "sort by date, median of 10", value: median(sortTimes), unit: "ms" },
  ];
  return figures;
};

export default run;
