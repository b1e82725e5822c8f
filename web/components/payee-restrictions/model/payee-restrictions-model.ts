/**
 * The requests of the payee restriction landing. Both settle: a failure rejects its result after the
 * message box has shown the server's message.
 */
import { getInstance } from "@base/base-models/service-base";
import { type CompletedResponse, type Deferred, deferred } from "@base/types";
import type { CapChange, PayeeCountLimitGroup } from "./payee-restriction-rules";

export interface Written {
  data: unknown;
  status: unknown;
  jqXHR: CompletedResponse;
}

const URL = "payments/maintenances/payeecount";

export const PayeeRestrictionsModel = {
  // A null or undefined answer resolves as an empty object, so callers can read
  // `payeeCountLimitList` without testing the answer itself; the list may still be absent.
  listAllLimits(): Deferred<{ payeeCountLimitList?: PayeeCountLimitGroup[] }> {
    const result = deferred<{ payeeCountLimitList?: PayeeCountLimitGroup[] }>();
    getInstance()
      .fetch({ url: URL, version: "v1" })
      .then(
        (answer) => result.resolve(answer ?? {}),
        (response) => result.reject(response),
      );
    return result;
  },
  // Sends `changes` exactly as given, so the caller must already have dropped the unchanged caps.
  addPayeeLimits(changes: readonly CapChange[]): Deferred<Written> {
    const result = deferred<Written>();
    // The result settles through the `success` and `error` callbacks, not through the promise
    // `update` returns; the closing catch only keeps a rejection of that promise from going
    // unhandled.
    getInstance()
      .update({
        url: URL,
        version: "v1",
        data: JSON.stringify({ payeeCountLimitList: changes }),
        success: (data: unknown, status: unknown, jqXHR: CompletedResponse) => result.resolve({ data, status, jqXHR }),
        error: (response: CompletedResponse) => result.reject(response),
      })
      .catch(() => undefined);
    return result;
  },
};
