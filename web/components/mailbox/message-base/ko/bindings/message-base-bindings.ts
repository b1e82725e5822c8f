/**
 * The user's mailbox page: the tab bar (Mails, Alerts, Notifications) and the tab's screen under it. It
 * keeps the hand-off of one message from whoever opened it (the header's drop-down, a dashboard widget)
 * for the first list of that tab to open; the screens inside reach it, and the caller's unread counts,
 * up the chain of callers.
 */
import type { HandOff, Tab } from "@components/mailbox/model/mail-rules";
import { TABS } from "@components/mailbox/model/mail-rules";
import { type ScreenParams, sharedCount, texts } from "@components/mailbox/model/screen-support";
import ko from "knockout";
import template from "../template/message-base.html?raw";

export { template };

export class viewModel {
  readonly texts = texts;
  readonly rootModel: any;
  readonly baseModel: ScreenParams["baseModel"];
  readonly dashboard: ScreenParams["dashboard"];
  readonly miniMailboxObj: ko.Observable<HandOff | null>;
  readonly selectedMailBoxComponent: ko.Observable<Tab>;
  readonly componentId = ko.observable("");
  /** The caller's unread counts (the header's), else the page's own, shared by every screen inside. */
  readonly unreadmailCount: ko.Observable<number>;
  readonly unreadAlertCount: ko.Observable<number>;
  readonly unreadNotificationCount: ko.Observable<number>;

  constructor(params: ScreenParams) {
    this.rootModel = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const given = this.rootModel.params ?? {};
    const handOff: HandOff | null = given.miniMailboxParamsObj ?? null;
    this.miniMailboxObj = ko.observable(handOff);
    this.unreadmailCount = sharedCount(this.rootModel, "unreadmailCount");
    this.unreadAlertCount = sharedCount(this.rootModel, "unreadAlertCount");
    this.unreadNotificationCount = sharedCount(this.rootModel, "unreadNotificationCount");
    const tab = (handOff?.tab ?? given.selectedMailBoxComponent) as Tab;
    this.selectedMailBoxComponent = ko.observable<Tab>(TABS.includes(tab) ? tab : "Mails");
    params.baseModel.registerComponent("message-nav-bar", "mailbox");
    params.dashboard.headerName(texts.headers.message);
  }

  setComponentId = (id: string): void => {
    this.componentId(id);
  };
}
