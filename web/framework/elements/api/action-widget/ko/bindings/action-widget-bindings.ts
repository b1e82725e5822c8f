/**
 * The frame of a dashboard widget: its heading, up to three control buttons, and the control that expands
 * the widget to its full page or, on that page, brings it back. It copies its parent's members; the content
 * placed inside its tag is the widget's body.
 */

import { extend } from "@base/plugins/extend.ts";
import type { DashboardContext } from "@base/types.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/action-widget.html?raw";

export { template };

const locale = (await loadBundle("resources/nls/action-widget")) as Record<string, string>;

export const PARAMETER_ERROR = "ERROR! CHECK THE PARAMETERS!";

export type ControlKey = "ctrl1" | "ctrl2" | "ctrl3";
export type Controls = Record<ControlKey, unknown>;

/** The three controls off, with the caller's keys laid over them; more than three keys is refused. */
export function widgetControls(given?: Record<string, unknown> | null): Controls {
  if (given && Object.keys(given).length > 3) throw PARAMETER_ERROR;
  return { ctrl1: false, ctrl2: false, ctrl3: false, ...(given ?? {}) } as Controls;
}

export interface ActionWidgetParams {
  header?: unknown;
  captionText?: unknown;
  expandComponent?: string | ko.Observable<string>;
  onDashboard?: boolean | ko.Observable<boolean>;
  controls?: Record<string, unknown>;
  dashboard?: Pick<DashboardContext, "loadComponent" | "hideDetails">;
  rootModel?: object;
}

export class viewModel {
  [member: string]: unknown;
  declare locale: Record<string, string>;
  declare dataLoaded: ko.Observable<boolean>;
  declare header: unknown;
  declare captionText: ko.Observable<unknown>;
  declare expansionHandler: 4 | 5;
  declare controls: Controls;
  declare expandComponentHandler: () => void;
  /** A widget with no page of its own offers no expand control on the dashboard. */
  declare canExpand: boolean;

  constructor(params: ActionWidgetParams) {
    extend(this, params.rootModel);
    this.locale = locale;
    this.dataLoaded = ko.observable(false);
    this.header = params.header;
    this.captionText = ko.observable(ko.unwrap(params.captionText));
    this.expansionHandler = ko.unwrap(params.onDashboard) === true ? 4 : 5;
    this.canExpand = this.expansionHandler === 5 || Boolean(ko.unwrap(params.expandComponent));
    this.controls = widgetControls(params.controls);
    this.expandComponentHandler = () => {
      if (ko.unwrap(params.onDashboard) === true) {
        params.dashboard?.loadComponent(String(ko.unwrap(params.expandComponent)), {}, this);
      } else {
        params.dashboard?.hideDetails();
      }
    };
    this.dataLoaded(true);
  }

  /** The label and the hint of control `n` (1 to 5). */
  controlLabel = (n: number): string => locale[`title${n}`] ?? "";
  controlHint = (n: number): string => locale[`title${n}Text`] ?? "";

  /** Runs the caller's handler of a control. */
  runControl = (key: ControlKey, _model: unknown, event: Event): void => {
    const handler = this.controls[key];
    if (typeof handler === "function") handler.call(this, this, event);
  };
}
