/**
 * The requests of the utility payment screens, on the bank's own resources under "cz/v1" (the currency list
 * alone under the default version). Ids travel as placeholder values of the REST client, which encodes each
 * one, so an id from an answer stays one path segment.
 *
 * Every operation settles: it resolves with the answer (writes with the HTTP status and the raw response
 * too) and rejects with the failed response, which the message box has shown already.
 */
import { getInstance } from "@base/base-models/service-base";
import type { CompletedResponse, RequestOptions, UrlParameters } from "@base/types";

/**
 * Default version of requests made through send; the downloads bypass send and name it themselves.
 */
export const BANK_VERSION = "cz/v1";

/**
 * What a write resolves with. Reads go through the same path but are cut down to the body.
 */
export interface Written<T = any> {
  body: T;
  /**
   * Undefined when the client reports success without a response object.
   */
  status: number | undefined;
  response: CompletedResponse;
}

/**
 * Method names of the REST client, used as an index into its instance, so they must match it
 * exactly.
 */
type Operation = "fetch" | "add" | "update" | "patch" | "remove";

/**
 * Turns the client's callbacks into one promise. The order of the spread matters: options after
 * the version let a caller override it, even with undefined, while success and error come last so
 * that options cannot replace them.
 */
function send<T = any>(operation: Operation, options: RequestOptions, parameters?: UrlParameters): Promise<Written<T>> {
  return new Promise((resolve, reject) => {
    // The client is fetched inside the executor, so an exception thrown here rejects the promise
    // instead of escaping to the caller.
    const pending = getInstance()[operation]<T>(
      {
        version: BANK_VERSION,
        ...options,
        success: (body, _statusText, response) => resolve({ body, status: response?.status, response }),
        error: (response) => reject(response),
      },
      parameters,
    );
    // Catches a rejection of the client's own promise as well. Whichever path settles first wins
    // and later calls have no effect, so a failure reported both ways is harmless. Its fulfilment
    // is not used: resolving depends on the success callback.
    pending.catch(reject);
  });
}

/**
 * Drops the status and the response, so callers get the plain body.
 */
const read = <T = any>(url: string, parameters?: UrlParameters) =>
  send<T>("fetch", { url }, parameters).then((answer) => answer.body);

/** The approval transaction a confirmation belongs to, when the screen holds one. */
const transactionHeader = (transactionId?: string) =>
  transactionId ? { headers: { TRANSACTION_REFERENCE_NO: transactionId } } : {};

/**
 * The placeholder name has to equal the key in the parameters object passed beside it.
 */
const PAYEE = "topuppayee/{payeeId}";

export const TopUpPayeeModel = {
  mobileNetworks: () => read("topuppayee/mobilenetworks"),
  solarProviders: () => read("topuppayee/solarProviders"),
  list: () => read("topuppayee/list"),
  read: (payeeId: string) => read(PAYEE, { payeeId }),
  register: (body: unknown) => send("add", { url: "topuppayee", data: JSON.stringify(body) }),
  // Sends no body. With an empty or missing transaction id the options get no headers key at all.
  confirm: (payeeId: string, transactionId?: string) =>
    send("patch", { url: PAYEE, ...transactionHeader(transactionId) }, { payeeId }),
  // Takes the transaction id too, unlike the removals of payments below.
  remove: (payeeId: string, transactionId?: string) =>
    send("remove", { url: PAYEE, ...transactionHeader(transactionId) }, { payeeId }),
  // Goes out as an "add" to its own path, not as an "update". The URL names no payee, so the body
  // has to identify it.
  update: (body: unknown) => send("add", { url: "topuppayee/updatePayee", data: JSON.stringify(body) }),
};

/**
 * Shared by the top-up payment and its history, which read the same resource.
 */
const PAYMENT = "topuppayment/{paymentId}";
/** The resources of the default version that the payment forms read beside the bank's own. */
const standard = <T = any>(url: string) => send<T>("fetch", { url, version: undefined }).then((answer) => answer.body);

export const TopUpPaymentModel = {
  // Passes an explicit undefined version, which overwrites the default in send.
  accounts: () => standard("accounts/demandDeposit"),
  currencies: () => standard("payments/currencies?type=BILLPAYMENT"),
  // Takes a body such as the one topUpBody builds and serialises it here, so callers pass the
  // object and not a string.
  create: (body: unknown) => send("add", { url: "topuppayment", data: JSON.stringify(body) }),
  read: (paymentId: string) => read(PAYMENT, { paymentId }),
  confirm: (paymentId: string, transactionId?: string) =>
    send("patch", { url: PAYMENT, ...transactionHeader(transactionId) }, { paymentId }),
  remove: (paymentId: string) => send("remove", { url: PAYMENT }, { paymentId }),
};

export const TopUpHistoryModel = {
  // Path and query placeholders are filled from one parameters object. The dates are passed on as
  // given, without a check of format or order.
  history: (accountId: string, fromDate: string, toDate: string) =>
    read("topuppayment/history/{accountId}?fromDate={fromDate}&toDate={toDate}", { accountId, fromDate, toDate }),
  read: (paymentId: string) => read(PAYMENT, { paymentId }),
  // Calls the client directly, so the Written shape and the settling rules of send do not apply;
  // the caller gets whatever downloadFile returns.
  download: (paymentId: string, referenceNo: string) =>
    getInstance().downloadFile(
      { url: "topuppayment/ereceipt/{paymentId}/{referenceNo}?media=application/pdf", version: BANK_VERSION },
      { paymentId, referenceNo },
    ),
};

const SCHOOL_FEE = "schoolfee/{paymentId}";

/**
 * Follows the same cycle as the top-up payment: create, read by id, then confirm or remove.
 */
export const SchoolFeeModel = {
  schools: () => read("schoolfee/schoolnames/ALL"),
  create: (body: unknown) => send("add", { url: "schoolfee", data: JSON.stringify(body) }),
  read: (paymentId: string) => read(SCHOOL_FEE, { paymentId }),
  confirm: (paymentId: string, transactionId?: string) =>
    send("patch", { url: SCHOOL_FEE, ...transactionHeader(transactionId) }, { paymentId }),
  remove: (paymentId: string) => send("remove", { url: SCHOOL_FEE }, { paymentId }),
  history: (accountId: string, fromDate: string, toDate: string) =>
    read("schoolfee/history/{accountId}?fromDate={fromDate}&toDate={toDate}", { accountId, fromDate, toDate }),
  download: (paymentId: string, referenceNo: string) =>
    getInstance().downloadFile(
      { url: "schoolfee/ereceipt/{paymentId}/{referenceNo}?media=application/pdf", version: BANK_VERSION },
      { paymentId, referenceNo },
    ),
};

const MERCHANT_PAYMENT = "mobilemerchant/{paymentId}";

export const MobileMerchantModel = {
  merchants: () => read("mobilemerchant/list/ALL"),
  create: (body: unknown) => send("add", { url: "mobilemerchant", data: JSON.stringify(body) }),
  read: (paymentId: string) => read(MERCHANT_PAYMENT, { paymentId }),
  confirm: (paymentId: string, transactionId?: string) =>
    send("patch", { url: MERCHANT_PAYMENT, ...transactionHeader(transactionId) }, { paymentId }),
  remove: (paymentId: string) => send("remove", { url: MERCHANT_PAYMENT }, { paymentId }),
  // Here the account id comes before "transactions" in the path, whereas the school fee and top-up
  // histories put it last.
  history: (accountId: string, fromDate: string, toDate: string) =>
    read("mobilemerchant/{accountId}/transactions?fromDate={fromDate}&toDate={toDate}", {
      accountId,
      fromDate,
      toDate,
    }),
  download: (paymentId: string, referenceNo: string) =>
    getInstance().downloadFile(
      { url: "mobilemerchant/ereceipt/{paymentId}/{referenceNo}?media=application/pdf", version: BANK_VERSION },
      { paymentId, referenceNo },
    ),
};

const AIRLINE_PAYMENT = "airline/{paymentId}";

export const AirlineModel = {
  // Looks up a ticket by its booking reference; the other calls by id work on the payment made for
  // it.
  ticketDetail: (bookingReference: string) => read("airline/ticketdetail/{bookingReference}", { bookingReference }),
  create: (body: unknown) => send("add", { url: "airline", data: JSON.stringify(body) }),
  read: (paymentId: string) => read(AIRLINE_PAYMENT, { paymentId }),
  /** Never with the approval transaction's header: a ticket payment's confirm carries none. */
  confirm: (paymentId: string) => send("patch", { url: AIRLINE_PAYMENT }, { paymentId }),
  remove: (paymentId: string) => send("remove", { url: AIRLINE_PAYMENT }, { paymentId }),
  history: (accountId: string, fromDate: string, toDate: string) =>
    read("airline/{accountId}/transactions?fromDate={fromDate}&toDate={toDate}", { accountId, fromDate, toDate }),
  download: (paymentId: string, referenceNo: string) =>
    getInstance().downloadFile(
      { url: "airline/ereceipt/{paymentId}/{referenceNo}?media=application/pdf", version: BANK_VERSION },
      { paymentId, referenceNo },
    ),
};
