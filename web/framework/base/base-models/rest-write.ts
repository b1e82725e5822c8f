/**
 * A write through the REST client as one promise: the models' saves, updates and deletes that want the answer's
 * body together with its status text and raw response (its headers, its status), which the client's own promise
 * does not hand over.
 */
import type { CompletedResponse, RequestOptions, UrlParameters } from "../types";
import { getInstance } from "./service-base";

export type WriteMethod = "add" | "update" | "remove" | "patch";

/** What a write resolves with: the answer's body, its status text and the raw response. */
export interface WriteAnswer<T = unknown> {
  data: T;
  status: unknown;
  jqXHR: CompletedResponse;
}

/** What a refused write rejects with, from what the client's error callback hands over. */
export type Refusal = (response: CompletedResponse, status?: unknown, error?: unknown) => unknown;

/** What a write that succeeded resolves with, from what the client's success callback hands over. */
export type Answered<R> = (data: any, status: unknown, jqXHR: CompletedResponse) => R;

/** The body, status text and raw response: what a write resolves with unless told otherwise. */
export const wholeAnswer: Answered<WriteAnswer<any>> = (data, status, jqXHR) => ({ data, status, jqXHR });
/** The body and the raw response, without the status text. */
export const bodyAndResponse: Answered<{ data: any; jqXHR: CompletedResponse }> = (data, _status, jqXHR) => ({
  data,
  jqXHR,
});
/** The raw response alone (its status and headers). */
export const responseAlone: Answered<CompletedResponse> = (_data, _status, jqXHR) => jqXHR;
/** The body alone. */
export const bodyAlone: Answered<any> = (data) => data;

export interface WriteSettling<R> {
  /**
   * The resolution of a write that succeeded, made in the success callback itself, so that the caller hears
   * of it as soon as with a promise of its own.
   */
  answered?: Answered<R>;
  /** The rejection of a refused write; the response itself unless given. */
  refused?: Refusal;
  /**
   * A write the client does not send (a second identical write while the first is in flight, a request it
   * could not prepare) rejects with the client's reason, or, with "wait", leaves the promise unsettled: the
   * first write's answer is the one the screen acts on, and the message box has said what went wrong.
   */
  unsent?: "reject" | "wait";
}

/** Rejects with all that the error callback hands over: the response as `data`, the status text, the error. */
export const withCallbackArguments: Refusal = (response, status, error) => ({ data: response, status, error });

/** The options without their undefined members: a write without a body or a content type names none. */
function definedMembers(options: RequestOptions): RequestOptions {
  return Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));
}

/**
 * Sends `options` (its address, body, content type, headers, version) with `method` and `parameters` for the
 * address's placeholders; a member left undefined is not sent. The server's messages reach the message box as
 * with any request.
 */
export function write<R = WriteAnswer>(
  method: WriteMethod,
  options: RequestOptions,
  parameters?: UrlParameters,
  { answered = wholeAnswer as Answered<R>, refused = (response) => response, unsent = "reject" }: WriteSettling<R> = {},
): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    getInstance()
      [method](
        {
          ...definedMembers(options),
          success: (data: unknown, status: unknown, jqXHR: CompletedResponse) => resolve(answered(data, status, jqXHR)),
          error: (response: CompletedResponse, status?: unknown, error?: unknown) =>
            reject(refused(response, status, error)),
        },
        parameters,
      )
      .catch(unsent === "wait" ? () => undefined : reject);
  });
}
