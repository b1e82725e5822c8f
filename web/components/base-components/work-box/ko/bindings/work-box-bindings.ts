/**
 * One work box: a heading, the counts of a group of transaction statuses and their total. The screen that
 * shows it (the maker's work-box widget) gives the heading and the counts; the box adds them up.
 */
import { extend } from "@base/plugins/extend.ts";
import { loadBundle } from "@kit/l10n.ts";
import "../template/work-box.scss";
import template from "../template/work-box.html?raw";

export { template };

export interface WorkBoxTexts {
  total: string;
}

const nls = await loadBundle<WorkBoxTexts>("resources/nls/work-box");

/** One status of the box: its count (a number or a numeric text), its label and its icon class. */
export interface WorkCount {
  count?: unknown;
  status?: unknown;
  icon?: unknown;
  [key: string]: unknown;
}

export interface WorkBoxParams {
  header?: unknown;
  workCount?: readonly WorkCount[] | null;
  rootModel?: object;
  [key: string]: unknown;
}

/** A count read as a base-10 whole number; a count that is no number adds nothing. */
export function wholeCount(count: unknown): number {
  const value = Number.parseInt(String(count ?? ""), 10);
  return Number.isFinite(value) ? value : 0;
}

/** The sum of the counts of the entries. */
export function totalOf(workCount: readonly WorkCount[] | null | undefined): number {
  let totalCount = 0;
  for (const entry of Array.isArray(workCount) ? workCount : []) totalCount += wholeCount(entry?.count);
  return totalCount;
}

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

export class viewModel {
  [member: string]: unknown;

  constructor(params: WorkBoxParams = {}) {
    extend(this, params.rootModel);
    const workCount = Array.isArray(params.workCount) ? params.workCount : [];
    Object.assign(this, {
      nls,
      workData: params,
      heading: text(params.header),
      totalCount: totalOf(workCount),
      counts: workCount.map((entry) => ({
        count: wholeCount(entry?.count),
        status: text(entry?.status),
        icon: text(entry?.icon),
      })),
    });
  }
}
