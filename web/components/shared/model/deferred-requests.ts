/**
 * The two shapes in which the administrators' maintenance models hand their requests back: a read settles
 * with the answer (an empty record for an empty body), a write with the body, the status text and the raw
 * response. A failure rejects with the failed response after the message box has shown the server's message.
 */
import { type CompletedResponse, type Deferred, deferred } from "@base/types";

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

export function write(
  send: (
    success: (data: unknown, status: unknown, jqXHR: CompletedResponse) => void,
    error: (response: CompletedResponse) => void,
  ) => Promise<unknown>,
): Deferred<Written> {
  const result = deferred<Written>();
  send(
    (data, status, jqXHR) => result.resolve({ data, status, jqXHR }),
    (response) => result.reject(response),
  ).catch(() => undefined);
  return result;
}
