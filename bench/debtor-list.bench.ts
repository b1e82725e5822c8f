/**
 * The debtor list of a large holder: 2,000 payers in 300 debtors. Figures: building the rows from the expanded
 * group list, and searching them by the debtor's name (a common and a rare text, and the cleared search).
 * Printed only; nothing passes or fails on a time.
 */
import { performance } from "node:perf_hooks";
import { debtorRowsOf } from "../web/components/debtor/model/debtor-rules.ts";
import { filterRecords } from "../web/framework/elements/api/search-box/model/search-box-model.ts";
import type { Benchmark } from "./types.ts";

const GROUPS = 300;
/**
 * Does not divide evenly: 2,000 / 300 is 6 with 200 left over, so groups 0 to 199 get 7 payers and
 * the other 100 get 6, which makes 1,400 + 600.
 */
const PAYERS = 2_000;

/**
 * Surnames rotate by group number, so "Horak" falls on 75 groups: 50 of 7 payers and 25 of 6, 500
 * rows in all. Group 299 has 6 payers.
 */
const answer = {
  payerGroups: Array.from({ length: GROUPS }, (_, g) => ({
    groupId: `PYG-${g}`,
    name: `Debtor ${g} ${["Novak", "Horak", "Dvorak", "Kral"][g % 4]}`,
    listPayers: Array.from({ length: Math.floor(PAYERS / GROUPS) + (g < PAYERS % GROUPS ? 1 : 0) }, (_, p) => ({
      id: `PYR-${g}-${p}`,
      nickName: `Payer ${p}`,
      sepaDomesticPayer: {
        iban: "DE89370400440532013000",
        bankDetails: { code: "RHNBDEFF", name: "Rheinland Handelsbank AG", city: "Frankfurt" },
        sepaPayerType: "DIR",
      },
    })),
  })),
};

/**
 * Sorts a copy, by number. With 20 samples it takes index 10, the upper of the two middle values,
 * and keeps three decimals: 1.23456 gives 1.235.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)] * 1000) / 1000;
}

/**
 * Measures synchronous work only; a promise returned by the work would not be awaited.
 */
function time(work: () => void): number {
  const started = performance.now();
  work();
  return performance.now() - started;
}

const run: Benchmark = async () => {
  const rows = debtorRowsOf(answer);
  // Guards the figures: each payer must have become one row, or the timings would describe another
  // list size.
  if (rows.length !== PAYERS) throw new Error(`Expected ${PAYERS} rows, built ${rows.length}`);
  const build = Array.from({ length: 20 }, () => time(() => debtorRowsOf(answer)));
  // Every run filters the full list, never an earlier result.
  const search = (text: string) => Array.from({ length: 20 }, () => time(() => filterRecords(rows, ["name"], text)));
  const name = `debtor list (${PAYERS.toLocaleString("en")} payers in ${GROUPS} debtors)`;
  return [
    { benchmark: name, figure: "rows built from the groups, median of 20", value: median(build), unit: "ms" },
    {
      benchmark: name,
      figure: 'search "horak" (a quarter kept), median of 20',
      value: median(search("horak")),
      unit: "ms",
    },
    {
      benchmark: name,
      figure: 'search "debtor 299" (one debtor kept), median of 20',
      value: median(search("debtor 299")),
      unit: "ms",
    },
    { benchmark: name, figure: "search cleared, median of 20", value: median(search("")), unit: "ms" },
  ];
};

export default run;
