/**
 * The service-request desk over 5,000 requests: the rows the search screen builds from one answer and a
 * page change of its table (10 rows a page). Printed only; nothing passes or fails on a time.
 */
import { performance } from "node:perf_hooks";
import { seedRequestData } from "../demo-server/bank/catalogue/service-requests.ts";
import { requestRows } from "../web/components/service-requests/model/service-request-rules.ts";
import { ArrayDataSource } from "../web/kit/data/array-data-source.ts";
import { PagingDataSource } from "../web/kit/data/paging-data-source.ts";
import type { Benchmark } from "./types.ts";

/**
 * Sorts a copy, so the caller's list keeps its order. With an even count it takes the upper of the
 * two middle values: of 20 times, the eleventh smallest. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)] * 1000) / 1000;
}

/**
 * Measures synchronous work only; a promise returned by `work` would not be awaited.
 */
function time(work: () => void): number {
  const started = performance.now();
  work();
  return performance.now() - started;
}

const TYPES = [
  { code: "CREDIT_CARD_SUPPLIMENTARY", description: "Add On Card Request" },
  { code: "CREDIT_CARD_SET_CREDENTIAL", description: "Credit Card Set Credential" },
  { code: "UPDATE_CARD_LIMIT", description: "Update Card Limit" },
  { code: "HOTLIST_CARD", description: "Hotlist Credit Card" },
];

const run: Benchmark = async () => {
  const day = Date.UTC(2026, 11, 28);
  // The types and the statuses both repeat every four rows, so a type keeps one status throughout:
  // index 5 is CREDIT_CARD_SET_CREDENTIAL with "CO". Dates step back a day per row and start again
  // after 90.
  const list = Array.from({ length: 5000 }, (_, index) => ({
    id: `SR${String(index).padStart(10, "0")}`,
    requestType: TYPES[index % TYPES.length].code,
    status: ["PE", "CO", "RE", "CA"][index % 4],
    creationDate: new Date(day - (index % 90) * 86_400_000).toISOString(),
    userName: "Rhea Tamsin",
    userID: "retail",
    party: { value: "000100231", displayValue: "xxxx0231" },
    turnaroundTime: index % 7 === 0 ? "true" : "false",
    requestData: JSON.stringify(seedRequestData(TYPES[index % TYPES.length].code, index, "4532118800127741")),
    comments: "",
  }));
  const statuses = { PE: "Open", CO: "Completed", CA: "Cancel", RE: "Rejected" };
  // Built once and shared by every build of the rows, so constructing the formatter is not part of
  // the row times.
  const format = new Intl.DateTimeFormat("en", { dateStyle: "medium" });
  // An untimed first build, which keeps first-call costs out of the 20 measured ones.
  let rows = requestRows(list, TYPES, statuses, (value) => format.format(new Date(value)));
  const rowTimes = Array.from({ length: 20 }, () =>
    time(() => {
      rows = requestRows(list, TYPES, statuses, (value) => format.format(new Date(value)));
    }),
  );
  const table = new PagingDataSource(new ArrayDataSource(rows, { keyAttributes: "refnumber" }), { pageSize: 10 });
  // Reads the first page before the clock runs, so the cost of a first read stays out of the page
  // times.
  table.rows();
  const pageTimes: number[] = [];
  for (let step = 0; step < 200; step++) {
    // The stride jumps about the table instead of walking to the neighbouring page: with 500
    // pages, step 14 gives 518 and lands on page 18.
    const page = (step * 37) % table.pageCount();
    pageTimes.push(
      time(() => {
        // The rows are read inside the timed work, so anything the table puts off until reading is
        // counted too.
        table.setPage(page);
        table.rows();
      }),
    );
  }
  const benchmark = "service requests";
  return [
    {
      benchmark,
      figure: `rows of an answer of ${rows.length} requests, median of 20`,
      value: median(rowTimes),
      unit: "ms",
    },
    { benchmark, figure: "table page change, median of 200", value: median(pageTimes), unit: "ms" },
  ];
};

export default run;
