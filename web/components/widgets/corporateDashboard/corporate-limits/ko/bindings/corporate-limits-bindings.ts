/** A fixed list under the title "Corporate Limits"; it makes no request (no layout places it). */
import { loadBundle } from "@kit/l10n";
import template from "../template/corporate-limits.html?raw";

export { template };

export const nls = await loadBundle<any>("resources/nls/corporate-limits");

export const CORPORATE_LIMIT_ITEMS = [
  { id: 1, text: "ABC" },
  { id: 2, text: "XYZ" },
  { id: 3, text: "MNP" },
  { id: 4, text: "OPQ" },
] as const;

export class viewModel {
  readonly title: string = nls.corporateLimitsDetails.labels.title;
  readonly items = CORPORATE_LIMIT_ITEMS;
}
