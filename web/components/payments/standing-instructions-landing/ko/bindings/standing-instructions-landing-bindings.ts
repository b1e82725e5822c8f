/**
 * The repeat transfers tab of the payments hub: the list of active repeat transfers, or the transfer hub
 * to set up a new one, chosen with two options. After Back the chosen option is taken from the restored
 * page's own members.
 */
import type { DashboardContext } from "@base/types";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/standing-instructions-landing.html?raw";
import "../template/standing-instructions-landing.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/standing-instructions-landing");

export const OPTIONS = ["standing-instructions-list", "payments-money-transfer"] as const;
type Option = (typeof OPTIONS)[number];

interface Params {
  rootModel?: Record<string, any>;
  baseModel: { registerComponent(name: string, module: string): void; incrementIdCount(): number };
  dashboard: DashboardContext;
}

/** The option a landing starts with: the one asked for when it is known, else the list. */
export function startOption(asked: unknown): Option {
  return OPTIONS.includes(asked as Option) ? (asked as Option) : "standing-instructions-list";
}

export class viewModel {
  readonly nls = nls;
  readonly id: string;
  readonly options: { id: Option; label: string }[] = [
    { id: "standing-instructions-list", label: nls.labels.silist },
    { id: "payments-money-transfer", label: nls.labels.sicreate },
  ];
  readonly selectedOption: ko.Observable<Option>;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  readonly rootModel: Record<string, any>;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.rootModel = params.rootModel ?? {};
    this.id = `si-landing-${params.baseModel.incrementIdCount()}`;
    const retained = this.rootModel.previousState?.retainedData;
    const asked = retained?.selectedOption?.() ?? this.rootModel.params?.component;
    this.selectedOption = ko.observable(startOption(asked));
    for (const name of OPTIONS) params.baseModel.registerComponent(name, "payments");
  }

  /** What the chosen screen is given: the transfer hub opens in repeat mode. */
  screenParams = (): Record<string, unknown> => ({
    rootModel: this.selectedOption() === "payments-money-transfer" ? { params: { isStandingInstruction: true } } : {},
    baseModel: this.baseModel,
    dashboard: this.dashboard,
  });
}
