/**
 * The rules of following an application that do not need a page: the tracker stages and the page stack, the
 * host's dashboard per host type, the status texts, the lists' grouping and opening, the applicant look-up,
 * the hand-over of a resumed draft (per host type), the summary header's progress rule and date text, the
 * preparation of a document checklist, and the stages of a loan's account summary.
 */
import ko from "knockout";

export interface IdValue {
  value: string;
  displayValue: string;
}

export const HANDOVER_KEY = "sessionStorageData";
export const TRACKING_HOST = "application-tracking-base";
export const PRODUCT_TRACKING_ROOT = "product-tracking-base";
export const LIST_COMPONENT = "application-list";

export interface TrackerStage {
  id: string;
  isLastStage?: boolean;
}
export interface TrackerFlow {
  trackerStages: TrackerStage[];
  currentStage: string;
}

/** The stage after `id`, when `id` names a stage that is not the last; else `current` unchanged. */
export function nextStageAfter(stages: TrackerStage[], id: string, current: string): string {
  for (const [index, stage] of stages.entries()) {
    if (stage.id === id && !stage.isLastStage) return stages[index + 1]?.id ?? current;
  }
  return current;
}

/** The first entry of the page stack that equals the name, if any. */
export function pageOnStack(stack: readonly string[], name: unknown): string | undefined {
  return typeof name === "string" ? stack.find((entry) => entry === name) : undefined;
}

/** The dashboard of a host type: kelda and pavro share one, any other host type has its own. */
export function dashboardOf(host: string): "app-tracker-dashboard" | "application-dashboard" {
  return host === "kelda" || host === "pavro" ? "app-tracker-dashboard" : "application-dashboard";
}
export function summaryOf(host: string): "app-tracker-summary" | "application-summary" {
  return host === "kelda" || host === "pavro" ? "app-tracker-summary" : "application-summary";
}

/** Where Back leads from the host's current screen. */
export function backTarget(
  host: string,
  hostComponent: string,
  productComponent: string,
): "dashboard" | "list" | "history" {
  if (hostComponent !== PRODUCT_TRACKING_ROOT) return "history";
  return productComponent !== dashboardOf(host) ? "dashboard" : "list";
}

/** Card-number grouping: groups of the sizes in turn from `start`, the rest last, joined by "-". */
export function applyPattern(value: string, sizes: number[], start = 0): string {
  const groups: string[] = [];
  let rest = value;
  let position = start;
  while (position < sizes.length && rest.length > sizes[position]) {
    groups.push(rest.slice(0, sizes[position]));
    rest = rest.slice(sizes[position]);
    position += 1;
  }
  groups.push(rest);
  return groups.join("-");
}

/** "SUBMISSION_IN_PROGRESS" → "Submission In Progress": a code's words, each with a capital first letter. */
export function codeWords(code: string): string {
  return code
    .split("_")
    .filter(Boolean)
    .map((word) => word.charAt(0) + word.slice(1).toLowerCase())
    .join(" ");
}

/** The text of a status code: the bundle's, else the code's own words. */
export function statusText(table: Record<string, string> | undefined, code: unknown): string {
  if (typeof code !== "string" || !code) return "";
  return table && Object.hasOwn(table, code) ? table[code] : codeWords(code);
}

// ---- The lists ----

export interface ApplicationRecord {
  applicationId: IdValue;
  applicationStatus?: string;
  submissionStatus?: string;
  applicationStatusDesc?: string;
  productType?: string;
  productCode?: string;
  productGroupName?: string;
  offerDesc?: string;
  submissionDate?: string;
  remarks?: string;
  totalRequestedAmount?: { amount: number; currency: string };
  requestedTenure?: { years: number; months: number };
}
export interface SubmissionEntry {
  submissionId: IdValue;
  applications: ApplicationRecord[] | ApplicationRecord;
  progress?: ko.Observable<number>;
}

/** The first application record of an entry, whether the entry holds a list or the record itself. */
export function firstApplication(entry: SubmissionEntry): ApplicationRecord | undefined {
  return Array.isArray(entry.applications) ? entry.applications[0] : entry.applications;
}

export interface BatchAnswer {
  batchDetailResponseDTOList?: { responseText?: string; status?: number }[];
}

/**
 * The submitted entries of a batch answer in the order asked: an item that is an empty record (or cannot be
 * read) is left out and reported, so that the list can say some were not read.
 */
export function submittedEntries(
  answer: BatchAnswer | undefined,
  host: "kelda" | "quon" | "pavro",
): { entries: SubmissionEntry[]; payLoad: boolean } {
  const entries: SubmissionEntry[] = [];
  let payLoad = true;
  for (const item of answer?.batchDetailResponseDTOList ?? []) {
    let record: SubmissionEntry | Record<string, never>;
    try {
      record = JSON.parse(item.responseText ?? "{}");
    } catch {
      record = {};
    }
    if (!record || typeof record !== "object" || Object.keys(record).length === 0 || !("submissionId" in record)) {
      payLoad = false;
      continue;
    }
    const entry = record as SubmissionEntry;
    if (host === "quon" && Array.isArray(entry.applications) && entry.applications[0]?.productType) {
      entry.applications[0].productType = entry.applications[0].productType
        .replaceAll("&#x28;", "(")
        .replaceAll("&#x29;", ")");
    }
    if (host === "pavro" && Array.isArray(entry.applications)) entry.applications = entry.applications[0];
    entries.push(entry);
  }
  return { entries, payLoad };
}

/** The group a list shows: drafts when there is one, else the submitted ones. */
export function groupShown(draftCount: number): "Draft" | "Submitted" {
  return draftCount > 0 ? "Draft" : "Submitted";
}

/** The batch items that ask for each entry's progress (quon), counted from 1. */
export function progressItems(entries: SubmissionEntry[]) {
  return entries.map((entry, index) => ({
    methodType: "GET",
    uri: {
      value: "/submissions/{submissionId}/applications/{applicationId}/progress",
      params: { submissionId: entry.submissionId.value, applicationId: firstApplication(entry)?.applicationId.value },
    },
    sequenceId: index + 1,
    headers: { "Content-Id": index + 1, "Content-Type": "application/json" },
  }));
}

/** Each entry's progress from the answer item of the same position, when it is present and not 0. */
export function applyProgress(entries: SubmissionEntry[], answer: BatchAnswer | undefined): void {
  const items = answer?.batchDetailResponseDTOList ?? [];
  for (const [index, entry] of entries.entries()) {
    entry.progress ??= ko.observable(0);
    let progress: unknown;
    try {
      progress = JSON.parse(items[index]?.responseText ?? "{}")?.overAllProgress;
    } catch {
      progress = undefined;
    }
    if (typeof progress === "number" && progress !== 0) entry.progress(progress);
  }
}

export interface ProductGroupAnswer {
  productGroup?: {
    allowedProductClassName?: string;
    isCollateralRequired?: boolean;
    productType?: string;
    isInPrincipleApproval?: boolean;
  };
}

/** The product class and tracker flow of an application the quon list opens, by its product group. */
export function quonClassAndFlow(answer: ProductGroupAnswer | undefined): { productClass: string; flow: string } {
  const group = answer?.productGroup;
  if (!group) return { productClass: "LOANS", flow: "non-collateral-LOANS-tracker" };
  const productClass = group.allowedProductClassName ?? "LOANS";
  if (productClass === "LOANS")
    return {
      productClass,
      flow: group.isCollateralRequired ? "collateral-LOANS-tracker" : "non-collateral-LOANS-tracker",
    };
  return { productClass, flow: `${productClass.replaceAll("_", "-")}-tracker` };
}

/** The product class and tracker flow of an application the kelda or pavro list opens. */
export function keldaClassAndFlow(host: "kelda" | "pavro", productType: string | undefined) {
  const productClass =
    host === "pavro" ? "LOANS" : productType === "UPL1" || productType === "AUTOLOANS" ? "LOANS" : "CASA";
  return { productClass, flow: "non-collateral-LOANS-tracker" };
}

/** The file of a tracker flow: its name in lower case. */
export const flowFile = (flow: string) => flow.toLowerCase();

export interface ApplicationInfo {
  currentSubmissionId: ko.Observable<string>;
  currentApplicationId: ko.Observable<string>;
  currentApplicationIdDisplayValue: ko.Observable<string>;
  currentApplicationStatus: ko.Observable<string>;
  currentSubmissionStatus: ko.Observable<string>;
  currentApplicationProgress: ko.Observable<number>;
  productType: ko.Observable<string>;
  /** The bank's name of the product group, shown where the texts do not name the product type. */
  productGroupName: ko.Observable<string>;
  submissionDate: ko.Observable<string>;
  remarks: ko.Observable<string>;
  currentOfferDesc: ko.Observable<string>;
  currentApplicationStatusDesc: ko.Observable<string>;
  totalRequestedAmount?: ApplicationRecord["totalRequestedAmount"];
}

/** A product type by its name: the texts' own, else the bank's name of the group, else the type as sent. */
export function productName(types: Record<string, string>, type: string, groupName?: string): string {
  if (Object.hasOwn(types, type)) return types[type];
  return groupName || type;
}

export function emptyApplicationInfo(): ApplicationInfo {
  return {
    currentSubmissionId: ko.observable(""),
    currentApplicationId: ko.observable(""),
    currentApplicationIdDisplayValue: ko.observable(""),
    currentApplicationStatus: ko.observable(""),
    currentSubmissionStatus: ko.observable(""),
    currentApplicationProgress: ko.observable(0),
    productType: ko.observable(""),
    productGroupName: ko.observable(""),
    submissionDate: ko.observable(""),
    remarks: ko.observable(""),
    currentOfferDesc: ko.observable(""),
    currentApplicationStatusDesc: ko.observable(""),
  };
}

/** Fills the opened application's record from a list entry, as each host type's list does. */
export function openedApplicationInfo(
  entry: SubmissionEntry,
  host: "kelda" | "quon" | "pavro",
  progress = 0,
): ApplicationInfo {
  const application =
    firstApplication(entry) ?? ({ applicationId: { value: "", displayValue: "" } } as ApplicationRecord);
  const info = emptyApplicationInfo();
  info.currentSubmissionId(entry.submissionId.value);
  info.currentApplicationStatus(application.applicationStatus ?? "");
  info.currentApplicationId(application.applicationId?.value ?? "");
  info.currentApplicationIdDisplayValue(application.applicationId?.displayValue ?? "");
  info.currentSubmissionStatus(application.submissionStatus ?? "");
  info.currentApplicationProgress(host === "quon" ? Math.trunc(progress) : 0);
  info.productGroupName(application.productGroupName ?? "");
  if (host !== "quon") {
    info.productType(application.productType ?? "");
    info.submissionDate(application.submissionDate ?? "");
    info.remarks(application.remarks ?? "");
  }
  if (host === "kelda") {
    info.currentOfferDesc(application.offerDesc ?? "");
    info.currentApplicationStatusDesc(application.applicationStatusDesc ?? "");
    info.totalRequestedAmount = application.totalRequestedAmount;
  }
  return info;
}

export interface Applicant {
  applicantId?: IdValue;
  partyId?: IdValue;
  applicantRelationshipType?: string;
  newParty?: boolean;
}
export interface CurrentUser {
  partyId?: { value?: string };
  isPrimaryApplicant: ko.Observable<boolean>;
  isNewParty: ko.Observable<boolean | undefined>;
  noOfApplicants?: number;
  [member: string]: unknown;
}

/**
 * The applicant look-up: the user's own entry among the applicants (kelda and quon compare the applicant id,
 * the pavro list the party id) says whether the user is the primary applicant and a new party.
 */
export function applyApplicantLookup(
  user: CurrentUser,
  answer: { applicants?: Applicant[] } | undefined,
  compare: "applicantId" | "partyId",
): void {
  if (!answer?.applicants) return;
  const party = user.partyId?.value;
  for (const applicant of answer.applicants) {
    if (party !== undefined && applicant[compare]?.value === party) {
      user.isNewParty(applicant.newParty);
      user.isPrimaryApplicant(applicant.applicantRelationshipType === "APPLICANT");
    }
  }
  user.noOfApplicants = answer.applicants.length;
}

// ---- Resuming a draft ----

/** Takes back the hand-over of an applicant who signed in from an orientation (true when there is one). */
export function takeBackFromSignIn(storage: Pick<Storage, "getItem" | "setItem">): boolean {
  let record: Record<string, unknown> | null;
  try {
    record = JSON.parse(storage.getItem(HANDOVER_KEY) ?? "null") as Record<string, unknown> | null;
  } catch {
    return false;
  }
  if (record?.loginRedirection !== true || typeof record.productCode !== "string" || !record.productCode) return false;
  // Left for origination without the mark, so that tracking opened again lists the applications.
  const { loginRedirection: _taken, ...rest } = record;
  storage.setItem(HANDOVER_KEY, JSON.stringify(rest));
  return true;
}

export interface KeldaDraft {
  submissionId: IdValue;
  offerId?: string;
  productGroupName?: string;
  products?: {
    productGroupSerialNumber?: string;
    /** The facility a loan's or a card's product is kept under. */
    facilityId?: string;
    demandDepositProduct?: { productClass?: string; productSubClass?: string };
    loanProduct?: { productClass?: string; productSubClass?: string };
  }[];
}

/** The serial number the kelda list keeps while loading: the last draft with products wins. */
export function lastSerialNumber(drafts: KeldaDraft[]): string | undefined {
  let serial: string | undefined;
  for (const draft of drafts) if (draft.products?.length) serial = draft.products[0].productGroupSerialNumber;
  return serial;
}

/** The first product of a kelda draft: its deposit product, else its loan product. */
export function draftProduct(draft: KeldaDraft) {
  const first = draft.products?.[0];
  return first?.demandDepositProduct ?? first?.loanProduct ?? {};
}

/** What the kelda list writes before its look-ups (steps 1 and 2). */
export function keldaHandover(
  draft: KeldaDraft,
  subClassTexts: Record<string, string>,
  serialNumber: string | undefined,
): Record<string, unknown> {
  const product = draftProduct(draft);
  const description =
    product.productSubClass && Object.hasOwn(subClassTexts, product.productSubClass)
      ? subClassTexts[product.productSubClass]
      : undefined;
  return {
    ...(serialNumber !== undefined ? { productGroupSerialNumber: serialNumber } : {}),
    submissionId: JSON.stringify({ value: draft.submissionId.value, displayValue: draft.submissionId.displayValue }),
    requirements: JSON.stringify(draft.products ?? []),
    offerId: draft.offerId,
    applicationStartedFromDraft: true,
    productDescription: description,
    productClassName: product.productClass,
    productSubClass: product.productSubClass,
  };
}

export interface Requirement {
  productGroupLinkageType?: string;
  submissionId?: IdValue;
  productGroupCode?: string;
  productGroupName?: string;
  productClass?: string;
  productSubClass?: string;
  /** The product's place in the submission, which the resumed flow reads the held offer by. */
  productGroupSerialNumber?: string;
  /** The facility the product is kept under, where the draft names one. */
  facilityId?: string;
}

/** What the quon and pavro lists write first: the submission by the "CREDIT_CARD" rule and the product. */
export function requirementHandover(
  host: "quon" | "pavro",
  requirement: Requirement,
  draft: { submissionId: IdValue },
  texts: { vehicleLoan: string; paydayLoan: string },
): Record<string, unknown> {
  const submission =
    requirement.productGroupLinkageType === "CREDIT_CARD"
      ? draft.submissionId
      : (requirement.submissionId ?? draft.submissionId);
  let description = requirement.productGroupName;
  if (host === "pavro") {
    if (requirement.productSubClass === "AUTOLOANFLL") description = texts.vehicleLoan;
    else if (requirement.productSubClass === "PAYDAY") description = texts.paydayLoan;
  }
  return {
    submissionId: JSON.stringify({ value: submission.value, displayValue: submission.displayValue }),
    productCode: requirement.productGroupCode,
    productDescription: description,
    requirements: JSON.stringify(requirement),
    typeApplication: requirement.productGroupLinkageType,
    ...(host === "pavro"
      ? { productClassName: requirement.productClass, productSubClass: requirement.productSubClass }
      : // The second host's flow root names a loan's flow by its type: the group's, else the draft's sub-class.
        requirement.productSubClass
        ? { productType: requirement.productSubClass }
        : {}),
  };
}

/** What the quon product group answer adds to a resume's hand-over: the class, the flags and the loan type. */
export function takeProductGroup(record: Record<string, unknown>, answer: ProductGroupAnswer | undefined): void {
  const group = answer?.productGroup;
  record.productClassName = group?.allowedProductClassName;
  record.isCollateralRequired = group?.isCollateralRequired;
  if (group?.productType) record.productType = group.productType;
  if (group?.isInPrincipleApproval) record.isInPrincipleApproval = true;
}

/** The pavro `app-tracker-list` looks the product group up unless the sub-class or both names settle it. */
export function pavroNeedsLookup(requirement: Requirement): boolean {
  const sub = requirement.productSubClass;
  if (sub === "PAYDAY" || sub === "AUTOLOANFLL") return false;
  return !(sub && requirement.productClass);
}

/** Where a pavro resume ends: the public page's payday module for payday and vehicle loans. */
export function pavroTarget(list: "application-list" | "app-tracker-list", productSubClass: unknown) {
  if (list === "application-list") return "payday";
  return productSubClass === "PAYDAY" || productSubClass === "AUTOLOANFLL" ? "payday" : "origination";
}

/** The hand-over's completion: `loadCoApp` for a co-applicant; false when the answer lists no applicants. */
export function completeHandover(
  record: Record<string, unknown>,
  answer: { applicants?: Applicant[] } | undefined,
  compare: "applicantId" | "partyId",
): boolean {
  if (!answer?.applicants) return false;
  for (const applicant of answer.applicants) {
    if (applicant[compare]?.value === record.applicantId && applicant.applicantRelationshipType === "CO_APPLICANT")
      record.loadCoApp = "randomKeys";
  }
  return true;
}

/** The pavro `app-tracker-list` writes the facts as single keys, each holding text. */
export function writeSingleKeys(storage: Pick<Storage, "setItem">, record: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && value !== null) storage.setItem(key, String(value));
  }
}

// ---- The summary header ----

/** quon: "Cancel Application" stays offered only at a progress between 0 and 100. */
export function offersCancellation(progress: unknown): boolean {
  return !(progress === undefined || progress === null || progress === 0 || progress === 100);
}

/** The page's date format for days; the plain day text where no base model formats dates (a test's stand-in). */
export function dayFormat(baseModel: { formatDate?(value: unknown): string }): (day: Date) => string {
  return (day) => (baseModel.formatDate ? baseModel.formatDate(day) : day.toDateString());
}

/**
 * The calendar day of a date (taken in UTC, where the bank writes it) as the user's date format shows days,
 * the same on every host type; "" for no date.
 */
export function shownDay(value: unknown, formatDate: (day: Date) => string): string {
  if (typeof value !== "string" || !value) return "";
  const day = /^\d{4}-\d{2}-\d{2}$/.test(value) ? new Date(`${value}T00:00:00Z`) : new Date(value);
  if (Number.isNaN(day.getTime())) return "";
  return formatDate(new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate()));
}

// ---- Documents ----

export interface ContentRecord {
  contentId?: IdValue;
  documentId?: IdValue;
  title?: string;
  documentName?: ko.Observable<string>;
  isDocumentName?: ko.Observable<boolean>;
}
export interface ChecklistDocument {
  checklistId: string;
  id?: string;
  docCategoryId?: string;
  documentType?: string;
  documentNature?: string;
  applicantId?: IdValue;
  uploadedDate?: string;
  contentDTO?: ContentRecord[] | ko.ObservableArray<ContentRecord>;
  isMandatory?: boolean;
  showProcessing?: ko.Observable<boolean>;
  isUploaded?: ko.Observable<boolean>;
  docReferenceId?: IdValue;
}
export interface ApplicantDocuments {
  applicantId?: IdValue;
  documentCategories?: { categoryName?: string; documents?: ChecklistDocument[] }[];
  showDocuments?: ko.Observable<boolean>;
}

/** A content's shown name: its title, else its document id's display value. */
export function contentName(content: ContentRecord): string {
  return content.title || content.documentId?.displayValue || "";
}

/** Whether a checklist document is mandatory: one without a nature is. */
export const isMandatoryNature = (nature: unknown) => nature === undefined || nature === null || nature === "MANDATORY";

/** Prepares a checklist answer for the screen; the first applicant is shown. */
export function prepareChecklist(applicants: ApplicantDocuments[]): ApplicantDocuments[] {
  for (const applicant of applicants) {
    for (const category of applicant.documentCategories ?? []) {
      for (const document of category.documents ?? []) {
        document.isMandatory = isMandatoryNature(document.documentNature);
        document.showProcessing = ko.observable(false);
        document.isUploaded = ko.observable(document.uploadedDate !== undefined && document.uploadedDate !== null);
        const contents = (Array.isArray(document.contentDTO) ? document.contentDTO : []).map(namedContent);
        document.contentDTO = ko.observableArray(contents);
      }
    }
    applicant.showDocuments = ko.observable(false);
  }
  applicants[0]?.showDocuments?.(true);
  return applicants;
}

export function namedContent(content: ContentRecord): ContentRecord {
  content.documentName = ko.observable(contentName(content));
  content.isDocumentName = ko.observable(true);
  return content;
}

/**
 * The id of a checklist document's file input. The positions are joined with "-" so that the ids stay apart
 * once a position reaches 10 ("1-11" and "11-1" differ, where "111" would not).
 */
export function fileInputId(applicant: number, category: number, document: number): string {
  return `${applicant}-${category}-${document}-document-upload`;
}

export type UploadHost = "kelda" | "quon" | "pavro";

/** The fields of a document's upload form, in order, per host type (the file goes first). */
export function uploadFields(host: UploadHost, document: ChecklistDocument, applicationId: string): [string, string][] {
  const fields: [string, string][] = [
    ["documentChecklistId", document.checklistId],
    ["documentTypeId", host === "quon" ? (document.id ?? "") : document.checklistId],
    ["documentCategoryId", document.docCategoryId ?? ""],
    ["documentNatureType", document.documentNature ?? ""],
    ["ownerId", document.applicantId?.value ?? ""],
  ];
  if (host !== "kelda") fields.push(["transactionType", "OR"], ["moduleIdentifier", "ORIGINATION"]);
  if (host !== "quon") fields.push(["applicationId", applicationId]);
  return fields;
}

/** Removes the entry whose document id was deleted (not the one at a position taken earlier). */
export function withoutDocument(contents: ContentRecord[], documentId: string): ContentRecord[] {
  return contents.filter((entry) => entry.documentId?.value !== documentId);
}

// ---- The loan account summary ----

export interface RepaymentStage {
  stageCode?: string;
  stageName?: string;
  rateType?: string;
  tenure?: { years?: number; months?: number };
  frequencies?: string;
  installmentAmount?: { amount?: number; currency?: string };
}

/** The position of the first stage of that name; undefined when none has it. */
export function getIndex(stages: RepaymentStage[], name: string): number | undefined {
  const index = stages.findIndex((stage) => stage.stageName === name);
  return index < 0 ? undefined : index;
}

/** The quon section's flags: which of the two stage blocks the list holds. */
export function stageFlags(stages: RepaymentStage[]) {
  return {
    isIOIPresent: getIndex(stages, "INTEREST") !== undefined,
    isEPIPresent: getIndex(stages, "PRINCIPAL") !== undefined,
  };
}

/** The account configuration query: the submission, and the application id in the applicant segment. */
export const ACCOUNT_SUMMARY_PATH = "submissions/{submissionId}/applicants/{applicantId}/accountConfiguration/loans";
export function accountSummaryParams(submissionId: string, applicationId: string) {
  return { submissionId, applicantId: applicationId };
}

// ---- Shared by the screens ----

/** The server's message of a failed request (its envelope's detail), or "" when it sent none. */
export function failureText(failure: unknown): string {
  const detail = (failure as { responseJSON?: { message?: { detail?: unknown } } } | undefined)?.responseJSON?.message
    ?.detail;
  return typeof detail === "string" ? detail : "";
}

const ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };
export const escapeText = (value: unknown): string => String(value ?? "").replace(/[&<>"']/g, (c) => ESCAPES[c]);

/**
 * A bundle text that holds markup, its "{name}" placeholders filled with escaped values (a product group or a
 * document type is data, never markup), the result cleaned by the given sanitizer before a page shows it.
 */
export function markupText(text: string, values: Record<string, unknown>, sanitize: (html: string) => string): string {
  const filled = text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? escapeText(values[name]) : whole,
  );
  return sanitize(filled);
}

/** The "{name}" placeholders of a plain text filled (the page shows it as text). */
export function fillText(text: string, values: Record<string, unknown>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name] ?? "") : whole,
  );
}

/**
 * A tracking screen takes its parent's members (the tracking state is one set of objects for every screen),
 * all but those it has of its own: a screen's own texts and requests are never its parent's.
 */
export function inheritMembers(screen: object, parent: object): void {
  for (const [key, value] of Object.entries(parent)) {
    if (!Object.hasOwn(screen, key)) (screen as Record<string, unknown>)[key] = value;
  }
}
