/**
 * The bulk file upload's set-up: the bank's file templates, each corporate party's file identifiers (an
 * upload profile on one template) and which of the party's users may upload against which identifier.
 * The upload, listing and processing of files read these; the identifier maintenance writes them once a
 * checker has approved.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";

export interface FileTemplate {
  templateId: string;
  templateName: string;
  /** Transaction type code: ITG, DTF, ITR, MIX (payments); IP, DP, ILP, MPY, DDP (payees); ABA. */
  transaction: string;
  financial: boolean;
  /** "SDMC" (one debit, many credits: file level), "MDMC" (record level) or another accounting type. */
  accountingType: string;
  /** "Y" when the identifier itself names the debit account. */
  fiLevelAcct: "Y" | "N";
  /** Code of "enumerations/fileTypes". */
  fileType: string;
  /** Code of "enumerations/formatTypes": CSV, TXT, XML, XLS, XLSX or ABA. */
  formatType: string;
  /** Delimiter of a delimited format. */
  delimiter?: string;
  /** The data columns of a line, in order (the header line of a CSV carries them too). */
  columns: string[];
}

export interface FileIdentifier {
  fileIdentifier: string;
  description: string;
  partyId: string;
  templateId: string;
  approvalType: "F" | "R";
  partialProcessingTolerance: number;
  maxNoOfRecords: number;
  /** A current or savings account of the party, when the identifier names one. */
  debitAccountNumber?: string;
  entity: string;
}

export interface UserFileIdentifierMapping {
  userId: string;
  partyId: string;
  fileIdentifier: string;
  /** True withholds the records of the identifier's files from the user. */
  sensitiveCheck: boolean;
}

export interface FileUploadSetup {
  templates: Map<string, FileTemplate>;
  identifiers: FileIdentifier[];
  mappings: UserFileIdentifierMapping[];
}

interface Fixture {
  templates: FileTemplate[];
  identifiers: FileIdentifier[];
  mappings: UserFileIdentifierMapping[];
}

// Keyed by the state's user map, which a reseed replaces.
const stores = new WeakMap<object, FileUploadSetup>();

export function fileUploadSetup(state: DemoState, fixturesDir = defaultFixturesDir): FileUploadSetup {
  let store = stores.get(state.users);
  if (!store) {
    const fixture = JSON.parse(readFileSync(join(fixturesDir, "file-identifiers.json"), "utf8")) as Fixture;
    store = {
      templates: new Map(fixture.templates.map((template) => [template.templateId, template])),
      identifiers: fixture.identifiers.map((identifier) => ({ ...identifier })),
      mappings: fixture.mappings.map((mapping) => ({ ...mapping })),
    };
    stores.set(state.users, store);
  }
  return store;
}

export function identifiersOfParty(setup: FileUploadSetup, partyId: string, entity: string): FileIdentifier[] {
  return setup.identifiers.filter((identifier) => identifier.partyId === partyId && identifier.entity === entity);
}

export function findIdentifier(
  setup: FileUploadSetup,
  partyId: string,
  fileIdentifier: string,
  entity: string,
): FileIdentifier | undefined {
  return identifiersOfParty(setup, partyId, entity).find((identifier) => identifier.fileIdentifier === fileIdentifier);
}

/** The user's mappings within the party, in the order they were made. */
export function mappingsOfUser(setup: FileUploadSetup, partyId: string, userId: string): UserFileIdentifierMapping[] {
  return setup.mappings.filter((mapping) => mapping.partyId === partyId && mapping.userId === userId);
}

/** The template record as answers carry it (`fileTemplateDTO`, `templateDTO`). */
export function templateDto(template: FileTemplate | undefined) {
  if (!template) return undefined;
  return {
    templateId: template.templateId,
    templateName: template.templateName,
    transaction: template.transaction,
    financial: template.financial,
    accountingType: template.accountingType,
    fiLevelAcct: template.fiLevelAcct,
    fileType: template.fileType,
    formatType: template.formatType,
  };
}

/** The identifier as answers carry it (`fileIdentifierRegistrationDTO`). */
export function identifierDto(setup: FileUploadSetup, identifier: FileIdentifier) {
  const account = identifier.debitAccountNumber;
  return {
    fileIdentifier: identifier.fileIdentifier,
    description: identifier.description,
    partyId: identifier.partyId,
    templateId: identifier.templateId,
    approvalType: identifier.approvalType,
    partialProcessingTolerance: identifier.partialProcessingTolerance,
    maxNoOfRecords: identifier.maxNoOfRecords,
    debitAccountNumber: account ? { value: account, displayValue: `xxxxxx${account.slice(-4)}` } : {},
    fileTemplateDTO: templateDto(setup.templates.get(identifier.templateId)),
  };
}
