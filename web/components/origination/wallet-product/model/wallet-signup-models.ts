/**
 * The REST models of the wallet sign-up: the flow file, the stages' code requests and the registration.
 * Every operation answers a promise of the answer body, rejected with the failed response.
 */
import { getInstance } from "@base/base-models/service-base.ts";
import { validationMessages } from "@base/base-models/validations/ryvo-locale.ts";
import { send } from "@components/wallet/model/wallet-context.ts";
import { regExpValidator, type Validator } from "@kit/validators.ts";
import type { FlowFile } from "./wallet-flow.ts";
import { newRegistration, type PasswordPolicy, type RegistrationRecord } from "./wallet-signup-rules.ts";

/** Where the mobile number that the server accepted waits for the later stages. */
export const MOBILE_NUMBER_KEY = "userMobileNumber";

export const storedMobileNumber = (): string | null => sessionStorage.getItem(MOBILE_NUMBER_KEY);

export const WalletProductModel = {
  fetchFlow(): Promise<FlowFile> {
    return getInstance().fetchJSON<FlowFile>({ url: "wallets/WalletOrigination" });
  },
};

export const WalletHeaderModel = {
  checkLoginStatus(): Promise<unknown> {
    return new Promise((resolve, reject) => {
      getInstance().fetch({ url: "me", showMessage: false, success: resolve, error: reject }).catch(reject);
    });
  },
};

const MOBILE_CODE = "wallets/registration/securityCode/mobile";
const EMAIL_CODE = "wallets/registration/securityCode/email";
const REGISTER = "wallets/register/{registrationId}";

/** A registration as the server answers its read: the record sent, without the password. */
export interface RegistrationAnswer {
  registrationId?: string;
  registrationStatus?: string;
  walletId?: { value?: string };
  walletDTO?: { emailId?: string };
}

export const WalletMobileVerificationModel = {
  getNewModel: (): { mobileNumber: string | null } => ({ mobileNumber: "" }),
  saveModel: (record: string): Promise<unknown> => send("add", MOBILE_CODE, {}, record),
};

export const WalletCodeVerificationModel = {
  getNewModel: (): { mobileNumber: string | null } => ({ mobileNumber: storedMobileNumber() }),
  getResendModel: (): { mobileNumber: string | null } => ({ mobileNumber: storedMobileNumber() }),
  saveModel: (code: string, record: string): Promise<{ tokenValid?: boolean }> =>
    send("update", `${MOBILE_CODE}/authentication`, {}, record, { TOKEN_ID: code }),
  resendModel: (record: string): Promise<unknown> => send("update", MOBILE_CODE, {}, record),
};

export const WalletUserDetailsModel = {
  getNewModel: (): RegistrationRecord => newRegistration(storedMobileNumber()),
  verifyEmail: (record: string): Promise<unknown> => send("add", EMAIL_CODE, {}, record),
  resend_verifyEmail: (record: string): Promise<unknown> => send("update", EMAIL_CODE, {}, record),
  authenticateEMail: (code: string, record: string): Promise<unknown> =>
    send("update", `${EMAIL_CODE}/authentication`, {}, record, { TOKEN_ID: code }),
  saveModel: (record: string): Promise<{ registrationId?: string; walletId?: { value?: string } }> =>
    send("add", "wallets/registration", {}, record),
  claimMoney: (walletId: string): Promise<unknown> => send("add", "wallets/{walletId}/claims", { walletId }),
  // The registration once made: read, confirmed, authenticated. No step of the sign-up calls them yet.
  readSignUp: (registrationId: string): Promise<RegistrationAnswer> => send("fetch", REGISTER, { registrationId }),
  confirmSignUp: (registrationId: string): Promise<unknown> => send("patch", REGISTER, { registrationId }),
  /** The e-mail code and the typed password go in headers only; nothing of either is kept here. */
  authenticateSignUp: (registrationId: string, code: string, password: string): Promise<unknown> =>
    send("update", `${REGISTER}/authentication`, { registrationId }, undefined, {
      TOKEN_ID: code,
      WALLET_PASSWORD: password,
    }),
  fetchPasswordPolicy: (): Promise<{ passwordPolicyDTO?: PasswordPolicy | PasswordPolicy[] }> =>
    send("fetch", "passwordPolicy?roles=retailuser", {}),
  fetchSalutation: (): Promise<{ enumRepresentations?: { data?: { code: string; description: string }[] }[] }> =>
    send("fetch", "enumerations/salutation?isCoreRequest=false", {}),
  fetchSecurityQuestions: (): Promise<unknown> =>
    send("fetch", "enumerations/securityQuestion?isCoreRequest=false", {}),
};

/** The field check of the wallet's shared pattern under `key` ("EMAIL", "MOBILE_NO"), with the sign-up's message. */
export function walletPatternValidators(key: string, message: string): Validator[] {
  const source = validationMessages[key]?.[0]?.options?.pattern;
  if (typeof source !== "string") return [];
  return [regExpValidator({ pattern: decodeURIComponent(source), messageDetail: message })];
}
