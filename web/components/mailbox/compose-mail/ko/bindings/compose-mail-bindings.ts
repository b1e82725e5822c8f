/**
 * A new mail to the bank, in place of the folder list: a subject from the bank's categories (a free-text
 * subject of one's own under "Others", then required), the party it concerns when the user has related
 * parties, the text (at most 1,000 characters) and files. Send waits, without a word, while an upload runs;
 * the success window's way out leads to the Inbox.
 */
import { trigger } from "@base/events";
import {
  type AttachedFile,
  Attachments,
  composePayload,
  fill,
  isOthers,
  partyChoices,
  subjectGroups,
  subjectLabel,
} from "@components/mailbox/model/mail-rules";
import { MailboxModel } from "@components/mailbox/model/mailbox-model";
import { required, type ScreenParams, texts } from "@components/mailbox/model/screen-support";
import type { ChoiceChange } from "@kit/choice/field";
import { registerKit } from "@kit/index";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/compose-mail.html?raw";

export { template };

registerKit();

export const BODY_LIMIT = 1000;
export const ACCEPTED = [".jpeg", ".jpg", ".png", ".doc", ".pdf", ".txt", ".zip"];

/**
 * Counts the forms created since the module loaded, so each new form gets element ids of its own.
 */
let composeCount = 0;

export class viewModel {
  readonly texts = texts;
  readonly frame: any;
  readonly baseModel: ScreenParams["baseModel"];
  readonly id: string;
  readonly successModalId: string;
  readonly subjectOptions = ko.observableArray<ReturnType<typeof subjectGroups>[number]>([]);
  readonly categoryOptionValue = ko.observableArray<string>([]);
  readonly categoryOptionValueName = ko.observable("");
  readonly othersTextFlag = ko.observable(false);
  readonly otherRemark = ko.observable("");
  readonly body = ko.observable("");
  /**
   * The arrow puts off the call until the attachments change: filesChanged uses this field and the
   * two observables declared after it, so it cannot run while they are still being initialised.
   */
  readonly files = new Attachments(() => this.filesChanged());
  readonly uploadedFiles = ko.observableArray<AttachedFile>([]);
  readonly successfullyAttached = ko.observable(true);
  readonly interactionId = ko.observable("");
  readonly successText = ko.pureComputed(() =>
    fill(texts.labels.sentSuccessMessage, { interactionId: this.interactionId() }),
  );
  readonly validationTracker = new ValidationTracker();
  readonly subjectValidators = [required(texts.messages.emptySubject)];
  readonly partyValidators = [required(texts.messages.emptyParty)];
  readonly bodyValidators = [required(texts.messages.emptyMail)];
  readonly otherValidators = [required(texts.extra.otherSubject)];
  readonly accepted = ACCEPTED;
  readonly bodyLimit = BODY_LIMIT;
  /**
   * The party sent when the user has no choice to make. It stays an empty object until the parties
   * have loaded, and also when that read fails.
   */
  private hiddenParty: { value?: string } = {};

  constructor(params: ScreenParams) {
    this.frame = params.rootModel;
    this.baseModel = params.baseModel;
    composeCount++;
    this.id = `compose-mail-${composeCount}`;
    this.successModalId = `${this.id}-sent`;
    this.frame.showDetailedMessage(false);
    // The categories and the parties load independently, so a failure of one leaves the other
    // usable. A failed category read is swallowed and the subject list stays empty.
    MailboxModel.categories().then(
      (answer) => this.subjectOptions(subjectGroups(answer?.mailCategoryDTOs)),
      () => undefined,
    );
    // Both answers are needed to work out the choices; if either read fails, none of the frame's
    // party members is touched.
    Promise.all([MailboxModel.ownParty(), MailboxModel.relatedParties()]).then(
      ([me, relations]) => {
        const choices = partyChoices(me, relations);
        // The list and the selection live on the frame, which outlasts this form, so what an
        // earlier form left is cleared before the new options go in.
        this.frame.partyOptionList([]);
        this.frame.partyOptionValue([]);
        this.frame.partyOptionList(choices.options);
        this.frame.moreThanOnePartyExist(choices.moreThanOne);
        this.hiddenParty = choices.hidden ?? {};
      },
      () => undefined,
    );
  }

  /**
   * Keeps the label and the "Others" flag in step with the chosen subject. Changes not marked
   * "internal" are ignored, so the label can still be empty when a subject is set; sendMail then
   * looks it up itself.
   */
  categoryOptionChangeHandler = (_event: unknown, change: ChoiceChange): void => {
    if (change?.updatedFrom !== "internal") return;
    // The value may come as an array or bare: ["7"] and "7" both give "7", while an empty array or
    // null gives "".
    const value = Array.isArray(change.value) ? String(change.value[0] ?? "") : String(change.value ?? "");
    const label = subjectLabel(this.subjectOptions(), value) ?? "";
    this.categoryOptionValueName(label);
    this.othersTextFlag(isOthers(label));
  };

  private filesChanged(): void {
    // A fresh copy is handed over, so the observable array does not share its storage with the
    // attachments' own list.
    this.uploadedFiles([...this.files.files]);
    this.successfullyAttached(this.files.settled);
  }

  fileSelectListener = (_event: unknown, detail: { files?: File[] }): void => {
    const chosen = Array.isArray(detail?.files) ? detail.files : [];
    if (chosen.length > 0) void this.files.add(chosen, (file) => MailboxModel.uploadDocument(file));
  };

  removeFile = (file: AttachedFile): void => {
    this.files.remove(file, (contentId) => {
      // The deletion is not waited for, and its failure is swallowed.
      MailboxModel.deleteDocument(contentId).catch(() => undefined);
    });
  };

  sendMail = (): void => {
    // Validation runs before the upload check, so field errors are shown even while a file is
    // still uploading.
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    if (!this.files.settled) return;
    const subjectId = String(this.categoryOptionValue()[0] ?? "");
    // With several parties the selected one is sent, or "" if none is selected; otherwise the
    // party kept at loading goes out.
    const party = this.frame.moreThanOnePartyExist()
      ? { value: String(this.frame.partyOptionValue()[0] ?? "") }
      : this.hiddenParty;
    // An empty stored label falls back to a lookup by subject id, and then to "". The free-text
    // subject is trimmed; the body goes as typed.
    const payload = composePayload({
      subjectId,
      subjectLabel: this.categoryOptionValueName() || (subjectLabel(this.subjectOptions(), subjectId) ?? ""),
      otherText: this.otherRemark().trim(),
      body: this.body(),
      contentDTO: this.files.contentDTO,
      party,
    });
    MailboxModel.sendMail(payload).then(
      (answer) => {
        // The id is set before the window opens, because the success text is computed from it. A
        // refused send skips this whole branch, so the entries and the party choice stay for
        // another try.
        this.interactionId(answer?.mail?.interactionId ?? "");
        this.frame.partyOptionList([]);
        this.frame.partyOptionValue([]);
        trigger(document.getElementById(this.successModalId), "openModal");
      },
      () => undefined,
    );
  };

  ok = (): void => {
    // This only closes the window; the switch of folder is left to closeHandler.
    trigger(document.getElementById(this.successModalId), "closeModal");
  };

  closeHandler = (): void => {
    // The frame accepts only its menu keys and ignores others, so this must stay one of them. The
    // switch creates the Inbox afresh.
    this.frame.loadMailComponent("inbox");
  };
}
