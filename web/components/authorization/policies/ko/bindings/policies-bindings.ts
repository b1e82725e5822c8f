/**
 * The policies of the domain chosen in the console: the search form, the results with their actions, and
 * "Add New Policy". The page holds the state its parts share: the results and whether they are shown.
 */
import { POLICIES_ENTRY } from "@components/authorization/model/authorization-rules";
import { type ConsoleParams, ConsoleScreen } from "@components/authorization/model/console-page";
import ko from "knockout";
import template from "../template/policies.html?raw";

/**
 * Builds the shared state once and lends it to the embedded parts, which reach it through their
 * host. A search writes the list and the loading flag here, the results part reads the list, and
 * opening the form resets both list and visibility first.
 */
export { template };

/**
 * What the embedded parts may rely on in their host; the search and results parts are typed
 * against it, so a change here affects them as well.
 */
export interface PoliciesPage {
  policy: {
    showCreatePolicy: ko.Observable<boolean>;
    policiesListFetched: ko.ObservableArray<Record<string, any>>;
    loadSearchData: ko.Observable<boolean>;
  };
  isLoading: ko.Observable<boolean>;
  policiesHeading: string;
  openCreatePolicy(): void;
}

export class viewModel extends ConsoleScreen implements PoliciesPage {
  readonly policy: PoliciesPage["policy"];
  readonly isLoading = ko.observable(false);
  readonly policiesEntry = POLICIES_ENTRY;
  readonly policiesHeading: string;
  readonly newPolicy = true;
  readonly emptyPData: Record<string, unknown>;

  constructor(params: ConsoleParams) {
    super(params);
    // The list and its visibility flag come from the console under the key "policies". The policy
    // form asks for the same key after saving, which is how a saved policy reaches this page.
    const results = this.console.results<Record<string, any>>("policies");
    this.policy = {
      showCreatePolicy: ko.observable(false),
      policiesListFetched: results.list,
      loadSearchData: results.loadSearchData,
    };
    this.policiesHeading = this.nls.common.addnewPolicy;
    this.console.showing("policies");
    this.emptyPData = {
      policyName: "",
      policyId: "",
      policyDescription: "",
      resources: [],
      entitlements: [],
      applicationRoles: [],
      enterpriseRoles: [],
      policyEffect: "",
      policyDomainId: this.console.selectedDomainId(),
    };
    this.register("policies-search", "policies-search-results", "policies-create", "authorization-nav-bar");
  }

  /**
   * Clears the shared results before loading the form, so rows of an earlier search do not remain
   * behind it. The newPolicy flag is what puts the form in create mode.
   */
  readonly openCreatePolicy = (): void => {
    this.policy.showCreatePolicy(true);
    this.policy.policiesListFetched([]);
    this.policy.loadSearchData(false);
    this.dashboard.loadComponent("policies-create", { isNewPolicy: this.newPolicy, pData: this.emptyPData }, this);
  };
}
