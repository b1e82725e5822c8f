/**
 * The quick links to account services that the deployment's "accountQuickLinks" file lists per dashboard or
 * account screen. On an account screen (or once the user picks an account here) a link bound to a task is
 * checked against that account before it opens; a refused check shows the server's message and opens nothing.
 * The file is read afresh by each new widget, so it always shows the current file.
 *
 * The bank's variant runs this same view model with its own texts and REST model (`texts` and `service`).
 */
import { CorporateDashboardModel } from "@components/widgets/corporateDashboard/model/corporate-dashboard-model";
import {
  type LinkEntry,
  type LinkFile,
  linksOf,
  openingOf,
} from "@components/widgets/corporateDashboard/model/quick-links";
import { registerOpened } from "@components/widgets/corporateDashboard/model/screens";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/account-quick-links.html?raw";

export { template };

// The services' texts that the link file names by reference live apart from the widget's own, which the
// retail landing's links read without them.
const [own, services] = await Promise.all([
  loadBundle<any>("resources/nls/quick-links"),
  loadBundle<any>("resources/nls/quick-link-services"),
]);
export const nls = { ...own, quickLinks: services };
registerKit();

/** The REST model of the widget: the link file and the access check. */
export interface QuickLinksService {
  getJSONData(): Promise<LinkFile>;
  validateAccess(accountId: string, taskCode: string): Promise<unknown>;
}

const standardService: QuickLinksService = {
  getJSONData: () => CorporateDashboardModel.fetchLinkFile("accountQuickLinks", true),
  validateAccess: (accountId, taskCode) => CorporateDashboardModel.validateAccess(accountId, taskCode),
};

/** The account list (the account input's resource) that a quick-link type of an account dashboard offers. */
export const ACCOUNT_LIST_OF: Readonly<Record<string, string>> = {
  "demand-deposits": "demandDeposit",
  "term-deposits": "deposit",
  loans: "loan",
};

interface Params {
  rootModel?: { additionalDetails?: ko.Observable<{ account?: any } | undefined> } & Record<string, unknown>;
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
  type?: string;
}

export class viewModel {
  /** The texts the widget shows; the bank's variant names its own bundle. */
  static texts: any = nls;
  static service: QuickLinksService = standardService;

  readonly nls: any;
  readonly baseModel: Params["baseModel"];
  readonly idPrefix: string;
  readonly quickLinks = ko.observableArray<LinkEntry>([]);
  readonly additionalDetails: ko.Observable<{ account?: any } | undefined>;
  /** The account input's resource when the widget offers its own account choice, else "". */
  readonly accountList: string;
  readonly offersChoice: boolean;
  readonly accountNumber = ko.observable<string | undefined>(undefined);
  private readonly dashboard: Params["dashboard"];
  private readonly service: QuickLinksService;
  /**
   * Settles once every link's screen is registered: the registration looks the screen up in the build's
   * maps, which can still be on their way when the links show, and a link opened before would name no
   * component.
   */
  private registered: Promise<unknown> = Promise.resolve();

  constructor(params: Params) {
    const kind = this.constructor as typeof viewModel;
    this.nls = kind.texts;
    this.service = kind.service;
    this.dashboard = params.dashboard;
    this.baseModel = params.baseModel;
    this.idPrefix = `account-quick-links-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerElement(["account-input", "action-widget"]);
    const type = String(
      params.type ?? params.data?.type ?? params.data?.data?.type ?? params.dashboard.application?.() ?? "",
    );
    const parentChoice = params.rootModel?.additionalDetails;
    this.additionalDetails = ko.isObservable(parentChoice)
      ? parentChoice
      : ko.observable<{ account?: any } | undefined>(undefined);
    this.offersChoice = !ko.isObservable(parentChoice) && Object.hasOwn(ACCOUNT_LIST_OF, type);
    this.accountList = this.offersChoice ? ACCOUNT_LIST_OF[type] : "";
    this.service.getJSONData().then(
      (file) => {
        const links = linksOf(file, type, this.nls.quickLinks);
        this.registered = Promise.all(links.map((link) => registerOpened(params.baseModel, link.id, link.module)));
        this.quickLinks(links);
      },
      () => this.quickLinks([]),
    );
  }

  linkTitle(link: LinkEntry): string {
    return this.baseModel.format(this.nls.clickHere, { name: link.description ?? "" });
  }

  /** Opens a link: after the access check when an account is chosen and the link names a task. */
  readonly callShowDetails = (component: string, link: LinkEntry, action?: unknown): void => {
    const opening = openingOf({ ...link, id: component || link.id }, this.additionalDetails()?.account, action);
    const open = () =>
      void this.registered.then(() =>
        this.dashboard.loadComponent(opening.component, opening.params as Record<string, any>),
      );
    if (!opening.check) {
      open();
      return;
    }
    this.service.validateAccess(opening.check.accountId, opening.check.taskCode).then(open, () => undefined);
  };
}
