/**
 * A credit-card statement of 10,000 transactions over two card entries, as the demo bank makes its rows:
 * taking the answer as the statement screen does (each row's card and key, newest first) and a page change
 * of its table (10 rows a page). Printed only; nothing passes or fails on a time.
 */
import { performance } from "node:perf_hooks";
import { statementRows } from "../demo-server/bank/ledger/credit-cards.ts";
import { takeStatement } from "../web/components/creditcard/model/statement-rules.ts";
import { ArrayDataSource } from "../web/kit/data/array-data-source.ts";
import { PagingDataSource } from "../web/kit/data/paging-data-source.ts";
import type { Benchmark } from "./types.ts";

const merchants = ["Albert Supermarket", "Shell Station Brno", "Alza.cz", "Bolt Ride", "Kino Lucerna"];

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
  const entry = (number: string, count: number) => ({
    statementDate: "20261115",
    cardProductDTO: "Ryvo Platinum",
    cardOwnershipType: " Primary",
    number: { value: number, displayValue: `xxxx xxxx xxxx ${number.slice(-4)}` },
    statmentItem: statementRows(merchants, number, "CZK", 2026, 10, count),
  });
  // The server's rows and the screen's record differ only in how strictly they are typed.
  const answer = {
    statement: [entry("4532118800127741", 7999), entry("4532118800129916", 1999)],
  } as unknown as Parameters<typeof takeStatement>[0];
  let rows = takeStatement(answer).rows;
  const takeTimes = Array.from({ length: 20 }, () =>
    time(() => {
      rows = takeStatement(answer).rows;
    }),
  );
  const table = new PagingDataSource(new ArrayDataSource(rows, { keyAttributes: "uniqueId" }), { pageSize: 10 });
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
  const benchmark = "card statement";
  return [
    {
      benchmark,
      figure: `taking an answer of ${rows.length} rows, median of 20`,
      value: median(takeTimes),
      unit: "ms",
    },
    { benchmark, figure: "table page change, median of 200", value: median(pageTimes), unit: "ms" },
  ];
};

export default run;
