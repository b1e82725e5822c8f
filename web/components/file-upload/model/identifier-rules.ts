/**
 * The rules of the file identifier maintenance that do not need a page: what a chosen template fixes on the
 * create form, the bodies the forms send, and the description look-ups. The server checks every rule again;
 * these keep the form from offering what it would refuse.
 */

export interface TemplateRecord {
  templateId?: string;
  templateName?: string;
  transaction?: string;
  financial?: boolean;
  accountingType?: string;
  fiLevelAcct?: string;
  fileType?: string;
  formatType?: string;
}

export interface AccountNumber {
  value?: string;
  displayValue?: string;
}

export interface Registration {
  fileIdentifier?: string;
  description?: string;
  partyId?: string;
  templateId?: string;
  approvalType?: string;
  partialProcessingTolerance?: number | string | null;
  maxNoOfRecords?: number | string | null;
  debitAccountNumber?: AccountNumber | string | null;
  fileTemplateDTO?: TemplateRecord;
}

/** The write body of a registration or a change: every field a plain value, the account a text or null. */
export interface RegistrationBody {
  description: string | null;
  partyId: string | null;
  templateId: string | null;
  fileIdentifier: string | null;
  approvalType: string | null;
  partialProcessingTolerance: number | string | null;
  maxNoOfRecords: number | string | null;
  debitAccountNumber: string | null;
}

export interface EnumAnswer {
  enumRepresentations?: { data?: { code?: string; description?: string }[] }[];
}

/** Code to description, from the first representation of an enumeration answer. */
export function descriptionMap(answer: EnumAnswer | undefined): Record<string, string> {
  const map: Record<string, string> = {};
  for (const entry of answer?.enumRepresentations?.[0]?.data ?? []) {
    if (entry.code !== undefined) map[entry.code] = entry.description ?? entry.code;
  }
  return map;
}

/** The choice list's value as one plain text: the first of a list, null when nothing is chosen. */
export function singleText(value: unknown): string | null {
  const first = Array.isArray(value) ? value[0] : value;
  if (first === undefined || first === null) return null;
  const text = String(first).trim();
  return text === "" ? null : text;
}

/** A whole number typed as text travels as a number; anything else as it was typed, for the server to refuse. */
export function numberOf(value: unknown): number | string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === "number") return value;
  const text = String(value).trim();
  if (text === "") return null;
  return /^\d+$/.test(text) ? Number(text) : text;
}

export interface TemplateState {
  /** The approval type the template fixes; null when the administrator chooses. */
  approvalType: "F" | "R" | null;
  approvalLocked: boolean;
  /** The identifier itself names the debit account. */
  debitAccountAtIdentifier: boolean;
  /** False for "SDMC" templates, whose approval type is shown as a fixed text instead of a choice. */
  notSdmc: boolean;
  showAccountingType: boolean;
}

/** What choosing a template does to the create form. */
export function templateState(template: TemplateRecord | undefined): TemplateState {
  const state: TemplateState = {
    approvalType: null,
    approvalLocked: false,
    debitAccountAtIdentifier: template?.fiLevelAcct === "Y",
    notSdmc: true,
    showAccountingType: template?.financial !== false,
  };
  if (template?.accountingType === "SDMC") {
    state.approvalType = "F";
    state.approvalLocked = true;
    state.notSdmc = false;
  } else if (template?.accountingType === "MDMC") {
    state.approvalType = "R";
    state.approvalLocked = true;
  }
  return state;
}

/** The permitted file formats of a template, as the maintenance shows them. */
export function formatText(template: TemplateRecord | undefined): string {
  switch (template?.formatType) {
    case "ABA":
      return "ABA";
    case "CSV":
    case "TXT":
      return "CSV,TXT";
    default:
      return "CSV,XML,XLS,XLSX";
  }
}

export interface CreateForm {
  fileIdentifier: unknown;
  description: unknown;
  templateId: unknown;
  approvalType: unknown;
  partialProcessingTolerance: unknown;
  maxNoOfRecords: unknown;
  debitAccountNumber: unknown;
}

const textOf = (value: unknown): string | null => {
  if (value === undefined || value === null) return null;
  const text = String(value).trim();
  return text === "" ? null : text;
};

/** The create form's record as the review shows it and the create sends it. */
export function registrationBody(form: CreateForm, partyId: string): RegistrationBody {
  return {
    description: textOf(form.description),
    partyId,
    templateId: singleText(form.templateId),
    fileIdentifier: textOf(form.fileIdentifier),
    approvalType: singleText(form.approvalType),
    partialProcessingTolerance: numberOf(form.partialProcessingTolerance),
    maxNoOfRecords: numberOf(form.maxNoOfRecords),
    debitAccountNumber: singleText(form.debitAccountNumber),
  };
}

/** The stored account's number, from the IdentifierValue the list answers (or a plain text). */
export function accountValue(account: Registration["debitAccountNumber"]): string | null {
  if (!account) return null;
  if (typeof account === "string") return account.trim() === "" ? null : account;
  return typeof account.value === "string" && account.value !== "" ? account.value : null;
}

/** The edit form's record, started from the chosen identifier; the party from the party in hand. */
export function editRecord(selected: Registration, partyId: string): RegistrationBody {
  return {
    description: selected.description ?? null,
    partyId,
    templateId: selected.templateId ?? null,
    fileIdentifier: selected.fileIdentifier ?? null,
    approvalType: selected.approvalType ?? null,
    partialProcessingTolerance: selected.partialProcessingTolerance ?? null,
    maxNoOfRecords: selected.maxNoOfRecords ?? null,
    debitAccountNumber: accountValue(selected.debitAccountNumber),
  };
}

export interface AccountChoice {
  value: string;
  label: string;
}

export interface AccountAccessAnswer {
  accounts?: { accountsList?: { accountNumber?: AccountNumber }[] }[];
}

/** The party's current and savings accounts as choices (text the display value, code the value). */
export function accountChoices(answer: AccountAccessAnswer | undefined): AccountChoice[] {
  return (answer?.accounts?.[0]?.accountsList ?? []).flatMap((entry) => {
    const number = entry.accountNumber;
    return number?.value ? [{ value: number.value, label: number.displayValue ?? number.value }] : [];
  });
}

/** The identifier's row of the search list. */
export interface IdentifierRow {
  index: number;
  fileIdentifier: string;
  description: string;
  transactionDesc: string;
  approvalDesc: string;
  record: Registration;
}

export function searchRows(
  list: Registration[] | undefined,
  approvalTypes: Record<string, string>,
  transactionTypes: Record<string, string>,
): IdentifierRow[] {
  return (list ?? []).map((record, position) => ({
    index: position + 1,
    fileIdentifier: record.fileIdentifier ?? "",
    description: record.description ?? "",
    transactionDesc: transactionTypes[record.fileTemplateDTO?.transaction ?? ""] ?? "",
    approvalDesc: approvalTypes[record.approvalType ?? ""] ?? "",
    record,
  }));
}
