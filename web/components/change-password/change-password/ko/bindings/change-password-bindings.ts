/**
 * The password change: current password, new password and its repetition, the new one checked rule by
 * rule against the policy of the user's types as it is typed. The server stays the judge: on medium and
 * large screens the change goes out whatever the panel says. After an ordinary change the user confirms
 * and is logged out; inside first-login set-up the set-up moves on.
 */

import { loadBundle } from "@kit/l10n";
import { getKitText } from "@kit/texts";
import ko from "knockout";
import { ChangePasswordModel, userTypesOf } from "../../model/change-password-model";
import { PasswordChangeForm, type PasswordFormParams } from "../../model/password-change-form";
import type { PasswordPolicy } from "../../model/password-policy-check";
import type { PolicyRuleTexts } from "../../model/password-policy-rules";
import type { AfterChange } from "./change-password-done";
import "../template/change-password.scss";
import template from "../template/change-password.html?raw";

export { template, userTypesOf };

interface Texts {
  changePassword: {
    messages: Record<string, string>;
    passwordPolicy: string;
    passwordPolicyAlt: string;
    generic: { common: Record<string, string> };
  };
}

const nls = await loadBundle<Texts>("resources/nls/change-password");

/** The kit's fields' code and markup, once a form has fetched them. */
let fieldsCode: typeof import("./kit-fields") | undefined;
const messages = nls.changePassword.messages;
/** The rules' wording, which comes beside the policy: the panel has no line to word before the policy has come. */
const ruleTexts = ko.observable<PolicyRuleTexts | undefined>();

/**
 * A password field drawn as the kit draws its own, before the kit's fields have come: a user whose password
 * must change lands on this form, and the kit's fields and their checks would weigh on that landing.
 */
export interface PlainField {
  id: string;
  label: string;
  value: ko.Observable<string>;
  autocomplete: string;
  revealed: ko.Observable<boolean>;
  /** Whether the user has left the field: the kit's field shows its messages then. */
  left: boolean;
  toggle(): void;
  leave(): boolean;
}

function plainField(id: string, label: string, value: ko.Observable<string>, autocomplete: string): PlainField {
  const field: PlainField = {
    id,
    label,
    value,
    autocomplete,
    revealed: ko.observable(false),
    left: false,
    toggle: () => field.revealed(!field.revealed.peek()),
    leave: () => {
      field.left = true;
      return true;
    },
  };
  return field;
}

export class viewModel extends PasswordChangeForm<ko.Observable<PasswordPolicy | null>> {
  readonly nls = nls;
  readonly setNewPass = ko.observable(true);
  /** True when start-up sent the user here before anything else, because the password must change. */
  readonly forced: boolean;
  /**
   * The kit's fields' markup once it has come with their code (kit-fields.ts): they stand in the form then;
   * before, plain fields drawn like them do. A form drawn after that draws the kit's fields at once.
   */
  readonly kitFieldNodes = ko.observable<Node[] | undefined>(
    ko.components.isRegistered("tq-input-password") ? fieldsCode?.kitFieldNodes() : undefined,
  );
  readonly plainFields: ko.PureComputed<PlainField[]>;
  readonly revealLabel = getKitText("showPassword");
  private kitComing: Promise<void> | null = null;

  constructor(params: PasswordFormParams = {}) {
    super(params, {
      block: "change-password",
      texts: {
        sameAsCurrent: messages.passwordMissMatch,
        mismatch: messages.passwordMatch,
        policyHeading: messages.passwordPolicy,
        ruleMet: messages.ruleMet,
        ruleNotMet: messages.ruleNotMet,
      },
      policy: ko.observable<PasswordPolicy | null>(null),
      linesOf: (policy, rules) => {
        const wording = ruleTexts();
        return wording ? rules.policyRuleLines(policy, wording) : [];
      },
      send: (body) => ChangePasswordModel.changePassword(body),
    });
    this.adoptOpenerMembers(params.rootModel);
    const userData = params.dashboard?.userData;
    this.forced = !userData?.userProfile;
    params.dashboard?.headerName?.(messages.heading);
    this.followNewPassword();
    const plain = [
      plainField(`${this.idPrefix}-old`, messages.oldPasswordLabel, this.oldPassword, "current-password"),
      plainField(`${this.idPrefix}-new`, messages.newPasswordLabel, this.newPassword, "new-password"),
      plainField(`${this.idPrefix}-confirm`, messages.reEnterPasswordLabel, this.confirmPassword, "new-password"),
    ];
    this.plainFields = ko.pureComputed(() => (this.setNewPass() ? plain : plain.slice(0, 2)));
    // Where the kit is in already (the first-login set-up, the security menu), its fields come at once;
    // else once the form stands and the browser is idle, unless the user has reached for a field before.
    if (!this.kitFieldNodes.peek()) {
      if (ko.components.isRegistered("tq-input-password")) this.wantFields();
      else if (typeof requestIdleCallback === "function")
        requestIdleCallback(() => this.wantFields(), { timeout: 3000 });
    }
    // The rules' wording is fetched beside the policy; the panel words its lines once both have come.
    if (!ruleTexts.peek()) {
      loadBundle<{ passwordRules: PolicyRuleTexts }>("resources/nls/change-password-rules").then(
        (rules) => ruleTexts(rules.passwordRules),
        () => undefined,
      );
    }
    // Without user data (the forced change) no roles are at hand: the server answers the session user's policy.
    ChangePasswordModel.fetchPasswordPolicy({ roles: userTypesOf(userData?.userProfile?.roles as unknown[]) }).then(
      (answer) => {
        this.policy(answer?.passwordPolicyDTO ?? null);
        // The password as typed so far, its repetition kept.
        if (this.newPassword()) this.checkPolicy(false);
      },
      () => undefined,
    );
  }

  /** Every change of the new password rebuilds the repetition field empty, without its earlier messages. */
  protected override newPasswordAccepted(): void {
    this.setNewPass(false);
    this.confirmPassword("");
    this.setNewPass(true);
  }

  /** What the form shows and does once the password has changed: it comes at the first submit, with the submit's code. */
  readonly done = ko.observable<AfterChange | undefined>();
  readonly doneNodes = ko.pureComputed(() => this.done()?.nodes);
  private doneComing: Promise<void> | null = null;

  changePassword = (): void => {
    // A failed fetch is asked for again by the next submit; the submit itself waits on the same file.
    this.doneComing ??= import("./change-password-done").then(
      ({ afterChange }) => this.done(afterChange(this, () => this.nextSetUpStep())),
      () => {
        this.doneComing = null;
      },
    );
    this.submitChange();
  };

  /** The user reaches for the form (or the page is idle): the kit's fields are brought in. */
  readonly wantFields = (): boolean => {
    this.bringFields().catch(() => undefined);
    return true;
  };

  /**
   * Puts the kit's fields in the plain ones' place, keeping what was typed (the same observables), the
   * focus, the caret and a shown password; a field the user had left shows its messages, and so does the
   * field typing the new password would have shown them on. A failed fetch is tried again by the next ask.
   */
  protected override bringFields(): Promise<void> {
    if (this.kitFieldNodes.peek()) return Promise.resolve();
    this.kitComing ??= import("./kit-fields").then(
      (code) => {
        fieldsCode = code;
        code.kitFieldsIn(
          this.plainFields.peek(),
          () => this.kitFieldNodes(code.kitFieldNodes()),
          () => {
            if (this.newPassword.peek()) this.passwordsFit();
          },
        );
      },
      (error: unknown) => {
        this.kitComing = null;
        throw error;
      },
    );
    return this.kitComing;
  }

  /** The set-up's next step, or on the phone the choice of how to sign in next (see change-password-done.ts). */
  override continueFirstLogin(changed: string): void {
    const done = this.done.peek();
    if (done) done.continueFirstLogin(changed);
    else void this.doneComing?.then(() => this.done.peek()?.continueFirstLogin(changed));
  }
}
