/**
 * The mailbox's requests. The folder paths are passed as the bank's service layer knows them, the "?&" and
 * "&?" included (the REST client reads them as plain separators). Every read settles: resolved with the
 * answer or rejected with the failed response, whose message the message box has shown, so that a screen
 * can leave its loading state and offer Refresh.
 */
import { type BatchItem, getInstance as getService } from "@base/base-models/service-base";
import type { ContentRecord, MailboxAlert, MailCategory, MailerUserMap, SecureMail } from "./mail-rules";

export type Folder = "inbox" | "sent-mails" | "deleted-mails";

const FOLDER_URLS: Record<Folder, string> = {
  inbox: "mailbox/mails?&msgFlag=T&?deleteStatus=false",
  "sent-mails": "mailbox/mails?&msgFlag=F&?deleteStatus=false",
  "deleted-mails": "mailbox/mails?deleteStatus=true",
};

export const MailboxModel = {
  folderMails(folder: Folder): Promise<{ mails?: SecureMail[] }> {
    return getService().fetch({ url: FOLDER_URLS[folder] });
  },

  folderMailsBetween(
    folder: "inbox" | "sent-mails",
    startDate: string,
    endDate: string,
  ): Promise<{ mails?: SecureMail[] }> {
    return getService().fetch(
      { url: `${FOLDER_URLS[folder]}&startDate={startDate}&endDate={endDate}` },
      { startDate, endDate },
    );
  },

  receivedMails(): Promise<{ mails?: SecureMail[] }> {
    return getService().fetch({ url: "mailbox/mails?&msgFlag=T" });
  },

  alerts(): Promise<{ alertDTOs?: MailboxAlert[] }> {
    return getService().fetch({ url: "mailbox/alerts" });
  },

  notifications(): Promise<{ mailerUserMapDTOs?: MailerUserMap[] }> {
    return getService().fetch({ url: "mailbox/mailers" });
  },

  readMailer(id: string): Promise<{ mailer?: Record<string, any> }> {
    return getService().fetch({ url: "mailers/{id}" }, { id });
  },

  mailCount(): Promise<{ summary?: { items?: { unReadCount?: unknown }[] } }> {
    return getService().fetch({ url: "mailbox/count?msgFlag=T", selfLoader: true });
  },

  categories(): Promise<{ mailCategoryDTOs?: MailCategory[] }> {
    return getService().fetch({ url: "mailCategories" });
  },

  ownParty(): Promise<any> {
    return getService().fetch({ url: "me/party" });
  },

  relatedParties(): Promise<any> {
    return getService().fetch({ url: "me/party/relations" });
  },

  sendMail(payload: unknown): Promise<{ mail?: SecureMail }> {
    return getService().add({ url: "mailbox/mails", data: JSON.stringify(payload) });
  },

  replyMail(payload: unknown, mailId: string): Promise<{ mail?: SecureMail }> {
    return getService().add({ url: "mailbox/mails/{mailId}/replyMail", data: JSON.stringify(payload) }, { mailId });
  },

  /** Stores one file for a mail; answers its content id. */
  uploadDocument(file: File): Promise<string | undefined> {
    const form = new FormData();
    form.append("file", file);
    form.append("transactionType", "IM");
    let contentId: string | undefined;
    return getService()
      .uploadFile({
        url: "contents?transactionType=IM",
        formData: form,
        selfLoader: true,
        success: (answer: { contentDTOList?: ContentRecord[] }) => {
          contentId = answer?.contentDTOList?.[0]?.contentId?.value;
        },
      })
      .then(() => contentId);
  },

  retrieveAttachment(contentId: string): Promise<{ contentDTOList?: ContentRecord[] }> {
    return getService().fetch({ url: "contents/{contentId}?transactionType=IM", selfLoader: true }, { contentId });
  },

  deleteDocument(contentId: string): Promise<unknown> {
    return getService().remove({ url: "contents/{contentId}?transactionType=IM" }, { contentId });
  },

  downloadDocument(contentId: string): void {
    getService().downloadFile(
      { url: "contents/{contentId}?alt={media}&transactionType=IM" },
      { contentId, media: "media" },
    );
  },

  /** Sends the status items as one batch without a batch type; settles with the answer or the failure. */
  fireBatch(items: BatchItem[]): Promise<unknown> {
    return new Promise((resolve, reject) => {
      getService().batch(
        { success: (answer: unknown) => resolve(answer), error: (response: unknown) => reject(response) },
        null,
        {
          batchDetailRequestList: items,
        },
      );
    });
  },
};
