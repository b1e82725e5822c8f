/**
 * The shares of one sent fund request: each friend's amount, state and reminders, with a share's
 * cancellation and a reminder. A cancellation sends a copy of the share, so the row keeps its state until
 * the server agrees; "Reminder sent successfully" is shown only once the server has taken the reminder.
 */
import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import { FundRequestModel, type ShareRecord } from "@components/payments/model/fund-request-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/list-fund-collection-request.html?raw";

export { template };

/**
 * The module awaits its text bundle before it finishes loading, so importers receive the class
 * only once the texts are there, and the constructor can read `texts.sharesOf` without waiting.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/list-fund-request");
const texts = nls.listFundRequest as Record<string, string>;

interface SharesParams {
  rootModel?: Record<string, any> & { params?: { id?: string; title?: string; collections?: ShareRecord[] } };
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    format(text: string, values?: Record<string, unknown>): string;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

export class viewModel {
  readonly nls = nls;
  readonly texts = texts;
  readonly id: string;
  readonly baseModel: SharesParams["baseModel"];
  readonly dashboard: SharesParams["dashboard"];
  /**
   * The array is a copy of the one handed over, but the share objects in it are the caller's own.
   * Code here must therefore copy a share before changing it, as `collectionCancelConfirm` does.
   */
  readonly collectedData: ShareRecord[];
  /**
   * Stays empty until `reminders` has an answer. An answer without shares leaves it empty too, and
   * `shares` then goes on showing `collectedData`.
   */
  readonly readData = ko.observableArray<ShareRecord>([]);
  readonly fundRequestId: string;
  readonly title: string;
  /**
   * Shared by the cancellation and the reminder: both return early while it is set, so one write
   * runs at a time across all rows. Success and failure must both clear it, or every later action
   * on the screen would be ignored.
   */
  readonly busy = ko.observable(false);
  readonly cancelDialog: string;
  readonly reminderDialog: string;
  /** The shares shown: those read again once there are any, else those handed over. */
  readonly shares = ko.pureComputed(() => (this.readData().length ? this.readData() : this.collectedData));
  /**
   * Carries the share from the row's cancel action to the dialog's confirmation, which is called
   * without an argument.
   */
  private chosen: ShareRecord | null = null;

  constructor(params: SharesParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // The handed values sit under `rootModel.params`. Without them the screen still opens, with no
    // shares, an empty title and an empty id, and the empty id keeps `reminders` from reading.
    const handed = params.rootModel?.params ?? {};
    this.collectedData = Array.isArray(handed.collections) ? [...handed.collections] : [];
    this.fundRequestId = String(handed.id ?? "");
    this.title = String(handed.title ?? "");
    // The counter gives each instance its own id, and the two dialog ids derive from it, so
    // `getElementById` finds this instance's dialogs and not those of another one.
    this.id = `list-fund-collection-request-${this.baseModel.incrementIdCount()}`;
    this.cancelDialog = `${this.id}-cancel`;
    this.reminderDialog = `${this.id}-reminder`;
    this.baseModel.registerElement("modal-window");
    this.baseModel.registerComponent("list-fund-request", "payments");
    this.dashboard.headerName(this.baseModel.format(texts.sharesOf, { title: this.title }));
  }

  label(text: string, values: Record<string, unknown>): string {
    return this.baseModel.format(text, values);
  }

  /**
   * Testing the type rather than truthiness lets an amount of 0 be formatted as money; a missing
   * amount, or one sent as text, shows as "-".
   */
  money(amount: ShareRecord["amount"]): string {
    return typeof amount?.amount === "number"
      ? this.baseModel.formatCurrency(amount.amount, amount.currency ?? "")
      : "-";
  }

  /**
   * A status doubles as a key of the text bundle. `Object.hasOwn` keeps a value such as "toString"
   * from matching an inherited member; a status without a text is shown as it came, and a missing
   * one as "-".
   */
  statusText(status: string | undefined): string {
    return status && Object.hasOwn(texts, status) ? texts[status] : (status ?? "-");
  }

  friendOf(share: ShareRecord): string {
    return String(share.recipient || share.recipientEmailId || "");
  }

  readonly collectionCancel = (share: ShareRecord): void => {
    this.chosen = share;
    trigger(document.getElementById(this.cancelDialog), "openModal");
  };

  readonly collectionCancelConfirm = (): void => {
    const share = this.chosen;
    // Without a chosen share or its id there is nothing to address, and a second click during a
    // running request is dropped here.
    if (!share?.collectionId || this.busy()) return;
    this.busy(true);
    FundRequestModel.updateStatus({ ...share, status: "Cancelled" }, share.collectionId).then(
      () => {
        // Only an accepted cancellation closes the dialog and goes back to the request list. After
        // a failure the dialog stays open with `chosen` still set, so the user can confirm again.
        this.busy(false);
        trigger(document.getElementById(this.cancelDialog), "closeModal");
        this.dashboard.loadComponent("list-fund-request", {});
      },
      () => this.busy(false),
    );
  };

  /**
   * Forgetting the share makes a later confirmation do nothing until a row is chosen again.
   */
  readonly noCollectionCancel = (): void => {
    this.chosen = null;
    trigger(document.getElementById(this.cancelDialog), "closeModal");
  };

  readonly sendReminder = (share: ShareRecord): void => {
    if (!share.collectionId || this.busy()) return;
    this.busy(true);
    FundRequestModel.sendReminder(share.collectionId).then(
      () => {
        this.busy(false);
        // The confirmation opens at once, without waiting for the new read; if that read fails,
        // the rows simply stay as they were.
        this.reminded();
        this.reminders();
      },
      () => this.busy(false),
    );
  };

  /** The request read again, its shares shown from then on. */
  reminders(): void {
    if (!this.fundRequestId) return;
    FundRequestModel.getRequest(this.fundRequestId).then(
      (answer) => this.readData([...(answer?.fundRequest?.collections ?? [])]),
      () => undefined,
    );
  }

  reminded(): void {
    trigger(document.getElementById(this.reminderDialog), "openModal");
  }

  readonly reminderSent = (): void => {
    trigger(document.getElementById(this.reminderDialog), "closeModal");
  };

  readonly back = (): void => {
    this.dashboard.loadComponent("list-fund-request", {});
  };
}
