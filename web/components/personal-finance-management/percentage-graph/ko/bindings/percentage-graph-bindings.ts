/**
 * The percentage graph: a meter of one value with a label coloured by the first threshold band that holds
 * the value, and the bar filled in the same colour (the browser's own meter is green whatever it shows,
 * also for a budget spent three times over). The budget cards show spending against a budget with it, the goal screens savings against a
 * target. With a tooltip renderer the bar is focusable and shows, on hover or focus, the element the
 * renderer returns for the bar's value.
 */
import { getLocale } from "@kit/l10n";
import ko from "knockout";
import { type GraphData, graphLabel, graphRange, labelColour, shareLabel } from "../../model/graph-rules";
import template from "../template/percentage-graph.html?raw";
import "../template/percentage-graph.scss";

export { template };

interface Params {
  data: GraphData | ko.Observable<GraphData>;
}

export class viewModel {
  readonly data: ko.PureComputed<GraphData>;
  readonly labelId: ko.PureComputed<string>;
  readonly tipId: ko.PureComputed<string>;
  readonly range: ko.PureComputed<number>;
  readonly value: ko.PureComputed<number>;
  readonly colour: ko.PureComputed<string>;
  readonly labelText: ko.PureComputed<string>;
  readonly hasTip: ko.PureComputed<boolean>;
  readonly tipShown = ko.observable(false);

  constructor(params: Params) {
    this.data = ko.pureComputed(() => ko.unwrap(params.data));
    this.labelId = ko.pureComputed(() => `progressLabel-${this.data().uniqueId}`);
    this.tipId = ko.pureComputed(() => `progressTip-${this.data().uniqueId}`);
    this.value = ko.pureComputed(() => {
      const value = Number(this.data().value);
      return Number.isFinite(value) ? value : 0;
    });
    this.range = ko.pureComputed(() => graphRange({ ...this.data(), value: this.value() }));
    this.colour = ko.pureComputed(() => labelColour(this.value(), this.data().thresholdValues ?? []));
    this.labelText = ko.pureComputed(
      () => this.data().label ?? shareLabel(Math.floor((this.value() / this.range()) * 100), getLocale()),
    );
    this.hasTip = ko.pureComputed(() => typeof this.data().toolTipCallBack === "function");
  }

  /** Draws the tooltip afresh for the current value and shows it. */
  readonly showTip = (_vm: unknown, event: Event): boolean => {
    const render = this.data().toolTipCallBack;
    const box = (event.currentTarget as HTMLElement | null)
      ?.closest(".percentage-graph")
      ?.querySelector<HTMLElement>(".percentage-graph__tip");
    if (!render || !box) return true;
    box.replaceChildren(render({ label: graphLabel(this.value()) }));
    this.tipShown(true);
    return true;
  };

  readonly hideTip = (): boolean => {
    this.tipShown(false);
    return true;
  };

  readonly keyDown = (_vm: unknown, event: KeyboardEvent): boolean => {
    if (event.key === "Escape") this.tipShown(false);
    return true;
  };
}
