/**
 * The requests of the merchant screens. Reads answer the body; writes resolve with the completed request,
 * which the confirmation reads. Every failure rejects after the REST client has shown the service's message.
 */
import { getInstance } from "@base/base-models/service-base";
import type { CompletedResponse } from "@base/types";
import type { MerchantRecord } from "./merchant-rules";

/**
 * The names in braces match the keys of the parameter object handed over with each request.
 * Renaming one here means renaming it in the calls below as well.
 */
export const URL = {
  CREATE_MERCHANT: "payments/merchants",
  LIST_MERCHANT: "payments/merchants?description={description}&code={code}",
  UPDATE_MERCHANT: "payments/merchants/{merchantCode}",
  DELETE_MERCHANT: "payments/merchants/{merchantCode}",
  GET_MERCHANT: "payments/merchants/{merchantCode}",
  QR_CODE: "payments/transfers/qrCode/merchants/{merchantCode}?download={download}",
} as const;

type Write = "add" | "update" | "remove";

/**
 * Turns a callback-style write into a promise. The method is picked by name, and a data field is
 * added only when there is a body, so a removal sends none. A failure may arrive through the error
 * callback or through the returned promise; both lead to reject, and a second settling has no
 * effect.
 */
function write(kind: Write, url: string, merchantCode: string, body?: MerchantRecord): Promise<CompletedResponse> {
  return new Promise((resolve, reject) => {
    getInstance()
      [kind](
        {
          url,
          version: "v1",
          ...(body && { data: JSON.stringify(body) }),
          // The response body is ignored; callers get the request object, whose status the
          // confirmation needs.
          success: (_data: unknown, _status: unknown, jqXHR: CompletedResponse) => resolve(jqXHR),
          error: (failure: unknown) => reject(failure),
        },
        { merchantCode },
      )
      .catch(reject);
  });
}

export const MerchantModel = {
  listMerchant: (description: string, code: string): Promise<{ response?: MerchantRecord[] }> =>
    getInstance().fetch({ url: URL.LIST_MERCHANT, version: "v1" }, { description, code }),
  readMerchant: (merchantCode: string): Promise<MerchantRecord> =>
    getInstance().fetch({ url: URL.GET_MERCHANT, version: "v1" }, { merchantCode }),
  // The address for creating has no placeholder for a merchant code, so the code argument has
  // nothing to fill; the new code travels in the body.
  createMerchant: (body: MerchantRecord) => write("add", URL.CREATE_MERCHANT, "", body),
  updateMerchant: (body: MerchantRecord, merchantCode: string) =>
    write("update", URL.UPDATE_MERCHANT, merchantCode, body),
  deleteMerchant: (merchantCode: string) => write("remove", URL.DELETE_MERCHANT, merchantCode),
  // Asks for plain text, so the answer is handed on as a string and not parsed as JSON. The same
  // address serves the download below, told apart by the download parameter.
  getMerchantQRCode: (merchantCode: string): Promise<string> =>
    getInstance().fetch({ url: URL.QR_CODE, version: "v1", dataType: "text" }, { merchantCode, download: "false" }),
  /** Settles when the download has ended: rejected when the file did not come. */
  downloadMerchantQRCode: (merchantCode: string): Promise<void> =>
    new Promise((resolve, reject) => {
      // Success resolves without a value, since the file itself goes through downloadFile and the
      // caller learns only that it ended.
      getInstance().downloadFile(
        {
          url: URL.QR_CODE,
          version: "v1",
          success: () => resolve(),
          error: (failure: unknown) => reject(failure),
        },
        { merchantCode, download: "true" },
      );
    }),
};
