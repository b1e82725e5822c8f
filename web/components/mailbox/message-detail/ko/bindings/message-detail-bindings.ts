/**
 * One mail in place of its folder's list: its text, attachments (each downloadable) and the earlier mails
 * of its thread, with Reply, Delete and Go Back. Opening an Inbox mail marks it read, on every opening.
 *
 * A reply to one's own sent mail carries that mail's files again; taking one of those out of the reply
 * leaves the stored file alone (the sent mail still holds it): only a file this form uploaded is deleted.
 * Send waits, without a word, while an upload runs.
 */
import { trigger } from "@base/events";
import {
  type AttachedFile,
  Attachments,
  type ContentRecord,
  fill,
  mailStatus,
  replyPayload,
  type SecureMail,
  statusBatch,
  threadOf,
} from "@components/mailbox/model/mail-rules";
import { MailboxModel } from "@components/mailbox/model/mailbox-model";
import { required, type ScreenParams, texts } from "@components/mailbox/model/screen-support";
import { registerKit } from "@kit/index";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/message-detail.html?raw";

export { template };

registerKit();

export const BODY_LIMIT = 1000;
/** The kinds the file dialog offers, those the hint names; the server decides. */
export const ACCEPTED = [".jpeg", ".jpg", ".png", ".doc", ".pdf", ".txt", ".zip"];

let detailCount = 0;

export class viewModel {
  readonly texts = texts;
  readonly folder: any;
  readonly frame: any;
  readonly baseModel: ScreenParams["baseModel"];
  readonly mail: SecureMail;
  readonly attachments: ContentRecord[];
  readonly previousMails: SecureMail[];
  readonly partyValue: string | undefined;
  readonly sender: string;
  readonly id: string;
  readonly deleteModalId: string;
  readonly successModalId: string;
  readonly body = ko.observable("");
  readonly files = new Attachments(() => this.filesChanged());
  readonly fileList = ko.observableArray<AttachedFile>([]);
  readonly successfullyAttached = ko.observable(true);
  readonly interactionId = ko.observable("");
  readonly successText = ko.pureComputed(() =>
    fill(texts.labels.sentSuccessMessage, { interactionId: this.interactionId() }),
  );
  readonly validationTracker = new ValidationTracker();
  readonly bodyValidators = [required(texts.messages.emptyMail)];
  readonly accepted = ACCEPTED;
  readonly bodyLimit = BODY_LIMIT;

  constructor(params: ScreenParams) {
    this.folder = params.rootModel;
    this.frame = this.folder.frame;
    this.baseModel = params.baseModel;
    detailCount++;
    this.id = `message-detail-${detailCount}`;
    this.deleteModalId = `${this.id}-delete`;
    this.successModalId = `${this.id}-sent`;
    this.mail = this.frame.messageDetails() ?? {};
    this.attachments = [...this.frame.attachments()];
    const thread = threadOf(this.mail);
    this.previousMails = thread.previousMails;
    this.partyValue = thread.partyValue;
    this.sender = this.senderOf(this.mail);
    this.frame.replyMessage(false);
    if (this.folder.kind === "inbox") this.updateStatus(false);
  }

  senderOf = (mail: SecureMail): string => {
    const copy = (mail.messageUserMappings ?? []).find((mapping) => mapping.msgFlag === "F");
    if (!copy) return "";
    return this.frame.isAdminMailBox ? (copy.username ?? "") : copy.userGroupName || copy.username || "";
  };

  partyText = (mail: SecureMail): string => mail.party?.displayValue ?? "";

  downloadLabel = (record: ContentRecord): string => fill(texts.extra.download, { name: String(record.title ?? "") });

  private filesChanged(): void {
    this.fileList([...this.files.files]);
    this.successfullyAttached(this.files.settled);
  }

  private get mailId(): string {
    return String(this.mail.messageId?.value ?? "");
  }

  /** Marks the mail read where it lies; the folder and the counts are read again when the batch answers. */
  updateStatus(deleted: boolean): void {
    this.frame.toShow(false);
    const id = this.mailId;
    MailboxModel.fireBatch(statusBatch("mails", [{ key: id, payload: mailStatus(id, "R", deleted) }])).then(
      () => {
        void this.folder.refreshMails();
        this.frame.showInboxCount(false);
        this.frame.showInboxCount(true);
        this.frame.getMailCount();
      },
      () => undefined,
    );
  }

  back = (): void => {
    this.frame.replyMessage(false);
    this.frame.showDetailedMessage(false);
  };

  confirmDelete = (): void => {
    trigger(document.getElementById(this.deleteModalId), "openModal");
  };

  closeDelete = (): void => {
    trigger(document.getElementById(this.deleteModalId), "closeModal");
  };

  /** Deletes the opened mail: for good from Deleted Mail, else into Deleted Mail (and read). */
  submit = (): void => {
    this.frame.toShow(false);
    this.closeDelete();
    const id = this.mailId;
    const forGood = this.folder.kind === "deleted-mails";
    const payload = forGood ? mailStatus(id, "PD", true) : mailStatus(id, "R", true);
    MailboxModel.fireBatch(statusBatch("mails", [{ key: id, payload }])).then(
      () => {
        void this.folder.refreshMails();
        this.frame.showDetailedMessage(false);
        this.frame.getMailCount();
      },
      () => undefined,
    );
  };

  reply = (): void => {
    this.frame.replyMessage(true);
    if (this.folder.kind === "sent-mails" && this.files.files.length === 0) this.files.carry(this.attachments);
  };

  fileSelectListener = (_event: unknown, detail: { files?: File[] }): void => {
    const chosen = Array.isArray(detail?.files) ? detail.files : [];
    if (chosen.length === 0) return;
    void this.files.add(chosen, (file) => MailboxModel.uploadDocument(file));
  };

  removeFile = (file: AttachedFile): void => {
    this.files.remove(file, (contentId) => {
      MailboxModel.deleteDocument(contentId).catch(() => undefined);
    });
  };

  download = (record: ContentRecord): void => {
    const id = record.contentId?.value;
    if (id) MailboxModel.downloadDocument(id);
  };

  replyMail = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    if (!this.files.settled) return;
    const payload = replyPayload(this.mail, {
      body: this.body(),
      contentDTO: this.files.contentDTO,
      partyValue: this.partyValue,
      isAdmin: this.frame.isAdminMailBox,
    });
    MailboxModel.replyMail(payload, this.mailId).then(
      (answer) => {
        this.interactionId(answer?.mail?.interactionId ?? "");
        trigger(document.getElementById(this.successModalId), "openModal");
      },
      () => undefined,
    );
    this.frame.selectMailAllowed(true);
  };

  /** Leaving after a sent reply: the folder shows again, read afresh. */
  ok = (): void => {
    trigger(document.getElementById(this.successModalId), "closeModal");
  };

  closeHandler = (): void => {
    this.frame.replyMessage(false);
    this.frame.showDetailedMessage(false);
    void this.folder.refreshMails();
  };
}
