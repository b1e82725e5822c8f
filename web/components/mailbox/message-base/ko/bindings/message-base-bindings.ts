/**
 * The mailbox is not built yet: this stand-in says so plainly and names the tab it was asked for, so that
 * the dashboards' way into the mailbox leads somewhere honest until it is.
 */
import { loadBundle } from "@kit/l10n";
import template from "../template/message-base.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/pending-for-action");

interface StandInParams {
  rootModel?: { params?: { selectedMailBoxComponent?: unknown } };
}

export class viewModel {
  readonly heading: string;
  readonly message: string;

  constructor(params: StandInParams = {}) {
    const texts = nls.pendingForAction;
    const tab = params.rootModel?.params?.selectedMailBoxComponent;
    const tabName = typeof tab === "string" && Object.hasOwn(texts.tabs, tab) ? texts.tabs[tab] : "";
    this.heading = tabName ? `${texts.mailbox} - ${tabName}` : texts.mailbox;
    this.message = texts.mailboxUnavailable;
  }
}
