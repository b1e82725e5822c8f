/**
 * The financial profile's sections as rows of one table: each member names its resource, the keys of its
 * answers and bodies, when a save is a PUT, the placeholder of its delete, where its types come from and
 * which amount rule it keeps. The list editor (financial-section.ts) reads nothing else of a member, so
 * that fetching, saving and deleting are written once.
 *
 * Beside the table: the rules the profile's screens share, each a plain function of its inputs (amount
 * rules by whole-number parts, the expense frequencies without the locale's "skip" entry, the descriptions
 * of current items from the template, the film-strip labels, the accordion's set-up, the net default).
 */
import ko from "knockout";
import type { AccordionLike } from "./application-form-generic";

export interface CodeText {
  code: string;
  description: string;
}

/** A template's lists of one kind: the types an applicant must give and those it may give. */
export interface TypeLists {
  mandatory?: CodeText[];
  optional?: CodeText[];
}

/** The template of one employment profile, as the server answers "financialParameter". */
export interface FinancialTemplate {
  financialParameters?: CodeText[];
  financialTemplate?: Partial<Record<TemplateKey, TypeLists>> & { employmentType?: string };
  [key: string]: unknown;
}

export type TemplateKey = "incomes" | "expenses" | "liabilities" | "assets" | "currentAssets" | "currentLiabilities";

export interface Member {
  component: string;
  bundle: string;
  resource: TemplateKey;
  /** The list of the fetch answer. */
  listKey: string;
  /** The item's key in the save body; a current member sends a list of one under it. */
  itemKey: string;
  /** The record of the save answer that carries the stored id. */
  answerKey: string;
  /** "text": the id must be a non-empty text; "present": any id but null or absent. */
  putWhen: "text" | "present";
  /** The placeholder of the delete's path. */
  deleteId: string;
  /** The applicant's holder of the profile's list and the list's name in it. */
  holder: string;
  listName: string;
  /** The current members send a fixed body: a list of one item. */
  fixedBody: boolean;
  /** Stored items of types outside the member's list are hidden (the current members keep all). */
  filterByType: boolean;
  /** The frequency enumeration's "for", when the member has frequencies. */
  frequency?: "income" | "expense";
  amountRule?: "netGross" | "outstandingOriginal";
  /** The id of its error dialog (made unique per section on the page). */
  dialog: "ERROR" | "ERROR_LIABLILITY";
  /** The template's list that describes a stored current item beside the member's own. */
  ownListKey?: TemplateKey;
  /** The member creates the applicant record itself when the application has none yet (the income section). */
  createsApplicant?: boolean;
}

export const FINANCIAL_BASE = "submissions/{submissionId}/applicants/{applicantId}/financialProfile";

const member = (row: Member): Member => row;
export const MEMBERS: Record<string, Member> = {
  "income-info": member({
    component: "income-info",
    bundle: "income-info",
    resource: "incomes",
    listKey: "incomeDetails",
    itemKey: "incomeDetailsDTO",
    answerKey: "incomeDetail",
    putWhen: "text",
    deleteId: "incomeId",
    holder: "incomeInfo",
    listName: "incomeList",
    fixedBody: false,
    filterByType: true,
    frequency: "income",
    amountRule: "netGross",
    dialog: "ERROR",
    createsApplicant: true,
  }),
  "expense-info": member({
    component: "expense-info",
    bundle: "expense-info",
    resource: "expenses",
    listKey: "expenses",
    itemKey: "expense",
    answerKey: "expense",
    putWhen: "present",
    deleteId: "expenseId",
    holder: "expenseInfo",
    listName: "expenseList",
    fixedBody: false,
    filterByType: true,
    frequency: "expense",
    dialog: "ERROR",
  }),
  "liabilities-info": member({
    component: "liabilities-info",
    bundle: "liabilities-info",
    resource: "liabilities",
    listKey: "liabilityDetails",
    itemKey: "liabilityDetails",
    answerKey: "liabilityDetails",
    putWhen: "present",
    deleteId: "liabilityId",
    holder: "liabilitiesInfo",
    listName: "liabilitiesList",
    fixedBody: false,
    filterByType: true,
    amountRule: "outstandingOriginal",
    dialog: "ERROR_LIABLILITY",
  }),
  "assets-info": member({
    component: "assets-info",
    bundle: "assets-info",
    resource: "assets",
    listKey: "assetDetails",
    itemKey: "assetDetails",
    answerKey: "assetDetails",
    putWhen: "present",
    deleteId: "assetId",
    holder: "assetsInfo",
    listName: "assetsList",
    fixedBody: false,
    filterByType: true,
    dialog: "ERROR",
  }),
  "current-assets-info": member({
    component: "current-assets-info",
    bundle: "current-assets-info",
    resource: "currentAssets",
    listKey: "currentAssetDetails",
    itemKey: "currentAssetDetails",
    answerKey: "assetDetails",
    putWhen: "present",
    deleteId: "assetId",
    holder: "currentAssetsInfo",
    listName: "assetsList",
    fixedBody: true,
    filterByType: false,
    dialog: "ERROR",
    ownListKey: "assets",
  }),
  "current-liabilities-info": member({
    component: "current-liabilities-info",
    bundle: "current-liabilities-info",
    resource: "currentLiabilities",
    listKey: "currentLiabilityDetails",
    itemKey: "currentLiabilityDetails",
    answerKey: "liabilityDetails",
    putWhen: "text",
    deleteId: "liabilityId",
    holder: "currentLiabilitiesInfo",
    listName: "liabilitiesList",
    fixedBody: true,
    filterByType: false,
    amountRule: "outstandingOriginal",
    dialog: "ERROR",
    ownListKey: "liabilities",
  }),
};

// ---- paths ----------------------------------------------------------------------------------------------
export const listPath = (row: Member) => `${FINANCIAL_BASE}/${row.resource}`;
export const fetchPath = (row: Member) => `${listPath(row)}?profileId={profileId}`;
export const putPath = (row: Member) => `${listPath(row)}/{itemId}`;
export const deletePath = (row: Member) => `${listPath(row)}/{${row.deleteId}}?profileId={profileId}`;

/** The id a save body carries for its item (the first listed one for a current member). */
export function bodyItemId(row: Member, body: Record<string, any>): unknown {
  const item = row.fixedBody ? body[row.itemKey]?.[0] : body[row.itemKey];
  return item?.id;
}

/** Whether a save body goes out as a PUT on the item's path (else a POST on the list's). */
export function isPut(row: Member, body: Record<string, any>): boolean {
  const id = bodyItemId(row, body);
  return row.putWhen === "text" ? typeof id === "string" && id !== "" : id !== undefined && id !== null;
}

// ---- items and bodies -----------------------------------------------------------------------------------
/** A record as the server takes it: observables unwrapped, no nulls, no `temp_` members, no `selectedValues`. */
export function cleanRecord(value: unknown): any {
  const plain = ko.toJS(value);
  return JSON.parse(
    JSON.stringify(plain, (key, entry) =>
      entry === null || key.startsWith("temp_") || key === "selectedValues" ? undefined : entry,
    ),
  );
}

const first = (value: unknown): string => {
  const plain = ko.unwrap(value);
  return String((Array.isArray(plain) ? plain[0] : plain) ?? "");
};
const amountOf = (money: any) => ({
  amount: Number(ko.unwrap(money?.amount) ?? 0),
  currency: String(ko.unwrap(money?.currency) ?? ""),
});

/**
 * The body of a save: the item under the member's key with the section's profile; a current member sends
 * profile "1" and "Salaried" with a list of one, whatever the profile (the server keeps them by that).
 */
export function saveBody(row: Member, item: Record<string, any>, profileId: string): Record<string, unknown> {
  const type = first(item.type);
  const id = ko.unwrap(item.id);
  const share = ko.unwrap(item.ownershipPercentage);
  if (row.resource === "currentAssets") {
    return {
      profileId: "1",
      employmentType: "Salaried",
      currentAssetDetails: [
        {
          type,
          value: amountOf(item.value),
          ownershipPercentage: share,
          currentAssetName: type,
          ...(id !== undefined && id !== null && id !== "" ? { id } : {}),
        },
      ],
    };
  }
  if (row.resource === "currentLiabilities") {
    return {
      profileId: "1",
      employmentType: "Salaried",
      currentLiabilityDetails: [
        {
          type,
          original: amountOf(item.original),
          outstanding: amountOf(item.outstanding),
          ownershipPercentage: share,
          currentLiabilityName: type,
          ...(id !== undefined && id !== null && id !== "" ? { id } : {}),
        },
      ],
    };
  }
  const record = cleanRecord(item);
  record.type = type;
  if (row.frequency) record.frequency = first(item.frequency);
  return { profileId, [row.itemKey]: record };
}

/** The stored id of a save answer, when the answer carries the record. */
export function answeredId(row: Member, answer: unknown): string | undefined {
  const record = (answer as Record<string, { id?: unknown } | undefined> | undefined)?.[row.answerKey];
  const id = record?.id;
  return id === undefined || id === null ? undefined : String(id);
}

// ---- rules ----------------------------------------------------------------------------------------------
const whole = (value: unknown) => Math.trunc(Number(ko.unwrap(value) ?? 0) || 0);

/** True when the first amount's whole-number part is above the second's. */
export const exceedsWhole = (amount: unknown, limit: unknown): boolean => whole(amount) > whole(limit);

/** Whether an item breaks its member's amount rule. */
export function breaksAmountRule(row: Member, item: Record<string, any>): boolean {
  if (row.amountRule === "netGross") return exceedsWhole(item.netAmount?.amount, item.grossAmount?.amount);
  if (row.amountRule === "outstandingOriginal") return exceedsWhole(item.outstanding?.amount, item.original?.amount);
  return false;
}

/** The frequencies without the first entry whose code is the locale's skip text in capitals. */
export function withoutSkipped(list: CodeText[], skipText: string | undefined): CodeText[] {
  const code = String(skipText ?? "").toUpperCase();
  const at = list.findIndex((entry) => entry.code === code);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

const unwrapList = (list: unknown): CodeText[] =>
  ((ko.unwrap(list) as unknown[]) ?? []).map((entry: any) => ({
    code: String(ko.unwrap(entry?.code) ?? ""),
    description: String(ko.unwrap(entry?.description) ?? ""),
  }));

/** Looks a code up in a list; the empty text for a code it does not know. */
export const descriptionOf = (list: unknown, code: string): string =>
  unwrapList(list).find((entry) => entry.code === code)?.description ?? "";

/**
 * The description of a stored current item's type: from the template's mandatory list, then its optional
 * one, when the section takes its options from the template; else from the section's own list.
 */
export function currentDescription(
  code: string,
  byTemplate: boolean,
  lists: { mandatory: unknown; optional: unknown; own: unknown },
): string {
  if (!byTemplate) return descriptionOf(lists.own, code);
  return descriptionOf(lists.mandatory, code) || descriptionOf(lists.optional, code);
}

/** The description after a save of a current item: the own list, then the mandatory, then the optional. */
export function savedCurrentDescription(code: string, lists: { mandatory: unknown; optional: unknown; own: unknown }) {
  return descriptionOf(lists.own, code) || descriptionOf(lists.mandatory, code) || descriptionOf(lists.optional, code);
}

/** A member's types from a template: the mandatory ones first. */
export function typesOf(template: FinancialTemplate | undefined, key: TemplateKey): CodeText[] {
  const lists = template?.financialTemplate?.[key];
  return [...(lists?.mandatory ?? []), ...(lists?.optional ?? [])];
}

/** Parses one batch answer item's text; an unreadable text leaves the profile without a template. */
export function parseTemplate(text: unknown): FinancialTemplate | undefined {
  if (typeof text !== "string" || text.trim() === "") return undefined;
  try {
    const parsed = JSON.parse(text);
    return parsed && typeof parsed === "object" ? (parsed as FinancialTemplate) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A profile's film-strip label as its lines: the template's line break splits them, and each line is text
 * (a name is never read as markup). The number shows when the applicant has several profiles, the name
 * when the application has several applicants.
 */
export function filmstripLines(
  template: string,
  index: number,
  profileCount: number,
  applicantCount: number,
  applicantName: string,
): string[] {
  const values: Record<string, string> = {
    index: profileCount > 1 ? String(index + 1) : "",
    applicantName: applicantCount > 1 ? applicantName : "",
  };
  return template
    .split(/<br\s*\/?>/i)
    .map((line) => line.replace(/\{(\w+)\}/g, (whole, key: string) => (key in values ? values[key] : whole)).trim())
    .filter((line) => line !== "");
}

/**
 * The profile shown once the profile at `index` has become complete: the next one still to complete (after
 * it, then from the start), so that an applicant whose strip shows one profile at a time is led to the
 * profile that Continue still waits for; none while that profile is incomplete or once every one is done.
 */
export function profileToShowAfter(complete: readonly boolean[], index: number): number | undefined {
  if (!complete[index]) return undefined;
  for (let step = 1; step < complete.length; step++) {
    const next = (index + step) % complete.length;
    if (!complete[next]) return next;
  }
  return undefined;
}

export interface SectionFlag {
  id: string;
  isComplete: ko.Observable<boolean>;
}

/**
 * The accordion of one profile once it is built: the panel after each complete section enabled; from the
 * review, all enabled and the edited section marked complete and opened (the last one gets `close`).
 * Answers whether Continue is offered at once.
 */
export function setUpAccordion(
  accordion: AccordionLike & { enableAll(): void },
  sections: SectionFlag[],
  edited: string,
  stageId: string,
): boolean {
  sections.forEach((entry, index) => {
    if (entry.isComplete()) accordion.enable(index + 2);
  });
  if (edited && edited === stageId) accordion.enableAll();
  if (!edited) return false;
  const at = sections.findIndex((entry) => entry.id === edited);
  if (at >= 0) {
    sections[at].isComplete(true);
    if (at === sections.length - 1) accordion.close(at + 1);
    else accordion.open(at + 1);
  }
  accordion.enableAll();
  return true;
}

/** Leaving the gross input: a net amount still empty or 0 takes the gross amount and its currency. */
export function netDefault(item: { grossAmount: any; netAmount: any }, typed: unknown): void {
  const net = ko.unwrap(item.netAmount.amount);
  if (net !== undefined && net !== null && net !== "" && Number(net) !== 0) return;
  if (typed === undefined || typed === null || typed === "") return;
  item.netAmount.amount(Number(typed));
  const currency = ko.unwrap(item.grossAmount.currency);
  if (ko.isWriteableObservable(item.netAmount.currency)) item.netAmount.currency(currency);
  else item.netAmount.currency = currency;
}

/** How many items of each kind one profile's section holds at most (the server holds 20 of a kind). */
export const ITEM_LIMIT = 10;
/** The share of an item, in per cent. */
export const SHARE_BOUNDS = { min: 1, max: 100 } as const;
