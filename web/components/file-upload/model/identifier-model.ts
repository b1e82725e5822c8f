/**
 * The requests of the file identifier maintenance and of the user mapping, one operation per call. Reads
 * resolve with the body; writes with the body, the status text and the completed request, which the
 * confirmation screen reads. Every id reaches the address through the client's placeholders, which encode
 * it, so a code or a user name typed anywhere cannot change the path.
 */
import { write as restWrite, type WriteMethod } from "@base/base-models/rest-write";
import { getInstance } from "@base/base-models/service-base";
import type { CompletedResponse, UrlParameters } from "@base/types";
import type { AccountAccessAnswer, EnumAnswer, Registration, TemplateRecord } from "./identifier-rules";
import type { MappingBody, Relationship, UserRow } from "./mapping-rules";

export interface Written {
  data: unknown;
  status: unknown;
  jqXHR: CompletedResponse;
}

export interface MeAnswer {
  userProfile?: { partyId?: { value?: string; displayValue?: string } };
}

export interface PartyAnswer {
  party?: { id?: { value?: string; displayValue?: string }; personalDetails?: { fullName?: string } };
}

export interface PartiesAnswer {
  parties?: { personalDetails?: { fullName?: string } }[];
}

const read = <T>(url: string, values: UrlParameters = {}): Promise<T> => getInstance().fetch<T>({ url }, values);

const write = (method: WriteMethod, url: string, data: string, values: UrlParameters): Promise<Written> =>
  restWrite(method, { url, data }, values, { unsent: "wait" });

const enumeration = (name: string) => (): Promise<EnumAnswer> => read(`enumerations/${name}`);

export const IdentifierModel = {
  fetchMe: (): Promise<MeAnswer> => read("me"),
  fetchMeWithParty: (): Promise<PartyAnswer> => read("me/party"),
  /** The party's name for the bank's administrators: the first match of the party's id. */
  fetchPartyByKey: (partyId: string): Promise<PartiesAnswer> => read("parties?partyId={partyId}", { partyId }),
  listFileIdentifiers: (partyId: string): Promise<{ fileIdentifierRegistrations?: Registration[] }> =>
    read("fileUploads/parties/{partyId}/fileIdentifiers", { partyId }),
  listTemplates: (): Promise<{ templateDTOs?: TemplateRecord[] }> => read("fileUploads/templates"),
  fetchTemplateDetails: (templateId: string): Promise<{ templateDTO?: TemplateRecord }> =>
    read("fileUploads/templates/{templateId}", { templateId }),
  listDebitAccountNumbers: (partyId: string): Promise<AccountAccessAnswer> =>
    read("accountAccess?partyId={partyId}&accountType=CSA", { partyId }),
  getApprovalTypes: enumeration("approvalTypes"),
  getTransactionTypes: enumeration("transactionTypes"),
  getFileTypes: enumeration("fileTypes"),
  getFileFormatTypes: enumeration("formatTypes"),
  getAccountingTypes: enumeration("accountingTypes"),
  registerFiPayment: (data: string, partyId: string): Promise<Written> =>
    write("add", "fileUploads/parties/{partyId}/fileIdentifiers", data, { partyId }),
  updateFUIDDetails: (data: string, fileIdentifier: string, partyId: string): Promise<Written> =>
    write("update", "fileUploads/parties/{partyId}/fileIdentifiers/{fileIdentifier}", data, {
      partyId,
      fileIdentifier,
    }),
  listMappedUsers: (partyId: string): Promise<{ mappedUsersList?: { userId?: string }[] }> =>
    read("fileUploads/parties/{partyId}/fileIdentifiers/userFileIdentifiersMappings", { partyId }),
  listUsers: (partyId: string): Promise<{ userDTOList?: UserRow[] }> => read("users?partyId={partyId}", { partyId }),
  fetchUserDetails: (userId: string): Promise<{ userDTO?: UserRow }> => read("users/{userId}", { userId }),
  listMappedFI: (userId: string, partyId: string): Promise<{ userTemplateRelationships?: Relationship[] }> =>
    read("fileUploads/parties/{partyId}/users/{userId}/userFileIdentifiersMappings", { partyId, userId }),
  updateMap: (body: MappingBody, userId: string, partyId: string): Promise<Written> =>
    write("update", "fileUploads/parties/{partyId}/users/{userId}/userFileIdentifiersMappings", JSON.stringify(body), {
      partyId,
      userId,
    }),
};
