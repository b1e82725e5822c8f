/**
 * The page form of the payee list's view and edit panel, on a small screen: it takes the list's members
 * (the selected payee, its limits and the limit operations) and shows the same panel over them.
 */
import panel from "@components/payee/payments-payee-list/ko/template/payee-panel.html?raw";
import { copyHostMembers } from "@elements/host-members";
import { loadBundle } from "@kit/l10n";
import page from "../template/payee-view-edit.html?raw";

export const template = page.replace("<!-- payee-panel -->", panel);

const nls = await loadBundle<any>("resources/nls/payments-payee-list");

interface ViewEditParams {
  rootModel?: Record<string, any>;
  baseModel: { registerElement(names: string | string[], set?: string): void };
  dashboard: { headerName(text: string): void };
  backHandler?: () => void;
}

export class viewModel {
  [member: string]: any;

  constructor(params: ViewEditParams) {
    copyHostMembers(this, params.rootModel);
    params.baseModel.registerElement("modal-window", "api");
    params.dashboard.headerName(nls.payments.payee.view);
    this.viewTitle = nls.payments.payee.view;
    const back = params.backHandler ?? params.rootModel?.params?.backHandler;
    this.back = typeof back === "function" ? back : () => window.history.back();
    // On this page Pay leaves the page; there is no dialog to close.
    this.closeModal = () => undefined;
  }
}
