/**
 * "responsive-select": a single choice from a list of options for the screens that name it, drawn by the
 * kit's select (the platform's own list on every screen size, so it needs no close control of its own).
 * The choice is held as a list of one value in the screen's observable, and the screen's `optionChange`
 * hears each change, as the kit reports it.
 */
import type { ChoiceParams } from "@kit/choice/field";
import { registerKit } from "@kit/index";
import template from "../template/responsive-select.html?raw";

export { template };

registerKit();

export interface ResponsiveSelectParams extends ChoiceParams {
  placeholder?: string;
  rootModel?: unknown;
  baseModel?: unknown;
  dashboard?: unknown;
}

export class viewModel {
  /** What the kit's select is given: the screen's own parameters, without the host's members. */
  readonly select: ChoiceParams & { placeholder?: string };

  constructor(params: ResponsiveSelectParams) {
    const { rootModel: _root, baseModel: _base, dashboard: _dashboard, ...own } = params;
    this.select = own;
  }
}
