/** The requests of the consents screen: the user's consents and the revoke of one of them. */
import { getInstance } from "@base/base-models/service-base.ts";

/** One consent as the server lists it; only `consentId` is needed to revoke it. */
export interface Consent {
  consentId: string;
  consentName?: string;
  description?: string;
  grantStatus?: string;
}

export interface ConsentList {
  consents?: Consent[];
}

export const ThirdPartyConsentsModel = {
  /** Settles only on success: a failed list is reported by the message box and leaves the screen unloaded. */
  fetchConsents(): Promise<ConsentList> {
    return getInstance().fetch<ConsentList>({ url: "consents", version: "v1" });
  },

  /** The id goes into the path through the client's placeholder, which encodes it. */
  revokeConsent(consentId: string): Promise<unknown> {
    return getInstance().remove({ url: "consents/{consentId}", version: "v1" }, { consentId });
  },
};
