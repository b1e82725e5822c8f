/**
 * What the five administrators' subscription editors share: they differ only by level (the four account
 * editors list accounts, the profile editor the party's alerts) and send nothing; a tick changes the host's
 * alert choice at once. Each box is bound to its choice's observables, so a tick redraws that box and its
 * row's mark only (`refreshList` still goes down and up within the call), and the focus stays on the box. An
 * account's alerts are drawn only while its section is open (the first is open at the start), so a party
 * of hundreds of accounts opens at once. The alerts show in the kit's table (one collapsible section per
 * account); the profile's alerts are paged, ten to a page.
 */

import { ArrayDataSource, PagingDataSource } from "@kit/data/index";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { type ActivityEventActionModel, changeChannel, type EditorSubscriber } from "./maintenance-choices";
import {
  CHANNELS,
  type Channel,
  type Level,
  noAccountsMapped,
  type Recipient,
  recipientOf,
  type SubscriptionRecord,
} from "./maintenance-rules";

registerKit();

export const PROFILE_PAGE_SIZE = 10;

export const nls = await loadBundle<any>("resources/nls/manage-alerts-subscription");

export interface EditorBaseModel {
  registerComponent(name: string, module: string): void;
  registerElement(names: string | string[], set?: string): void;
  incrementIdCount(): number;
  format(text: string, values: Record<string, unknown>): string;
}

export interface EditorParams {
  rootModel?: Record<string, any>;
  partyDetails: EditorSubscriber & Record<string, any>;
  accountlist: ko.ObservableArray<any>;
  accountsLoaded?: ko.Observable<boolean>;
  alertsFailed?: ko.Observable<boolean>;
  actionSubscription: ko.Observable<SubscriptionRecord | undefined>;
  baseModel: EditorBaseModel;
  [key: string]: unknown;
}

export class SubscriptionEditor {
  [member: string]: any;
  readonly nls = nls;
  readonly channels = CHANNELS;
  readonly mode: ko.Observable<string>;
  readonly partyDetails: EditorParams["partyDetails"];
  readonly accountlist: ko.ObservableArray<any>;
  readonly accountsLoaded: ko.Observable<boolean>;
  readonly alertsFailed: ko.Observable<boolean>;
  readonly actionSubscription: ko.Observable<SubscriptionRecord | undefined>;
  readonly baseModel: EditorBaseModel;
  readonly validRecipient: string;
  readonly validRecipientCategory: string;
  readonly validAlertType: string;
  readonly refreshList = ko.observable(true);
  readonly noAccountsMapped = ko.observable(false);
  readonly editorId: string;
  /** The columns of every alert table: the mark, the alert (sortable by its name shown), its channels. */
  readonly columns: { headerText: string; template: string; sortable?: boolean; sortKey?: string }[];
  /** The profile's alerts, ten to a page (the account editors' tables are not paged). */
  readonly paginationDataSource: PagingDataSource<ActivityEventActionModel>;
  private readonly recipient: Recipient;
  private readonly opened = new WeakMap<object, ko.Observable<boolean>>();
  private readonly watch?: ko.Subscription;

  constructor(
    params: EditorParams,
    readonly level: Level,
  ) {
    const root = params.rootModel ?? {};
    for (const key of Object.keys(root)) if (!(key in this)) this[key] = root[key];
    this.mode = ko.isObservable(root.mode) ? root.mode : ko.observable("CREATE");
    this.partyDetails = params.partyDetails;
    this.accountlist = params.accountlist;
    this.accountsLoaded = params.accountsLoaded ?? ko.observable(true);
    this.alertsFailed = params.alertsFailed ?? ko.observable(false);
    this.actionSubscription = params.actionSubscription;
    this.baseModel = params.baseModel;
    this.recipient = recipientOf(this.partyDetails?.userType);
    this.validRecipient = this.recipient.recipient;
    this.validRecipientCategory = this.recipient.recipientCategory;
    this.validAlertType = this.recipient.alertType;
    this.editorId = `alerts-editor-${this.baseModel.incrementIdCount()}`;
    this.columns = [
      { headerText: nls.subscription.subscribed, template: `${this.editorId}-mark` },
      {
        headerText: nls.subscription.alertType,
        template: `${this.editorId}-title`,
        sortable: true,
        sortKey: "activityEventAction.activityEventDescription",
      },
      { headerText: nls.subscription.sendAlertVia, template: `${this.editorId}-channels` },
    ];
    this.paginationDataSource = new PagingDataSource(
      new ArrayDataSource(this.accountlist, { keyAttributes: "activityEventAction.alertDTO.alertName" }),
      { pageSize: PROFILE_PAGE_SIZE },
    );
    this.baseModel.registerComponent("party-validate", "common");
    this.baseModel.registerComponent("alerts-nav-bar", "alerts");
    if (level === "ACCOUNT") {
      const work = () => this.noAccountsMapped(noAccountsMapped(this.accountsLoaded(), this.accountlist()));
      work();
      this.watch = this.accountsLoaded.subscribe(work);
    }
  }

  private change(
    on: boolean,
    accountId: unknown,
    choice: ActivityEventActionModel,
    channel: unknown,
  ): boolean | undefined {
    const key = this.level === "ACCOUNT" ? String(accountId ?? "") : String(ko.unwrap(this.partyDetails.party.value));
    return changeChannel({
      on,
      mode: this.mode(),
      choice,
      channel,
      recipient: this.recipient,
      held: this.actionSubscription(),
      level: this.level,
      key,
      subscriber: this.partyDetails,
      redraw: this.refreshList,
    });
  }

  readonly subscribedPreference = (accountId: unknown, choice: ActivityEventActionModel, channel: unknown) =>
    this.change(true, accountId, choice, channel);

  /** The profile editor is called with the choice and the channel only. */
  readonly unSubscribedPreference = (...args: unknown[]) => {
    const [accountId, choice, channel] =
      this.level === "PARTY" && args.length === 2 ? [undefined, args[0], args[1]] : [args[0], args[1], args[2]];
    return this.change(false, accountId, choice as ActivityEventActionModel, channel);
  };

  /** Whether an account's section is open: the first account's at the start. */
  isOpen(account: object): ko.Observable<boolean> {
    let open = this.opened.get(account);
    if (!open) {
      open = ko.observable(this.accountlist.peek()[0] === account);
      this.opened.set(account, open);
    }
    return open;
  }

  setOpen(account: object, open: boolean): void {
    const shown = this.isOpen(account);
    if (shown.peek() !== open) shown(open);
  }

  sectionId(accountIndex: number): string {
    return `${this.editorId}-account-${accountIndex}`;
  }

  tableId(accountIndex: number): string {
    return `${this.editorId}-table-${accountIndex}`;
  }

  /** The id of a channel's box: stable over redraws, so the focus can come back to it. */
  boxId(accountIndex: number, alertIndex: number, channel: Channel): string {
    return `${this.editorId}-${accountIndex}-${alertIndex}-${channel}`;
  }

  channelLabel(choice: ActivityEventActionModel, channel: Channel): string {
    return this.baseModel.format(nls.subscription.channelOf, {
      channel: nls.channels[channel],
      alert: alertTitle(choice),
    });
  }

  /** The page's handler of a box: the tick takes effect only when the operation answers true. */
  toggle(accountId: unknown, choice: ActivityEventActionModel, channel: Channel, event: Event): boolean {
    const box = event.target as HTMLInputElement | null;
    const on = box?.checked === true;
    const id = box?.id;
    const answer = on
      ? this.subscribedPreference(accountId, choice, channel)
      : this.unSubscribedPreference(accountId, choice, channel);
    if (id) document.getElementById(id)?.focus();
    return answer === true;
  }

  dispose(): void {
    this.watch?.dispose();
  }
}

/** What a row shows of its alert: the event's name, else the definition's. */
export function alertTitle(choice: ActivityEventActionModel): string {
  return String(choice.activityEventAction.activityEventDescription || choice.activityEventAction.alertDTO.alertName);
}

/** An editor's page: its frame with the shared alert table and its cell templates in place. */
export function editorTemplate(frame: string, rows: string, cells: string): string {
  return frame.replace("<!--alert-rows-->", rows).replace("<!--cell-templates-->", cells);
}
