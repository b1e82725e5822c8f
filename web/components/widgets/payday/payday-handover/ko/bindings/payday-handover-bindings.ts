/**
 * The public page's payday module: where the tracking of the third host type hands a payday or vehicle loan
 * draft. Continuing it here is not built yet; the page says so and names the draft it was handed.
 */
import { loadBundle } from "@kit/l10n";
import { type PaydayHandover, readPaydayHandover } from "../../model/payday-handover-model";
import template from "../template/payday-handover.html?raw";

export { template };

const nls = await loadBundle<{ heading: string; text: string; submission: string; product: string }>(
  "resources/nls/payday",
);

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly handover: PaydayHandover | undefined;

  constructor(params: { baseModel?: { incrementIdCount?(): number } } = {}) {
    this.idPrefix = `payday-handover-${params.baseModel?.incrementIdCount?.() ?? 0}`;
    this.handover = readPaydayHandover(window.sessionStorage);
  }
}
