/**
 * The customer's own alert subscriptions of one module: the alerts on offer, per account (or for the party
 * in the profile module), each with its channels; Save sends the whole record of the level, the actions of
 * the other modules and accounts included, and Delete removes the whole record.
 *
 * Each load is numbered and only the latest one's answers are used, so an account chosen while another's
 * subscriptions are still loading never shows (or saves under) the wrong account.
 */
import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import {
  type AccountOption,
  type AlertResponse,
  type AlertRow,
  accountByValue,
  accountOptions,
  buildRows,
  CHANNELS,
  contactAddresses,
  type Destination,
  flipChannel,
  isoDay,
  type Level,
  moduleSetup,
  offeredAlerts,
  type SortedRecord,
  saveRecord,
  sortHeld,
} from "@components/alerts/model/subscription-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { AlertsSubscriptionModel } from "../../model/alerts-subscription-model";
import template from "../template/alerts-subscription.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/alerts-subscription");

const CHANNEL_TEXT: Record<Destination, string> = {
  EMAIL: nls.emailAlert,
  SMS: nls.smsAlert,
  SECURE_MAIL_BOX: nls.onScreenAlert,
  PUSH_NOTIFICATION: nls.pushAlert,
};

interface Params {
  moduleId?: string;
  rootModel?: { params?: { moduleId?: unknown } };
  baseModel: {
    getDate(): Date;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "userData"> & Partial<Pick<DashboardContext, "headerName">>;
}

/** One listed alert with the control state of its channels. */
export interface RowView {
  row: AlertRow;
  /** The chosen channels (the truth the save reads). */
  active: ko.ObservableArray<Destination>;
  /** What the channel control shows; a refused change is put back from `active`. */
  checked: ko.ObservableArray<Destination>;
  options: { value: Destination; label: string }[];
  id: string;
}

export class viewModel {
  readonly nls = nls;
  readonly moduleType: string;
  readonly subscriptionLevel: Level;
  readonly accountType: string;
  readonly partyId: string;
  readonly subscriptionLevelKey = ko.observable("");
  readonly accountlist = ko.observableArray<AccountOption>([]);
  readonly selected_account = ko.observable<unknown>("");
  readonly customerName = ko.observable("");
  readonly currencyCode = ko.observable("NA");
  readonly user = { mobileNo: "", emailId: "" };
  unsubscribedAlertList: AlertResponse[] = [];
  readonly koAlertModel = ko.observableArray<RowView>([]);
  sorted: SortedRecord = { header: { isActive: true }, subscriptionId: "", copies: [], setAside: [] };
  readonly subscription_id = ko.observable("");
  readonly mode = ko.observable("CREATE");
  readonly loading = ko.observable(true);
  readonly alertsAvailable = ko.observable(false);
  readonly showAccountList = ko.observable(false);
  readonly showErrorMessage = ko.observable(false);
  readonly alertMessage = ko.observable("");
  readonly saveChangesDisabled = ko.observable(true);
  readonly showEmailNotAvailable = ko.observable(false);
  readonly showSMSNotAvailable = ko.observable(false);
  readonly transactionSuccess = ko.observable(false);
  readonly transactionName = ko.observable("");
  readonly idPrefix: string;
  readonly contactDialog = "ContactUnavailable";
  readonly baseModel: Params["baseModel"];
  private readonly dashboard: Params["dashboard"];
  private today = "";
  private loadNumber = 0;
  private sending = false;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `alerts-subscription-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerElement("modal-window");
    this.moduleType = String(params.moduleId ?? params.rootModel?.params?.moduleId ?? "PI");
    // Shown as a page (not placed inside another screen), it gives the page its title.
    if (params.moduleId === undefined) params.dashboard.headerName?.(nls.subscription.title);
    const setup = moduleSetup(this.moduleType);
    this.subscriptionLevel = setup.level;
    this.accountType = setup.accountType ?? "";
    const party = params.dashboard.userData?.userProfile?.partyId as { value?: string } | string | undefined;
    this.partyId = String((typeof party === "object" ? party?.value : party) ?? "");
    this.selected_account.subscribe((value) => this.accountChangeHandler(value));
    this.load();
  }

  /** Shows an inline message: the area is hidden first, so that a screen reader hears the new text. */
  private message(text: string): void {
    this.showErrorMessage(false);
    this.alertMessage(text);
    this.showErrorMessage(true);
  }

  private failed = (): void => {
    this.loading(false);
    this.alertsAvailable(false);
    this.message(nls.subscription.common.serverError);
  };

  private nothingOffered(): void {
    this.loading(false);
    this.alertsAvailable(false);
    this.showAccountList(false);
    this.message(nls.subscription.alertslist.alertNotAvailable);
  }

  load(): void {
    this.saveChangesDisabled(true);
    this.today = isoDay(this.baseModel.getDate());
    const number = ++this.loadNumber;
    AlertsSubscriptionModel.getActivityEventActionList(this.moduleType).promise.then((answer) => {
      if (number !== this.loadNumber) return;
      this.mode("CREATE");
      this.koAlertModel([]);
      this.unsubscribedAlertList = offeredAlerts(answer?.alertResponseDTO, this.today);
      if (this.unsubscribedAlertList.length === 0) return this.nothingOffered();
      if (this.subscriptionLevel === "PARTY") {
        this.subscriptionLevelKey(this.partyId);
        this.loadContacts(number, () => this.loadHeld());
        return;
      }
      AlertsSubscriptionModel.getAccountList(this.accountType).promise.then((accounts) => {
        if (number !== this.loadNumber) return;
        const options = accountOptions(accounts?.accounts);
        this.accountlist(options);
        this.showAccountList(options.length > 0);
        if (options.length === 0) {
          this.loading(false);
          this.message(nls.subscription.noAccounts);
          return;
        }
        this.loadContacts(number, () => {
          // Choosing the first account loads its subscriptions, as every later choice does.
          if (this.selected_account.peek() === options[0].value) this.accountChangeHandler(options[0].value);
          else this.selected_account(options[0].value);
        });
      }, this.failed);
    }, this.failed);
  }

  private loadContacts(number: number, then: () => void): void {
    AlertsSubscriptionModel.getContactDetails(this.partyId).promise.then((answer) => {
      if (number !== this.loadNumber) return;
      Object.assign(this.user, contactAddresses(answer?.partyContacts));
      then();
    }, this.failed);
  }

  /** A new account choice: found by the id the choice holds; its subscriptions replace the rows shown. */
  readonly accountChangeHandler = (value: unknown): void => {
    const account = accountByValue(this.accountlist.peek(), value);
    if (!account) return;
    this.customerName(account.customerName);
    this.currencyCode(account.currencyCode || "NA");
    this.subscriptionLevelKey(account.value);
    this.loadHeld();
  };

  /** Reads the held record of the level and lists the rows for the key shown (steps 6 to 8). */
  loadHeld(): void {
    const number = ++this.loadNumber;
    const key = this.subscriptionLevelKey.peek();
    this.loading(true);
    this.subscription_id("");
    this.saveChangesDisabled(true);
    AlertsSubscriptionModel.getAlertList(this.subscriptionLevel).promise.then((answer) => {
      if (number !== this.loadNumber) return;
      this.mode("CREATE");
      this.sorted = sortHeld(answer?.actionSubscriptionDTO, this.subscriptionLevel, this.moduleType, key);
      this.subscription_id(this.sorted.subscriptionId);
      const rows = buildRows(this.unsubscribedAlertList, this.sorted.copies, {
        today: this.today,
        customerName: this.customerName.peek(),
        currencyCode: this.subscriptionLevel === "PARTY" ? "NA" : this.currencyCode.peek(),
        emailId: this.user.emailId,
        mobileNo: this.user.mobileNo,
      });
      this.koAlertModel(rows.map((row) => this.viewOf(row)));
      this.loading(false);
      if (rows.length === 0) return this.nothingOffered();
      this.showErrorMessage(false);
      this.alertsAvailable(true);
      if (this.subscriptionLevel === "ACCOUNT") this.showAccountList(true);
    }, this.failed);
  }

  private viewOf(row: AlertRow): RowView {
    const view: RowView = {
      row,
      active: ko.observableArray([...row.active]),
      checked: ko.observableArray([...row.active]),
      options: row.offered.map((channel) => ({ value: channel.destination, label: CHANNEL_TEXT[channel.destination] })),
      id: `${this.idPrefix}-row-${row.index}`,
    };
    view.checked.subscribe((shown) => {
      const current = view.active.peek();
      const changed = CHANNELS.find((channel) => shown.includes(channel) !== current.includes(channel));
      if (!changed) return;
      if (!this.toggle(view, changed)) queueMicrotask(() => view.checked([...view.active.peek()]));
    });
    return view;
  }

  /**
   * Turns a channel of a row over; e-mail and SMS need an address, else the contact dialog says so and
   * nothing changes. Answers whether the channel changed.
   */
  toggle(view: RowView, destination: Destination): boolean {
    const missing = (destination === "EMAIL" && !this.user.emailId) || (destination === "SMS" && !this.user.mobileNo);
    if (missing) {
      this.showEmailNotAvailable(destination === "EMAIL");
      this.showSMSNotAvailable(destination === "SMS");
      trigger(document.getElementById(this.contactDialog), "openModal");
      return false;
    }
    this.saveChangesDisabled(false);
    const next = flipChannel(view.active.peek(), destination);
    view.active(next);
    view.row.active = next;
    if (view.checked.peek().join() !== next.join()) view.checked([...next]);
    return true;
  }

  readonly toggleEmailSelect = (view: RowView) => this.toggle(view, "EMAIL");
  readonly toggleSMSSelect = (view: RowView) => this.toggle(view, "SMS");
  readonly toggleSecureSelect = (view: RowView) => this.toggle(view, "SECURE_MAIL_BOX");
  readonly togglePushSelect = (view: RowView) => this.toggle(view, "PUSH_NOTIFICATION");

  /** The rows chosen: those with at least one channel on. */
  selectedAlerts(): AlertRow[] {
    return this.koAlertModel
      .peek()
      .map((view) => view.row)
      .filter((row) => row.active.length > 0);
  }

  closeContactDialog = (): void => {
    trigger(document.getElementById(this.contactDialog), "closeModal");
  };

  private keyDisplay(): string {
    if (this.subscriptionLevel === "PARTY") return this.partyId;
    return accountByValue(this.accountlist.peek(), this.subscriptionLevelKey.peek())?.label ?? "";
  }

  /** Save: the record of the level, or its deletion when no action would be left. */
  readonly subscribe = (): void => {
    if (this.sending) return;
    const record = saveRecord(this.selectedAlerts(), {
      level: this.subscriptionLevel,
      module: this.moduleType,
      key: this.subscriptionLevelKey.peek(),
      keyDisplay: this.keyDisplay(),
      currencyCode: this.subscriptionLevel === "PARTY" ? "NA" : this.currencyCode.peek(),
      sorted: this.sorted,
      today: this.today,
    });
    if (!record) {
      if (this.subscription_id.peek()) this.deleteSubscription();
      return;
    }
    const name = this.subscription_id.peek()
      ? nls.subscription.modifySubscription
      : nls.subscription.createSubscription;
    this.send(AlertsSubscriptionModel.saveModel(record).promise, name);
  };

  /** Delete: the whole held record, every module and account of the level. */
  readonly deleteSubscription = (): void => {
    const id = this.subscription_id.peek();
    if (!id || this.sending) return;
    this.send(AlertsSubscriptionModel.deleteModel(id).promise, nls.subscription.deleteSubscription);
  };

  private send(written: Promise<{ jqXHR: unknown }>, name: string): void {
    this.sending = true;
    written.then(
      ({ jqXHR }) => {
        this.sending = false;
        this.transactionSuccess(true);
        this.transactionName(name);
        this.baseModel.registerElement("confirm-screen");
        this.dashboard.loadComponent("confirm-screen", { jqXHR, transactionName: name }, this);
      },
      // The message box has said why; the screen stays as it was.
      () => {
        this.sending = false;
      },
    );
  }

  rowLabelId(view: RowView): string {
    return `${view.id}-label`;
  }
}
