/**
 * The quick links to account services that the deployment's "accountQuickLinks" file lists per dashboard or
 * account screen. On an account screen (or once the user picks an account here) a link bound to a task is
 * checked against that account before it opens; a refused check shows the server's message and opens nothing.
 * The file is read afresh by each new widget, so it always shows the current file.
 */
import { CorporateDashboardModel } from "@components/widgets/corporateDashboard/model/corporate-dashboard-model";
import { type LinkEntry, linksOf, openingOf } from "@components/widgets/corporateDashboard/model/quick-links";
import { registerOpened } from "@components/widgets/corporateDashboard/model/screens";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/account-quick-links.html?raw";

export { template };

export const nls = await loadBundle<any>("resources/nls/quick-links");
registerKit();

/** The account list a quick-link type of an account dashboard chooses from. */
const ACCOUNT_LIST_OF: Record<string, string> = {
  "demand-deposits": "demandDeposit",
  "term-deposits": "deposit",
  loans: "loan",
};

interface Params {
  rootModel?: { additionalDetails?: ko.Observable<{ account?: any } | undefined> } & Record<string, unknown>;
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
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
  readonly nls = nls;
  readonly idPrefix: string;
  readonly quickLinks = ko.observableArray<LinkEntry>([]);
  readonly additionalDetails: ko.Observable<{ account?: any } | undefined>;
  /** The account choice offered when the widget stands on an account dashboard without a chosen account. */
  readonly accountOptions = ko.observableArray<{ value: string; label: string }>([]);
  readonly chosenAccount = ko.observable<string[]>([]);
  readonly offersChoice: boolean;
  private readonly accountsById = new Map<string, any>();
  private readonly dashboard: Params["dashboard"];
  private readonly baseModel: Params["baseModel"];

  constructor(params: Params) {
    this.dashboard = params.dashboard;
    this.baseModel = params.baseModel;
    this.idPrefix = `account-quick-links-${params.baseModel.incrementIdCount()}`;
    const type = String(
      params.type ?? params.data?.type ?? params.data?.data?.type ?? params.dashboard.application?.() ?? "",
    );
    const parentChoice = params.rootModel?.additionalDetails;
    this.additionalDetails = ko.isObservable(parentChoice)
      ? parentChoice
      : ko.observable<{ account?: any } | undefined>(undefined);
    this.offersChoice = !ko.isObservable(parentChoice) && Object.hasOwn(ACCOUNT_LIST_OF, type);
    if (this.offersChoice) this.loadAccounts(ACCOUNT_LIST_OF[type]);
    this.chosenAccount.subscribe((value) => {
      const account = this.accountsById.get(String(value?.[0] ?? ""));
      this.additionalDetails(account ? { account } : undefined);
    });
    CorporateDashboardModel.fetchLinkFile("accountQuickLinks", true).then(
      (file) => {
        const links = linksOf(file, type, nls.quickLinks);
        for (const link of links) void registerOpened(params.baseModel, link.id, link.module);
        this.quickLinks(links);
      },
      () => this.quickLinks([]),
    );
  }

  private loadAccounts(resource: string): void {
    CorporateDashboardModel.fetchAccountList(resource).then(
      (answer) => {
        const accounts = Array.isArray(answer?.accounts) ? answer.accounts : [];
        for (const account of accounts) this.accountsById.set(String(account?.id?.value ?? ""), account);
        this.accountOptions(
          accounts.map((account: any) => ({
            value: String(account?.id?.value ?? ""),
            label: [account?.id?.displayValue, account?.accountNickname, account?.partyName]
              .filter(Boolean)
              .join(" - "),
          })),
        );
      },
      () => this.accountOptions([]),
    );
  }

  linkTitle(link: LinkEntry): string {
    return this.baseModel.format(nls.quickLinks.clickHere, { name: link.description ?? "" });
  }

  /** Opens a link: after the access check when an account is chosen and the link names a task. */
  readonly callShowDetails = (component: string, link: LinkEntry, action?: unknown): void => {
    const opening = openingOf({ ...link, id: component || link.id }, this.additionalDetails()?.account, action);
    const open = () => this.dashboard.loadComponent(opening.component, opening.params as Record<string, any>);
    if (!opening.check) {
      open();
      return;
    }
    CorporateDashboardModel.validateAccess(opening.check.accountId, opening.check.taskCode).then(open, () => undefined);
  };
}
