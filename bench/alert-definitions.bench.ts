/**
 * The alert maintenance search's unpaged table over 2,000 definitions: building its rows and data source
 * from the answer, and sorting the "Event Name" column (by the event's name). Printed only; nothing passes
 * or fails on a time. The browser's drawing of the rows is not measured here.
 */
import { performance } from "node:perf_hooks";
import {
  type AlertResponseEntry,
  newDefinition,
  newRecipientEntry,
  resultRows,
} from "../web/components/alerts/model/alert-rules.ts";
import { ArrayDataSource } from "../web/kit/data/array-data-source.ts";
import type { Benchmark } from "./types.ts";

const MODULES = ["CH", "TD", "LN", "PC", "PI", "SMS", "FU"];
const NAMES = {
  CH: "Savings & Current Account",
  TD: "Term Deposit",
  LN: "Loan",
  PC: "Payments",
  SMS: "User Management",
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)] * 1000) / 1000;
}

function time(work: () => void): number {
  const started = performance.now();
  work();
  return performance.now() - started;
}

function answer(): AlertResponseEntry[] {
  return Array.from({ length: 2000 }, (_, index) => {
    const moduleType = MODULES[index % MODULES.length];
    const definition = newDefinition();
    definition.alertName = `${moduleType}_EVENT_${String(index).padStart(4, "0")}_ALERT`;
    definition.alertType = index % 3 === 0 ? "M" : "S";
    definition.recipientMessageTemplates = [newRecipientEntry(`${moduleType}_A`, `E${index}`)];
    // Names in an order unlike the names of the definitions, so that sorting has work to do.
    return { alertDTO: definition, activityEventDescription: `Event ${(index * 7919) % 2000}`, moduleType };
  });
}

const run: Benchmark = async () => {
  const entries = answer();
  const types = { S: "Subscribed", M: "Mandatory" };
  const building = Array.from({ length: 20 }, () =>
    time(() => new ArrayDataSource(resultRows(entries, NAMES, types), { keyAttributes: "id" })),
  );
  const source = new ArrayDataSource(resultRows(entries, NAMES, types), { keyAttributes: "id" });
  let ascending = true;
  const sorting = Array.from({ length: 20 }, () =>
    time(() => {
      source.sort([{ key: "activityEventDescription", direction: ascending ? "ascending" : "descending" }]);
      ascending = !ascending;
    }),
  );
  const benchmark = "alert maintenance search";
  return [
    { benchmark, figure: "building the table of 2,000 definitions, median of 20", value: median(building), unit: "ms" },
    { benchmark, figure: "sorting 2,000 definitions by event name, median of 20", value: median(sorting), unit: "ms" },
  ];
};

export default run;
