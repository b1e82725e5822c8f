/** A text card pointing to the secure mailbox; its footer opens the mailbox on its mails. It makes no request. */
import { loadBundle } from "@kit/l10n";
import template from "../template/mail-box.html?raw";

export { template };

export const nls = await loadBundle<any>("resources/nls/mail-box");

interface Params {
  baseModel: { registerComponent(name: string, module: string): void; incrementIdCount(): number };
  dashboard: { loadComponent(name: string, params?: Record<string, any>, context?: object): void };
}

export class viewModel {
  readonly nls = nls.mailBoxDetails.labels;
  readonly idPrefix: string;
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.dashboard = params.dashboard;
    this.idPrefix = `mail-box-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerComponent("message-base", "mailbox");
  }

  readonly openMailbox = (): void => {
    this.dashboard.loadComponent(
      "message-base",
      { miniMailboxParamsObj: null, selectedMailBoxComponent: "Mails" },
      this,
    );
  };
}
