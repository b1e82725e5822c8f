/**
 * The forgotten user name: the registered e-mail address and the date of birth; the server sends the user
 * name to the registered address and answers alike whether or not one matched, so the confirmation says
 * only that it was sent. Every press of Continue opens a new anonymous session and fetches nonces first, as
 * the forgotten password does, also for a form that then stops.
 *
 * The kit's controls are the page's to register (the start-up, or the public page's first screen, which
 * shows this form on its own): the kit's entry point would bring the whole start-up to that screen.
 */
import { Constants } from "@base/constants/constants";
import {
  type FormCheck,
  formChecksReady,
  goToLogin,
  type Leaving,
  leaveRecovery,
  openRecoverySession,
} from "@components/widgets/forgot-password/user-information/model/user-information-model";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import { recoveryBody, UserIdRecoveryInfoModel } from "../../model/user-recovery-info-model";
import template from "../template/user-recovery-info.html?raw";

export { template };

interface ForgotUserTexts {
  forgotUserId: Record<"buttons" | "messages" | "details" | "header", Record<string, string>>;
}

const texts = await loadBundle<ForgotUserTexts>("resources/nls/forgot-user");

interface ScreenBaseModel extends Leaving, FormCheck {
  incrementIdCount?(): number;
  [member: string]: unknown;
}

interface ScreenParams {
  rootModel?: Record<string, unknown>;
  baseModel: ScreenBaseModel;
  dashboard?: { headerName?(value: string): void };
}

let idCount = 0;

export class viewModel {
  readonly nls = texts;
  readonly baseModel: ScreenBaseModel;
  readonly idPrefix: string;
  readonly emailId = ko.observable("");
  readonly dateOfBirth = ko.observable("");
  readonly validationTracker = new ValidationTracker();
  readonly userInformation = ko.observable(true);
  readonly verification = ko.observable(false);
  readonly busy = ko.observable(false);
  readonly maxDateOfBirth = new Date().toISOString().slice(0, 10);

  constructor(params: ScreenParams) {
    this.baseModel = params.baseModel;
    this.idPrefix = `user-recovery-info-${params.baseModel.incrementIdCount?.() ?? ++idCount}`;
    params.dashboard?.headerName?.(texts.forgotUserId.header.forgotUserName);
  }

  /** Continue. */
  readonly verify = async (): Promise<void> => {
    if (this.busy.peek()) return;
    this.busy(true);
    try {
      const checks = formChecksReady(this.baseModel);
      if (!(await openRecoverySession(UserIdRecoveryInfoModel))) return;
      if (!(await checks) || !this.baseModel.showComponentValidationErrors?.(this.validationTracker)) return;
      try {
        await UserIdRecoveryInfoModel.userIdRecoveryRequest(
          recoveryBody(this.emailId.peek().trim(), this.dateOfBirth.peek()),
        );
      } catch {
        // The message box has shown the server's refusal; the form stays.
        return;
      }
      this.userInformation(false);
      this.verification(true);
      document.getElementById(`${this.idPrefix}-done`)?.focus();
    } finally {
      this.busy(false);
    }
  };

  readonly loginRedirect = (): void => {
    goToLogin(this.baseModel, Constants.authenticator);
  };

  readonly cancelClicked = (): void => {
    leaveRecovery(this.baseModel);
  };
}
