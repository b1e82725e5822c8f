/**
 * The detail list of one account type inside the corporate account summary: the module dashboards' summary
 * widget of the type (current and savings, deposits or loans), handed the type's accounts so that it lists
 * them instead of reading its own resource.
 */
import { registerOpened } from "@components/widgets/corporateDashboard/model/screens";
import ko from "knockout";
import template from "../template/corporate-account-details.html?raw";

export { template };

export const SUMMARY_OF: Readonly<Record<string, { name: string; module: string }>> = {
  CSA: { name: "account-summary", module: "widgets/demand-deposits" },
  TRD: { name: "td-summary", module: "widgets/term-deposits" },
  LON: { name: "loan-summary", module: "widgets/loans" },
};

interface Params {
  rootModel: unknown;
  baseModel: { registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void };
  dashboard: unknown;
  data: { accountList: unknown[] };
  moduleData: string;
}

export class viewModel {
  readonly cardData: Params["data"];
  readonly module: string;
  readonly shownComponent = ko.observable("");
  readonly baseModel: Params["baseModel"];
  readonly dashboard: unknown;

  constructor(params: Params) {
    this.cardData = params.data;
    this.module = params.moduleData;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const summary = Object.hasOwn(SUMMARY_OF, this.module) ? SUMMARY_OF[this.module] : undefined;
    if (!summary) return;
    // Shown once registered: a summary widget not built yet is the honest stand-in.
    void registerOpened(params.baseModel, summary.name, summary.module).then(() => this.shownComponent(summary.name));
  }
}
