/**
 * The account hub's tab "Manage Payees & Billers": the user chooses what to manage and the payee list or
 * the biller list shows below, created afresh on every change of the choice, with the hub's tab switch
 * (`changeView`) at hand for paying a payee.
 */
import { MANAGED, managedAfter } from "@components/payee/model/draft-rules";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import type { ChoiceChange } from "@kit/choice/field";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/manage-payees-billers.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/manage-payees-billers");
registerKit();

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    incrementIdCount(): number;
  };
  dashboard: unknown;
  changeView?: (txnName: string, data?: unknown) => void;
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly managingArray = [
    { id: "payees", label: nls.labels.payees },
    { id: "billers", label: nls.labels.billers },
  ];
  readonly options = this.managingArray.map((entry) => ({ value: entry.id, label: entry.label }));
  readonly manage = ko.observable<string>("payees");
  readonly component = ko.observable<string>(MANAGED.payees);
  readonly refreshComponent = ko.observable(true);
  /** What the shown list finds as its parent: the hub's members and its tab switch. */
  readonly parent: Record<string, unknown>;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: unknown;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `manage-payees-billers-${this.baseModel.incrementIdCount()}`;
    this.parent = Object.assign(Object.create(params.rootModel ?? {}), { changeView: params.changeView });
    this.baseModel.registerComponent("payments-payee-list", "payee");
    registerScreen(this.baseModel, "biller-list", "payments");
  }

  /** The radio set's change: only a new value swaps the list, which is then made afresh. */
  managingChanged = (_event: unknown, data: ChoiceChange): void => {
    const next = managedAfter({ option: data.option, value: data.value, previousValue: data.previousValue });
    if (!next) return;
    this.refreshComponent(false);
    ko.tasks.runEarly();
    this.component(next);
    this.refreshComponent(true);
  };
}
