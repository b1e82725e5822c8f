/**
 * The requests of the reusable password check: the policy of the user's types, the change of the
 * signed-in user's password and the logout after it.
 */
import { getInstance } from "@base/base-models/service-base";
import {
  ChangePasswordModel,
  type ChangeRecord,
  userTypesOf,
} from "@components/change-password/change-password/model/change-password-model";
import type { PasswordPolicy } from "@components/change-password/change-password/model/password-policy-check";

export { type ChangeRecord, userTypesOf };

/**
 * The query of the policy read: "roles=" and the first role, then "&roles=" and each further one. Without
 * roles there is no query, and the server answers the policy of the session's user.
 */
export function policyQuery(roles: readonly string[]): string {
  return roles.map((role) => `roles=${encodeURIComponent(role)}`).join("&");
}

/** Where the page goes once the session is ended; replaceable in tests. */
export const logoutNavigation = {
  submitLogoutForm(): void {
    const form = document.createElement("form");
    form.method = "post";
    form.action = "/logout.";
    form.hidden = true;
    document.body.appendChild(form);
    form.submit();
  },
  assign(url: string): void {
    window.location.assign(url);
  },
};

/** How long the logout form is given before the page goes to the login. */
export const LOGIN_REDIRECT_DELAY = 1200;

export const PasswordValidationModel = {
  /** The record and the change are the password change's own: PUT "me/credentials". */
  getNewModel: ChangePasswordModel.getNewModel,
  changePassword: ChangePasswordModel.changePassword,

  fetchPasswordPolicy(record: { roles: readonly string[] }): Promise<{ passwordPolicyDTO?: PasswordPolicy }> {
    const query = policyQuery(record.roles ?? []);
    return getInstance().fetch({ url: query ? `passwordPolicy?${query}` : "passwordPolicy" });
  },

  /**
   * Tells the service worker the user leaves, ends the session and, once that succeeded, posts the logout
   * form and then goes to the login page.
   */
  logOut(): Promise<unknown> {
    navigator.serviceWorker?.controller?.postMessage("logout");
    return getInstance()
      .remove({ url: "session" })
      .then((answer) => {
        logoutNavigation.submitLogoutForm();
        setTimeout(() => logoutNavigation.assign("/index.html?module=login"), LOGIN_REDIRECT_DELAY);
        return answer;
      });
  },
};
