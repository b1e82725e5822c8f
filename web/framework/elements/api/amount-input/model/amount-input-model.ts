/** The amount input's one request: the currency list of a resource that the host names. */
import { getInstance } from "@base/base-models/service-base.ts";
import { type CompletedResponse, type Deferred, deferred } from "@base/types.ts";

export const AmountInputModel = {
  /** GET of the given resource path; resolves with the answer, rejects with the failed response. */
  getCurrencyList<T = unknown>(path: string): Deferred<T> {
    const result = deferred<T>();
    getInstance()
      .fetch<T>({ url: path })
      .then(
        (body) => result.resolve(body),
        (response: CompletedResponse) => result.reject(response),
      );
    return result;
  },
};
