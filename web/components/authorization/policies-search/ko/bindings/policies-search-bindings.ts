/**
 * The policies' search form: six criteria, every key sent (empty ones as empty values) with the console's
 * chosen domain; the answer becomes the page's results.
 */
import { PoliciesSearchModel } from "@components/authorization/model/authorization-model";
import { EFFECTS, POLICIES_ENTRY } from "@components/authorization/model/authorization-rules";
import { type ConsoleParams, ConsoleScreen, HostedPart } from "@components/authorization/model/console-page";
import type { PoliciesPage } from "@components/authorization/policies/ko/bindings/policies-bindings";
import ko from "knockout";
import template from "../template/policies-search.html?raw";

/**
 * Reads the criteria, sends them with the selected domain and writes the answer into observables
 * owned by the host page, which the results part reads. The form itself keeps only its criteria.
 */
export { template };

export class viewModel extends HostedPart<PoliciesPage> {
  readonly policiesEntry = POLICIES_ENTRY;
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
  }

  /**
   * Closes the create panel and takes the old results out of view before the request starts.
   * Loading ends in both callbacks, so a failed search does not leave the page busy.
   */
  readonly fetchPolicies = (): void => {
    const { policy, isLoading } = this.host;
    policy.showCreatePolicy(false);
    isLoading(true);
    policy.loadSearchData(false);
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
        // The list is filled before the results are shown again, so they are built from the new
        // rows. An answer without an array gives an empty list.
        policy.policiesListFetched(Array.isArray(answer?.policyDTOs) ? answer.policyDTOs.filter(Boolean) : []);
        ConsoleScreen.rebuild(policy.loadSearchData);
        isLoading(false);
      },
      () => {
        policy.loadSearchData(false);
        isLoading(false);
      },
    );
  };

  /**
   * Clears the criteria only; results already shown stay.
   */
  readonly resetForm = (): void => {
    for (const criterion of Object.values(this.criteria)) criterion("");
  };

  readonly openCreatePolicy = (): void => this.host.openCreatePolicy();
}
