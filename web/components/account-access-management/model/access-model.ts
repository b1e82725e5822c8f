/**
 * The requests of the account access screens, one operation per call. Reads resolve with the body; writes
 * with the body, the status text and the raw response (the confirmation screen reads the reference and
 * the 202 from it). Every failure settles its result too: a delete that fails leaves its screen as it was,
 * ready for another try, and the message box shows the server's message.
 */
import { write as restWrite, type WriteMethod } from "@base/base-models/rest-write";
import { type BatchRequest, getInstance } from "@base/base-models/service-base";
import type { CompletedResponse } from "@base/types";
import type { AccessRecord, Level, SummaryEntry, TaskGroupFile, TypeCode } from "./access-rules";

export interface Written {
  data: unknown;
  status: unknown;
  jqXHR: CompletedResponse;
}

export interface Owner {
  level: Level;
  partyId: string;
  userId?: string;
  linkedPartyId?: string;
  /** A corporate administrator's own party reads and writes at "me/party". */
  isCorpAdmin?: boolean;
}

const read = <T>(url: string, values: Record<string, string> = {}): Promise<T> =>
  getInstance().fetch<T>({ url }, values);

/** The path of a level's set-up, with the values it needs. */
export function setUpPath(owner: Owner, write: boolean): { url: string; values: Record<string, string> } {
  switch (owner.level) {
    case "PARTY":
      return owner.isCorpAdmin
        ? { url: "me/party/accountAccess", values: {} }
        : { url: "parties/{partyId}/preferences/accountAccess", values: { partyId: owner.partyId } };
    case "USER":
      return { url: "users/{userId}/accountAccess", values: { userId: owner.userId ?? "" } };
    case "LINKAGE":
      return {
        url: "parties/{partyId}/relations/accountAccess/{linkedPartyId}",
        values: { partyId: owner.partyId, linkedPartyId: owner.linkedPartyId ?? "" },
      };
    case "USERLINKAGE":
      return write
        ? { url: "users/{userId}/linkedAccountAccess", values: { userId: owner.userId ?? "" } }
        : {
            url: "users/{userId}/linkedAccountAccess?linkedPartyId={linkedPartyId}&partyId={partyId}",
            values: { userId: owner.userId ?? "", linkedPartyId: owner.linkedPartyId ?? "", partyId: owner.partyId },
          };
  }
}

/** The body of a write: the record set, with the owner ids its path leaves out. */
function bodyOf(owner: Owner, set: Record<string, AccessRecord[]>): string {
  const ids = owner.level === "USERLINKAGE" ? { partyId: owner.partyId, linkedPartyId: owner.linkedPartyId } : {};
  return JSON.stringify({ ...set, ...ids });
}

const write = (method: WriteMethod, url: string, values: Record<string, string>, data: string) =>
  restWrite<Written>(method, { url, data }, values, { unsent: "wait" });

const TYPES: readonly TypeCode[] = ["CSA", "TRD", "LON"];

export const AccessModel = {
  /** The summary of the owner; a linked party's read answers the party's entry and the linked one's. */
  summary(partyId: string, userId?: string, linkedPartyId?: string): Promise<{ accounts?: SummaryEntry[] }> {
    const query = [`partyId={partyId}`];
    if (userId) query.push("userId={userId}");
    for (const type of TYPES) query.push(`accountType=${type}`);
    if (linkedPartyId) query.push("linkedPartyId={linkedPartyId}");
    query.push("partySpecificSetup=true");
    return read(`accountAccess?${query.join("&")}`, {
      partyId,
      userId: userId ?? "",
      linkedPartyId: linkedPartyId ?? "",
    });
  },
  relations(partyId: string): Promise<{
    partyToPartyRelationship?: { relatedParty: { value: string; displayValue: string }; relatedPartyName: string }[];
  }> {
    return read("parties/{partyId}/relations", { partyId });
  },
  ownParty(): Promise<{
    party?: { id: { value: string; displayValue: string }; personalDetails: { fullName: string } };
  }> {
    return read("me/party");
  },
  readSetUp(owner: Owner): Promise<Record<string, AccessRecord[] | undefined>> {
    const { url, values } = setUpPath(owner, false);
    return read(url, values);
  },
  create(owner: Owner, set: Record<string, AccessRecord[]>): Promise<Written> {
    const { url, values } = setUpPath(owner, true);
    return write("add", url, values, bodyOf(owner, set));
  },
  update(owner: Owner, set: Record<string, AccessRecord[]>): Promise<Written> {
    const { url, values } = setUpPath(owner, true);
    return write("update", url, values, bodyOf(owner, set));
  },
  /** The delete names the party in its path, also for a corporate administrator. */
  remove(owner: Owner, set: Record<string, AccessRecord[]>): Promise<Written> {
    const { url, values } = setUpPath({ ...owner, isCorpAdmin: false }, true);
    return write("remove", url, values, bodyOf(owner, set));
  },
  /**
   * Replaces one record of a party's set, named by its id (the body is that record alone). Kept for callers
   * that change one account type; the editors always send the whole set.
   */
  updateRecord(partyId: string, recordId: string, record: AccessRecord): Promise<Written> {
    return write(
      "update",
      "parties/{partyId}/preferences/accountAccess/{recordId}",
      { partyId, recordId },
      JSON.stringify(record),
    );
  },
  /** The party's users with whether their account access is set up (the hub's own list). */
  partyUsers(partyId: string): Promise<{
    userDTOList?: { username: string; firstName?: string; lastName?: string; isAccountAccessSetup?: boolean }[];
  }> {
    return read("users?partyId={partyId}&isAccessSetupCheckRequired=true", { partyId });
  },
  /** The party's users, without the set-up flags. */
  associatedUsers(partyId: string): Promise<{ userDTOList?: { username: string }[] }> {
    return read("users?partyId={partyId}", { partyId });
  },
  /** The party's channel preferences; the summary's `preferenceStatus` says the same, so no screen needs it. */
  preferences(partyId: string): Promise<{ partyPreferencesDTOs?: { isEnabled?: boolean } }> {
    return read("parties/{partyId}/preferences", { partyId });
  },
  /**
   * The caller's batch as it stands, with no batch type: resolves with the answer (its items' bodies parsed
   * into `responseObj`), the status text and the raw response; rejects when the batch call fails.
   */
  fireBatch(request: BatchRequest): Promise<{ data: unknown; status: unknown; jqXHR: unknown }> {
    return new Promise((resolve, reject) => {
      getInstance().batch(
        {
          success: (data: unknown, status: unknown, jqXHR: unknown) => resolve({ data, status, jqXHR }),
          error: (response: unknown) => reject(response),
        },
        null,
        request,
      );
    });
  },
  /** The deployment's transaction groups; none when the file cannot be read. */
  groupFile(): Promise<TaskGroupFile> {
    return getInstance()
      .fetchJSON<TaskGroupFile>({ url: "accountAccess/transactionGrupList" })
      .catch(() => ({}));
  },
  user(userId: string): Promise<{ userDTO?: { firstName?: string; lastName?: string } }> {
    return read("users/{userId}", { userId });
  },
};
