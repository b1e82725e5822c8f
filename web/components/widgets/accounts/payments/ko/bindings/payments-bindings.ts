/**
 * The payments card of the dashboard: "Make Your Payments", the quick links of the payments or the
 * personal-finance module, and "More Options", which switches to that module. The dashboard entry's `data`
 * names the kind ("PAYMENTS" or "PFM").
 */
import { loadBundle } from "@kit/l10n";
import type ko from "knockout";
import template from "../template/payments.html?raw";

export { template };

const nls = await loadBundle<Record<string, string>>("resources/nls/payments");

/** The card's module by the kind its dashboard entry names. */
export function cardModule(kind: unknown): string {
  return kind === "PFM" ? "personal-finance-management" : "payments";
}

interface Params {
  data?: { data?: { module?: string } };
  baseModel: {
    registerComponent(name: string, module: string): void;
    incrementIdCount(): number;
    small: ko.Observable<boolean>;
  };
  dashboard: { switchModule(module?: string): unknown };
}

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  readonly module: string;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: Params["dashboard"];
  readonly small: ko.Observable<boolean>;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.small = this.baseModel.small;
    this.module = cardModule(params.data?.data?.module);
    this.headingId = `payments-card-${this.baseModel.incrementIdCount()}`;
    this.baseModel.registerComponent("quick-links", "accounts");
  }

  readonly moreOptions = (): void => {
    this.dashboard.switchModule(this.module);
  };
}
