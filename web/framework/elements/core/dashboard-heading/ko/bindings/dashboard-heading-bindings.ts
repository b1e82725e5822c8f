/**
 * The page heading: the title and caption that the shown page (or the module dashboard) set on the dashboard
 * context, and a Back control while the host allows going back.
 */
import type ko from "knockout";
import { loadBundle } from "../../../../../../kit/l10n.ts";
import type { DashboardContext } from "../../../../../base/types.ts";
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
}

export class viewModel {
  readonly nls = nls;
  readonly headerName: ko.Observable<string>;
  readonly headerCaption: ko.Observable<string>;
  readonly backAllowed: ko.Observable<boolean>;
  private readonly dashboard: DashboardHeadingParams["dashboard"];

  constructor(params: DashboardHeadingParams) {
    this.dashboard = params.dashboard;
    this.headerName = params.dashboard.headerName;
    this.headerCaption = params.dashboard.headerCaption;
    this.backAllowed = params.dashboard.backAllowed;
  }

  back = (): void => {
    this.dashboard.hideDetails();
  };
}
