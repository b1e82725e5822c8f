/** The entitlements page: the search form (entitlement and resource name), the results with their actions, create. */
import { type ConsoleParams, ConsoleScreen } from "@components/authorization/model/console-page";
import ko from "knockout";
import template from "../template/entitlements.html?raw";

export { template };

export interface EntitlementsPage {
  entitlement: {
    showCreateEntitlement: ko.Observable<boolean>;
    searchedEntitlementList: ko.ObservableArray<Record<string, any>>;
    loadSearchData: ko.Observable<boolean>;
  };
  isLoading: ko.Observable<boolean>;
  openCreatePanel(): void;
}

export class viewModel extends ConsoleScreen implements EntitlementsPage {
  readonly entitlement: EntitlementsPage["entitlement"];
  readonly isLoading = ko.observable(false);
  readonly isNewEntitlement = true;
  readonly enData = {
    entitlementName: "",
    entitlementDisplayName: "",
    entitlementId: "",
    entitlementDescription: "",
    resources: [],
  };

  /**
   * The list and the shown flag are the console's own observables, so results found earlier are
   * there again when the page is rebuilt. If startAfresh("entitlements") came first, this call
   * swaps in an empty pair, and the page keeps that pair for as long as it lives.
   */
  constructor(params: ConsoleParams) {
    super(params);
    const results = this.console.results<Record<string, any>>("entitlements");
    this.entitlement = {
      showCreateEntitlement: ko.observable(false),
      searchedEntitlementList: results.list,
      loadSearchData: results.loadSearchData,
    };
    this.console.showing("entitlements");
    this.register("entitlements-search", "entitlements-search-results", "entitlements-create", "authorization-nav-bar");
  }

  /**
   * An arrow property, so `this` stays the page even when a template binding calls it detached.
   * The kept results are emptied before the create form loads; since they are shared through the
   * console, a later return to this page also starts without them.
   */
  readonly openCreatePanel = (): void => {
    this.entitlement.showCreateEntitlement(true);
    this.entitlement.searchedEntitlementList([]);
    this.entitlement.loadSearchData(false);
    this.dashboard.loadComponent("entitlements-create", {}, this);
  };
}
