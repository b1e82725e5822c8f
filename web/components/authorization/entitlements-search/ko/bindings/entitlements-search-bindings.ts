/**
 * The entitlement search. On the Entitlements page it is the page's search form (entitlement and resource
 * name) and fills the page's results; inside the policy form (`searchFor` "policy") it is a look-up whose
 * found entitlements the form adds to the policy.
 */

import type { EntitlementsPage } from "@components/authorization/entitlements/ko/bindings/entitlements-bindings";
import { EntitlementsSearchModel } from "@components/authorization/model/authorization-model";
import type { EntitlementEntry } from "@components/authorization/model/authorization-rules";
import { type ConsoleParams, ConsoleScreen, HostedPart } from "@components/authorization/model/console-page";
import { EntitlementPicker } from "@components/authorization/model/pickers";
import ko from "knockout";
import template from "../template/entitlements-search.html?raw";

export { template };

interface PolicyForm {
  addEntitlementToAddedEntitlementsList(found: EntitlementEntry): void;
}

export class viewModel extends HostedPart<EntitlementsPage & PolicyForm> {
  readonly forPolicy: boolean;
  readonly entitlementPicker = new EntitlementPicker();
  readonly entitlementName = ko.observable("");
  readonly resourceName = ko.observable("");

  constructor(params: ConsoleParams & { searchFor?: string }) {
    super(params);
    this.forPolicy = params.searchFor === "policy";
  }

  readonly add = (found: EntitlementEntry): void => this.host.addEntitlementToAddedEntitlementsList(found);

  readonly showResult = (): void => {
    const { entitlement, isLoading } = this.host;
    entitlement.showCreateEntitlement(false);
    entitlement.loadSearchData(false);
    isLoading(true);
    EntitlementsSearchModel.fetchEntitlements(
      this.entitlementName().trim(),
      this.resourceName().trim(),
      (answer) => {
        entitlement.searchedEntitlementList(
          Array.isArray(answer?.entitlements) ? answer.entitlements.filter(Boolean) : [],
        );
        ConsoleScreen.rebuild(entitlement.loadSearchData);
        isLoading(false);
      },
      () => isLoading(false),
    );
  };

  readonly resetForm = (): void => {
    this.entitlementName("");
    this.resourceName("");
  };
}
