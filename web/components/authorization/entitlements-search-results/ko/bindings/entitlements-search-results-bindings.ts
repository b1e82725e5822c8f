/** The found entitlements, one row each with its description and actions, and their delete dialog. */
import type { EntitlementsPage } from "@components/authorization/entitlements/ko/bindings/entitlements-bindings";
import { type ConsoleParams, HostedResults } from "@components/authorization/model/console-page";
import template from "../template/entitlements-search-results.html?raw";

export { template };

export class viewModel extends HostedResults<EntitlementsPage> {
  readonly rows: EntitlementsPage["entitlement"]["searchedEntitlementList"];

  constructor(params: ConsoleParams) {
    super(params);
    this.rows = this.host.entitlement.searchedEntitlementList;
  }
}
