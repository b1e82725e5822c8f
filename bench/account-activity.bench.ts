/**
 * The account activity widget over the busy corporate account's 10,000 statement lines: the lines of the
 * demo service layer's answer prepared as the widget prepares them (newest first, balances and running
 * balance decided), the table's data source made over them (10 rows a page), the sort by date both ways and
 * page changes. The answer is read from a demo service layer of the benchmark's own, as corpmaker reads it.
 * Printed only; nothing passes or fails on a time.
 */
import { readFileSync } from "node:fs";
import { performance } from "node:perf_hooks";
import {
  lineKey,
  prepare,
  sortByDate,
} from "../web/components/widgets/accounts/account-activity/model/activity-rules.ts";
import { ArrayDataSource } from "../web/kit/data/array-data-source.ts";
import { PagingDataSource } from "../web/kit/data/paging-data-source.ts";
import { signIn } from "./demo-sign-in.ts";
import type { Benchmark, BenchRow } from "./types.ts";

const BENCHMARK = "account activity";

/** corpmaker's password, from the demo service layer's settings (no password lives in the code). */
function corpmaker(): { username: string; password: string } {
  const settings = JSON.parse(readFileSync(new URL("../demo-server/settings.json", import.meta.url), "utf8"));
  const user = (settings.users as { username: string; password: string }[]).find(
    (entry) => entry.username === "corpmaker",
  );
  if (!user) throw new Error("corpmaker is not among the demo users");
  return user;
}
const ACCOUNT = "0030105612";

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)] * 1000) / 1000;
}

function time(work: () => void): number {
  const started = performance.now();
  work();
  return performance.now() - started;
}

const money = new Intl.NumberFormat("en", { style: "currency", currency: "CZK" });
const day = new Intl.DateTimeFormat("en", { year: "numeric", month: "short", day: "2-digit", timeZone: "UTC" });

const run: Benchmark = async (context) => {
  const server = await context.startDemoServer();
  try {
    const cookie = await signIn(server, corpmaker());
    const today = new Date().toISOString().slice(0, 10);
    const url = `${server.url}/qelm/v1/accounts/demandDeposit/${ACCOUNT}/transactions?searchBy=SPD&fromDate=2000-01-01&toDate=${today}`;
    let started = performance.now();
    const response = await fetch(url, { headers: { cookie: `${cookie.name}=${cookie.value}` } });
    const answer = await response.json();
    const fetched = performance.now() - started;

    started = performance.now();
    const prepared = prepare(answer, "fullScreen", "A");
    const rows = prepared.lines.map((line) => ({
      ...line,
      id: lineKey(line),
      date: day.format(new Date(String(line.transactionDate).slice(0, 10))),
      amountText: money.format(Number(line.amountInAccountCurrency?.amount ?? 0)),
      balanceText: money.format(Number(line.runningBalance?.amount ?? 0)),
    }));
    const table = new PagingDataSource(new ArrayDataSource(rows, { keyAttributes: "id" }), { pageSize: 10 });
    table.rows();
    const built = performance.now() - started;

    const sortTimes: number[] = [];
    for (let round = 0; round < 10; round++) sortTimes.push(time(() => sortByDate(rows, round % 2 === 0)));
    const pageTimes: number[] = [];
    for (let step = 0; step < 200; step++) {
      const page = (step * 389) % table.pageCount();
      pageTimes.push(
        time(() => {
          table.setPage(page);
          table.rows();
        }),
      );
    }
    const rowsOf = (figure: string, value: number): BenchRow => ({
      benchmark: BENCHMARK,
      figure,
      value: Math.round(value * 1000) / 1000,
      unit: "ms",
    });
    return [
      { benchmark: BENCHMARK, figure: "lines in the answer", value: rows.length, unit: "" },
      rowsOf("answer read from the demo service layer", fetched),
      rowsOf("lines prepared and the table's source made", built),
      rowsOf("sort by date, median of 10", median(sortTimes)),
      rowsOf("page change, median of 200", median(pageTimes)),
    ];
  } finally {
    await server.stop();
  }
};

export default run;
