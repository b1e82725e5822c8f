/** REST model of the one-time-password step: asks the server to send the challenge's code again. */
import { getInstance } from "@base/base-models/service-base.ts";
import { type CompletedResponse, type Deferred, deferred } from "@base/types.ts";

export interface ResendResult {
  body: unknown;
  statusText: string | number;
  response: CompletedResponse;
}

export const OtpScreenModel = {
  /** POST "2fa/{referenceNumber}/resend", without a body; the server's messages are shown. */
  resendOTP(referenceNumber: string): Deferred<ResendResult> {
    const result = deferred<ResendResult>();
    getInstance()
      .add(
        {
          url: "2fa/{referenceNumber}/resend",
          showMessage: true,
          success: (body, statusText, response) => result.resolve({ body, statusText, response }),
          error: (response) => result.reject(response),
        },
        { referenceNumber },
      )
      .catch((response: unknown) => {
        // Not sent at all (a duplicate still in flight, or no reference): the callbacks have not run.
        if (!result.settled) result.reject(response);
      });
    return result;
  },
};
