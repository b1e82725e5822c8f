/**
 * The upload of one trade document to the document store, shared by every trade screen that attaches
 * files. The REST client drops a write to the address of one still in flight, so the forms of several files
 * chosen at once would lose every file but the first: they go one after another, each once the one before
 * it has been answered (refused or not). The queue is one for all trade screens, as the address is.
 */
import { getInstance } from "@base/base-models/service-base";

export interface UploadAnswer {
  contentDTOList?: { contentId?: { value: string; displayValue?: string }; title?: string }[];
}

let queue: Promise<unknown> = Promise.resolve();

function send(file: File, fileCount: number): Promise<UploadAnswer | undefined> {
  const form = new FormData();
  form.append("file", file);
  // The trade desk keeps every trade file, a collection's and a guarantee's too, under the type "LC".
  form.append("transactionType", "LC");
  form.append("moduleIdentifier", "LC_DOC_ATTACHMENT");
  form.append("fileCount", String(fileCount));
  let answer: UploadAnswer | undefined;
  return getInstance()
    .uploadFile({
      url: "contents",
      version: "v1",
      formData: form,
      success: (data: UploadAnswer) => {
        answer = data;
      },
    })
    .then(() => answer);
}

/**
 * Sends one file's upload form once every earlier one has been answered; answers the store's answer, or
 * rejects when the store refused the file (the message box has shown why).
 */
export function uploadTradeDocument(file: File, fileCount: number): Promise<UploadAnswer | undefined> {
  const sent = queue.then(() => send(file, fileCount));
  queue = sent.catch(() => undefined);
  return sent;
}
