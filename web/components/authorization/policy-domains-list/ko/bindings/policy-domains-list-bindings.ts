/**
 * The policy domains, one row each: the name chooses the domain, the actions view, change or delete it.
 * The delete dialog is the page's, so a refused delete keeps it open while the list is read again.
 */
import { type ConsoleParams, HostedPart } from "@components/authorization/model/console-page";
import type { PolicyDomain } from "@components/authorization/policy-domains/ko/bindings/policy-domains-bindings";
import type ko from "knockout";
import template from "../template/policy-domains-list.html?raw";

export { template };

interface DeleteTarget {
  compoId: string;
  id: string;
  name: string;
}

export interface PolicyDomainsPage {
  policyDomain: { searchedPolicyDomainList: ko.ObservableArray<PolicyDomain> };
  confirmPolicyDomain(domain: PolicyDomain): void;
  askDelete(target: DeleteTarget): void;
}

export class viewModel extends HostedPart<PolicyDomainsPage> {
  readonly rows: ko.ObservableArray<PolicyDomain>;

  constructor(params: ConsoleParams) {
    super(params);
    this.rows = this.host.policyDomain.searchedPolicyDomainList;
    this.register("action-items", "display-details");
  }

  readonly confirmPolicyDomain = (domain: PolicyDomain): void => this.host.confirmPolicyDomain(domain);

  readonly askDelete = (target: DeleteTarget): void => this.host.askDelete(target);
}
