/**
 * The cancel question of the account access screens, placed in the calling screen's window: No closes the
 * window and leaves the screen as it was; Yes leaves (back to the previous page when `hideDetails` is set,
 * else to the dashboard) and ends the caller's editing.
 */
import type { DashboardContext } from "@base/types";
import { texts } from "@components/account-access-management/model/texts";
import template from "../template/confirmation.html?raw";

export { template };

interface Caller {
  cancelDialog: string;
  dashboard: DashboardContext;
  /** The caller's end of an edit, when it has one. */
  endEditing?: () => void;
}

export class viewModel {
  readonly texts = texts;
  readonly caller: Caller;
  private readonly hideDetails: boolean;

  constructor(params: { rootModel: Caller; hideDetails?: boolean }) {
    this.caller = params.rootModel;
    this.hideDetails = params.hideDetails === true;
  }

  readonly hideConfirmationPanel = (): void => {
    document.getElementById(this.caller.cancelDialog)?.dispatchEvent(new CustomEvent("closeModal"));
  };

  readonly confirmCancellation = (): void => {
    this.hideConfirmationPanel();
    if (this.hideDetails) this.caller.dashboard.hideDetails();
    else this.caller.dashboard.openDashBoard();
    this.caller.endEditing?.();
  };
}
