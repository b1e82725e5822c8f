/**
 * The requests of the linkage screens, one operation per call. Reads resolve with the body; writes with the
 * body, the status text and the raw response (the confirmation screen reads the reference and the 202 from
 * it). Ids reach the address through the REST client's placeholders, which encode them; a failure settles
 * the result too, after the message box has shown the server's message (where it is on).
 */
import { write as restWrite, type WriteMethod } from "@base/base-models/rest-write";
import { getInstance } from "@base/base-models/service-base";
import type { CompletedResponse } from "@base/types";
import type { PreferenceAnswer, RelationRecord } from "./linkage-rules";

export interface Written {
  data: unknown;
  status: unknown;
  jqXHR: CompletedResponse;
}

export interface RelationList {
  partyToPartyRelationship?: RelationRecord[];
  checkLinkedPartyPreference?: boolean;
}

const read = <T>(url: string, values: Record<string, string> = {}, showMessage = true): Promise<T> =>
  getInstance().fetch<T>({ url, showMessage }, values);

const write = (method: WriteMethod, partyId: string, data: string): Promise<Written> =>
  restWrite<Written>(method, { url: "parties/{partyId}/relations", data }, { partyId }, { unsent: "wait" });

export const LinkageModel = {
  /** The party's channel preferences; the linked party's read keeps the message box off, the screen tells. */
  fetchPreferenceForParty(partyId: string, messageBox: boolean): Promise<PreferenceAnswer> {
    return read("parties/{partyId}/preferences", { partyId }, messageBox);
  },
  fetchLinkagesForParty(partyId: string): Promise<RelationList> {
    return read("parties/{partyId}/relations", { partyId });
  },
  fetchLinkagesForPartyCorp(): Promise<RelationList> {
    return read("me/party/relations");
  },
  fetchMeWithPartyName(): Promise<{
    party?: { id?: { value: string; displayValue: string }; personalDetails?: { fullName?: string } };
  }> {
    return read("me/party");
  },
  readPartyToPartyAccountSetup(
    partyId: string,
    relatedPartyId: string,
  ): Promise<{ linkedPartyAccountAccessDTOs?: unknown[] }> {
    return read("parties/{partyId}/relations/accountAccess/{relatedPartyId}", { partyId, relatedPartyId });
  },
  createLinkages(partyId: string, body: string): Promise<Written> {
    return write("add", partyId, body);
  },
  updateLinkages(partyId: string, body: string): Promise<Written> {
    return write("update", partyId, body);
  },
  /** The deployment's local file of the linkage; an empty record when it cannot be read. */
  fetchLocalRelations(): Promise<Record<string, unknown>> {
    return getInstance()
      .fetchJSON<Record<string, unknown>>({ url: "P2plinkage/PartyToPartyRelations" })
      .catch(() => ({}));
  },
};
