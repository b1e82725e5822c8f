/**
 * The password change's submit once its fields stand: their checks, the small screen's wait for the policy's
 * verdict, the send and what follows it. A form fetches it with the kit's fields (a submit needs them first),
 * so that a user whose password has expired does not load it before the form's first paint.
 */
import { awaitingChecks, type ValidationTracker } from "@kit/validation-tracker";
import type { PasswordChangeForm } from "./password-change-form";

function formValid(trackers: ValidationTracker[]): boolean {
  const valid = trackers.every((tracker) => tracker.valid() === "valid");
  if (!valid) {
    for (const tracker of trackers) tracker.showMessages();
    for (const tracker of trackers) if (tracker.focusOn("@firstInvalidShown")) break;
  }
  return valid;
}

/** The submit of `form` through the trackers of its fields: the server stays the judge of the policy, except on a small screen. */
export function submitChange(form: PasswordChangeForm, trackers: ValidationTracker[]): void {
  if (awaitingChecks(trackers, () => form.submitChange())) return;
  if (!formValid(trackers)) {
    form.pwdValidated(false);
    return;
  }
  if (form.params.baseModel?.small?.() && !form.pwdValidated()) {
    // The check has not come yet: the submit goes on once it has (or its fetch failed).
    if (form.codeUnderWay) {
      void form.codeUnderWay.then(() => form.submitChange());
      return;
    }
    // On a small screen the panel below the form says what is missing.
    document.getElementById(`${form.idPrefix}-policy`)?.focus();
    return;
  }
  // The passwords stay in the record only while it is written out.
  const { payload } = form;
  payload.changedPassword = form.newPassword() ?? "";
  payload.oldPassword = form.oldPassword();
  const body = JSON.stringify(payload);
  payload.changedPassword = undefined;
  payload.oldPassword = undefined;
  form.sendChange(body).then(
    (answer) => {
      form.response = answer;
      const changed = form.newPassword();
      form.clearFields();
      const flowDone = form.params.dashboard?.userData?.firstLoginFlowDone;
      if (flowDone === undefined || flowDone === true) form.showConfirmation(true);
      else form.continueFirstLogin(changed);
      form.enterPassword(false);
      // The submit button that had the focus left with the form: the heading takes it.
      document.getElementById(`${form.idPrefix}-heading`)?.focus();
    },
    () => form.clearFields(),
  );
}
