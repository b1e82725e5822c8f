/**
 * The limit-package screens' work on a package of 1,000 linkages (100 transactions of ten linkages each,
 * successive ones meeting): the history checks of a saved change, and what the editor and the review
 * prepare when they open it (the date history, the shown rows, the update body). Printed only; nothing
 * passes or fails on a time. The editor's drawing of the linkages in the browser is not measured here.
 */
import { performance } from "node:perf_hooks";
import { linkageRows } from "../web/components/financial-limit-package/model/package-rows.ts";
import {
  addDays,
  historyFindings,
  historyOf,
  type LimitPackage,
  updateBody,
} from "../web/components/financial-limit-package/model/package-rules.ts";
import type { Benchmark } from "./types.ts";

const TODAY = "2027-03-02";

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)] * 1000) / 1000;
}

function time(work: () => void): number {
  const started = performance.now();
  work();
  return performance.now() - started;
}

function bigPackage(): LimitPackage {
  const targetLimitLinkages = Array.from({ length: 1000 }, (_, index) => {
    const step = index % 10;
    const effective = addDays("2026-01-01", step * 30);
    return {
      target: {
        value: `TASK_${Math.floor(index / 10)}`,
        name: null,
        type: { id: "TASK", name: "TASK", mandatory: true },
      },
      limits: [
        { limitType: "PER" as const, periodicity: "DAILY", limitId: "32", limitName: "Daily Internal Transfer CZK" },
        { limitType: "TXN" as const, limitId: "31", limitName: "Retail Internal Transfer CZK" },
      ],
      effectiveDate: `${effective}T00:00:00`,
      expiryDate: step < 9 ? `${addDays(effective, 30)}T00:00:00` : "",
    };
  });
  return {
    key: { key: "1" },
    name: "BIG",
    description: "",
    currency: "CZK",
    owner: { value: "RETAIL", type: "ROLE" },
    targetLimitLinkages,
    assignableToList: [{ value: "retailuser", type: "ROLE" }],
  };
}

const run: Benchmark = async () => {
  const pack = bigPackage();
  const history = historyOf(pack.targetLimitLinkages);
  const none = { gap: false, abruptEnd: false };
  const checks = Array.from({ length: 20 }, () => time(() => historyFindings(history, "Y", TODAY, none)));
  const opening = Array.from({ length: 20 }, () =>
    time(() => {
      historyOf(pack.targetLimitLinkages);
      linkageRows(pack, TODAY, "{id} - {name}");
      updateBody(pack, TODAY);
    }),
  );
  const benchmark = "limit packages";
  return [
    { benchmark, figure: "history checks of 1,000 linkages, median of 20", value: median(checks), unit: "ms" },
    {
      benchmark,
      figure: "opening 1,000 linkages (history, rows, update body), median of 20",
      value: median(opening),
      unit: "ms",
    },
  ];
};

export default run;
