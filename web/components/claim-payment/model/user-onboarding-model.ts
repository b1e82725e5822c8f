/** The REST model of the newcomer's registration: the retail password policy, the create and the confirmation. */
import { getInstance } from "@base/base-models/service-base";
import type { PasswordPolicy } from "@components/change-password/change-password/model/password-policy-check";

/** The header that carries the one-time code of the confirmation. */
export const TOKEN_HEADER = "TOKEN_ID";

let initialised = false;

function ready<T>(send: () => Promise<T>): Promise<T> {
  if (!initialised) return Promise.reject(new Error("The registration model has not been initialised"));
  return send();
}

export const UserOnboardingModel = {
  init(): void {
    initialised = true;
  },

  /** The policy of retail users; open to visitors, since nobody is signed in yet. */
  fetchPasswordPolicy: () =>
    ready(() =>
      getInstance().fetch<{ passwordPolicyDTO?: PasswordPolicy }>({
        url: "passwordPolicy?roles=retailuser",
        version: "v1",
      }),
    ),

  createUser: (payload: string) =>
    ready(() =>
      getInstance().add<{ uId?: string }>({ url: "payments/transfers/peerToPeer/user", version: "v1", data: payload }),
    ),

  verifyUser: (payload: string, otp: string) =>
    ready(() =>
      getInstance().patch<unknown>({
        url: "payments/transfers/peerToPeer/user/authentication",
        version: "v1",
        data: payload,
        headers: { [TOKEN_HEADER]: otp },
      }),
    ),
};
