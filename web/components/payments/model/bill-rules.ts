/**
 * The rules of the bill payment and biller screens, kept apart from the screens so that each can be read
 * (and tested) on its own: the biller and relationship choices built from the registered billers answer,
 * which biller and number a payment goes to, the payment's body, the confirmation texts, the biller list's
 * order, groups and images, the registration date and the relation's path.
 */

/** One registered relation as the list answer carries it. */
export interface Relation {
  billerId: string;
  relationshipNumber: string;
  consumerNumber?: string | null;
  accountRelationshipNumber?: string | null;
  categoryType?: string;
  nickName?: string;
  [member: string]: unknown;
}

export interface Choice {
  value: string;
  label: string;
}

export interface RelationshipChoice extends Choice {
  consumerNumber: string | null;
  category: string;
}

/** The groups of the list answer; a missing list, or anything but lists, is no relation at all. */
export function groupsOf(answer: unknown): Relation[][] {
  const groups = (answer as { partyBillerDetails?: unknown } | null | undefined)?.partyBillerDetails;
  if (!Array.isArray(groups)) return [];
  return groups.filter((group): group is Relation[] => Array.isArray(group) && group.length > 0);
}

/** The catalogue answer as biller id to name. */
export function catalogueMap(answer: unknown): Map<string, string> {
  const billers = (answer as { billers?: unknown } | null | undefined)?.billers;
  const map = new Map<string, string>();
  if (!Array.isArray(billers)) return map;
  for (const biller of billers) {
    if (biller && typeof biller.id === "string") map.set(biller.id, String(biller.description ?? ""));
  }
  return map;
}

/** One choice per group, named by its first relation's biller; a biller the catalogue lacks has no name. */
export function billerChoices(groups: readonly Relation[][], names: ReadonlyMap<string, string>): Choice[] {
  return groups.map((group) => ({ value: group[0].billerId, label: names.get(group[0].billerId) ?? "" }));
}

/** Every relation of the groups whose first relation is the biller's, as relationship number choices. */
export function relationshipChoices(groups: readonly Relation[][], billerId: string): RelationshipChoice[] {
  return groups
    .filter((group) => group[0].billerId === billerId)
    .flat()
    .map((relation) => ({
      value: relation.relationshipNumber,
      label: relation.relationshipNumber,
      consumerNumber: relation.consumerNumber ?? null,
      category: String(relation.categoryType ?? ""),
    }));
}

/** What the form was opened with: a registered biller, a favourite or an existing payment. */
export interface Prefill {
  /** A registered biller (its `billerId`) or a favourite (its `payeeId`). */
  billerId?: string;
  payeeId?: string;
  relationshipNumber?: string;
}

/** The state the target of a payment is decided on. */
export interface TargetState {
  /** The payment reopened for modification, whose biller and number hold first. */
  modification?: { billerId: string; relationshipNumber: string };
  /** The pre-fill while it holds (cleared by Reset Fields). */
  prefill?: Prefill;
  chosenBiller: string;
  chosenNumber: string;
}

/** The biller a pre-fill names: a registered biller's id, else a favourite's payee. */
export function prefillBiller(prefill: Prefill | undefined): string {
  return String(prefill?.billerId || prefill?.payeeId || "");
}

/**
 * The biller and number a payment goes to. A modification keeps its own; while a pre-fill holds the payment
 * goes to the pre-filled biller whatever the biller choice shows, and a favourite's number is its own; any
 * other number is the one chosen.
 */
export function paymentTarget(state: TargetState): { billerId: string; relationshipNumber: string } {
  if (state.modification) return { ...state.modification };
  const prefilled = prefillBiller(state.prefill);
  const fromFavourite = Boolean(state.prefill?.payeeId) && !state.prefill?.billerId;
  return {
    billerId: prefilled || state.chosenBiller,
    relationshipNumber:
      fromFavourite && state.prefill?.relationshipNumber ? state.prefill.relationshipNumber : state.chosenNumber,
  };
}

/**
 * The relationship number kept when the biller choice changes: a change by hand clears it; a change the
 * screen makes itself (a pre-selection) keeps the pre-filled or held number.
 */
export function numberAfterBillerChange(byHand: boolean, held: string, prefilled: string | undefined): string {
  if (byHand) return "";
  return prefilled || held;
}

export interface BillEntries {
  billerId: string;
  relationshipNumber: string;
  billerName: string;
  consumerNumber: string | null;
  amount: string;
  currency: string;
  account: { value: string; displayValue: string };
  billNumber: string;
  billDate: string;
  note: string;
}

/**
 * The payment's body in the bank's field order. The bank's variant puts the biller's name in
 * `consumerNumber`, whatever relation was chosen; the standard one sends the relation's consumer number.
 */
export function billBody(entries: BillEntries, bankVariant: boolean): Record<string, unknown> {
  return {
    amount: { amount: entries.amount.trim(), currency: entries.currency },
    valueDate: null,
    userReferenceNo: "",
    remarks: entries.note.trim(),
    purpose: "",
    debitAccountId: { value: entries.account.value, displayValue: entries.account.displayValue },
    status: null,
    billerId: entries.billerId,
    billNumber: entries.billNumber.trim() || null,
    billDate: entries.billDate || null,
    consumerNumber: bankVariant ? entries.billerName : entries.consumerNumber,
    relationshipNumber: entries.relationshipNumber,
  };
}

export const ALPHANUMERIC = /^[A-Za-z0-9]+$/;
export const AMOUNT = /^\d{1,12}(\.\d{1,2})?$/;

/** The two texts of a confirmation: a corporate user's 202 waits for approval, anything else is done. */
export function outcomeTexts(
  segment: string,
  status: number | undefined,
  texts: { done: string; doneStatus: string; initiated: string; pending: string },
): { successMessage: string; statusMessages: string } {
  return segment === "CORP" && status === 202
    ? { successMessage: texts.initiated, statusMessages: texts.pending }
    : { successMessage: texts.done, statusMessages: texts.doneStatus };
}

/** The image of a category: the three the bank draws, and "default" for any other. */
export function categoryImage(categoryType: string): string {
  switch (categoryType) {
    case "Telecom":
      return "payments/billers-telecom.svg";
    case "Electricity":
      return "payments/billers-electricity.svg";
    case "Gas":
      return "payments/billers-gas.svg";
    default:
      return "default";
  }
}

export interface ListEntry {
  /** The biller id without blanks: a compact key, not an identity ("A B" and "AB" share it). */
  newBillerId: string;
  billerId: string;
  billerName: string;
  relationshipNumber: string;
  image: string;
  categoryType: string;
  consumerNumber: string | null;
  accountRelationshipNumber: string | null;
  nickName: string;
}

export const compactKey = (billerId: string): string => billerId.replace(/ /g, "");

/** One display entry per relation, in group order, named from the catalogue. */
export function listEntries(groups: readonly Relation[][], names: ReadonlyMap<string, string>): ListEntry[] {
  return groups.flat().map((relation) => {
    const categoryType = String(relation.categoryType ?? "");
    return {
      newBillerId: compactKey(relation.billerId),
      billerId: relation.billerId,
      billerName: names.get(relation.billerId) ?? "",
      relationshipNumber: relation.relationshipNumber,
      image: categoryImage(categoryType),
      categoryType,
      consumerNumber: relation.consumerNumber ?? null,
      accountRelationshipNumber: relation.accountRelationshipNumber ?? null,
      nickName: String(relation.nickName ?? ""),
    };
  });
}

/** Entries sorted by category (by character codes) and grouped; nothing registered is one empty group. */
export function categoryGroups(entries: readonly ListEntry[]): { category: string; billerList: ListEntry[] }[] {
  const sorted = [...entries].sort((a, b) =>
    a.categoryType < b.categoryType ? -1 : a.categoryType > b.categoryType ? 1 : 0,
  );
  const groups: { category: string; billerList: ListEntry[] }[] = [];
  for (const entry of sorted) {
    const last = groups[groups.length - 1];
    if (last && last.category === entry.categoryType) last.billerList.push(entry);
    else groups.push({ category: entry.categoryType, billerList: [entry] });
  }
  return groups.length ? groups : [{ category: "", billerList: [] }];
}

/** The entries whose biller name or relationship number holds the text, letter case ignored. */
export function searchEntries(entries: readonly ListEntry[], text: string): ListEntry[] {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return [...entries];
  return entries.filter(
    (entry) =>
      entry.billerName.toLowerCase().includes(wanted) || entry.relationshipNumber.toLowerCase().includes(wanted),
  );
}

/** The distinct category types of the catalogue, in order of first occurrence. */
export function catalogueCategories(answer: unknown): string[] {
  const billers = (answer as { billers?: unknown } | null | undefined)?.billers;
  if (!Array.isArray(billers)) return [];
  const seen: string[] = [];
  for (const biller of billers) {
    const type = typeof biller?.categoryType === "string" ? biller.categoryType : "";
    if (type && !seen.includes(type)) seen.push(type);
  }
  return seen;
}

/** The registration date of a business date: its calendar day as "YYYY-MM-DD". */
export function registrationDate(valueDate: string): string {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(valueDate);
  if (day) return `${day[1]}-${day[2]}-${day[3]}`;
  const parsed = new Date(valueDate);
  if (Number.isNaN(parsed.getTime())) return "";
  const two = (n: number) => String(n).padStart(2, "0");
  return `${parsed.getFullYear()}-${two(parsed.getMonth() + 1)}-${two(parsed.getDate())}`;
}

/** The relation's path, each key one percent-encoded segment (the one-time-code step's base path). */
export function relationPath(billerId: string, relationshipNumber: string): string {
  return `payments/registeredBillers/${encodeURIComponent(billerId)}/relations/${encodeURIComponent(relationshipNumber)}`;
}

/** A bill payment's path, its id one percent-encoded segment. */
export function billPath(paymentId: string): string {
  return `payments/transfers/bill/${encodeURIComponent(paymentId)}`;
}

/** The first value of a select's value (a list) or the value itself. */
export function firstOf(value: unknown): string {
  const one = Array.isArray(value) ? value[0] : value;
  return one === undefined || one === null ? "" : String(one);
}
