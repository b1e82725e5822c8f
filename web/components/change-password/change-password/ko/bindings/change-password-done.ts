/**
 * What the password change shows and does once the password has changed: the confirmation and its logout,
 * the first-login set-up's next step, and on the phone the choice of how to sign in next. It comes with the
 * first submit (with the submit's own code), not before the form's first paint.
 */
import { platform } from "@base/base-models/platform";
import { Constants } from "@base/constants/constants";
import { logOut } from "@components/login/handle-logout/model/handle-logout-model";
import ko from "knockout";
import type { PasswordFormParams } from "../../model/password-change-form";
import markup from "../template/change-password-done.html?raw";

/** What the form offers its after-change view. */
export interface ChangedForm {
  readonly params: PasswordFormParams;
  readonly showConfirmLoginFlow: ko.Observable<boolean>;
}

/** The after-change view of `form`; `nextStep` moves the first-login set-up on. */
export function afterChange(form: ChangedForm, nextStep: () => void) {
  /** The new password, for the alternate-login enrolment of the phone's first-login set-up. */
  const enrolmentPassword = ko.observable("");
  const showLoginOptions = ko.observable(false);
  const baseModel = form.params.baseModel as
    | (PasswordFormParams["baseModel"] & { registerComponent?(name: string, module: string): void })
    | undefined;
  return {
    nodes: ko.utils.parseHtmlFragment(markup),
    showLoginOptions,
    /** On the phone the user chooses how to sign in next; elsewhere the set-up moves on. */
    continueFirstLogin(changed: string): void {
      form.showConfirmLoginFlow(true);
      if (baseModel?.shellDevice?.()) {
        // Held for the enrolment that follows only: it authorises the device-bound token.
        enrolmentPassword(changed);
        baseModel.registerComponent?.("login-options", "login");
        showLoginOptions(true);
      } else {
        nextStep();
      }
    },
    /**
     * The alternate-login choice inside the phone's first-login set-up: it authorises the enrolment with the
     * new password, records the set-up step itself and moves the set-up on when the enrolment ends.
     */
    loginOptionsParams: (): Record<string, unknown> => ({
      rootModel: form,
      baseModel,
      password: enrolmentPassword,
      dashboard: form.params.dashboard,
      firstTimeLoginFlow: true,
    }),
    clicked: (): void => {
      window.onbeforeunload = null;
      // The service worker learns the user leaves; the shell logs out only once the session has ended.
      logOut(() => platform("logOut", Constants.authenticator));
    },
  };
}

export type AfterChange = ReturnType<typeof afterChange>;
