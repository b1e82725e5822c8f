/** The policies found, shown inside the search screen; choosing one opens its view. */
import ko from "knockout";
import type { DashboardContext } from "../../../../../framework/base/types";
import { loadBundle } from "../../../../../kit/l10n";
import type { PasswordPolicyRecord } from "../../../model/password-policy-model";
import template from "../template/search-results.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/password-policy");

interface ResultsParams {
  rootModel: Record<string, any> & { results: ko.ObservableArray<PasswordPolicyRecord> };
  baseModel: { registerComponent(name: string, module: string): void };
  dashboard: DashboardContext;
}

export class viewModel {
  readonly nls = nls;
  /** The list as it stood when the results were shown, each row keyed by its name. */
  readonly rows: PasswordPolicyRecord[];
  readonly passwordPolicyDetails = ko.observable<PasswordPolicyRecord | undefined>(undefined);
  readonly policyName: unknown;
  readonly policyDesc: unknown;
  readonly showResults: unknown;
  readonly results: unknown;
  private readonly baseModel: ResultsParams["baseModel"];
  private readonly dashboard: DashboardContext;

  constructor(params: ResultsParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // The view carries the search screen's members back to it.
    this.policyName = params.rootModel.policyName;
    this.policyDesc = params.rootModel.policyDesc;
    this.showResults = params.rootModel.showResults;
    this.results = params.rootModel.results;
    this.rows = [...params.rootModel.results()];
    this.baseModel.registerComponent("read", "password-policy");
  }

  readonly showPasswordPolicyDetails = (row: PasswordPolicyRecord): void => {
    this.passwordPolicyDetails(row);
    this.dashboard.loadComponent("read", {}, this);
  };
}
