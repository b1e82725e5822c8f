/**
 * What the password change and the reusable password check have in common: the current, new and
 * re-entered password, the new one checked rule by rule against the policy on every change, a verdict per
 * rule for the panel's marks, the panel's markup, the send of the change and what follows it. Each screen
 * extends `PasswordChangeForm`, loads its own text bundle and passes the texts in; what it does differently
 * (its submit's name, the logout, its own steps) stays in the screen.
 */

import type { DashboardContext } from "@base/types";
import type { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import rulePanelTemplate from "../ko/template/password-rule-panel.html?raw";
import { ChangePasswordModel, type ChangeRecord } from "./change-password-model";
import type { PasswordPolicy, PolicyVerdicts } from "./password-policy-check";
import type { PolicyRuleLine } from "./password-policy-rules";
import { type PolicyCode, policyCode, policyCodeAtHand } from "./policy-code";

export interface PasswordFormParams {
  rootModel?: Record<string, unknown>;
  baseModel?: { small?: ko.Observable<boolean>; shellDevice?: () => unknown; incrementIdCount?: () => number };
  dashboard?: Partial<DashboardContext>;
  [key: string]: unknown;
}

/** The texts the form and its panel show, from the screen's own bundle. */
export interface PasswordFormTexts {
  /** For a new password equal to the current one. */
  sameAsCurrent: string;
  /** For a repetition that differs from the new password. */
  mismatch: string;
  /** The panel's heading. */
  policyHeading: string;
  ruleMet: string;
  ruleNotMet: string;
}

export type PolicySource = ko.Observable<PasswordPolicy | null> | ko.PureComputed<PasswordPolicy | null>;

export interface PasswordFormSetup<Policy extends PolicySource> {
  /** The screen's class prefix, also the start of its ids: "change-password". */
  block: string;
  texts: PasswordFormTexts;
  /** The new password's observable: the form's own, or one a host offers. */
  newPassword?: ko.Observable<string>;
  policy: Policy;
  /** The panel's lines for a policy, in the screen's wording (`rules` words them, see policy-code.ts). */
  linesOf: (policy: PasswordPolicy, rules: PolicyCode["rules"]) => PolicyRuleLine[];
  /** Sends the change's body; called at each submit, so it may look up the screen's request object then. */
  send: (body: string) => Promise<unknown>;
}

/** What the shared panel markup reads besides the form's members. */
export interface RulePanel {
  block: string;
  heading: string;
  ruleMet: string;
  ruleNotMet: string;
}

/** The submit's code, once a form has fetched it: it comes with the kit's fields, after the form's first paint. */
let submitCode: typeof import("./password-submit") | undefined;

const drawn = (tracker: ValidationTracker | undefined): tracker is ValidationTracker => !!tracker;

const idCounts = new Map<string, number>();

function nextId(block: string): number {
  const next = (idCounts.get(block) ?? 0) + 1;
  idCounts.set(block, next);
  return next;
}

export abstract class PasswordChangeForm<Policy extends PolicySource = PolicySource> {
  readonly idPrefix: string;
  readonly oldPassword = ko.observable("");
  readonly newPassword: ko.Observable<string>;
  readonly confirmPassword = ko.observable("");
  /** Whether the last submit could not be made because its code or the fields' code did not come. */
  readonly submitFailed = ko.observable(false);
  // Each field's tracker, made by the kit's field when it registers: a form may draw before the kit's fields.
  readonly invalidTrackerOldPwd = ko.observable<ValidationTracker | undefined>();
  readonly invalidTrackerNewPwd = ko.observable<ValidationTracker | undefined>();
  readonly validationTracker = ko.observable<ValidationTracker | undefined>();
  readonly policy1violated = ko.observable(false);
  readonly policy2violated = ko.observable(false);
  readonly policy3violated = ko.observable(false);
  readonly policy4violated = ko.observable(false);
  readonly policy5violated = ko.observable(false);
  readonly policy6violated = ko.observable(false);
  readonly policy7violated = ko.observable(false);
  readonly policy8violated = ko.observable(false);
  readonly specialCharPresent = ko.observableArray<string>([]);
  readonly pwdPolicyChecked = ko.observable(false);
  readonly pwdValidated = ko.observable(false);
  readonly enterPassword = ko.observable(true);
  readonly showConfirmation = ko.observable(false);
  readonly showConfirmLoginFlow = ko.observable(false);
  readonly policy: Policy;
  readonly ruleLines: ko.PureComputed<PolicyRuleLine[]>;
  readonly rulePanel: RulePanel;
  /** The panel's markup, for a `template: {nodes: rulePanelNodes}` binding in the screen's template. */
  readonly rulePanelNodes: Node[] = ko.utils.parseHtmlFragment(rulePanelTemplate);
  /** The markup of a rule's line, which comes with the policy's code: the panel draws its lines from it. */
  readonly ruleLineNodes: ko.PureComputed<Node[] | undefined>;
  readonly payload: ChangeRecord = ChangePasswordModel.getNewModel();
  response: unknown = null;
  /** The policy's check and the panel's wording, once they have come (see policy-code.ts). */
  private readonly code = ko.observable<PolicyCode | undefined>(policyCodeAtHand());
  /** The fetch of that code while it is under way: a submit on a small screen waits for the check. */
  codeUnderWay: Promise<unknown> | null = null;
  /** A submit waits for the kit's fields to come. */
  private awaitingFields = false;
  /** A check was asked for before the code had come: it runs when the code comes. */
  private checkWaiting = false;

  readonly notEqualToOldPassword: Validator = {
    validate: (value) => (value && value === this.oldPassword() ? this.formTexts.sameAsCurrent : null),
  };
  readonly equalToPassword: Validator = {
    runsOnEmpty: true,
    validate: (value) => {
      const repeated = (value as string | undefined) ?? "";
      const fresh = this.newPassword() ?? "";
      if (!repeated && !fresh) return null;
      return repeated === fresh ? null : this.formTexts.mismatch;
    },
  };

  protected readonly subscriptions: ko.Subscription[] = [];
  // The params and the send are the submit's too (password-submit.ts).
  readonly params: PasswordFormParams;
  private readonly formTexts: PasswordFormTexts;
  readonly sendChange: (body: string) => Promise<unknown>;

  protected constructor(params: PasswordFormParams, setup: PasswordFormSetup<Policy>) {
    this.params = params;
    this.formTexts = setup.texts;
    this.sendChange = setup.send;
    this.idPrefix = `${setup.block}-${params.baseModel?.incrementIdCount?.() ?? nextId(setup.block)}`;
    this.newPassword = setup.newPassword ?? ko.observable("");
    this.policy = setup.policy;
    // Parsed once for this form's panel: the panel's template takes the nodes it is given.
    let lineNodes: Node[] | undefined;
    this.ruleLineNodes = ko.pureComputed(() => {
      const line = this.code()?.ruleLine;
      lineNodes ??= line ? ko.utils.parseHtmlFragment(line) : undefined;
      return lineNodes;
    });
    this.ruleLines = ko.pureComputed(() => {
      const policy = this.policy();
      const code = this.code();
      return policy && code ? setup.linesOf(policy, code.rules) : [];
    });
    // The code is asked for with the first policy, so that it is in by the time the user has typed.
    if (this.policy.peek()) this.askCode();
    else this.subscriptions.push(this.policy.subscribe((policy) => policy && this.askCode()));
    this.rulePanel = {
      block: setup.block,
      heading: setup.texts.policyHeading,
      ruleMet: setup.texts.ruleMet,
      ruleNotMet: setup.texts.ruleNotMet,
    };
  }

  /** The opener's members (the set-up host's `loadNextComponent`) come along; the form's own stay its own. */
  protected adoptOpenerMembers(opener: Record<string, unknown> | undefined): void {
    for (const [key, value] of Object.entries(opener ?? {})) {
      if (!(key in this)) (this as Record<string, unknown>)[key] = value;
    }
  }

  /** Brings in the kit's fields where the screen drew others first; resolves once they stand. */
  protected bringFields(): Promise<unknown> {
    return Promise.resolve();
  }

  private trackers(): (ValidationTracker | undefined)[] {
    return [this.invalidTrackerOldPwd(), this.invalidTrackerNewPwd(), this.validationTracker()];
  }

  /** Checks the policy again whenever the new password changes. */
  protected followNewPassword(): void {
    this.subscriptions.push(this.newPassword.subscribe(() => this.checkPolicy()));
  }

  /** False where a host owns the fields: the check then follows the password without judging the fields. */
  protected checksFields(): boolean {
    return true;
  }

  /** Runs once the new password is fit to be checked, before the check itself. */
  protected newPasswordAccepted(): void {}

  private verdict(key: keyof PolicyVerdicts): ko.Observable<boolean> {
    return this[key];
  }

  /**
   * Re-checks the new password against the policy, rule by rule. `changed` is false where the password did
   * not change (the policy came after the user typed): what follows a new password (an emptied repetition)
   * must not undo what the user has typed since.
   */
  checkPolicy(changed = true): void {
    if (this.checksFields() && !this.passwordsFit()) return;
    if (changed) this.newPasswordAccepted();
    if (!this.policy.peek()) return;
    const code = this.code.peek();
    if (code) {
      this.applyCheck(code);
      return;
    }
    // Checked once the code has come, with the password as it is then.
    this.checkWaiting = true;
    this.askCode();
  }

  /**
   * Whether the current and the new password are fit for the policy's check; when not, the field at fault
   * shows its messages. Decided from the values, not the trackers: the fields revalidate (and hide their
   * messages) after a subscriber of the password has run, so their messages are shown once they have.
   */
  protected passwordsFit(): boolean {
    if (!this.oldPassword()) {
      queueMicrotask(() => this.invalidTrackerOldPwd.peek()?.showMessages());
      return false;
    }
    const fresh = this.newPassword();
    if (!fresh || this.notEqualToOldPassword.validate(fresh)) {
      queueMicrotask(() => this.invalidTrackerNewPwd.peek()?.showMessages());
      return false;
    }
    return true;
  }

  private applyCheck({ check }: PolicyCode): void {
    const policy = this.policy.peek();
    if (!policy) return;
    const result = check.checkPassword(this.newPassword.peek() ?? "", policy);
    for (const key of check.VERDICT_KEYS) this.verdict(key)(result[key]);
    this.specialCharPresent(result.specialCharPresent);
    this.pwdPolicyChecked(true);
    this.pwdValidated(result.passed);
  }

  /** Fetches the policy's code unless it is in or on its way; a failed fetch leaves it to the next ask. */
  private askCode(): void {
    if (this.code.peek() || this.codeUnderWay) return;
    const underWay = policyCode().then(
      (code) => {
        this.codeUnderWay = null;
        this.code(code);
        if (this.checkWaiting) this.applyCheck(code);
        this.checkWaiting = false;
      },
      () => {
        this.codeUnderWay = null;
      },
    );
    this.codeUnderWay = underWay;
  }

  /** Whether the rule of `line` fails, for the panel's mark. */
  failing(line: PolicyRuleLine): boolean {
    return line.verdict ? this.verdict(line.verdict)() : false;
  }

  /** The classes of a rule's line: met or failed once the password has been checked. */
  ruleClass(line: PolicyRuleLine): string {
    const base = `${this.rulePanel.block}__rule`;
    if (!this.pwdPolicyChecked() || !line.verdict) return base;
    return `${base} ${base}--${this.failing(line) ? "failed" : "met"}`;
  }

  /**
   * The submit: made by password-submit.ts once the fields and their trackers stand; a submit pressed before
   * waits for them.
   */
  submitChange(): void {
    this.submitFailed(false);
    const trackers = this.trackers();
    if (submitCode && trackers.every(drawn)) submitCode.submitChange(this, trackers);
    else this.submitOnceFieldsCame();
  }

  /**
   * A submit pressed before the kit's fields (and so their trackers) had come: an empty form would read as
   * valid, so the submit waits for them and is made again, unless the user typed meanwhile (the values it
   * was pressed on have changed): then the fields show their messages and the user presses again.
   */
  private submitOnceFieldsCame(): void {
    // A second press while they come adds nothing: the first is made again.
    if (this.awaitingFields) return;
    this.awaitingFields = true;
    let typed = false;
    const typing = () => {
      typed = true;
    };
    document.addEventListener("input", typing, true);
    Promise.all([import("./password-submit"), this.bringFields()]).then(
      ([code]) => {
        this.awaitingFields = false;
        document.removeEventListener("input", typing, true);
        submitCode = code;
        const trackers = this.trackers();
        // Fields that still have not drawn (the form left meanwhile) leave nothing to send.
        if (!trackers.every(drawn)) return;
        if (!typed) this.submitChange();
        else for (const tracker of trackers) tracker.showMessages();
      },
      () => {
        this.awaitingFields = false;
        document.removeEventListener("input", typing, true);
        // Nothing was sent: the user is told so, and the next press fetches the code again.
        this.submitFailed(true);
      },
    );
  }

  /** Inside first-login set-up the set-up moves on to its next step; `_changed` is the new password. */
  continueFirstLogin(_changed: string): void {
    this.nextSetUpStep();
    this.showConfirmLoginFlow(true);
  }

  /** The set-up host's `loadNextComponent`, where the opener offered one. */
  protected nextSetUpStep(): void {
    (this as unknown as { loadNextComponent?: () => void }).loadNextComponent?.();
  }

  clearFields(): void {
    this.oldPassword("");
    this.newPassword("");
    this.confirmPassword("");
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
