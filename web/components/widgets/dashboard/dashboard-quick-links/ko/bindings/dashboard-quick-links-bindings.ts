/**
 * A panel of payment or quick-access links ("quick-links/{type}"), placed on a dashboard or opened as a
 * page; as a page with `isHeader` its heading is the page header. A link opens its screen, or the account
 * hub with that screen as the chosen tab when it names a product family.
 */
import { getInstance } from "@base/base-models/service-base";
import type { DashboardContext } from "@base/types";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { type PanelLink, panelTarget, panelType } from "../../model/panel-rules";
import template from "../template/dashboard-quick-links.html?raw";

export { template };

/**
 * Awaited at module level, so the constructor can read the texts synchronously.
 */
const resource = await loadBundle<Record<string, any>>("resources/nls/dashboard-quick-links");

export const DashboardQuickLinksModel = {
  getQuickLinks(type: string): Promise<{ data?: PanelLink[] }> {
    return getInstance().fetchJSON<{ data?: PanelLink[] }>({ url: `quick-links/${type}` });
  },
};

/**
 * The type goes into the request path unencoded, so only lower-case letters and hyphens pass:
 * "quick-access" does, "a/b" and the empty string don't.
 */
const PANEL_TYPE = /^[a-z-]+$/;

/**
 * `data` comes with a placed panel and `rootModel.params` with one opened as a page; when `data`
 * is present it wins.
 */
interface Params {
  rootModel?: { params?: { type?: string; isHeader?: boolean } };
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName">;
  data?: { type?: string };
}

export class viewModel {
  readonly resource = resource;
  readonly idPrefix: string;
  readonly type: string;
  readonly subheading: string;
  readonly quicklinksArray = ko.observableArray<PanelLink & { text: string; hint: string }>([]);
  /**
   * Turns true only after a successful answer; a rejected type or a failed read leaves it false.
   */
  readonly dataLoaded = ko.observable(false);
  private readonly params: Params;

  constructor(params: Params) {
    this.params = params;
    this.idPrefix = `dashboard-quick-links-${params.baseModel.incrementIdCount()}`;
    const pageParams = params.rootModel?.params;
    this.type = panelType(params.data, pageParams);
    const text = typeof resource[this.type] === "string" ? resource[this.type] : "";
    // The text appears once: a page with `isHeader` hands it to the dashboard's header and leaves
    // the subheading empty, while a placed panel keeps it as its subheading.
    this.subheading = pageParams?.isHeader && !params.data ? "" : text;
    if (pageParams?.isHeader && !params.data) params.dashboard.headerName(text);
    // Registered up front because `panelTarget` may name this hub, while `iconClick` registers
    // only the link's own screen.
    params.baseModel.registerComponent("manage-accounts", "accounts");
    if (!PANEL_TYPE.test(this.type)) return;
    DashboardQuickLinksModel.getQuickLinks(this.type).then(
      (file) => {
        // An answer without an array counts as an empty panel, which still ends as loaded.
        const links = Array.isArray(file?.data) ? file.data : [];
        this.quicklinksArray(
          links.map((link) => ({
            ...link,
            text: typeof resource[link.name] === "string" ? resource[link.name] : "",
            hint: (link.title && resource.title?.[link.title]) || "",
          })),
        );
        // Set after the links, so whoever reacts to the flag finds the array already filled.
        this.dataLoaded(true);
      },
      () => undefined,
    );
  }

  readonly iconClick = (link: PanelLink): void => {
    // Needed even when the hub opens, since the hub receives this screen's name as `defaultTab`.
    registerScreen(this.params.baseModel, link.module, link.parentModule);
    const target = panelTarget(link);
    this.params.dashboard.loadComponent(target.name, target.params);
  };
}
