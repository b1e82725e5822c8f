/**
 * The page heading: the title and caption that the shown page (or the module dashboard) set on the dashboard
 * context, a Back control while the host allows going back, and the host's breadcrumb trail.
 */

import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import type { DashboardContext } from "@base/types.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/dashboard-heading.html?raw";

export { template };

/** The Back control's texts are the header's. */
export interface HeadingTexts {
  back_title: string;
  back_alt: string;
}

const nls = await loadBundle<HeadingTexts>("resources/nls/header");

export interface DashboardHeadingParams {
  dashboard: Pick<DashboardContext, "headerName" | "headerCaption" | "backAllowed" | "hideDetails">;
  /**
   * The screen host's view model; the breadcrumb is shown when it keeps a trail, once the page the host is
   * drawing (`pageDrawing`) has drawn.
   */
  rootModel?: { breadcrumbs?: ko.ObservableArray<unknown>; pageDrawing?: ko.Observable<boolean> };
  baseModel?: Partial<Pick<BaseModel, "registerElement">>;
}

export class viewModel {
  readonly nls = nls;
  readonly headerName: ko.Observable<string>;
  readonly headerCaption: ko.Observable<string>;
  readonly backAllowed: ko.Observable<boolean>;
  readonly dashboard: DashboardHeadingParams["dashboard"];
  readonly rootModel: DashboardHeadingParams["rootModel"];
  readonly baseModel: DashboardHeadingParams["baseModel"];
  /** True when the parent keeps a breadcrumb trail to show. */
  readonly hasTrail: boolean;
  /**
   * True from the moment the trail first holds more than the home crumb: a landing shows no trail, so the
   * breadcrumb is drawn, and its code fetched, only from then on; it then stays for the trails that follow.
   */
  readonly trailWanted = ko.observable(false);
  /**
   * True while the trail holds a page: the trail's line keeps its room from then on, before the breadcrumb's
   * code has come, so that the page drawn under the heading does not move down when the trail appears.
   */
  readonly trailHeld: ko.PureComputed<boolean>;
  /**
   * True once the first page shown with a trail has drawn: the breadcrumb's code is fetched from then on, so
   * that a page opened first (the first-login set-up, an address's page) does not wait for the maps of the
   * whole build that the breadcrumb comes through. The line keeps its room meanwhile; it then stays drawn.
   */
  readonly trailDrawn = ko.observable(false);
  private trailWatch: ko.Subscription | undefined;
  private drawnWatch: ko.Subscription | undefined;

  constructor(params: DashboardHeadingParams) {
    this.dashboard = params.dashboard;
    this.rootModel = params.rootModel;
    this.baseModel = params.baseModel;
    const crumbs = params.rootModel?.breadcrumbs;
    this.hasTrail = typeof crumbs === "function";
    this.trailHeld = ko.pureComputed(() => typeof crumbs === "function" && crumbs().length > 1);
    if (this.hasTrail) {
      this.baseModel?.registerElement?.("breadcrumb", "core");
      const trail = params.rootModel?.breadcrumbs as ko.ObservableArray<unknown>;
      const drawing = params.rootModel?.pageDrawing;
      const draw = () => {
        if (this.trailDrawn.peek()) return;
        this.trailDrawn(true);
        this.drawnWatch?.dispose();
      };
      const watch = (crumbs: readonly unknown[]) => {
        if (crumbs.length <= 1) return;
        this.trailWanted(true);
        this.trailWatch?.dispose();
        if (!drawing) return draw();
        this.drawnWatch = drawing.subscribe((busy) => {
          if (!busy) draw();
        });
        // The host adds the page's crumb and then marks the page drawing, in one task: look once it has.
        queueMicrotask(() => {
          if (!drawing.peek()) draw();
        });
      };
      watch(trail.peek());
      if (!this.trailWanted()) this.trailWatch = trail.subscribe(watch);
    }
    this.headerName = params.dashboard.headerName;
    this.headerCaption = params.dashboard.headerCaption;
    this.backAllowed = params.dashboard.backAllowed;
  }

  back = (): void => {
    this.dashboard.hideDetails();
  };

  dispose(): void {
    this.trailWatch?.dispose();
    this.drawnWatch?.dispose();
  }
}
