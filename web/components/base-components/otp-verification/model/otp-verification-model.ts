/**
 * REST model of the one-time-password step of a payment-like resource: the typed code goes in PUT on the
 * resource's "authentication" sub-resource, and PATCH on the resource (the confirmation again) has the
 * service layer send a fresh code.
 *
 * Both requests keep the REST client's defaults: the message box shows the server's messages and a 417 on
 * either goes to the central second-factor challenge, after which the re-sent request settles the same
 * result. The code is a secret: it travels only in the request header, and nothing here logs it.
 */
import { getInstance as baseService } from "@base/base-models/service-base.ts";
import { type CompletedResponse, deferred } from "@base/types.ts";

/** Header that carries the typed code. */
export const TOKEN_HEADER = "TOKEN_ID";
/** Sub-resource of the confirmed resource that takes the code. */
export const AUTHENTICATION_RESOURCE = "authentication";

/** What a sent code is answered with; the callers read `tokenValid` (and, for payments, `externalReferenceId`). */
export interface CodeAnswer {
  tokenValid?: boolean;
  externalReferenceId?: string;
  [member: string]: unknown;
}

/** A successful PUT of the code as the REST client reported it. */
export interface SubmittedCode {
  body: CodeAnswer | undefined;
  statusText: string | number;
  response: CompletedResponse;
}

/** The answer of the confirmation (PATCH): `tokenAvailable` tells that a code has been sent. */
export interface ConfirmationAnswer {
  tokenAvailable?: boolean;
  [member: string]: unknown;
}

/**
 * The path of one resource of a collection, its id percent-encoded: an id from an answer can never add a
 * path segment or a query to the requests built on it.
 */
export function resourcePath(collection: string, id: string | number): string {
  return `${collection.replace(/\/+$/, "")}/${encodeURIComponent(String(id))}`;
}

/** The resource path without trailing slashes, so that sub-resources join with exactly one "/". */
function trimmed(baseUrl: string): string {
  return String(baseUrl ?? "").replace(/\/+$/, "");
}

/** The address that takes the code of the resource at `baseUrl`. */
export function authenticationPath(baseUrl: string): string {
  return `${trimmed(baseUrl)}/${AUTHENTICATION_RESOURCE}`;
}

export const OTPverificationModel = {
  /** Sends the code as typed; resolved with (body, status text, answer), rejected with the failed answer. */
  submitOTP(baseUrl: string, code: string): Promise<SubmittedCode> {
    const result = deferred<SubmittedCode>();
    const pending = baseService().update({
      url: authenticationPath(baseUrl),
      headers: { [TOKEN_HEADER]: code },
      success: (body, statusText, response) => result.resolve({ body, statusText, response }),
      error: (response) => result.reject(response),
    });
    // A request the client never sent (a duplicate of one in flight) reaches no callback: settle anyway.
    pending.catch((response: unknown) => {
      if (!result.settled) result.reject(response);
    });
    return result.promise;
  },

  /** Confirms the resource again, which sends a fresh code; resolved with the body, rejected with the failed answer. */
  resendOTP(baseUrl: string): Promise<ConfirmationAnswer | undefined> {
    const result = deferred<ConfirmationAnswer | undefined>();
    const pending = baseService().patch({
      url: trimmed(baseUrl),
      success: (body) => result.resolve(body),
      error: (response) => result.reject(response),
    });
    pending.catch((response: unknown) => {
      if (!result.settled) result.reject(response);
    });
    return result.promise;
  },
};

export default OTPverificationModel;
