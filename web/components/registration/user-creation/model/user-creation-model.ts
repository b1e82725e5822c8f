/**
 * The login-details step of self-registration: the retail password policy, the login's creation and the
 * pure helpers of the screen (the policy summary, the terms gate, the ways out of the flow).
 */

import { getInstance } from "@base/base-models/service-base";
import type { PasswordPolicy } from "@components/change-password/change-password/model/password-policy-check";
import { fill } from "@components/change-password/change-password/model/password-policy-rules";
import ko from "knockout";

/** The login-details record; the user-name field writes into `username` directly. */
export interface LoginDetails {
  username: ko.Observable<string>;
  password: string | undefined;
  registrationId: string | undefined;
}

export const UserCreationModel = {
  getNewModel(): LoginDetails {
    return { username: ko.observable(""), password: undefined, registrationId: undefined };
  },

  /** The policy of retail users; open to visitors, since nobody is signed in yet. */
  fetchPasswordPolicy(): Promise<{ passwordPolicyDTO?: PasswordPolicy } | null | undefined> {
    return getInstance().fetch({ url: "passwordPolicy?roles=retailuser" });
  },

  createCredentials(registrationId: string, body: string): Promise<unknown> {
    return getInstance().add({ url: "registration/{registrationId}/credentials", data: body }, { registrationId });
  },
};

/** The JSON text of the record, keys in the order the server documents. */
export function credentialsBody(record: LoginDetails): string {
  return JSON.stringify({
    username: record.username(),
    password: record.password,
    registrationId: record.registrationId,
  });
}

/** The terms box is ticked when the first element of its value holds something. */
export function termsAccepted(agreement: readonly unknown[] | null | undefined): boolean {
  const first = agreement?.[0];
  return first !== undefined && first !== null && first !== "";
}

export interface SummaryTexts {
  /** "Have {pwdMinLength} to {pwdMaxLength} characters" */
  lengths: string;
  /** Worded from `nbrNumeric`, `nbrUpperAlpha`, `nbrLowerAlpha` and `nbrSpecial`. */
  counts: string;
  /** Worded from `specialAllowed`, the characters joined without separator. */
  specials: string;
  /** When the policy allows no special character at all. */
  noSpecials: string;
}

/** The three items of the policy summary, as plain texts; a count the policy leaves out reads 0. */
export function policySummary(policy: PasswordPolicy, texts: SummaryTexts): string[] {
  const count = (value: number | null | undefined) => (typeof value === "number" ? value : 0);
  const specials = (policy.specialAllowed ?? []).join("");
  return [
    fill(texts.lengths, { pwdMinLength: policy.pwdMinLength, pwdMaxLength: policy.pwdMaxLength }),
    fill(texts.counts, {
      nbrNumeric: count(policy.nbrNumeric),
      nbrUpperAlpha: count(policy.nbrUpperAlpha),
      nbrLowerAlpha: count(policy.nbrLowerAlpha),
      nbrSpecial: count(policy.nbrSpecial),
    }),
    specials && policy.specialCharsAllowed !== false
      ? fill(texts.specials, { specialAllowed: specials })
      : texts.noSpecials,
  ];
}

/** What the ways out need of the base model. */
export interface Leaving {
  shellDevice?: () => unknown;
  switchPage(record: Record<string, unknown>, secure?: boolean, history?: boolean): unknown;
}

/**
 * Leaves the flow for the login: in the phone shell the public page's login, relative to the shell's page;
 * in a browser the public page's login with the built-in form login, else the secure page, whose access
 * manager asks the user to sign in.
 */
export function leaveForLogin(baseModel: Leaving, authenticator: string): void {
  if (baseModel.shellDevice?.()) baseModel.switchPage({ module: "login", internal: true }, false);
  else if (authenticator === "RYVOAuthenticator") baseModel.switchPage({ module: "login" }, false);
  else baseModel.switchPage({}, true);
}

/** Plain address changes without a history entry; replaceable in tests. */
export const pageAddress = {
  replace(url: string): void {
    window.location.replace(url);
  },
};
