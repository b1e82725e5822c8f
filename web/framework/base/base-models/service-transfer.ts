/**
 * The REST client's uploads and downloads: a form sent as it stands, and a file handed to the platform with
 * one nonce. Loaded with the first of them a screen sends (most pages send neither); the single-request
 * path they build on stays in service-base.
 */
import type { CompletedResponse, RequestOptions, UrlParameters } from "../types";
import { platform, whenPlatformReady } from "./platform";
import {
  beforeSend,
  buildAddress,
  cancelledResponse,
  exchange,
  genericCompleteHandler,
  getNonceForServiceInstance,
  giveBackLoader,
  isPlainRecord,
  mergeOptions,
  namesOwnUnit,
  nonces,
  notSentResponse,
  ownUnitRequests,
  resenders,
  runComplete,
  safely,
  setDefaultEntity,
  stringHeaders,
  takeLoader,
  versionOf,
  waitForRefills,
} from "./service-base";

type CompleteStep = (this: RequestOptions, response: CompletedResponse, statusText?: string) => void;

/** Sends `formData`; callbacks take (body, status, completed response); the promise settles without a value. */
export function uploadFile(options: RequestOptions, parameters?: UrlParameters): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    whenPlatformReady()
      .then(() => {
        // The unit in force now, as for every request: an answer may have changed it since the last one.
        setDefaultEntity();
        const request = mergeOptions(options);
        if (namesOwnUnit(options)) ownUnitRequests.add(request);
        request.version = versionOf(request.version);
        try {
          request.url = buildAddress(String(request.url ?? ""), request.version, parameters);
        } catch (error) {
          const response = notSentResponse(error);
          if (typeof request.error === "function") {
            const onError = request.error;
            safely("error callback", () => onError(undefined, 0, response));
          }
          reject();
          return;
        }
        request.requestType = "upload";
        request.type = String(request.type || "POST").toUpperCase();
        const headers = isPlainRecord(request.headers) ? (request.headers as Record<string, string>) : {};
        request.headers = headers;
        platform("addHeader", headers);
        // No content type of our own: the browser writes the multipart one with its boundary.
        const outgoing = stringHeaders(headers);
        if (!beforeSend(request, outgoing)) {
          reject(cancelledResponse());
          return;
        }
        return exchange(request, outgoing, request.formData).then(({ response, textStatus }) => {
          const body = response.responseJSON;
          const status = response.status;
          if (status === 200 || status === 201 || status === 202) {
            if (typeof request.success === "function") {
              const success = request.success;
              safely("success callback", () => success(body, status, response));
            }
            resolve();
          } else if (status !== 417) {
            const onError = request.error ?? request.failure;
            if (typeof onError === "function") safely("error callback", () => onError(body, status, response));
            reject();
          }
          runComplete(request, response, textStatus);
        });
      })
      .catch((error: unknown) => {
        notSentResponse(error);
        reject();
      });
  });
}
resenders.upload = uploadFile;

/**
 * Hands the download to the platform with the finished address and one nonce. The download counts in the
 * loading indicator; the adapter reports the answer to the completion handler and calls `finished` when
 * the download has ended, whatever happened, so the indicator is released exactly once.
 */
export function downloadFile(options: RequestOptions, parameters?: UrlParameters): void {
  getNonceForServiceInstance();
  const waiting = waitForRefills();
  Promise.all([whenPlatformReady(), waiting])
    .then(() => {
      const request = mergeOptions({ ...options, type: "GET" });
      request.version = versionOf(request.version);
      request.url = buildAddress(String(request.url ?? ""), request.version, parameters);
      const counted = !request.selfLoader;
      if (counted) takeLoader();
      let released = !counted;
      const complete: CompleteStep = function (this: RequestOptions, response, statusText) {
        // The completion handler gives the count back itself.
        released = true;
        genericCompleteHandler.call(this, response, statusText);
        // A caller that waits for the download's end learns how it went.
        const settle = statusText === "success" ? options.success : options.error;
        if (typeof settle === "function")
          safely("download callback", () => settle(response, statusText ?? "", response));
      };
      const finished = () => {
        if (released) return;
        released = true;
        giveBackLoader();
      };
      const nonce = nonces.pop() ?? null;
      const result = platform("downloadFile", request, nonce, complete, finished);
      if (result === null) finished();
      else if (result && typeof result.then === "function") {
        result.then(undefined, (error: unknown) => {
          console.error("The download failed", error);
          finished();
        });
      }
    })
    .catch((error: unknown) => notSentResponse(error));
}
