/**
 * The first page of the console: the list of every policy domain, its create, change and delete, and the choice of a
 * domain, which makes that domain's policies reachable from the navigation bar and opens them.
 */
import { PolicyDomainsModel } from "@components/authorization/model/authorization-model";
import { type ConsoleParams, ResultsScreen } from "@components/authorization/model/console-page";
import ko from "knockout";
import template from "../template/policy-domains.html?raw";

export { template };

export interface PolicyDomain {
  policyDomainId: string;
  policyDomainName: string;
  policyDomainDescription?: string;
  version?: unknown;
}

export class viewModel extends ResultsScreen {
  readonly policyDomain = {
    showCreatePolicyDomain: ko.observable(false),
    searchedPolicyDomainList: ko.observableArray<PolicyDomain>([]),
    loadSearchData: ko.observable(false),
  };
  readonly showDeleteBlock = ko.observable(false);
  readonly isNewPolicyDomain = true;
  readonly policyDomainHeading: string;
  readonly emptyPdData = { policyDomainName: "", policyDomainId: "", policyDomainDescription: "" };
  /**
   * Field initialisers run from top to bottom, so emptyPdData has to stand above this line. Both
   * names hold the same object, not a copy: a write through one shows in the other.
   */
  readonly pdData = this.emptyPdData;

  constructor(params: ConsoleParams) {
    super(params);
    this.policyDomainHeading = this.nls.policyDomain.addPolicyDomain;
    this.console.domainSelected(this.nls.information.authorizationSystem);
    // The names that openCreatePanel and openRolePreferences load later are registered here,
    // before either can be called from the page.
    this.register(
      "policy-domains-list",
      "policy-domains-create",
      "delete",
      "role-preferences",
      "authorization-nav-bar",
    );
    this.console.componentId("policy-domains");
    this.console.menuSelection(this.console.texts.policyDomains);
    // The arrow-function fields are already set when the constructor body runs after super(), so
    // the first fetch can be started here.
    this.refreshPolicyDomainList();
  }

  readonly refreshPolicyDomainList = (): void => {
    PolicyDomainsModel.fetchPolicyDomainsList((answer) => {
      // An answer without an array gives an empty list, and empty entries are dropped: [a, null,
      // b] becomes [a, b]. The list is set before the rebuild below, so that what is drawn anew
      // finds the new rows.
      this.policyDomain.searchedPolicyDomainList(
        Array.isArray(answer?.policyDomainDTO) ? answer.policyDomainDTO.filter(Boolean) : [],
      );
      ResultsScreen.rebuild(this.policyDomain.loadSearchData);
    });
  };

  readonly openCreatePanel = (): void => {
    this.policyDomain.showCreatePolicyDomain(true);
    this.dashboard.loadComponent("policy-domains-create", {}, this);
  };

  readonly confirmPolicyDomain = (domain: PolicyDomain): void => {
    this.console.chooseDomain(domain);
  };

  readonly openRolePreferences = (): void => {
    this.dashboard.loadComponent("role-preferences", {}, this);
  };
}
