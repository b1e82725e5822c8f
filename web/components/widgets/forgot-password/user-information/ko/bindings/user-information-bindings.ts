/**
 * The forgotten password's identification: the user name and the date of birth, then the new password.
 * Every press of Continue opens a new anonymous session and fetches nonces first, also for a form that then
 * stops; the identification tests only the date of birth (an empty user name is the server's refusal, with
 * the same message as any mismatch). The one-time code comes through the central challenge, which holds the
 * identification until it is answered.
 *
 * The kit's controls are the page's to register (the start-up, or the public page's first screen, which
 * shows this form on its own): the kit's entry point would bring the whole start-up to that screen.
 *
 * The page template is chosen once, when this code is first loaded: inside the wallet sign-up page
 * (`Constants.module` "WALLET") the new password is shown within this component, elsewhere as the next page.
 */
import { Constants } from "@base/constants/constants";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import {
  type FormCheck,
  formChecksReady,
  type IdentificationAnswer,
  identificationBody,
  type Leaving,
  leaveRecovery,
  openRecoverySession,
  UserInformationModel,
} from "../../model/user-information-model";
import pageTemplate from "../template/user-information.html?raw";

/**
 * The page template of a flavour: the wallet form for "WALLET", the page's form otherwise. The wallet form is
 * a file of its own: only the wallet sign-up page shows it, and the recovery pages load this code before
 * their first screen.
 */
export async function templateFor(module: string): Promise<string> {
  if (module !== "WALLET") return pageTemplate;
  return (await import("../template/wallet-user-information.html?raw")).default;
}

export const isWalletFlow = Constants.module === "WALLET";
export const template = await templateFor(Constants.module);

export interface ForgotPasswordTexts {
  forgotPassword: Record<"buttons" | "messages" | "verification" | "details" | "header", Record<string, string>>;
  generic: unknown;
}

const texts = await loadBundle<ForgotPasswordTexts>("resources/nls/forgot-password");

export interface ScreenBaseModel extends Leaving, FormCheck {
  registerComponent?(name: string, module: string): void;
  incrementIdCount?(): number;
  [member: string]: unknown;
}

export interface ScreenParams {
  rootModel?: Record<string, unknown>;
  baseModel: ScreenBaseModel;
  dashboard?: {
    loadComponent?(name: string, params: Record<string, unknown>, context?: unknown): void;
    headerName?(value: string): void;
  };
  [key: string]: unknown;
}

let idCount = 0;

export class viewModel {
  readonly nls = texts;
  readonly baseModel: ScreenBaseModel;
  readonly dashboard: ScreenParams["dashboard"];
  readonly rootModel: Record<string, unknown> | undefined;
  readonly idPrefix: string;
  readonly userId = ko.observable("");
  readonly dateOfBirth = ko.observable("");
  readonly userIdValidation = new ValidationTracker();
  readonly dobValidation = new ValidationTracker();
  readonly response = ko.observable<IdentificationAnswer | null>(null);
  readonly verificationResponse = ko.observable<IdentificationAnswer | null>(null);
  /** True while the identification itself is shown. */
  readonly forgotPassword = ko.observable(true);
  /** The component shown within this one (the wallet form only). */
  readonly customComponentName = ko.observable("");
  /** True while a press of Continue is under way; Continue is usable again once it settled. */
  readonly busy = ko.observable(false);
  /** The flavour the template was chosen for. */
  walletFlow = isWalletFlow;
  /** No date of birth after today. */
  readonly maxDateOfBirth = new Date().toISOString().slice(0, 10);

  constructor(params: ScreenParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.rootModel = params.rootModel;
    this.idPrefix = `user-information-${params.baseModel.incrementIdCount?.() ?? ++idCount}`;
    params.baseModel.registerComponent?.("reset-password", "widgets/forgot-password");
    params.baseModel.registerComponent?.("otp-verification", "base-components");
    params.dashboard?.headerName?.(texts.forgotPassword.messages.pageTitle);
  }

  /** Whenever the focus leaves a field, the user name's messages show. */
  readonly focusOut = (): boolean => {
    this.userIdValidation.showMessages();
    return true;
  };

  /** Continue. */
  readonly verify = async (): Promise<void> => {
    if (this.busy.peek()) return;
    this.busy(true);
    try {
      const checks = formChecksReady(this.baseModel);
      if (!(await openRecoverySession(UserInformationModel))) return;
      if (!(await checks) || !this.baseModel.showComponentValidationErrors?.(this.dobValidation)) return;
      let answer: IdentificationAnswer;
      try {
        answer = await UserInformationModel.updatePasswordRequest(
          identificationBody(this.userId.peek().trim(), this.dateOfBirth.peek()),
        );
      } catch {
        // The message box has shown the server's refusal; the form stays as it was.
        return;
      }
      this.response(answer);
      this.verificationResponse(answer);
      if (this.walletFlow) {
        this.forgotPassword(false);
        this.customComponentName("reset-password");
      } else {
        this.dashboard?.loadComponent?.("reset-password", {}, this);
      }
    } finally {
      this.busy(false);
    }
  };

  /** Cancel. */
  readonly cancelClicked = (): void => {
    leaveRecovery(this.baseModel);
  };

  /** "Don't remember your username ?": the forgotten user name on the public page. */
  readonly forgotUserName = (): void => {
    this.baseModel.switchPage({ module: "forgot-userid", context: "index" }, false);
  };
}
