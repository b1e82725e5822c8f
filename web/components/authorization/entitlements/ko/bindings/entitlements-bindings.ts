/** The entitlements page: search by entitlement and resource name, the results with their actions, create. */
import { EntitlementsSearchModel } from "@components/authorization/model/authorization-model";
import { type ConsoleParams, ResultsScreen } from "@components/authorization/model/console-page";
import ko from "knockout";
import template from "../template/entitlements.html?raw";

export { template };

export class viewModel extends ResultsScreen {
  readonly entitlement: {
    showCreateEntitlement: ko.Observable<boolean>;
    searchedEntitlementList: ko.ObservableArray<Record<string, any>>;
    loadSearchData: ko.Observable<boolean>;
  };
  readonly isLoading = ko.observable(false);
  readonly isNewEntitlement = true;
  readonly enData = {
    entitlementName: "",
    entitlementDisplayName: "",
    entitlementId: "",
    entitlementDescription: "",
    resources: [],
  };
  readonly entitlementName = ko.observable("");
  readonly resourceName = ko.observable("");

  constructor(params: ConsoleParams) {
    super(params);
    const results = this.console.results<Record<string, any>>("entitlements");
    this.entitlement = {
      showCreateEntitlement: ko.observable(false),
      searchedEntitlementList: results.list,
      loadSearchData: results.loadSearchData,
    };
    this.console.showing("entitlements");
    this.register("entitlements-create", "authorization-nav-bar");
  }

  readonly showResult = (): void => {
    this.entitlement.showCreateEntitlement(false);
    this.entitlement.loadSearchData(false);
    this.isLoading(true);
    EntitlementsSearchModel.fetchEntitlements(
      this.entitlementName().trim(),
      this.resourceName().trim(),
      (answer) => {
        this.entitlement.searchedEntitlementList(
          Array.isArray(answer?.entitlements) ? answer.entitlements.filter(Boolean) : [],
        );
        ResultsScreen.rebuild(this.entitlement.loadSearchData);
        this.isLoading(false);
      },
      () => this.isLoading(false),
    );
  };

  readonly resetForm = (): void => {
    this.entitlementName("");
    this.resourceName("");
  };

  readonly openCreatePanel = (): void => {
    this.entitlement.showCreateEntitlement(true);
    this.entitlement.searchedEntitlementList([]);
    this.entitlement.loadSearchData(false);
    this.dashboard.loadComponent("entitlements-create", {}, this);
  };
}
