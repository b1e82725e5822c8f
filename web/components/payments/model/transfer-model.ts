/**
 * The requests of the transfer screens: the transfer itself (create, read, confirm, code), the accounts and
 * payees to choose from, the bank look-ups, the lists a review names, the limits, the favourites and the
 * batch of several transfers. Ids travel as placeholder values of the REST client, which encodes them.
 *
 * Every operation settles: it resolves with the answer (writes with the HTTP status and the raw response
 * too) and rejects with the failed response, which the message box has shown already unless `quiet`.
 */
import { type BatchItem, getInstance } from "@base/base-models/service-base";
import type { CompletedResponse, RequestOptions, UrlParameters } from "@base/types";
import { FAMILY_OF, type TransferKind } from "./transfer-rules";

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

const read = <T = any>(options: RequestOptions, parameters?: UrlParameters) =>
  send<T>("fetch", options, parameters).then((answer) => answer.body);

/** A read whose failure the screen handles itself (the message box stays quiet). */
const quietRead = <T = any>(url: string, parameters?: UrlParameters) =>
  read<T>({ url, showMessage: false }, parameters);

const NOW = "payments/{paymentType}/{transferType}";
const LATER = "payments/instructions/{paymentType}/{transferType}";
/** The address of one transfer (the REST client encodes each value, so none can change the path). */
const one = (later: boolean) => `${later ? LATER : NOW}/{paymentId}`;

function address(kind: TransferKind, id: string) {
  return { paymentType: FAMILY_OF[kind], transferType: kind, paymentId: id };
}

/** The transfer's path for the one-time-password step, every part percent-encoded. */
export function transferBaseUrl(kind: TransferKind, later: boolean, id: string): string {
  return `payments/${later ? "instructions/" : ""}${FAMILY_OF[kind]}/${encodeURIComponent(kind)}/${encodeURIComponent(id)}`;
}

export const TransferModel = {
  accounts: () => read({ url: "accounts/demandDeposit" }),
  payees: () => read({ url: "payments/payeeGroup?expand=ALL" }),
  businessDate: () => read({ url: "payments/currentDate" }),
  bankConfiguration: () => read({ url: "bankConfiguration" }),
  maintenances: () => read({ url: "maintenances/payments" }),
  purposes: () => quietRead("purposes/PC"),
  frequencies: () => quietRead("enumerations/paymentFrequency"),
  charges: () => quietRead("enumerations/correspondanceChargeType"),
  countries: () => quietRead("enumerations/country"),
  currencies: (type: string) => read({ url: "payments/currencies?type={type}" }, { type }),
  party: () => read({ url: "me/party" }),

  create(kind: TransferKind, later: boolean, body: unknown) {
    return send(
      "add",
      { url: later ? LATER : NOW, data: JSON.stringify(body) },
      { paymentType: FAMILY_OF[kind], transferType: kind },
    );
  },
  /** The record a review shows; its failure is the review's to say. */
  readTransfer(kind: TransferKind, later: boolean, id: string) {
    return read({ url: one(later), showMessage: false }, address(kind, id));
  },
  confirm(kind: TransferKind, later: boolean, id: string) {
    return send("patch", { url: one(later) }, address(kind, id));
  },

  bankByDomesticCode: (type: string, code: string) =>
    quietRead("financialInstitution/domesticClearingDetails/{type}/{code}", { type, code }),
  bankByBic: (code: string) => quietRead("financialInstitution/bicCodeDetails/{code}", { code }),
  bankByNationalCode: (type: string, code: string) =>
    quietRead("financialInstitution/nationalClearingDetails/{type}/{code}", { type, code }),

  assignedLimits: () => read({ url: "me/assignedLimitPackage" }),
  customLimits: () => read({ url: "me/customLimitPackage" }),
  utilization: (limitType: string) => read({ url: "financialLimitUtilization?limitType={limitType}" }, { limitType }),

  favourites: () => read({ url: "payments/favorites" }),
  addFavourite: (body: unknown) => send("add", { url: "payments/favorites", data: JSON.stringify(body) }),
  removeFavourite: (transactionId: string, type: string) =>
    send("remove", { url: "payments/favorites?transactionId={transactionId}&type={type}" }, { transactionId, type }),

  readList: (url: string) => read({ url }),

  authoriseMultiple: (ids: string[]) =>
    send("update", { url: "payments/transfers/multiple/authorization", data: JSON.stringify({ ids }) }),

  /** One batch; answers its entries (each with `responseObj`) and the raw response. */
  batch(items: BatchItem[], type?: string): Promise<{ entries: any[]; response: CompletedResponse }> {
    return new Promise((resolve, reject) => {
      getInstance().batch(
        {
          success: (body: any, _status: unknown, response: CompletedResponse) =>
            resolve({ entries: body?.batchDetailResponseDTOList ?? [], response }),
          error: (response: CompletedResponse) => reject(response),
        },
        type ? { type } : null,
        { batchDetailRequestList: items },
      );
    });
  },

  qrPay: (body: unknown) => send("add", { url: "payments/transfers/qrCode", data: JSON.stringify(body) }),
  qrCurrency: (code: string) => read({ url: "payments/transfers/qrCode/currencies?code={code}" }, { code }),
};
