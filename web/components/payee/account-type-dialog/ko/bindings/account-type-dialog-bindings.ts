/**
 * Asks which kind of payee to add, a bank account or a demand draft, and opens the hub's "payee" tab of it,
 * for a new group or for the group the opener names.
 */
import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import { openFamilyTab } from "@components/payee/model/payee-tab-families";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/account-type-dialog.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/account-type-dialog");
registerKit();

export const DIALOG_ID = "choiseDialog";

interface DialogParams {
  rootModel?: object;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
  };
  dashboard: DashboardContext;
  modalCloseHandler?: () => void;
  /** The group the payee goes into, when the dialog was opened for one ({isNew: false, payeeGroupId, payeeName}). */
  payeeGroup?: Record<string, unknown>;
}

export class viewModel {
  readonly nls = nls;
  readonly dialogId = DIALOG_ID;
  readonly choice = ko.observable("bank-account-payee");
  readonly options = [
    { value: "bank-account-payee", label: nls.bankaccount },
    { value: "demand-draft-payee", label: nls.demanddraft },
  ];
  readonly baseModel: DialogParams["baseModel"];
  private readonly dashboard: DashboardContext;
  readonly closeHandler: () => void;
  private readonly payeeGroup: Record<string, unknown>;

  constructor(params: DialogParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.closeHandler = () => params.modalCloseHandler?.();
    this.payeeGroup = params.payeeGroup ?? {};
    this.baseModel.registerElement("modal-window", "api");
    this.baseModel.registerComponent("demand-draft-payee", "payee");
    this.baseModel.registerComponent("bank-account-payee", "payee");
  }

  koDescendantsComplete(): void {
    trigger(document.getElementById(DIALOG_ID), "openModal");
  }

  createPayee = (): void => {
    const chosen = String(ko.unwrap(this.choice) ?? "bank-account-payee");
    trigger(document.getElementById(DIALOG_ID), "closeModal");
    openFamilyTab(this.baseModel, this.dashboard, "payee", chosen, { ...this.payeeGroup }, this);
  };
}
