/**
 * The bank's profile requests: the standard party and download requests, and the creation of a
 * contact-change request on the bank's own service (POST "usercontact", version "cz/v1"), which the
 * review then reads and confirms under "usercontact/{id}".
 */

import { getInstance } from "@base/base-models/service-base.ts";
import { type CompletedResponse, type Deferred, deferred } from "@base/types.ts";
import { PartyModel as StandardPartyModel } from "@elements/api/profile/model/profile-model.ts";

export type ContactType = "EMAIL" | "MOBILE";

/** The bank's contact-change request as its service answers it. */
export interface UserContactDTO {
  id: string;
  type: ContactType;
  value: string;
}

export interface ContactAnswer {
  userContactDTO?: UserContactDTO | null;
  status?: { result?: string; referenceNumber?: string };
}

export interface Created {
  data: ContactAnswer;
  status: string | number;
  jqXHR: CompletedResponse;
}

/** The JSON text of a contact change: its type and the typed value. */
export const contactChange = (type: ContactType, value: string): string => JSON.stringify({ type, value });

export const PartyModel = {
  fetchParty: StandardPartyModel.fetchParty,
  downloadPartyDetails: StandardPartyModel.downloadPartyDetails,
  createProfileInfo(payload: string): Deferred<Created> {
    const result = deferred<Created>();
    getInstance()
      .add<ContactAnswer>({
        url: "usercontact",
        version: "cz/v1",
        data: payload,
        success: (data, status, jqXHR) => result.resolve({ data, status, jqXHR }),
        error: (response) => result.reject(response),
      })
      .catch(() => undefined);
    return result;
  },
};
