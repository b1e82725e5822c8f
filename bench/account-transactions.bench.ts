/**
 * The transaction table's data over a generated statement of 10,000 rows: the rows built from the answer
 * as the transaction history builds them, then the table's own data sources (10 rows a page) timed per
 * page change and per sort by each sortable column's value. The DOM's drawing of the ten rows shown is not
 * part of these figures. Printed only; nothing passes or fails on a time.
 */
import { performance } from "node:perf_hooks";
import {
  buildRows,
  type Formatter,
  type Row,
} from "../web/components/accounts/account-transactions/model/transaction-rules.ts";
import { bankRows } from "../web/extensions/components/accounts/account-transactions/model/bank-transaction-rules.ts";
import { ArrayDataSource } from "../web/kit/data/array-data-source.ts";
import { PagingDataSource } from "../web/kit/data/paging-data-source.ts";
import type { Benchmark, BenchRow } from "./types.ts";

const ROWS = 10_000;

/**
 * Gives the same rows on each run. Every fourth row, from the first, is a credit. Row 0 adds 0.01
 * to the opening 250,000, and row 1 takes off 79.20, leaving 249,920.81.
 */
function statement(count: number) {
  let balance = 250_000;
  const start = Date.UTC(2026, 0, 1);
  return {
    accountingEntryBasisType: "T",
    items: Array.from({ length: count }, (_, index) => {
      const credit = index % 4 === 0;
      // The multiplier shares no factor with 100,000, so the 10,000 amounts all differ, lie
      // between 0.01 and 1,000.00, and come in no sorted order. Sorting by amount therefore has
      // real work to do.
      const amount = Math.round(((index * 7919) % 100_000) + 1) / 100;
      balance += credit ? amount : -amount;
      // Thirty rows share a day: rows 0 to 29 fall on 1 January and row 30 on the 2nd. Many equal
      // dates thus meet in the sort by date.
      const day = new Date(start + Math.floor(index / 30) * 86_400_000).toISOString().slice(0, 10);
      return {
        key: { transactionReferenceNumber: `FT${String(index).padStart(10, "0")}`, subSequenceNumber: "1" },
        transactionDate: `${day}T00:00:00`,
        valueDate: `${day}T00:00:00`,
        postingDate: `${day}T00:00:00`,
        description: credit ? "Incoming transfer" : "Card payment",
        transactionType: credit ? "C" : "D",
        amountInAccountCurrency: { amount, currency: "CZK" },
        runningBalance: { amount: Math.round(balance * 100) / 100, currency: "CZK" },
      };
    }),
  };
}

const money = new Intl.NumberFormat("en", { style: "currency", currency: "CZK" });
/**
 * A date without a time is parsed as midnight UTC; formatting in a zone west of it would show the
 * day before.
 */
const day = new Intl.DateTimeFormat("en", { year: "numeric", month: "short", day: "2-digit", timeZone: "UTC" });
const format: Formatter = {
  formatCurrency: (amount) => money.format(Number(amount)),
  formatDate: (value) => day.format(new Date(String(value).slice(0, 10))),
  // Fills named placeholders: "{amt} Cr" with amt "5.00" gives "5.00 Cr". A name without a value
  // becomes empty text.
  format: (text, values) => text.replace(/\{(\w+)\}/g, (_, name: string) => String(values?.[name] ?? "")),
};

/**
 * For an even count this takes the upper of the two middle values: index 100 of 200 page changes,
 * index 5 of 10 sorts. Nothing is averaged.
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
  const answer = statement(ROWS);
  let rows: Row[] = [];
  // The rows are assigned inside the timed call, so the table below uses the very rows whose
  // building was measured.
  const built = time(() => {
    rows = buildRows(answer, { creditType: "{amt} Cr", deditType: "{amt} Dr" }, format);
  });
  const table = new PagingDataSource(new ArrayDataSource(rows, { keyAttributes: "id" }), { pageSize: 10 });
  // The first read happens outside the timings, so the page figures hold only later changes.
  table.rows();

  const pageTimes: number[] = [];
  for (let step = 0; step < 200; step++) {
    // Jumps about instead of paging in order: with 1,000 pages the steps visit 0, 389, 778, then
    // 167. Neighbouring pages are not read one after the other.
    const page = (step * 389) % table.pageCount();
    pageTimes.push(
      time(() => {
        table.setPage(page);
        table.rows();
      }),
    );
  }

  // The bank's history builds its own rows (value date, posting date, type label) from the same answer.
  let bank: Row[] = [];
  const bankBuilt = time(() => {
    bank = bankRows(
      answer,
      { creditType: "{amt} Cr", deditType: "{amt} Dr", txnType: { C: "Credit", D: "Debit" } },
      format,
    );
  });
  // A separate table over the bank's rows, paged by the same steps, so that the two page figures
  // can be compared.
  const bankTable = new PagingDataSource(new ArrayDataSource(bank, { keyAttributes: "id" }), { pageSize: 10 });
  bankTable.rows();
  const bankPageTimes: number[] = [];
  for (let step = 0; step < 200; step++) {
    const page = (step * 389) % bankTable.pageCount();
    bankPageTimes.push(
      time(() => {
        bankTable.setPage(page);
        bankTable.rows();
      }),
    );
  }

  const figures: BenchRow[] = [
    {
      benchmark: "transaction table",
      figure: `bank's setPageData rows from a ${ROWS}-row answer`,
      value: Math.round(bankBuilt * 1000) / 1000,
      unit: "ms",
    },
    {
      benchmark: "transaction table",
      figure: "bank's history page change, median of 200",
      value: median(bankPageTimes),
      unit: "ms",
    },
    {
      benchmark: "transaction table",
      figure: `rows built from a ${ROWS}-row answer`,
      value: Math.round(built * 1000) / 1000,
      unit: "ms",
    },
    { benchmark: "transaction table", figure: "page change, median of 200", value: median(pageTimes), unit: "ms" },
  ];
  // Only the first table is sorted. The direction alternates, five rounds each way, so a round
  // does not repeat the order the one before it asked for. The rows are read inside the timing,
  // which counts the work of showing the sorted page too.
  for (const key of ["dateValue", "amountValue", "balanceValue", "description"]) {
    const sortTimes: number[] = [];
    for (let round = 0; round < 10; round++) {
      const direction = round % 2 === 0 ? "ascending" : "descending";
      sortTimes.push(
        time(() => {
          table.sort([{ key, direction }]);
          table.rows();
        }),
      );
    }
    figures.push({
      benchmark: "transaction table",
      figure: `sort by ${key}, median of 10`,
      value: median(sortTimes),
      unit: "ms",
    });
  }
  return figures;
};

export default run;
