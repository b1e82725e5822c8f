/**
 * The policies of the domain chosen in the console: search by six criteria (every key sent, empty ones
 * as empty values), the results with their actions, and "Add New Policy".
 */
import { PoliciesSearchModel } from "@components/authorization/model/authorization-model";
import { EFFECTS, POLICIES_ENTRY } from "@components/authorization/model/authorization-rules";
import { type ConsoleParams, ResultsScreen } from "@components/authorization/model/console-page";
import ko from "knockout";
import template from "../template/policies.html?raw";

export { template };

export class viewModel extends ResultsScreen {
  readonly policy: {
    showCreatePolicy: ko.Observable<boolean>;
    policiesListFetched: ko.ObservableArray<Record<string, any>>;
    loadSearchData: ko.Observable<boolean>;
  };
  readonly isLoading = ko.observable(false);
  readonly policiesEntry = POLICIES_ENTRY;
  readonly policiesHeading: string;
  readonly newPolicy = true;
  readonly emptyPData: Record<string, unknown>;
  readonly criteria = {
    policyName: ko.observable(""),
    policyEffect: ko.observable(""),
    applicationRole: ko.observable(""),
    enterpriseRole: ko.observable(""),
    resourceName: ko.observable(""),
    entitlementName: ko.observable(""),
  };
  readonly effects = EFFECTS.map((code) => ({ code, label: this.nls.policy[code === "PERMIT" ? "permit" : "deny"] }));

  constructor(params: ConsoleParams) {
    super(params);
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
    this.register("policies-create", "authorization-nav-bar");
  }

  effectLabel(code: unknown): string {
    return code === "DENY" ? this.nls.policy.deny : code === "PERMIT" ? this.nls.policy.permit : String(code ?? "");
  }

  readonly fetchPolicies = (): void => {
    this.policy.showCreatePolicy(false);
    this.isLoading(true);
    this.policy.loadSearchData(false);
    const value = (observable: ko.Observable<string>) => observable().trim();
    PoliciesSearchModel.fetchPoliciesList(
      {
        policyDomainId: this.console.selectedDomainId(),
        policyName: value(this.criteria.policyName),
        policyEffect: this.criteria.policyEffect(),
        applicationRole: value(this.criteria.applicationRole),
        enterpriseRole: value(this.criteria.enterpriseRole),
        resourceName: value(this.criteria.resourceName),
        entitlementName: value(this.criteria.entitlementName),
      },
      (answer) => {
        this.policy.policiesListFetched(Array.isArray(answer?.policyDTOs) ? answer.policyDTOs.filter(Boolean) : []);
        ResultsScreen.rebuild(this.policy.loadSearchData);
        this.isLoading(false);
      },
      () => {
        this.policy.loadSearchData(false);
        this.isLoading(false);
      },
    );
  };

  readonly resetForm = (): void => {
    for (const criterion of Object.values(this.criteria)) criterion("");
  };

  readonly openCreatePolicy = (): void => {
    this.policy.showCreatePolicy(true);
    this.policy.policiesListFetched([]);
    this.policy.loadSearchData(false);
    this.dashboard.loadComponent("policies-create", { isNewPolicy: this.newPolicy, pData: this.emptyPData }, this);
  };
}
