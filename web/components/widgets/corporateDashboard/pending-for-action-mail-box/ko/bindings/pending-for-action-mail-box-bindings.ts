/**
 * The unread messages of the signed-in user (mails, alerts, notifications) and the way into the mailbox on
 * its mails. Only the user's own mappings count; a failed read ends the counting with a message.
 */
import type { BaseModel } from "@base/base-models/base-model-singleton";
import type { DashboardContext } from "@base/types";
import {
  MailboxListsModel,
  type UnreadCounts,
  unreadCounts,
} from "@components/widgets/corporateDashboard/model/mailbox-counts";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/pending-for-action-mail-box.html?raw";

export { template };

export const nls = await loadBundle<any>("resources/nls/pending-for-action-mail-box");

interface WidgetParams {
  baseModel: Pick<BaseModel, "registerComponent">;
  dashboard: Pick<DashboardContext, "loadComponent" | "userData">;
}

export class viewModel {
  readonly texts: Record<string, string> = nls.pendingActionMailDetails.labels;
  readonly counts = ko.observable<UnreadCounts | undefined>(undefined);
  readonly countLoaded = ko.observable(true);
  readonly failed = ko.observable(false);
  private readonly dashboard: WidgetParams["dashboard"];

  constructor(params: WidgetParams) {
    this.dashboard = params.dashboard;
    params.baseModel.registerComponent("message-base", "mailbox");
    const userName = String((this.dashboard.userData as any)?.userProfile?.userName ?? "");
    void MailboxListsModel.read().then(
      ([mails, alerts, mailers]) => this.counts(unreadCounts(mails as any, alerts as any, mailers as any, userName)),
      () => this.failed(true),
    );
  }

  /** The number of unread mails, shown before the words of `messageHeader`. */
  readonly unreadCount = (): string => String(this.counts()?.unreadmailCount ?? 0);

  /** "F": the mailbox on its mails; "T" with a mail: that mail in the mailbox. */
  readonly loadMailBoxComponent = (token: "T" | "F", mail?: unknown): void => {
    this.dashboard.loadComponent(
      "message-base",
      token === "T"
        ? { miniMailboxParamsObj: { tab: "Mails", data: mail }, selectedMailBoxComponent: "Mails" }
        : { miniMailboxParamsObj: null, selectedMailBoxComponent: "Mails" },
      this,
    );
  };
}
