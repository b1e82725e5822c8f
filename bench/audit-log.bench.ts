/**
 * The audit log's results and detail on the page's side: 2,000 entries of a search shaped as the results
 * show them and paged at the results' page size, a page change of that table, and the trees of a large
 * logged request (a bulk of 500 records, each with nested amounts and accounts). Printed only; nothing
 * passes or fails on a time.
 */
import { performance } from "node:perf_hooks";
import { type AuditEntry, prepareRequest, shownEntry, treeOf } from "../web/components/audit/model/audit-rules.ts";
import { ArrayDataSource } from "../web/kit/data/array-data-source.ts";
import { PagingDataSource } from "../web/kit/data/paging-data-source.ts";
import type { Benchmark } from "./types.ts";

// The results' page size (audit-log-search-results).
const PAGE_SIZE = 20;
/**
 * There is no label for "administrator", a type that a third of the entries carry, so the shaping
 * also meets a user type it has no text for.
 */
const LABELS = { retailuser: "Retail User", corporateuser: "Corporate User" };

/**
 * Sorts a copy, so the caller's samples keep their order. With an even count it takes the upper of
 * the two middle values (the eleventh smallest of 20), and it keeps three decimals because a page
 * change can take far less than a millisecond. The list must not be empty.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)] * 1000) / 1000;
}

/**
 * For synchronous work only: a promise returned by the callback would not be awaited, and its time
 * would be missed.
 */
function time(work: () => void): number {
  const started = performance.now();
  work();
  return performance.now() - started;
}

/**
 * Entries run backwards in time, one minute apart: entry 0 is at 09:00 UTC and entry 60 at 08:00.
 * Activity, action and user type share the same remainder, so they move together (PAYMENTS goes
 * with CREATED and corporateuser); every seventh entry has failed, and every second has no
 * external reference.
 */
function entries(count: number): AuditEntry[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `AL${index}`,
    startTime: new Date(Date.UTC(2026, 11, 28, 9) - index * 60_000).toISOString(),
    activity: ["PAYMENTS", "ACCOUNTS", "LOGIN"][index % 3],
    action: ["CREATED", "ENQUIRED", "EDITED"][index % 3],
    userType: ["corporateuser", "retailuser", "administrator"][index % 3],
    userName: `user${index % 40} / First Last`,
    partyId: {
      value: `0002${String(index % 90).padStart(5, "0")}`,
      displayValue: `0002${String(index % 90).padStart(5, "0")}`,
    },
    partyName: "Kesten Components s.r.o.",
    referenceNo: `AUD${index}`,
    externalReferenceNo: index % 2 ? `HX${index}` : "",
    status: index % 7 ? "SUCCESSFUL" : "FAILED",
    resolvedRequestUrl: "/qelm/v1/payments/transfers/internal",
    request: { amount: { amount: index, currency: "CZK" }, partyId: "000200417" },
    response: { status: { result: "SUCCESSFUL", referenceNumber: `AUD${index}` } },
  }));
}

/**
 * Shared by all runs, which is why each works on a clone. It mixes dates, nested objects, false
 * and zero, so the tree is built from more than plain texts.
 */
const largeRequest = {
  fileName: "salaries-december.csv",
  partyId: "000200417",
  dateOfBirth: "1987-04-12T00:00:00",
  records: Array.from({ length: 500 }, (_, index) => ({
    recordId: `R${index}`,
    debitAccount: { value: "0417001", displayValue: "xxxx7001" },
    creditAccount: {
      value: `0533${String(index).padStart(4, "0")}`,
      displayValue: `xxxx${String(index).padStart(4, "0")}`,
    },
    amount: { amount: 1000 + index, currency: "CZK" },
    remarks: `Salary ${index}`,
    flags: { urgent: index % 5 === 0, charges: 0 },
  })),
};

const run: Benchmark = async () => {
  const list = entries(2_000);
  // Shaped once before the timing starts, which also warms the code; the timed runs then replace
  // the rows, and the table below uses those of the last run.
  let rows = list.map((entry) => shownEntry(entry, LABELS, 60));
  const shapeTimes = Array.from({ length: 20 }, () =>
    time(() => {
      rows = list.map((entry) => shownEntry(entry, LABELS, 60));
    }),
  );
  const table = new PagingDataSource(new ArrayDataSource(rows, { keyAttributes: "id" }), { pageSize: PAGE_SIZE });
  // The first read happens outside the timing, so any work the sources put off until then does not
  // fall on the first page change.
  table.rows();
  const pageTimes: number[] = [];
  for (let step = 0; step < 200; step++) {
    // Jumps around instead of walking forward: with 2,000 rows and 100 pages the order is 0, 13,
    // 26 and so on. As 13 and 100 share no factor, the 200 steps visit each page exactly twice.
    const page = (step * 13) % table.pageCount();
    pageTimes.push(
      time(() => {
        table.setPage(page);
        // Reading the rows is part of the change being timed; setting the page number alone would
        // leave out fetching what is shown.
        table.rows();
      }),
    );
  }
  let nodes = 0;
  const treeTimes = Array.from({ length: 20 }, () =>
    time(() => {
      // Starts again at zero in each run, so the count in the figure's name is the ids given out
      // for one tree, not a sum over 20.
      let id = 0;
      // The copy keeps changes made while preparing from reaching the next run. It is made inside
      // the timed work, so the figure includes its cost.
      const entry = { request: structuredClone(largeRequest) };
      const tree = treeOf(prepareRequest(entry), () => `node-${++id}`);
      nodes = id;
      if (tree.length === 0) throw new Error("The large request gave no tree");
    }),
  );
  const benchmark = "audit log";
  return [
    { benchmark, figure: "results rows of 2,000 entries, median of 20", value: median(shapeTimes), unit: "ms" },
    {
      benchmark,
      figure: `results page change (${PAGE_SIZE} a page), median of 200`,
      value: median(pageTimes),
      unit: "ms",
    },
    { benchmark, figure: `request tree of ${nodes} nodes, median of 20`, value: median(treeTimes), unit: "ms" },
  ];
};

export default run;
