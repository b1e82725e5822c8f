/**
 * The requests of the forgotten user name: the opening step's session and nonce refill, and the recovery
 * itself, which settles either way so that a refusal leaves Continue usable.
 */
/**
 * The REST client, loaded when the first request goes: the public page can show this form on its own, before
 * the application (and its client) has loaded.
 */
async function client() {
  return (await import("@base/base-models/service-base")).getInstance();
}

/** The recovery request as JSON text, its fields in the order the server documents. */
export function recoveryBody(emailId: string, dateOfBirth: string): string {
  return JSON.stringify({ emailId, dateOfBirth });
}

export const UserIdRecoveryInfoModel = {
  sessionRequest(): Promise<unknown> {
    return client().then((rest) => rest.add({ url: "session" }));
  },

  nonceRequest(): Promise<unknown> {
    return client().then((rest) => rest.add({ url: "session/nonce" }));
  },

  userIdRecoveryRequest(body: string): Promise<unknown> {
    return client().then((rest) => rest.add({ url: "credentials/forgotUserId", version: "v1", data: body }));
  },
};
