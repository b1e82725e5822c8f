/**
 * The requests of the bill payment and biller screens. Ids travel as placeholder values of the REST
 * client, which encodes each one, so a biller id with blanks or a relationship number with a "/" stays one
 * path segment and no id from an answer can change the path.
 *
 * Every operation settles: it resolves with the answer (writes with the HTTP status and the raw response
 * too) and rejects with the failed response, which the message box has shown already.
 */
import { type BatchItem, getInstance } from "@base/base-models/service-base";
import type { CompletedResponse, RequestOptions, UrlParameters } from "@base/types";

export interface Written<T = any> {
  body: T;
  status: number | undefined;
  response: CompletedResponse;
}

type Operation = "fetch" | "add" | "update" | "patch" | "remove";

function send<T = any>(operation: Operation, options: RequestOptions, parameters?: UrlParameters): Promise<Written<T>> {
  return new Promise((resolve, reject) => {
    const pending = getInstance()[operation]<T>(
      {
        ...options,
        success: (body, _statusText, response) => resolve({ body, status: response?.status, response }),
        error: (response) => reject(response),
      },
      parameters,
    );
    pending.catch(reject);
  });
}

const read = <T = any>(url: string, parameters?: UrlParameters) =>
  send<T>("fetch", { url }, parameters).then((answer) => answer.body);

const BILL = "payments/transfers/bill/{paymentId}";
const RELATION = "payments/registeredBillers/{billerId}/relations/{relationshipNumber}";

export const BillModel = {
  catalogue: () => read("payments/billers?categoryType=ALL"),
  categoryBillers: (categoryType: string) => read("payments/billers?categoryType={categoryType}", { categoryType }),
  billerDetails: (billerId: string) => read("payments/billers/{billerId}", { billerId }),
  registeredBillers: () => read("payments/registeredBillers"),
  accounts: () => read("accounts/demandDeposit"),
  currencies: () => read("payments/currencies?type=BILLPAYMENT"),
  businessDate: () => read("payments/currentDate"),

  pay: (body: unknown) => send("add", { url: "payments/transfers/bill", data: JSON.stringify(body) }),
  readPayment: (paymentId: string) => read(BILL, { paymentId }),
  /** One second factor for several of the caller's payments, which one batch then confirms. */
  authoriseMultiple: (ids: string[]) =>
    send("update", { url: "payments/transfers/bill/multiple/authorization", data: JSON.stringify({ ids }) }),
  /** The confirmation; a payment reopened for modification names its transaction. */
  confirmPayment(paymentId: string, transactionId?: string) {
    return send(
      "patch",
      {
        url: BILL,
        ...(transactionId ? { headers: { TRANSACTION_REFERENCE_NO: transactionId } } : {}),
      },
      { paymentId },
    );
  },

  addFavourite: (body: unknown) => send("add", { url: "payments/favorites", data: JSON.stringify(body) }),

  register: (body: unknown) => send("add", { url: "payments/registeredBillers", data: JSON.stringify(body) }),
  readRelation: (billerId: string, relationshipNumber: string) => read(RELATION, { billerId, relationshipNumber }),
  /** The registration's confirmation; a resubmission names its transaction as "{id}#{version}". */
  confirmRelation(billerId: string, relationshipNumber: string, transactionId?: string, versionId?: unknown) {
    const header = transactionId ? `${transactionId}#${String(versionId ?? "")}` : undefined;
    return send(
      "patch",
      { url: RELATION, ...(header ? { headers: { TRANSACTION_REFERENCE_NO: header } } : {}) },
      { billerId, relationshipNumber },
    );
  },
  editRelation: (billerId: string, relationshipNumber: string, body: unknown) =>
    send("update", { url: RELATION, data: JSON.stringify(body) }, { billerId, relationshipNumber }),
  deleteRelation: (billerId: string, relationshipNumber: string) =>
    send("remove", { url: RELATION }, { billerId, relationshipNumber }),

  /** One batch of bill payments; answers its entries (each with `sequenceId`) and the raw response. */
  batch(items: BatchItem[], type: string): Promise<{ entries: any[]; response: CompletedResponse }> {
    return new Promise((resolve, reject) => {
      getInstance().batch(
        {
          success: (body: any, _status: unknown, response: CompletedResponse) =>
            resolve({ entries: body?.batchDetailResponseDTOList ?? [], response }),
          error: (response: CompletedResponse) => reject(response),
        },
        { type },
        { batchDetailRequestList: items },
      );
    });
  },
};
