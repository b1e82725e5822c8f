/**
 * An opened alert or notice, in place of its list: subject, time and text, with Delete (after a question)
 * and Go Back. An alert's text comes from the bank's rich-text template: it shows as markup only once
 * cleaned of everything but text formatting; a notice's text shows as text.
 */
import { trigger } from "@base/events";
import { cleanHtml } from "@elements/api/text-editor/model/text-editor-model";
import { alertStatus, statusBatch } from "./mail-rules";
import { MailboxModel } from "./mailbox-model";
import type { ScreenParams } from "./screen-support";
import { texts } from "./screen-support";

export { default as template } from "./notice-detail.html?raw";

let detailCount = 0;

export class NoticeDetail {
  readonly texts = texts;
  readonly list: any;
  readonly baseModel: ScreenParams["baseModel"];
  readonly record: Record<string, any>;
  readonly isAlert: boolean;
  readonly id: string;
  readonly modalId: string;
  readonly subject: string;
  readonly date: unknown;
  readonly cleanBody: string;
  readonly plainBody: string;
  readonly question: string;

  constructor(params: ScreenParams) {
    this.list = params.rootModel;
    this.baseModel = params.baseModel;
    this.record = this.list.messageDetails() ?? {};
    this.isAlert = this.list.kind === "alerts";
    detailCount++;
    this.id = `notice-detail-${detailCount}`;
    this.modalId = `${this.id}-confirm`;
    this.subject = String(this.record.subject ?? "");
    this.date = this.isAlert ? this.record.creationDate : this.record.activationDate;
    this.cleanBody = this.isAlert ? cleanHtml(String(this.record.messageBody ?? "")) : "";
    this.plainBody = this.isAlert ? "" : String(this.record.messageBody ?? "");
    this.question = this.isAlert ? texts.alerts.selectAlert : texts.alerts.selectNotification;
  }

  confirmDelete = (): void => {
    // An alert whose read update has not answered (or failed) cannot be deleted yet.
    if (this.isAlert && !this.list.deleteEnableBatch()) return;
    trigger(document.getElementById(this.modalId), "openModal");
  };

  closeModal = (): void => {
    trigger(document.getElementById(this.modalId), "closeModal");
  };

  /** Deletes the opened item; the list is read again and shown, the counts are not re-read. */
  submit = (): void => {
    this.closeModal();
    const items = this.isAlert
      ? statusBatch("alerts", [
          {
            key: String(this.record.messageId?.value ?? ""),
            payload: alertStatus(String(this.record.messageId?.value ?? ""), this.record.messageId?.displayValue, "PD"),
          },
        ])
      : statusBatch("mailers", [
          {
            key: String(this.record.mapId ?? ""),
            payload: this.list.deleteChange(String(this.record.mapId ?? "")).payload,
          },
        ]);
    MailboxModel.fireBatch(items).then(
      async () => {
        await this.list.refreshAlerts();
        this.list.showDetailedMessage(false);
      },
      () => undefined,
    );
  };

  back = (): void => {
    this.list.showDetailedMessage(false);
    void this.list.refreshAlerts();
  };
}
