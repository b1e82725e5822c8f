/** The REST model of the security-code check: the record template and the one request, after `init`. */
import { getInstance } from "@base/base-models/service-base";

export interface VerificationRecord {
  securityCode: string;
  aliasType: string;
  aliasValue: string;
}

export interface VerificationAnswer {
  paymentId?: string;
}

let initialised = false;

export const SecurityCodeModel = {
  init(): void {
    initialised = true;
  },

  getNewModel(): { securitycodeVerificationModel: VerificationRecord } {
    return { securitycodeVerificationModel: { securityCode: "", aliasType: "", aliasValue: "" } };
  },

  /** PUT of the record's JSON; no headers of its own, and the alias exactly as typed. */
  verifySecurityCode(payload: string): Promise<VerificationAnswer> {
    if (!initialised) return Promise.reject(new Error("The security code model has not been initialised"));
    return getInstance().update<VerificationAnswer>({
      url: "payments/transfers/peerToPeer/receiverValidation",
      version: "v1",
      data: payload,
    });
  },
};
