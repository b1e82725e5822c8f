/**
 * One mailer, read afresh each time the view opens; nothing of it shows until the answer arrives. Edit is
 * offered while the mailer waits for its send time (a sent notice is no longer changed); Delete withdraws
 * it, once sent from every mailbox too, after asking first.
 */

import { trigger } from "@base/events";
import {
  type DisplayCopy,
  deleteExtensions,
  displayCopy,
  hourMinuteOf,
  type MailerRecord,
  sendTimeText,
} from "@components/mailers/model/mailer-rules";
import { type MailerScreenParams, MODULE, pageParams, searchStateOf } from "@components/mailers/model/mailer-screens";
import { MailersModel } from "@components/mailers/model/mailers-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/view.html?raw";

export { template };

/**
 * The module waits for its texts here, so the class below can read them without waiting, in its
 * field initialisers and in its constructor.
 */
const nls = await loadBundle<any>("resources/nls/mailers");

export class viewModel {
  readonly nls = nls;
  readonly selected: MailerRecord;
  readonly mailer = ko.observable<DisplayCopy | undefined>(undefined);
  readonly sendTime = ko.observable("");
  readonly sendDate = ko.observable("");
  /**
   * False as long as no mailer is held, because the optional chain then compares undefined with
   * the status. Edit therefore cannot be offered before the read has answered.
   */
  readonly editable = ko.pureComputed(() => this.mailer()?.status === "SCHEDULED");
  readonly deleting = ko.observable(false);
  readonly deleteDialog: string;
  readonly prefix: string;
  readonly searchState;
  version: unknown;
  status: unknown;
  /**
   * The record as the service answered it, kept beside the display copy. Editing and deleting work
   * from this one, and both return at once while it is unset.
   */
  private read: MailerRecord | undefined;
  readonly baseModel: MailerScreenParams["baseModel"];
  readonly dashboard: MailerScreenParams["dashboard"];

  constructor(params: MailerScreenParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.searchState = searchStateOf(params.rootModel);
    this.selected = pageParams(params.rootModel) as MailerRecord;
    // The counter keeps element ids apart when the screen is opened again: with a count of 7 the
    // prefix is mailer-view-7 and the dialog's id is mailer-view-7-delete.
    this.prefix = `mailer-view-${this.baseModel.incrementIdCount()}`;
    this.deleteDialog = `${this.prefix}-delete`;
    this.dashboard.headerName(nls.headings.mailers);
    this.baseModel.registerComponent("edit", MODULE);
    this.baseModel.registerComponent("mailers-base", MODULE);
    this.baseModel.registerElement(["confirm-screen", "modal-window"], "api");
    const id = String(this.selected.messageId?.value ?? "");
    MailersModel.read(id).promise.then(
      (answer) => {
        const record = answer.mailer;
        // An answer without a mailer ends like a failed read: nothing is set, so the screen shows
        // nothing and Edit and Delete do nothing.
        if (!record) return;
        this.read = record;
        this.version = record.version;
        this.status = record.status;
        this.sendTime(sendTimeText(record, { immediate: nls.fields.immediate, sendTime: nls.sendTimeText }));
        this.sendDate(record.activationDate ? this.baseModel.formatDate(record.activationDate) : "");
        // Set after the send time and date, so whatever reacts to the mailer appearing finds both
        // already filled.
        this.mailer(
          displayCopy(record, {
            roles: nls.roles,
            priorities: { H: nls.fields.high, M: nls.fields.medium, L: nls.fields.low },
          }),
        );
      },
      () => undefined,
    );
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  readonly edit = (): void => {
    if (!this.read) return;
    // The activation date of the selected list entry goes first; the freshly read one serves only
    // when the entry has none. If no time comes out of it, the hour and minute are passed on as
    // undefined.
    const at = hourMinuteOf(this.selected.activationDate ?? this.read.activationDate);
    this.dashboard.loadComponent("edit", { file: this.read, sendHour: at?.hour, sendMinute: at?.minute }, this);
  };

  readonly openDelete = (): void => {
    trigger(document.getElementById(this.deleteDialog), "openModal");
  };

  readonly closeDelete = (): void => {
    trigger(document.getElementById(this.deleteDialog), "closeModal");
  };

  readonly confirmDelete = (): void => {
    // Stops a second click while the first request is still under way. The flag is raised before
    // the request starts, so no gap is left between the check and the call.
    if (this.deleting() || !this.read) return;
    this.deleting(true);
    MailersModel.remove(String(this.read.messageId?.value ?? "")).promise.then(
      ({ jqXHR }) => {
        // The flag is cleared and the dialog closed while this screen is still in place; the
        // confirmation is loaded after that.
        this.deleting(false);
        this.closeDelete();
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR,
            transactionName: nls.headings.mailers,
            confirmScreenExtensions: deleteExtensions(jqXHR?.status, nls.deletion),
          },
          this,
        );
      },
      () => {
        // After a failure the mailer stays on screen with the flag down, so the deletion can be
        // tried again.
        this.deleting(false);
        this.closeDelete();
      },
    );
  };

  readonly back = (): void => {
    this.dashboard.loadComponent("mailers-base", {}, this);
  };
}
