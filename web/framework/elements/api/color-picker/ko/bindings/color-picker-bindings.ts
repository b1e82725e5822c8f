/**
 * "color-picker": the kit's colour chooser around a screen's current colour, with the colour's code beside
 * it. It edits the observable it is given and nothing else; what the colour is used for is the screen's.
 */

import { loadBundle } from "@kit/l10n";
import { registerKitOnDemand } from "@kit/register-on-demand";
import ko from "knockout";
import template from "../template/color-picker.html?raw";
import "../template/color-picker.scss";

export { template };

type Texts = typeof import("@nls/color-picker")["default"]["root"];
const nls = await loadBundle<Texts>("resources/nls/color-picker");
registerKitOnDemand();

export interface ColorPickerParams {
  /** The current colour, as colour text ("rgba(255,255,255,0.8)", "#1f4e79"). */
  value: ko.Observable<string>;
  label: string | ko.Subscribable<string>;
  id?: string;
}

let count = 0;

export class viewModel {
  readonly nls = nls;
  readonly value: ko.Observable<string>;
  readonly label: string | ko.Subscribable<string>;
  readonly id: string;
  readonly code: ko.PureComputed<string>;

  constructor(params: ColorPickerParams) {
    this.value = params.value;
    this.label = params.label;
    this.id = params.id ?? `color-picker-${++count}`;
    this.code = ko.pureComputed(() => String(ko.unwrap(this.value) ?? ""));
  }
}
