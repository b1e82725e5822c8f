/** The requests of the password change: the policy of the user's types, the change and the logout. */
import { getInstance } from "../../../../framework/base/base-models/service-base";
import type { PasswordPolicy } from "./password-policy-check";

export interface ChangeRecord {
  oldPassword: string | undefined;
  changedPassword: string | undefined;
}

/** The query of the policy read: "roles=" and a role, then "&", for each role in order. */
export function policyAddress(roles: readonly string[]): string {
  return `passwordPolicy?${roles.map((role) => `roles=${encodeURIComponent(role)}&`).join("")}`;
}

export const ChangePasswordModel = {
  getNewModel(): ChangeRecord {
    return { oldPassword: undefined, changedPassword: undefined };
  },

  changePassword(payload: string): Promise<unknown> {
    return getInstance().update({ url: "me/credentials", data: payload });
  },

  fetchPasswordPolicy(record: { roles: readonly string[] }): Promise<{ passwordPolicyDTO?: PasswordPolicy }> {
    return getInstance().fetch({ url: policyAddress(record.roles) });
  },

  /** Tells the service worker the user leaves, then ends the session; `callback` runs only when that succeeds. */
  logOut(callback: () => void): Promise<unknown> {
    navigator.serviceWorker?.controller?.postMessage("logout");
    return getInstance()
      .remove({ url: "session" })
      .then((answer) => {
        callback();
        return answer;
      });
  },
};
