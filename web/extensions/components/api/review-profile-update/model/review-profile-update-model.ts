/**
 * The review's requests on the bank's service (version "cz/v1"): read a contact-change request, and
 * confirm it. The confirmation is the write that the service may guard with a second factor; the REST
 * client then holds it until the challenge is answered, and only then does it settle.
 */
import { getInstance } from "@base/base-models/service-base.ts";
import { type CompletedResponse, type Deferred, deferred } from "@base/types.ts";
import type { ContactAnswer } from "@extensions/components/api/profile/model/profile-model.ts";

export interface Confirmed {
  data: ContactAnswer;
  status: string | number;
  jqXHR: CompletedResponse;
}

export const PartyModel = {
  fetchUpdateProfileInfo(id: string): Deferred<ContactAnswer> {
    const result = deferred<ContactAnswer>();
    getInstance()
      .fetch<ContactAnswer>({ url: "usercontact/{id}", version: "cz/v1" }, { id })
      .then(
        (body) => result.resolve(body),
        (response: CompletedResponse) => result.reject(response),
      );
    return result;
  },
  updateProfileInfo(id: string): Deferred<Confirmed> {
    const result = deferred<Confirmed>();
    getInstance()
      .update<ContactAnswer>(
        {
          url: "usercontact/{id}",
          version: "cz/v1",
          success: (data, status, jqXHR) => result.resolve({ data, status, jqXHR }),
          error: (response) => result.reject(response),
        },
        { id },
      )
      .catch(() => undefined);
    return result;
  },
};
