/**
 * The profile's requests (`PartyModel`): the signed-in party, the download of the user's details, and the
 * party's addresses and contact points for other screens. Each answers a one-shot deferred result,
 * resolved with the answer's body and rejected with the failed response.
 */
import { getInstance } from "@base/base-models/service-base.ts";
import { type CompletedResponse, type Deferred, deferred, type Party } from "@base/types.ts";
import { downloadAddress } from "./profile-data.ts";

export interface PartyAnswer {
  party?: Party;
}

function settle<T>(request: Promise<T>): Deferred<T> {
  const result = deferred<T>();
  request.then(
    (body) => result.resolve(body),
    (response: CompletedResponse) => result.reject(response),
  );
  return result;
}

export const PartyModel = {
  fetchParty(): Deferred<PartyAnswer> {
    return settle(getInstance().fetch<PartyAnswer>({ url: "me/party" }));
  },
  downloadPartyDetails(segment: string): void {
    getInstance().downloadFile({ url: downloadAddress(segment) });
  },
  fetchAddressInfo(): Deferred<unknown> {
    return settle(getInstance().fetch({ url: "parties/me/addresses" }));
  },
  fetchContactInfo(partyId: string): Deferred<unknown> {
    return settle(getInstance().fetch({ url: "parties/{partyId}/contactPoints" }, { partyId }));
  },
  /** Ends the server session, then leaves through the logout page. */
  logOut(): Deferred<unknown> {
    return settle(
      getInstance().remove({
        url: "session",
        success: () => {
          const form = document.createElement("form");
          form.method = "post";
          form.action = "/logout.";
          document.body.appendChild(form);
          form.submit();
        },
      }),
    );
  },
};
