/**
 * The requests of the forgotten user name: the opening step's session and nonce refill, and the recovery
 * itself, which settles either way so that a refusal leaves Continue usable.
 */
import { getInstance } from "@base/base-models/service-base";

/** The recovery request as JSON text, its fields in the order the server documents. */
export function recoveryBody(emailId: string, dateOfBirth: string): string {
  return JSON.stringify({ emailId, dateOfBirth });
}

export const UserIdRecoveryInfoModel = {
  sessionRequest(): Promise<unknown> {
    return getInstance().add({ url: "session" });
  },

  nonceRequest(): Promise<unknown> {
    return getInstance().add({ url: "session/nonce" });
  },

  userIdRecoveryRequest(body: string): Promise<unknown> {
    return getInstance().add({ url: "credentials/forgotUserId", version: "v1", data: body });
  },
};
