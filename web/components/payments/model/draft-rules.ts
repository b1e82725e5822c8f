/**
 * The rules of the demand draft screens: now or later, the currencies a draft kind offers, where a draft
 * is delivered, the wording of a confirmed draft, and the rows of its review. The payee stays the option
 * record it was chosen as (its group and its id), never a text split apart.
 */

export type DraftType = "DOM" | "INT";

export const DRAFT_TASK: Record<DraftType, string> = { DOM: "PC_F_DOMDRAFT", INT: "PC_F_ID" };
export const DRAFT_KIND: Record<DraftType, "domestic" | "international"> = { DOM: "domestic", INT: "international" };
export const CURRENCY_TYPE: Record<DraftType, string> = { DOM: "DOMESTICDRAFT", INT: "INTERNATIONALDRAFT" };

export function draftTypeOf(value: unknown): DraftType | undefined {
  return value === "DOM" || value === "INT" ? value : undefined;
}

/** A draft is issued now when its value date is missing or today; any other day makes it an instruction. */
export function issuedNow(valueDate: unknown, today: string): boolean {
  return valueDate === null || valueDate === undefined || valueDate === "" || String(valueDate).slice(0, 10) === today;
}

/** The earliest day of a later draft: the day after the business date. */
export function earliestLaterDay(businessDate: string): string {
  const date = new Date(`${businessDate.slice(0, 10)}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + 1);
  return date.toISOString().slice(0, 10);
}

/** The currencies offered: a domestic draft's first only, an international draft's all, in answer order. */
export function currencyParser(answer: any, type: DraftType | undefined): { code: string; description: string }[] {
  const list: any[] = Array.isArray(answer?.currencyList) ? answer.currencyList : [];
  const codes = list
    .map((entry) => entry?.code)
    .filter((code): code is string => typeof code === "string" && code !== "");
  const offered = type === "DOM" ? codes.slice(0, 1) : codes;
  return offered.map((code) => ({ code, description: code }));
}

/**
 * Where the draft goes. The issue form treats every mode but "MAI" as a branch; the review treats every
 * mode but "BRN" as the user's own address. Both are kept as the bank has them.
 */
export function deliveryOnIssue(mode: unknown): "MAI" | "BRN" {
  return mode === "MAI" ? "MAI" : "BRN";
}
export function deliveryOnReview(mode: unknown): "MAI" | "BRN" {
  return mode === "BRN" ? "BRN" : "MAI";
}

/** The postal address of a branch look-up: its first entry, with the entry's branch name. */
export function branchAddressOf(answer: any, keepOwnName: boolean): Record<string, any> {
  const entry = Array.isArray(answer?.addressDTO) ? answer.addressDTO[0] : undefined;
  if (!entry) return {};
  const address = { ...(entry.branchAddress?.postalAddress ?? {}) };
  if (!keepOwnName || !address.branchName) address.branchName = entry.branchName ?? "";
  return address;
}

/** The user's address of the payee's address type, from "me/party"; empty when there is none. */
export function ownAddressOf(answer: any, addressType: unknown): Record<string, any> | undefined {
  const addresses: any[] = Array.isArray(answer?.party?.addresses) ? answer.party.addresses : [];
  const found = addresses.find((address) => address?.type === addressType);
  return found ? { ...(found.postalAddress ?? {}) } : undefined;
}

/** The delivery location as the review lists it: branch name, city, country, first and second line. */
export function deliveryLocation(address: Record<string, any> | undefined): string[] {
  return ["branchName", "city", "country", "line1", "line2"]
    .map((key) => address?.[key])
    .filter((part): part is string => typeof part === "string" && part !== "");
}

export interface DraftOutcomeTexts {
  successMessage: string;
  corpMaker: string;
  successSI: string;
  completed: string;
  success: string;
  pendingApproval: string;
}

/**
 * The confirmation's wording: a corporate 202 waits for approval, another corporate status is done; every
 * other user's request was accepted, now or later.
 */
export function draftOutcome(
  segment: string,
  status: number | undefined,
  texts: DraftOutcomeTexts,
): { successMessage: string; statusMessages: string } {
  if (segment === "CORP" && status === 202)
    return { successMessage: texts.corpMaker, statusMessages: texts.pendingApproval };
  if (segment === "CORP" && status !== undefined)
    return { successMessage: texts.successMessage, statusMessages: texts.completed };
  return { successMessage: texts.successSI, statusMessages: texts.success };
}

/** Which draft a review reads: the instruction first, then the payment, then the approval's snapshot. */
export function draftToRead(
  params: { instructionId?: unknown; paymentId?: unknown },
  snapshot: Record<string, unknown> | undefined,
): { id: string; later: boolean } | undefined {
  if (params.instructionId) return { id: String(params.instructionId), later: true };
  if (params.paymentId) return { id: String(params.paymentId), later: false };
  if (snapshot?.paymentId) return { id: String(snapshot.paymentId), later: false };
  if (snapshot?.instructionId) return { id: String(snapshot.instructionId), later: true };
  return undefined;
}

export interface ReviewTexts {
  infavourof: string;
  amount: string;
  scheduledon: string;
  transferfrom: string;
  DeliveryLocation: string;
}

/** The three rows of a draft's confirmation. */
export function draftRows(
  payment: { inFavourOf: string; amount: string; date: string; account: string },
  location: string[],
  texts: ReviewTexts,
): { label: string; value: string | string[] }[][] {
  return [
    [
      { label: texts.infavourof, value: payment.inFavourOf },
      { label: texts.amount, value: payment.amount },
    ],
    [
      { label: texts.scheduledon, value: payment.date },
      { label: texts.transferfrom, value: payment.account },
    ],
    [{ label: texts.DeliveryLocation, value: location }],
  ];
}
