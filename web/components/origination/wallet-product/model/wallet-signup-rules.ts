/**
 * The rules of the wallet sign-up's stages that do not need a page: the registration record and how its
 * fields are built, the resend counter, the password rule texts and the confirmation check.
 */

/** Sends of a code again allowed per visit of a stage. */
export const RESEND_LIMIT = 3;

export interface RegistrationRecord {
  partyOnBoardingDTO: {
    individualDTO: {
      salutation: string;
      gender: string;
      firstName: string;
      lastName: string;
      birthDate: string;
      isMarketingConsent: string;
      mobileNumber: { number: string | null };
    };
  };
  walletDTO: { emailId: string };
  credentialsDTO: { username: string; password: string };
}

export function newRegistration(mobileNumber: string | null): RegistrationRecord {
  return {
    partyOnBoardingDTO: {
      individualDTO: {
        salutation: "",
        gender: "",
        firstName: "",
        lastName: "",
        birthDate: "",
        isMarketingConsent: "false",
        mobileNumber: { number: mobileNumber },
      },
    },
    walletDTO: { emailId: "" },
    credentialsDTO: { username: "", password: "" },
  };
}

/** "YYYY-MM-DD" as the server takes a birth date: the eight digits and "000000"; "" without a date. */
export function birthDateOf(picked: string | null | undefined): string {
  if (!picked) return "";
  return `${picked}000000`.replace("-", "").replace("-", "");
}

/**
 * The latest birth date the sign-up offers: the day before `today` (the bank's day as the page reads it), as
 * "YYYY-MM-DD". A person born today cannot open a wallet yet.
 */
export function latestBirthDate(today: Date): string {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-${String(day.getDate()).padStart(2, "0")}`;
}

/** The first value of a selection (the select and the consent control give lists), else `fallback`. */
export function firstValueOf(selection: unknown, fallback = ""): string {
  if (Array.isArray(selection)) return selection.length > 0 ? String(selection[0]) : fallback;
  return selection === undefined || selection === null || selection === "" ? fallback : String(selection);
}

/** The consent as the server reads it: the control's first value, "false" while nothing is chosen. */
export const consentOf = (selection: unknown): string => firstValueOf(selection, "false");

/** A typed salutation replaces the chosen one. */
export const salutationOf = (chosen: unknown, typed: string | null | undefined): string =>
  typed !== undefined && typed !== null && typed !== "" ? typed : firstValueOf(chosen);

export interface ResendStep {
  /** The counter after the press. */
  count: number;
  /** Whether this press sends the code again. */
  send: boolean;
  showSentNote: boolean;
  showLimitNote: boolean;
}

/** One press of Resend Code: three sends per visit, after that the limit note and nothing sent. */
export function resendPress(count: number): ResendStep {
  const next = count + 1;
  const send = next <= RESEND_LIMIT;
  return { count: next, send, showSentNote: send, showLimitNote: !send };
}

export interface PasswordPolicy {
  pwdMinLength?: number;
  pwdMaxLength?: number;
  nbrNumeric?: number;
  nbrUpperAlpha?: number;
  nbrLowerAlpha?: number;
  nbrSpecial?: number;
  specialAllowed?: string[];
  specialCharAllowed?: string[];
}

type Format = (text: string, values: Record<string, unknown>) => string;

/** The three rule texts filled from the policy; none without one. */
export function passwordRuleTexts(
  policy: PasswordPolicy | undefined | null,
  texts: { msg1: string; msg2: string; msg3: string },
  format: Format,
): [string, string, string] | undefined {
  if (!policy || Object.keys(policy).length === 0) return undefined;
  const specials = policy.specialAllowed ?? policy.specialCharAllowed ?? [];
  return [
    format(texts.msg1, { pwdMinLength: policy.pwdMinLength, pwdMaxLength: policy.pwdMaxLength }),
    format(texts.msg2, {
      nbrNumeric: policy.nbrNumeric,
      nbrUpperAlpha: policy.nbrUpperAlpha,
      nbrLowerAlpha: policy.nbrLowerAlpha,
      nbrSpecial: policy.nbrSpecial,
    }),
    format(texts.msg3, { specialAllowed: specials.join(" ") }),
  ];
}

/** The confirmation field's check: both empty or equal passes; a difference gives the message. */
export function confirmationError(confirmation: unknown, password: unknown, message: string): string | undefined {
  const typed = confirmation ?? "";
  const expected = password ?? "";
  if (typed === "" && expected === "") return undefined;
  return typed === expected ? undefined : message;
}
