/**
 * The fund transfer history over 5,000 payments: how long the screen's rule takes to turn the list answer
 * into table rows, and how long the paged table takes to move through every page of 10 and to a page picked
 * at random. Printed, no threshold.
 */
import { buildHistory } from "../demo-server/families/payments/payment-history.ts";
import { historyRow } from "../web/extensions/components/payments/fund-transfer-history/model/history-rules.ts";
import { ArrayDataSource } from "../web/kit/data/array-data-source.ts";
import { PagingDataSource } from "../web/kit/data/paging-data-source.ts";
import type { Benchmark, BenchRow } from "./types.ts";

const PAYMENTS = 5_000;
/**
 * Odd, so that the median is a measured run: the fifth of nine once sorted.
 */
const RUNS = 9;

/**
 * Sorts a copy, since sort works in place, and rounds to two decimals: 1.23456 gives 1.23. An
 * empty list would give NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)] * 100) / 100;
}

const fundTransferHistory: Benchmark = async () => {
  const accounts = ["0010004512", "0020017735", "0030009921"].map((value, index) => ({
    id: { value, displayValue: `xxxxxx${value.slice(-4)}` },
    currencyCode: ["CZK", "EUR", "CZK"][index],
  })) as never[];
  const payees = Array.from({ length: 40 }, (_, index) => ({
    id: `PY-${index}`,
    nickName: `Payee number ${index}`,
    payeeType: ["INTERNAL", "DOMESTIC", "INTERNATIONAL", "PEERTOPEER"][index % 4],
    accountNumber: `88${String(index).padStart(8, "0")}`,
  }));
  // Asks for 5000 - 40 - 2 = 4958; the printed figures use the length of the rows really built.
  const answer = buildHistory({
    user: "bench",
    accounts,
    payees,
    billers: ["City Power"],
    count: PAYMENTS - payees.length - 2,
  });

  const building: number[] = [];
  // An untimed first pass, so that the timed runs don't include the very first execution of the
  // rule.
  let rows = answer.map((record) => historyRow(record, "Own Account"));
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    rows = answer.map((record) => historyRow(record, "Own Account"));
    building.push(performance.now() - start);
  }

  const paging: number[] = [];
  const jumps: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // A fresh table each run, so no run inherits the page or state the last one left. No page size
    // is passed: the 10 in the figures below relies on the default.
    const table = new PagingDataSource(new ArrayDataSource(rows, { keyAttributes: "paymentId" }));
    // Keeps a listener on the rows, so page changes are timed with someone to notify.
    const shown = table.rows.subscribe(() => undefined);
    const start = performance.now();
    for (let page = 0; page < table.pageCount(); page += 1) {
      table.setPage(page);
      // Read inside the timing, so that work put off until the rows are asked for counts too.
      table.rows();
    }
    paging.push(performance.now() - start);
    const jump = performance.now();
    // A fixed spread of pages, the same in every benchmark run: with 500 pages, run 1 goes to 137
    // and run 4 to 548 % 500 = 48. The walk above has left the table on its last page, so this is
    // a jump.
    table.setPage((run * 137) % table.pageCount());
    table.rows();
    jumps.push(performance.now() - jump);
    shown.dispose();
    table.dispose();
  }

  const result: BenchRow[] = [
    {
      benchmark: "fund transfer history",
      figure: `rows built from ${rows.length} payments, median of ${RUNS}`,
      value: median(building),
      unit: "ms",
    },
    {
      benchmark: "fund transfer history",
      figure: `every page of 10 shown in turn (${Math.ceil(rows.length / 10)} pages), median of ${RUNS}`,
      value: median(paging),
      unit: "ms",
    },
    {
      benchmark: "fund transfer history",
      figure: `one page picked, median of ${RUNS}`,
      value: median(jumps),
      unit: "ms",
    },
  ];
  return result;
};

export default fundTransferHistory;
