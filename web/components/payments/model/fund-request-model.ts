/**
 * The requests of the fund request screens. Ids go into the paths through the REST client's placeholders.
 * A write resolves with the answer, its status text and the raw response that the confirmation screen reads;
 * a failure has been reported by the message box and leaves the caller where it was.
 */
import { getInstance } from "@base/base-models/service-base";
import type { CompletedResponse } from "@base/types";
import type { FundRequestRecord, StoredRequest } from "./fund-request-rules";

export interface Written<T = any> {
  data: T;
  jqXHR: CompletedResponse;
}

function written<T>(send: (callbacks: { success: any; error: any }) => Promise<unknown>): Promise<Written<T>> {
  return new Promise((resolve, reject) => {
    send({
      success: (data: T, _status: unknown, jqXHR: CompletedResponse) => resolve({ data, jqXHR }),
      error: (response: CompletedResponse) => reject(response),
    }).catch(() => undefined);
  });
}

export interface ShareRecord {
  collectionId?: string;
  status?: string;
  amount?: { amount?: number; currency?: string };
  recipient?: string;
  recipientEmailId?: string;
  message?: string;
  reminders?: number;
  fundRequestId?: string;
  title?: string;
  requestee?: string;
  requesteeName?: string;
}

export interface SentRequest extends StoredRequest {
  collections?: ShareRecord[];
}

export const FundRequestModel = {
  fundRequest(payload: FundRequestRecord): Promise<Written<{ fundRequest?: { id?: string } }>> {
    return written((callbacks) =>
      getInstance().add({ url: "fundRequests", data: JSON.stringify(payload), ...callbacks }),
    );
  },
  getRequest(fundRequestId: string): Promise<{ fundRequest?: SentRequest }> {
    return getInstance().fetch({ url: "fundRequests/{fundRequestId}" }, { fundRequestId });
  },
  updateRequest(payload: FundRequestRecord, fundRequestId: string): Promise<Written> {
    return written((callbacks) =>
      getInstance().update(
        { url: "fundRequests/{fundRequestId}", data: JSON.stringify(payload), ...callbacks },
        { fundRequestId },
      ),
    );
  },
  getRequestList(requestee: string): Promise<{ fundRequestDTOs?: SentRequest[] }> {
    return getInstance().fetch({ url: "fundRequests?requestee={requestee}" }, { requestee });
  },
  getCollectionList(recipient: string): Promise<{ fundCollectionRequestDTO?: ShareRecord[] }> {
    return getInstance().fetch({ url: "fundRequests/collections?recipient={recipient}" }, { recipient });
  },
  updateStatus(payload: ShareRecord, collectionId: string): Promise<Written<{ fundCollection?: ShareRecord }>> {
    return written((callbacks) =>
      getInstance().update(
        { url: "fundRequests/collections/{collectionId}", data: JSON.stringify(payload), ...callbacks },
        { collectionId },
      ),
    );
  },
  /** A reminder for one share; resolves once the server has agreed. */
  sendReminder(collectionId: string): Promise<Written> {
    return written((callbacks) =>
      getInstance().update(
        { url: "fundRequests/collections/{collectionId}/reminders", ...callbacks },
        { collectionId },
      ),
    );
  },
  /** A reminder for every pending share of a request. */
  sendRequestReminder(fundRequestId: string): Promise<Written> {
    return written((callbacks) =>
      getInstance().update({ url: "fundRequests/{fundRequestId}/reminders", ...callbacks }, { fundRequestId }),
    );
  },
};
