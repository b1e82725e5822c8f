/**
 * The links into the trade-finance screens that the deployment's "tradeFinanceLinks" file lists per
 * dashboard. A link bound to a task is checked against the chosen account first (the check's path built from
 * placeholders); a refused check opens nothing.
 */
import { CorporateDashboardModel } from "@components/widgets/corporateDashboard/model/corporate-dashboard-model";
import { type LinkEntry, linksOf, openingOf } from "@components/widgets/corporateDashboard/model/quick-links";
import { registerOpened } from "@components/widgets/corporateDashboard/model/screens";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/trade-finance-links.html?raw";

export { template };

export const nls = await loadBundle<any>("resources/nls/trade-finance-links");

interface Params {
  rootModel?: { additionalDetails?: ko.Observable<{ account?: any } | undefined> };
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    registerElement(names: string | string[], group?: string): void;
    format(text: string, values?: Record<string, unknown>): string;
    incrementIdCount(): number;
  };
  dashboard: {
    loadComponent(name: string, params?: Record<string, any>, context?: object): void;
    application: ko.Observable<string>;
  };
  data?: { type?: string; data?: { type?: string } };
}

export class viewModel {
  readonly nls = nls.tradeFinanceLinks;
  readonly heading: string = nls.widgetHeading;
  readonly idPrefix: string;
  readonly links = ko.observableArray<LinkEntry>([]);
  readonly loaded = ko.observable(false);
  private readonly additionalDetails: ko.Observable<{ account?: any } | undefined> | undefined;
  private readonly params: Params;
  readonly dashboard: Params["dashboard"];
  /** The widget itself, for what its frame's copies of its members cannot reach. */
  readonly widget = this;
  /** Settles once every link's screen is registered (see the quick links): a link opens only after. */
  private registered: Promise<unknown> = Promise.resolve();

  constructor(params: Params) {
    this.params = params;
    this.dashboard = params.dashboard;
    params.baseModel.registerElement(["account-input", "action-widget"], "api");
    this.idPrefix = `trade-finance-links-${params.baseModel.incrementIdCount()}`;
    this.additionalDetails = params.rootModel?.additionalDetails;
    const type = String(params.data?.data?.type ?? params.data?.type ?? params.dashboard.application?.() ?? "");
    CorporateDashboardModel.fetchLinkFile("tradeFinanceLinks", false).then(
      (file) => {
        const links = linksOf(file, type, this.nls);
        this.registered = Promise.all(links.map((link) => registerOpened(params.baseModel, link.id, link.module)));
        this.links(links);
        this.loaded(true);
      },
      () => this.loaded(true),
    );
  }

  linkTitle(link: LinkEntry): string {
    return this.params.baseModel.format(this.nls.clickHere, { name: link.description ?? "" });
  }

  readonly openLink = (link: LinkEntry, action?: unknown): void => {
    const opening = openingOf(link, this.additionalDetails?.()?.account, action);
    const open = () =>
      void this.registered.then(() =>
        this.params.dashboard.loadComponent(opening.component, opening.params as Record<string, any>),
      );
    if (!opening.check) open();
    else
      CorporateDashboardModel.validateAccess(opening.check.accountId, opening.check.taskCode).then(
        open,
        () => undefined,
      );
  };
}
