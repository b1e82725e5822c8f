/**
 * The REST models of the receiving account: the screen's (the global payee read, created and updated, the payment
 * confirmed, a bank code looked up, the branch and bank-code lists) and the existing-user page's (the signed-in
 * customer read from the party or the user record). The alias is lower-cased by the screen, not here.
 */
import { getInstance } from "@base/base-models/service-base";
import type { CompletedResponse } from "@base/types";
import type { ClaimConfirmation } from "./bank-details-rules";

/** The claim's paths. */
export const URL = {
  VERIFY_SECURITYCODE: "payments/transfers/peerToPeer/receiverValidation",
  CREATE_GLOBAL_PAYEE: "payments/transfers/peerToPeer/user",
  VERIFY_GLOBAL_PAYEE: "payments/transfers/peerToPeer/user/authentication",
  READ_GLOBAL_PAYEE: "payments/transfers/peerToPeer/user?type={aliasType}&value={aliasValue}",
  UPDATE_GLOBAL_PAYEE: "payments/transfers/peerToPeer/user",
  CONFIRM_P2P_PAYMENT: "payments/transfers/peerToPeer/user/{paymentId}",
  GET_BRANCHES: "locations/country/all/city/all/branchCode/",
  VERIFY_DOMESTIC_CLEARING_CODE:
    "financialInstitution/domesticClearingDetails/{domesticClearingCodeType}/{domesticClearingCode}",
  DOMESTIC_CLEARING_LIST: "financialInstitution/domesticClearingDetails?network={network}",
} as const;

/**
 * The version may arrive as a number or a string, while confirmUser takes a string for its
 * If-Match header, so the caller converts it in between.
 */
export interface GlobalPayeeAnswer {
  globalPayee?: { uId?: string; version?: number | string; aliasValue?: string };
}

export interface OnboardingRecord {
  phoneNumber: string;
  otprequired: boolean;
  firstName: string;
  lastName: string;
  emailId: { value: string };
  password: string;
  uId: string;
  userId: string;
  aliasType: string;
  aliasValue: string;
  mobileNumber: string;
}

/**
 * As the rules tests show, payeeType is INTERNAL with an empty bankCode for an account at this
 * bank, and DOMESTIC with the chosen or looked-up code for another bank.
 */
export interface ReceivingAccountRecord {
  accountId: string;
  status: string;
  bankCode: string;
  payeeType: string;
  partyId: string;
  aliasType: string;
  aliasValue: string;
  uId: string;
  firstName: string;
  paymentId: string;
}

/**
 * The status is text even when the service reports a number, so a caller compares with "200" and
 * not 200.
 */
export interface Answered<T> {
  body: T;
  status: string;
  response: CompletedResponse;
}

export interface Branch {
  id: string;
  branchName?: string;
}

/**
 * Shared by the single code look-up and the bank-code list. Apart from the code, any field may be
 * absent and needs a fallback before it is shown.
 */
export interface Institution {
  code: string;
  name?: string;
  branchName?: string;
  branchAddress?: { line1?: string; city?: string; state?: string; country?: string };
}

/**
 * One flag for the whole module: init sets it and nothing here clears it, so a single call serves
 * all users of BankDetailsModel.
 */
let initialised = false;

function ready(): void {
  if (!initialised) throw new Error("The bank details model has not been initialised");
}

/** A request that resolves with the answer, its status text and the raw response. */
function answered<T>(
  method: "fetch" | "add" | "update" | "patch",
  options: Record<string, unknown>,
  parameters?: Record<string, string>,
): Promise<Answered<T>> {
  // Turns the service's success and error callbacks into one promise. A failure may come through
  // the error callback or through the rejected call; a promise settles once, so a second report of
  // the same failure has no effect.
  return new Promise((resolve, reject) => {
    try {
      // A failed check rejects the promise instead of throwing at the caller, and the return keeps
      // the request from being sent.
      ready();
    } catch (error) {
      reject(error);
      return;
    }
    getInstance()
      [method](
        {
          version: "v1",
          ...options,
          // Both callbacks stand after the spread options, so an option of the same name cannot
          // replace them and leave the promise unsettled. The version stands before the spread and
          // can be overridden.
          success: (body: T, status: string | number, response: CompletedResponse) =>
            resolve({ body, status: String(status), response }),
          error: (failure: unknown) => reject(failure),
        },
        parameters,
      )
      .catch(reject);
  });
}

/**
 * Calls that go through answered reject until init has run; getNewModel works without it.
 */
export const BankDetailsModel = {
  init(): void {
    initialised = true;
  },

  // Builds new objects on each call, the nested emailId included, so filling in one record does
  // not change another. Fields start as empty strings rather than undefined, except otprequired,
  // which is false, and status, which is "U".
  getNewModel(): { onBoardingModel: OnboardingRecord; bankdetailsModel: ReceivingAccountRecord } {
    return {
      onBoardingModel: {
        phoneNumber: "",
        otprequired: false,
        firstName: "",
        lastName: "",
        emailId: { value: "" },
        password: "",
        uId: "",
        userId: "",
        aliasType: "",
        aliasValue: "",
        mobileNumber: "",
      },
      bankdetailsModel: {
        accountId: "",
        status: "U",
        bankCode: "",
        payeeType: "",
        partyId: "",
        aliasType: "",
        aliasValue: "",
        uId: "",
        firstName: "",
        paymentId: "",
      },
    };
  },

  // The parameter keys must match the placeholders in the address, here {aliasType} and
  // {aliasValue}. The alias goes out exactly as given, so its letter case is the caller's concern.
  readUser: (aliasValue: string, aliasType: string) =>
    answered<GlobalPayeeAnswer>("fetch", { url: URL.READ_GLOBAL_PAYEE }, { aliasType, aliasValue }),

  // The payload is already serialised text; nothing here converts an object to JSON.
  createUser: (payload: string) =>
    answered<{ uId?: string; version?: number }>("add", { url: URL.CREATE_GLOBAL_PAYEE, data: payload }),

  /** The version travels by hand: the read's address carries the alias query, the write's does not. */
  confirmUser: (version: string, payload: string) =>
    answered<unknown>("update", {
      url: URL.UPDATE_GLOBAL_PAYEE,
      data: payload,
      headers: { "If-Match": version },
    }),

  // Passes no data: the payment is named by the {paymentId} part of the address alone.
  confirmPayment: (paymentId: string) =>
    answered<ClaimConfirmation>("patch", { url: URL.CONFIRM_P2P_PAYMENT }, { paymentId }),

  // The code type is fixed to "INDIA", so a code of another clearing scheme would need its own
  // value here.
  getBankDetailsDCC: (code: string) =>
    answered<Institution>(
      "fetch",
      { url: URL.VERIFY_DOMESTIC_CLEARING_CODE },
      { domesticClearingCodeType: "INDIA", domesticClearingCode: code },
    ),

  fetchBranches: () => answered<{ branchAddressDTO?: Branch[] }>("fetch", { url: URL.GET_BRANCHES }),

  fetchBankCodes: (network: string) =>
    answered<{ listFinancialInstitution?: Institution[] }>("fetch", { url: URL.DOMESTIC_CLEARING_LIST }, { network }),
};

/**
 * Each level is optional, so readers go through optional chaining and fall back to empty text. The
 * index signature lets further party fields pass the type check as unknown.
 */
export interface PartyRecord {
  party?: {
    id?: { value?: string; displayValue?: string };
    personalDetails?: { firstName?: string; lastName?: string };
    contactDetails?: { email?: string }[];
    emailId?: { value?: string; displayValue?: string };
    [key: string]: unknown;
  };
}

export interface MeRecord {
  userProfile?: {
    firstName?: string;
    lastName?: string;
    partyId?: { value?: string; displayValue?: string };
    emailId?: { value?: string; displayValue?: string };
  };
}

/**
 * These two call the service directly rather than through answered. They therefore need no init,
 * and they resolve with the record itself instead of a body, status and response.
 */
export const ExistingUserModel = {
  fetchParty: () => getInstance().fetch<PartyRecord>({ url: "parties/me", version: "v1" }),
  fetchLdapUser: () => getInstance().fetch<MeRecord>({ url: "me", version: "v1" }),
};
