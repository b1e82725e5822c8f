/**
 * The two shapes in which the administrators' maintenance models hand their requests back: a read settles
 * with the answer (an empty record for an empty body), a write with the body, the status text and the raw
 * response. A failure rejects with the failed response after the message box has shown the server's message.
 */
import { write as restWrite, type WriteMethod } from "@base/base-models/rest-write";
import { type CompletedResponse, type Deferred, deferred, type RequestOptions, type UrlParameters } from "@base/types";

export interface Written {
  data: unknown;
  status: unknown;
  jqXHR: CompletedResponse;
}

export function read<T>(call: Promise<T>): Deferred<T> {
  const result = deferred<T>();
  call.then(
    (answer) => result.resolve((answer ?? {}) as T),
    (response) => result.reject(response),
  );
  return result;
}

/**
 * Sends `options` with `method` through the one REST write helper and hands the write back in the second
 * shape. A write the client does not send (the same write while the first is in flight) leaves it unsettled:
 * the first one's answer is the one the screen acts on.
 */
export function deferredWrite(
  method: WriteMethod,
  options: RequestOptions,
  parameters?: UrlParameters,
): Deferred<Written> {
  const result = deferred<Written>();
  restWrite(method, options, parameters, { unsent: "wait" }).then(result.resolve, result.reject);
  return result;
}
