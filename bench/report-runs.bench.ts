/**
 * The reports' large cases: a page change of My Reports over 2,000 runs of one daily schedule (the server's
 * history read of one page, the runs caught up once before), and a transaction summary of 5,000 transactions
 * written as its PDF and as its CSV. Printed only; nothing passes or fails on a time.
 */
import { performance } from "node:perf_hooks";
import { buildApp } from "../demo-server/app.ts";
import { reportFile } from "../demo-server/families/reports/report-files.ts";
import { signIn } from "../demo-server/server/test-client.ts";
import type { Benchmark, BenchRow } from "./types.ts";

/**
 * Times two independent pieces of work inside this process, without a browser. The first builds
 * the app in test mode, moves its clock forward so that a daily schedule has a long history due,
 * and times the first history read apart from the later ones. The second makes up statement rows
 * once and hands the same rows to the report writer in both formats. The steps of the first part
 * depend on their order, since the schedule must exist before the clock jumps.
 */
const RUNS = 2000;
const TRANSACTIONS = 5000;
const DAY = 86_400_000;

/**
 * Sorts a copy, so the caller's list keeps its order. An even count gives the upper of the two
 * middle values: of 100 times, index 50, the 51st smallest.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const worst = (values: number[]) => Math.max(...values);
const rounded = (value: number) => Math.round(value * 100) / 100;

async function pageChanges(): Promise<BenchRow[]> {
  const app = await buildApp({ testMode: true });
  try {
    const clock = (at: number) =>
      app.inject({ method: "POST", url: "/__test/clock", payload: { at: new Date(at).toISOString() } });
    const start = Date.parse("2021-06-02T08:00:00Z");
    // The request is sent a day before the schedule's start time, so its first run still lies
    // ahead.
    await clock(start - DAY);
    const checker = await signIn(app, "corpchecker");
    const sent = await checker.call("POST", "/qelm/v1/reports/reportRequest", {
      payload: JSON.stringify({
        reportIdentifier: "U3",
        formatType: "CSV",
        reportFreq: "SCHEDULED",
        reportSchFreq: "DAILY",
        startTime: "2021-06-02T09:00:00",
        endTime: "2027-12-31T09:00:00",
        reportType: "U",
        reportParams: {},
      }),
    });
    if (sent.statusCode !== 201) throw new Error(`The schedule was refused: ${sent.body}`);
    // Adds 1,999 days and one hour to the start, which gives 09:00 UTC on 22 November 2026, still
    // before the schedule's end.
    await clock(start + (RUNS - 1) * DAY + 3_600_000);
    const reader = await signIn(app, "corpchecker");
    const page = (number: number) =>
      reader.call("GET", `/qelm/v1/reports/reportProcessHistory?pageSize=10&pageNo=${number}&reportType=U`);
    const caughtUp = performance.now();
    // This read is timed alone because it makes the runs that are due; counted among the page
    // changes it would distort them. Its time includes parsing the answer.
    const first = JSON.parse((await page(1)).body);
    const catchUp = performance.now() - caughtUp;
    const pages = Math.ceil(first.totalCount / 10);
    const times: number[] = [];
    for (let step = 0; step < 100; step++) {
      const started = performance.now();
      // Steps of 37 jump about the history instead of reading neighbouring pages. With 200 pages
      // the order is 1, 38, 75 and so on, wrapping to 23 at step 6, and no page repeats within the
      // 100 reads.
      await page(((step * 37) % pages) + 1);
      times.push(performance.now() - started);
    }
    const benchmark = "report runs";
    return [
      { benchmark, figure: `${first.totalCount} runs made on the first read`, value: rounded(catchUp), unit: "ms" },
      { benchmark, figure: "one page of 10 runs, median of 100", value: rounded(median(times)), unit: "ms" },
      { benchmark, figure: "one page of 10 runs, worst of 100", value: rounded(worst(times)), unit: "ms" },
    ];
  } finally {
    await app.close();
  }
}

function files(): BenchRow[] {
  let balance = 250_000;
  const start = Date.UTC(2026, 6, 8);
  const rows = Array.from({ length: TRANSACTIONS }, (_, index) => {
    const credit = index % 4 === 0;
    // Amounts are whole cents from 0.01 to 1000.00 and the same on every run: index 0 gives 0.01
    // and index 1 gives 79.20, so the balance goes from 250000.01 to 249920.81.
    const amount = Math.round(((index * 7919) % 100_000) + 1) / 100;
    balance += credit ? amount : -amount;
    return [
      new Date(start + Math.floor(index / 28) * DAY).toISOString().slice(0, 10),
      `FT${String(26_000_000_000 + index)}`,
      index % 9 === 4 ? "=Supplier invoice" : `Transfer to supplier ${index % 40}`,
      credit ? "Credit" : "Debit",
      `${amount.toFixed(2)} CZK`,
      `${balance.toFixed(2)} CZK`,
    ];
  });
  const benchmark = "report runs";
  return ["PDF", "CSV"].flatMap((formatType) => {
    const times: number[] = [];
    let size = 0;
    for (let attempt = 0; attempt < 9; attempt++) {
      // Only the writing is timed, as the rows were built beforehand. Nine attempts have a true
      // middle value, index 4.
      const started = performance.now();
      const file = reportFile(
        {
          name: "Transaction Summary Report",
          reportRequestId: "RR9000001",
          runNumber: 1,
          formatType,
          parameters: { startDate: "2026-07-08", endDate: "2027-01-04", accountNumber: "0030105532" },
          content: { head: ["Date", "Reference", "Description", "Type", "Amount", "Balance"], rows },
        },
        Date.parse("2027-01-04T10:00:00Z"),
      );
      times.push(performance.now() - started);
      size = Buffer.byteLength(file.body);
    }
    return [
      {
        benchmark,
        figure: `${TRANSACTIONS} transactions as ${formatType}, median of 9`,
        value: rounded(median(times)),
        unit: "ms",
      },
      {
        benchmark,
        figure: `${TRANSACTIONS} transactions as ${formatType}, size`,
        value: Math.round(size / 1024),
        unit: "KiB",
      },
    ];
  });
}

const run: Benchmark = async () => [...(await pageChanges()), ...files()];

export default run;
