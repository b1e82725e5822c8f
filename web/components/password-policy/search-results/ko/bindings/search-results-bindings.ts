/** The policies found, shown inside the search screen; choosing one opens its view. */

import type { DashboardContext } from "@base/types";
import type { PasswordPolicyRecord } from "@components/password-policy/model/password-policy-model";
import { ArrayDataSource, PagingDataSource } from "@kit/data/index";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/search-results.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/password-policy");
registerKit();

/** Rows a page of the results. */
export const RESULTS_PAGE_SIZE = 10;
let tables = 0;

interface ResultsParams {
  rootModel: Record<string, any> & { results: ko.ObservableArray<PasswordPolicyRecord> };
  baseModel: { registerComponent(name: string, module: string): void };
  dashboard: DashboardContext;
}

export class viewModel {
  readonly nls = nls;
  /** The list as it stood when the results were shown, each row keyed by its name. */
  readonly rows: PasswordPolicyRecord[];
  /** The rows a page at a time, sortable by name and by description. */
  readonly dataSource: PagingDataSource<PasswordPolicyRecord>;
  readonly nameTemplateId = `password-policy-result-name-${++tables}`;
  readonly columns = [
    { headerText: nls.fieldname.policyName, template: this.nameTemplateId, sortable: true, sortKey: "pwdPolicyName" },
    { headerText: nls.fieldname.policyDesc, field: "pwdPolicyDesc", sortable: true },
  ];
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
    this.dataSource = new PagingDataSource(new ArrayDataSource(this.rows, { keyAttributes: "pwdPolicyName" }), {
      pageSize: RESULTS_PAGE_SIZE,
    });
    this.baseModel.registerComponent("read", "password-policy");
  }

  readonly showPasswordPolicyDetails = (row: PasswordPolicyRecord): boolean => {
    this.passwordPolicyDetails(row);
    this.dashboard.loadComponent("read", {}, this);
    return false;
  };
}
