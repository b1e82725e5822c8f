/**
 * A wallet statement of 5,000 entries as the activity list takes it: each entry built into its row (with the
 * fall-backs of missing names, references and remarks), sorted newest first and oldest first, and a page change
 * of its table (10 rows a page). Printed only; nothing passes or fails on a time.
 */
import { performance } from "node:perf_hooks";
import { rowOf, sortRows } from "../web/components/wallet/model/wallet-rules.ts";
import { ArrayDataSource } from "../web/kit/data/array-data-source.ts";
import { PagingDataSource } from "../web/kit/data/paging-data-source.ts";
import type { Benchmark } from "./types.ts";

const COUNT = 5000;
const names = ["Petra Novakova", "", "Lucie Cerna", "Kavarna Mlynska", ""];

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
  const start = Date.parse("2026-12-30T12:00:00Z");
  // Entries in no particular order, as several postings of a day arrive.
  const entries = Array.from({ length: COUNT }, (_, index) => ({
    transactionDate: new Date(start - ((index * 7919) % COUNT) * 1_800_000).toISOString().slice(0, 19),
    txnRefNumber: index % 9 === 5 ? "" : `WTX${String(index).padStart(6, "0")}`,
    comments: index % 4 === 0 ? "" : "Lunch",
    name: names[index % names.length],
    transferMode: index % 3 === 0 ? "MOBILE" : "EMAIL",
    emailId: "someone@mail.example",
    mobileNo: "+420601000000",
    amountInTransactionCurrency: { amount: 10 + (index % 500), currency: "CZK" },
    transactionType: index % 2 === 0 ? "D" : "C",
  }));
  let rows = sortRows(entries.map((entry) => rowOf("activity", entry)));
  const buildTimes = Array.from({ length: 20 }, () =>
    time(() => {
      rows = sortRows(entries.map((entry) => rowOf("activity", entry)));
    }),
  );
  const sortTimes = Array.from({ length: 20 }, (_, round) => time(() => sortRows(rows, round % 2 === 0)));
  const keyed = rows.map((row, index) => ({ ...row, key: String(index) }));
  const table = new PagingDataSource(new ArrayDataSource(keyed, { keyAttributes: "key" }), { pageSize: 10 });
  table.rows();
  const pageTimes: number[] = [];
  for (let step = 0; step < 200; step++) {
    const page = (step * 37) % table.pageCount();
    pageTimes.push(
      time(() => {
        table.setPage(page);
        table.rows();
      }),
    );
  }
  const benchmark = "wallet statement";
  return [
    { benchmark, figure: `building and sorting ${COUNT} rows, median of 20`, value: median(buildTimes), unit: "ms" },
    { benchmark, figure: `re-sorting ${COUNT} rows by date, median of 20`, value: median(sortTimes), unit: "ms" },
    { benchmark, figure: "one page change of 10 rows, median of 200", value: median(pageTimes), unit: "ms" },
  ];
};

export default run;
