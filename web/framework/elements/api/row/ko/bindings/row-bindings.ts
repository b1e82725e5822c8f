/**
 * One label-and-value row. It reads its parameters once: a screen that wants fresh values re-creates it.
 */

import { Constants } from "@base/constants/constants.ts";
import ko from "knockout";
import template from "../template/row.html?raw";

export { template };

/** Administrator screens lay rows out on a narrower grid. */
const NARROW_SEGMENTS = new Set(["ADMIN", "CORPADMIN"]);
export const NARROW_GRID_CLASSES = "tq-md-8 tq-lg-9";

export interface RowParams {
  label?: unknown;
  value?: unknown;
  dataId?: unknown;
  dataClass?: unknown;
}

/** The row's class list: the caller's class, then the administrator grid classes for those segments. */
export function rowClasses(dataClass: string | undefined, userSegment: string): string {
  const parts: string[] = [];
  if (dataClass) parts.push(dataClass);
  if (NARROW_SEGMENTS.has(userSegment)) parts.push(NARROW_GRID_CLASSES);
  return parts.join(" ");
}

function text(value: unknown): string {
  const plain = ko.unwrap(value);
  return plain === undefined || plain === null ? "" : String(plain);
}

export class viewModel {
  readonly label: string;
  readonly value: string;
  readonly dataId: string | undefined;
  readonly dataClass: string | undefined;

  constructor(params: RowParams) {
    this.label = text(params.label);
    this.value = text(params.value);
    this.dataId = text(params.dataId) || undefined;
    this.dataClass = text(params.dataClass) || undefined;
  }

  /** The segment is read when the list is asked for, as it stands then. */
  computeStyles = (): string => rowClasses(this.dataClass, Constants.userSegment);
}
