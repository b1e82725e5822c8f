/**
 * The console state that the landing creates and every screen of the console shares (the same observables,
 * handed on as `console` of each screen's parent), and the page state of each kind, kept here so that a page
 * shown again through the browser's Back finds what a form saved into it while it was away.
 */
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import {
  entriesWithoutPolicies,
  entriesWithPolicies,
  firstEntries,
  type KindCode,
  kindOfEntry,
  type NavigationTexts,
} from "./authorization-rules";

export const nls = await loadBundle<any>("resources/nls/authorization");

export const navigationTexts = (texts: any = nls): NavigationTexts => ({
  policyDomains: texts.policyDomain.policyDomains,
  resources: texts.resource.resources,
  entitlements: texts.entitlement.entitlements,
  appRoles: texts.approle.appRoles,
});

/** The results of one kind's page: the kept list and its shown flag. */
export interface PageResults<T = any> {
  list: ko.ObservableArray<T>;
  loadSearchData: ko.Observable<boolean>;
}

export class AuthorizationConsole {
  readonly texts = navigationTexts();
  readonly menuOptions = ko.observableArray<string>(firstEntries(this.texts));
  readonly menuSelection = ko.observable<string>(this.texts.policyDomains);
  readonly componentId = ko.observable<KindCode>("policy-domains");
  readonly isPolicySelected = ko.observable(false);
  readonly policySelected = ko.observable<unknown>(undefined);
  readonly domainSelected = ko.observable<string>(nls.information.authorizationSystem);
  readonly selectedDomainId = ko.observable<string>("");
  readonly componentDispName = ko.observable<string>(nls.navBarDescription);
  readonly showBody = ko.observable(true);
  readonly showProfile = ko.observable(false);
  readonly showChangePassword = ko.observable(false);
  readonly showOptionList = ko.observable(false);
  readonly showMobileMenuList = ko.observable(false);
  readonly showPolicyOption = ko.observable(false);
  private readonly pages = new Map<string, PageResults>();
  private readonly fresh = new Set<string>();

  setComponentId(kind: KindCode): void {
    this.componentId(kind);
  }

  showComponent(kind: KindCode | "" | undefined | null): void {
    if (!kind) return;
    this.componentId(kind);
    if (kind === "policy-domains") {
      this.isPolicySelected(false);
      this.showPolicyOption(false);
      this.showOptionList(false);
      this.selectedDomainId("");
    }
  }

  setPolicySelected(value: unknown): void {
    this.policySelected(value);
    this.isPolicySelected(true);
  }

  showNew(): void {
    this.showProfile(false);
    this.showChangePassword(false);
    this.showBody(true);
  }

  /**
   * A kind's page is shown (also through the browser's Back): its entry is selected, the kind set first so
   * that the navigation bar, seeing its own kind, loads nothing.
   */
  showing(kind: KindCode): void {
    this.componentId(kind);
    const entry = this.menuOptions().find((option) => kindOfEntry(option, this.texts) === kind);
    if (entry !== undefined && entry !== this.menuSelection()) this.menuSelection(entry);
  }

  /** A domain was chosen: its policies become reachable, and "Policies" is selected. */
  chooseDomain(domain: { policyDomainId: string; policyDomainName: string }): void {
    this.isPolicySelected(true);
    this.showPolicyOption(false);
    this.domainSelected(domain.policyDomainName);
    this.selectedDomainId(domain.policyDomainId);
    this.menuOptions(entriesWithPolicies(this.menuOptions()));
    this.menuSelection(this.menuOptions()[4]);
  }

  /** What a pick of an entry does to the state; answers the kind to load, if any. */
  picked(entry: string): KindCode | undefined {
    const kind = kindOfEntry(entry, this.texts);
    if (!kind) return undefined;
    if (kind === "policy-domains") this.menuOptions(entriesWithoutPolicies(this.menuOptions()));
    if (kind === this.componentId()) return undefined;
    this.componentId(kind);
    return kind;
  }

  /** The next page of this kind starts with empty results (it is opened from the navigation bar). */
  startAfresh(kind: KindCode): void {
    this.fresh.add(kind);
  }

  /** The page state of a kind: kept while the console lives, empty again after `startAfresh`. */
  results<T>(kind: KindCode): PageResults<T> {
    let page = this.pages.get(kind);
    if (!page || this.fresh.delete(kind)) {
      page = { list: ko.observableArray<T>([]), loadSearchData: ko.observable(false) };
      this.pages.set(kind, page);
    }
    return page as PageResults<T>;
  }
}

/** The console of a screen's parent; a screen opened without one (a test) gets a console of its own. */
export function consoleOf(
  params: { rootModel?: { console?: AuthorizationConsole } } | undefined,
): AuthorizationConsole {
  return params?.rootModel?.console ?? new AuthorizationConsole();
}

/** The page title of every console screen. */
export function setTitle(dashboard: { headerName?: (value: string) => void } | undefined): void {
  dashboard?.headerName?.(nls.compName.authHeader);
}

/** "{name}"-style filling of a text. */
export const format = (text: string, values: Record<string, string>): string =>
  Object.entries(values).reduce((result, [key, value]) => result.split(`{${key}}`).join(value), text);
