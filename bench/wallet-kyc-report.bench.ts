/**
 * A KYC report of 5,000 wallets as the report screen takes it: each wallet built into its row (with the
 * blanks of missing names and contacts) and the rows put into the paged table (10 rows a page), then page
 * changes. Printed only; nothing passes or fails on a time.
 */
import { performance } from "node:perf_hooks";
import { reportRows } from "../web/components/wallet/model/wallet-report-rules.ts";
import { ArrayDataSource } from "../web/kit/data/array-data-source.ts";
import { PagingDataSource } from "../web/kit/data/paging-data-source.ts";
import type { Benchmark } from "./types.ts";

const COUNT = 5000;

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
  const listWallets = Array.from({ length: COUNT }, (_, index) => ({
    walletId: `WAL0${String(100000 + index)}`,
    firstName: index % 17 === 3 ? "" : "Jana",
    lastName: index % 11 === 5 ? null : "Svoboda",
    emailId: `jana.svoboda${index}@wallet.marulo.example`,
    mobileNo: index % 7 === 2 ? "" : `+420607${String(index).padStart(6, "0")}`,
    accountOpeningDate: new Date(start - ((index * 7919) % 210) * 86_400_000).toISOString(),
    kycStatus: index % 3 === 0 ? "PEN" : "COM",
  }));
  let table = new PagingDataSource(new ArrayDataSource(reportRows("kyc", listWallets), { keyAttributes: "key" }), {
    pageSize: 10,
  });
  const buildTimes = Array.from({ length: 20 }, () =>
    time(() => {
      table = new PagingDataSource(new ArrayDataSource(reportRows("kyc", listWallets), { keyAttributes: "key" }), {
        pageSize: 10,
      });
      table.rows();
    }),
  );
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
  const benchmark = "wallet KYC report";
  return [
    {
      benchmark,
      figure: `${COUNT} wallets built into the paged table, median of 20`,
      value: median(buildTimes),
      unit: "ms",
    },
    { benchmark, figure: "one page change of 10 rows, median of 200", value: median(pageTimes), unit: "ms" },
  ];
};

export default run;
