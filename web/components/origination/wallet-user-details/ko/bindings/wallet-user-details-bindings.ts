/**
 * The wallet sign-up's details, three sections on one stage: the e-mail address (locked once its code was
 * sent), its code, then the person and the password, which open the wallet. The server refuses a wrong
 * e-mail code and a registration without both proofs, so a success here is the server's word. The password
 * lives only in its fields and the registration's body.
 */

import {
  WalletUserDetailsModel,
  walletPatternValidators,
} from "@components/origination/wallet-product/model/wallet-signup-models.ts";
import {
  birthDateOf,
  confirmationError,
  consentOf,
  firstValueOf,
  latestBirthDate,
  type PasswordPolicy,
  passwordRuleTexts,
  resendPress,
  salutationOf,
} from "@components/origination/wallet-product/model/wallet-signup-rules.ts";
import { loadBundle } from "@kit/l10n.ts";
import { ValidationTracker } from "@kit/validation-tracker.ts";
import ko from "knockout";
import template from "../template/wallet-user-details.html?raw";

export { template };

/**
 * Both bundles are awaited while the module loads, so the labels exist before any viewModel is
 * built and its field initialisers can read them directly.
 */
const texts = await loadBundle<{
  wallet: Record<string, string>;
  messages: { msg1: string; msg2: string; msg3: string; passwordmismatch: string };
  common: Record<string, string>;
  resendMsg: string;
}>("resources/nls/wallet-user-details");
const validation = await loadBundle<{ walletOrigination: Record<string, string> }>("resources/nls/messages-wallet");

interface Params {
  rootModel: { getNextStage(): void; isBackAllowed: ko.Observable<boolean> };
  baseModel: {
    showComponentValidationErrors(tracker: ValidationTracker): boolean;
    showMessages(response: null, errors: string[], type?: "ERROR"): void;
    format(text: string, values: Record<string, unknown>): string;
    getDate?(): Date;
  };
}

export class viewModel {
  readonly resource = texts;
  readonly validation = validation.walletOrigination;
  /**
   * One record serves the whole life of the screen. registrationBody writes the current field
   * values into it on each attempt, so a second attempt overwrites the first one's values.
   */
  private readonly record = WalletUserDetailsModel.getNewModel();
  readonly details;
  /**
   * This is the date registrationBody sends, after birthDateOf; null stands for no date chosen
   * yet.
   */
  readonly birthDate = ko.observable<string | null>(null);
  readonly maxBirthDate: string;
  readonly selectedSalutation = ko.observableArray<string>([]);
  readonly newSalutation = ko.observable("");
  /** A typed salutation is sent in place of the chosen one, so the list is needed only while none is typed. */
  readonly salutationRequired = ko.pureComputed(() => (this.newSalutation() ?? "") === "");
  readonly selectedGender = ko.observable<string | null>(null);
  readonly marketingConsent = ko.observableArray<string>([]);
  readonly confirmPassword = ko.observable("");
  readonly emailverificationCode = ko.observable("");
  readonly registrationId = ko.observable("");
  /**
   * Stage two opens once the e-mail code was requested with success, and closes as stage three
   * opens once the code was accepted. Nothing in this class turns stageOne off.
   */
  readonly stageOne = ko.observable(true);
  readonly stageTwo = ko.observable(false);
  readonly stageThree = ko.observable(false);
  readonly emaillock = ko.observable(false);
  /**
   * The count goes into resendPress on each press, and its answer is stored back, so the limit on
   * resending spans the whole visit to the screen.
   */
  readonly resendCode = ko.observable(0);
  readonly codeResendMsg = ko.observable(false);
  readonly resendButtonMsg = ko.observable(false);
  readonly pwdNoMatch = ko.observable(false);
  /**
   * The three rule texts stay undefined until the password policy has arrived, and remain so if it
   * cannot be read.
   */
  readonly showPasswordRule1 = ko.observable<string>();
  readonly showPasswordRule2 = ko.observable<string>();
  readonly showPasswordRule3 = ko.observable<string>();
  readonly salutations = ko.observableArray<{ value: string; label: string }>([]);
  readonly genders = [
    { value: "MALE", label: texts.wallet.male },
    { value: "FEMALE", label: texts.wallet.female },
  ];
  /**
   * A checked box puts the string "true" in marketingConsent, an unchecked one leaves the list
   * empty; consentOf turns that list into the value sent.
   */
  readonly consentOptions = [{ value: "true", label: texts.wallet.marketingConsent }];
  /**
   * Each step has its own tracker, so verifying the e-mail is not held up by the still empty code
   * or personal fields.
   */
  readonly emailTracker = new ValidationTracker();
  readonly codeTracker = new ValidationTracker();
  readonly detailsTracker = new ValidationTracker();
  readonly emailValidators: unknown[];
  readonly equalToPassword;
  private readonly params: Params;

  constructor(params: Params) {
    this.params = params;
    // By the server's day in the user's zone, as the bank refuses a birth date of its today.
    this.maxBirthDate = latestBirthDate(params.baseModel.getDate?.() ?? new Date());
    // One observable stands under two names: whatever is typed as the e-mail is at once the
    // username too, and the two cannot drift apart.
    const email = ko.observable("");
    this.details = {
      firstName: ko.observable(""),
      lastName: ko.observable(""),
      birthDate: ko.observable(""),
      emailId: email,
      username: email,
      password: ko.observable(""),
    };
    this.emailValidators = walletPatternValidators("EMAIL", validation.walletOrigination.email);
    // The validator reports a mismatch by throwing the message and a match by returning true. It
    // reads the password at the moment it runs, so a later change to the password does not run it
    // again by itself.
    this.equalToPassword = {
      validate: (value: unknown) => {
        const message = confirmationError(value, this.details.password(), texts.messages.passwordmismatch);
        if (message) throw { summary: "", detail: message };
        return true;
      },
    };
    // Neither this request nor the next one is waited for. If the policy fails to load, the form
    // still works, just without the rule texts.
    WalletUserDetailsModel.fetchPasswordPolicy().then(
      (answer) => this.showRules(answer?.passwordPolicyDTO),
      () => undefined,
    );
    // An answer lacking any level of the nested structure gives an empty list, and a failed
    // request leaves the list empty as well; a typed salutation can still be sent then.
    WalletUserDetailsModel.fetchSalutation().then(
      (answer) =>
        this.salutations(
          (answer?.enumRepresentations?.[0]?.data ?? []).map((entry) => ({
            value: entry.code,
            label: entry.description,
          })),
        ),
      () => undefined,
    );
  }

  /**
   * The policy may come as a single object or as a list, of which only the first entry is used.
   * With no texts to show, the three observables keep their values.
   */
  private showRules(policy: PasswordPolicy | PasswordPolicy[] | undefined): void {
    const texts3 = passwordRuleTexts(Array.isArray(policy) ? policy[0] : policy, texts.messages, (text, values) =>
      this.params.baseModel.format(text, values),
    );
    if (!texts3) return;
    this.showPasswordRule1(texts3[0]);
    this.showPasswordRule2(texts3[1]);
    this.showPasswordRule3(texts3[2]);
  }

  /**
   * The same body goes with the code request, the code check and the resend, so all three must see
   * the same address; that is why the e-mail is locked after the first.
   */
  private emailRecord(): string {
    return JSON.stringify({ emailId: this.details.emailId() });
  }

  /**
   * Invalid input stops before any request. A refused request changes no stage and no lock, so the
   * user can correct the address and press again.
   */
  readonly verifyEMail = (): void => {
    if (!this.params.baseModel.showComponentValidationErrors(this.emailTracker)) return;
    WalletUserDetailsModel.verifyEmail(this.emailRecord()).then(
      () => {
        this.stageTwo(true);
        this.emaillock(true);
      },
      () => undefined,
    );
  };

  /**
   * The typed code is sent together with the e-mail it belongs to. On refusal stage two stays open
   * with the code still in its field.
   */
  readonly authenticateEMail = (): void => {
    if (!this.params.baseModel.showComponentValidationErrors(this.codeTracker)) return;
    WalletUserDetailsModel.authenticateEMail(this.emailverificationCode(), this.emailRecord()).then(
      () => {
        this.stageTwo(false);
        this.stageThree(true);
      },
      () => undefined,
    );
  };

  /**
   * The count and both notes are updated even when the press sends nothing, so the limit note can
   * appear. When a code is sent, the field is emptied first, and a failed request neither restores
   * the old entry nor gives the press back.
   */
  readonly resend = (): void => {
    const step = resendPress(this.resendCode());
    this.resendCode(step.count);
    this.codeResendMsg(step.showSentNote);
    this.resendButtonMsg(step.showLimitNote);
    if (!step.send) return;
    this.emailverificationCode("");
    WalletUserDetailsModel.resend_verifyEmail(this.emailRecord()).catch(() => undefined);
  };

  /** The registration's body as the fields stand now. */
  registrationBody(): string {
    // This is a reference into the record, not a copy, so the assignments below change the record
    // that is serialised.
    const person = this.record.partyOnBoardingDTO.individualDTO;
    person.isMarketingConsent = consentOf(this.marketingConsent());
    person.salutation = salutationOf(this.selectedSalutation(), this.newSalutation());
    person.birthDate = birthDateOf(this.birthDate());
    person.gender = firstValueOf(this.selectedGender());
    person.firstName = this.details.firstName();
    person.lastName = this.details.lastName();
    this.record.walletDTO.emailId = this.details.emailId();
    this.record.credentialsDTO.username = this.details.username();
    this.record.credentialsDTO.password = this.details.password();
    // The text is made before the password is blanked, and a string does not follow later changes
    // to the record; swapping the two steps would send an empty password.
    const body = JSON.stringify(this.record);
    // The record outlives the request: the password stays in its field only.
    this.record.credentialsDTO.password = "";
    return body;
  }

  readonly signUp = (): void => {
    if (!this.params.baseModel.showComponentValidationErrors(this.detailsTracker)) return;
    // The passwords are compared again here because the field's validator may have passed earlier:
    // confirm "abc" against "abc", then change the password to "abd", and only this check notices.
    // Both fields are emptied so that both are typed anew.
    if (this.confirmPassword() !== this.details.password()) {
      this.pwdNoMatch(true);
      this.params.baseModel.showMessages(null, [texts.messages.passwordmismatch], "ERROR");
      this.details.password("");
      this.confirmPassword("");
      return;
    }
    // Clears the flag a previous mismatched attempt may have left on.
    this.pwdNoMatch(false);
    WalletUserDetailsModel.saveModel(this.registrationBody()).then(
      (answer) => {
        this.registrationId(answer?.registrationId ?? "");
        const walletId = answer?.walletId?.value;
        // The claim runs on its own: the move to the next stage does not wait for it, and its
        // failure is swallowed. Without a wallet id it is skipped.
        if (walletId) WalletUserDetailsModel.claimMoney(walletId).catch(() => undefined);
        // Going back is switched off before the stage changes, so the next stage opens with it
        // already off. A refused registration never gets here and leaves the form filled in.
        this.params.rootModel.isBackAllowed(false);
        this.params.rootModel.getNextStage();
      },
      () => undefined,
    );
  };
}
