/**
 * The rules of an approved loan's inputs that need no page: how each fee is treated and summed, how the
 * repayment account is read back and chosen, how the statement answers become what is sent, and how the
 * accordion moves on from one section to the next.
 */

export interface Money {
  amount?: number;
  currency?: string;
}

// ---- Fees ----

export interface Fee {
  id: string;
  description?: string;
  amount?: Money;
  collectionType?: string;
}
export interface CollectionType {
  code: string;
  description?: string;
}
export interface SummaryEntry {
  type: string;
  displayName: string;
  amount: number;
  feesForThisType: { name: string; amount: number }[];
  showData: boolean;
}

/** The treatment whose fees are paid at once from one of the applicant's own accounts. */
export const COLLECT = "COLLECT";

const same = (left: unknown, right: unknown) =>
  typeof left === "string" && typeof right === "string" && left.toLowerCase() === right.toLowerCase();

/** The treatments offered, in the bank's order; the collect one only to an applicant with an own account. */
export function offeredTreatments(types: CollectionType[], hasOwnAccount: boolean): CollectionType[] {
  return hasOwnAccount ? [...types] : types.filter((type) => !same(type.code, COLLECT));
}

/**
 * The fees with their treatment to show: a fee without one gets the first offered; without an own account a
 * stored collect treatment is replaced the same way, as there is nothing to collect from.
 */
export function withDefaultTreatments(fees: Fee[], offered: CollectionType[], hasOwnAccount: boolean): Fee[] {
  const first = offered[0]?.code;
  return fees.map((fee) => {
    const replace = !fee.collectionType || (!hasOwnAccount && same(fee.collectionType, COLLECT));
    return replace && first ? { ...fee, collectionType: first } : { ...fee };
  });
}

export function isCollectAnywhere(fees: Fee[]): boolean {
  return fees.some((fee) => same(fee.collectionType, COLLECT));
}

/** The currency sign of a formatted "1": the text before its point, without digits ("$1.00" gives "$"). */
export function currencySymbol(formattedOne: string): string {
  const point = formattedOne.indexOf(".");
  return (point < 0 ? formattedOne : formattedOne.slice(0, point)).replace(/[0-9]/g, "");
}

/** The summary per treatment, from nothing each time: plain sums of the fees' amounts, whatever their currency. */
export function feeSummary(fees: Fee[], offered: CollectionType[]): SummaryEntry[] {
  const entries = offered.map((type) => ({
    type: type.code,
    displayName: type.description ?? type.code,
    amount: 0,
    feesForThisType: [] as { name: string; amount: number }[],
    showData: false,
  }));
  for (const fee of fees) {
    for (const entry of entries) {
      if (!same(fee.collectionType, entry.type)) continue;
      const amount = Number(fee.amount?.amount) || 0;
      entry.amount += amount;
      entry.feesForThisType.push({ name: fee.description ?? "", amount });
      entry.showData = true;
    }
  }
  return entries;
}

/** What the fees are saved with: every fee's treatment, and the account to collect from when one is collected. */
export function feesBody(fees: Fee[], selectedAccount: unknown) {
  const body: { fees: { id: string; amount?: Money; collectionType?: string }[]; account?: { id: string; type: "L" } } =
    { fees: fees.map((fee) => ({ id: fee.id, amount: fee.amount, collectionType: fee.collectionType })) };
  if (isCollectAnywhere(fees)) {
    const id = Array.isArray(selectedAccount) ? selectedAccount[0] : selectedAccount;
    body.account = { id: String(id ?? ""), type: "L" };
  }
  return body;
}

// ---- Repayment account ----

export interface PartyAccount {
  id: string;
  displayName?: string;
  branchName?: string;
}
export type ModeKind = "external" | "own" | "linked" | undefined;

/** The kind of account a settlement mode names, by the words of its code. */
export function modeKind(code: unknown): ModeKind {
  if (typeof code !== "string") return undefined;
  const words = code.toLowerCase();
  if (words.includes("external") && !words.includes("linked")) return "external";
  if (words.includes("own")) return "own";
  if (words.includes("external") && words.includes("linked")) return "linked";
  return undefined;
}

export function getAccountIndex(accounts: PartyAccount[] | undefined, id: unknown): number | undefined {
  const index = (accounts ?? []).findIndex((account) => account?.id === id);
  return index < 0 ? undefined : index;
}

export interface RepaymentView {
  accountId?: string;
  mode?: string;
  isExternalAccountSelected: boolean;
  isLinkedAccount: boolean;
  displayAccountDetails: boolean;
  name: string;
  address: string;
}

/**
 * The stored repayment as the screen opens on it. The mode is worked out from the lists (own before linked);
 * a new party of the bank has none of its own yet, so its stored account reads as an external one.
 */
export function storedRepayment(
  stored: { account?: { id?: string } } | undefined,
  own: PartyAccount[],
  linked: PartyAccount[],
  isNewParty: boolean,
): RepaymentView {
  const view: RepaymentView = {
    isExternalAccountSelected: false,
    isLinkedAccount: false,
    displayAccountDetails: false,
    name: "",
    address: "",
  };
  const id = stored?.account?.id;
  if (!id) return view;
  view.accountId = id;
  const ownIndex = isNewParty ? undefined : getAccountIndex(own, id);
  const linkedIndex = isNewParty ? undefined : getAccountIndex(linked, id);
  const found = ownIndex !== undefined ? own[ownIndex] : linkedIndex !== undefined ? linked[linkedIndex] : undefined;
  if (found) {
    view.mode = ownIndex !== undefined ? "OWN" : "LINKED_EXTERNAL";
    view.isLinkedAccount = ownIndex === undefined;
    view.displayAccountDetails = true;
    view.name = found.displayName ?? "";
    view.address = found.branchName ?? "";
  } else {
    view.mode = "EXTERNAL";
    view.isExternalAccountSelected = true;
  }
  return view;
}

/** The name and branch shown for a chosen account: the own list is searched first, whatever the mode. */
export function accountDetails(id: unknown, own: PartyAccount[], linked: PartyAccount[]) {
  const ownIndex = getAccountIndex(own, id);
  const linkedIndex = getAccountIndex(linked, id);
  const found = ownIndex !== undefined ? own[ownIndex] : linkedIndex !== undefined ? linked[linkedIndex] : undefined;
  return found
    ? { displayAccountDetails: true, name: found.displayName ?? "", address: found.branchName ?? "" }
    : { displayAccountDetails: false, name: "", address: "" };
}

export function repaymentBody(mode: string | undefined, accountId: string | undefined) {
  return {
    ...(mode ? { settlementAccountMode: mode } : {}),
    ...(accountId ? { account: { id: accountId } } : {}),
  };
}

// ---- Loan statement ----

export type Channel = "ONLINE" | "PHYSICAL";
export type YesNo = "Yes" | "No";

/** The channels after the e-mail answer: "No" leaves post alone, whatever the post answer says. */
export function afterEmailAnswer(answer: YesNo, post: YesNo): Channel[] {
  if (answer === "No") return ["PHYSICAL"];
  return post === "Yes" ? ["ONLINE", "PHYSICAL"] : ["ONLINE"];
}

/** The channels after the post answer: "No" leaves e-mail alone, whatever the e-mail answer says. */
export function afterPostAnswer(answer: YesNo, email: YesNo): Channel[] {
  if (answer === "No") return ["ONLINE"];
  return email === "Yes" ? ["ONLINE", "PHYSICAL"] : ["PHYSICAL"];
}

export function statementTypeOf(channels: Channel[]): string | undefined {
  return channels.length > 1 ? "BOTH" : channels[0];
}

/** The answers the screen opens with, from the stored configuration and the frequencies offered. */
export function storedStatement(
  stored: { isStatementRequired?: unknown; statementType?: unknown; frequency?: unknown } | undefined,
  frequencies: { code: string }[],
) {
  const type = typeof stored?.statementType === "string" ? stored.statementType : undefined;
  const channels: Channel[] =
    type === "BOTH" ? ["ONLINE", "PHYSICAL"] : type === "ONLINE" ? ["ONLINE"] : type === "PHYSICAL" ? ["PHYSICAL"] : [];
  return {
    isStatementRequired: stored?.isStatementRequired === true,
    statementType: type,
    channels,
    email: (channels.includes("ONLINE") ? "Yes" : "No") as YesNo,
    post: (channels.includes("PHYSICAL") ? "Yes" : "No") as YesNo,
    frequency: typeof stored?.frequency === "string" && stored.frequency ? stored.frequency : frequencies[0]?.code,
  };
}

/**
 * Statements not sent by e-mail go by post (a "No" to e-mail sends "PHYSICAL" whatever the post answer), so
 * without e-mail the post answer stands as Yes: the applicant is never shown a No that the bank does not keep.
 */
export function postWithoutEmail(email: YesNo, channels: Channel[]): { post?: YesNo; channels: Channel[] } {
  return email === "No" ? { post: "Yes", channels: ["PHYSICAL"] } : { channels };
}

/** What the statement is saved with: without a statement, the flag alone; values never set are left out. */
export function statementBody(required: boolean, channels: Channel[], frequency: string | undefined) {
  if (!required) return { isStatementRequired: false };
  const statementType = statementTypeOf(channels);
  return {
    isStatementRequired: true,
    ...(statementType ? { statementType } : {}),
    ...(frequency ? { frequency } : {}),
  };
}

// ---- The accordion ----

export interface Accordion {
  open(panel: number): void;
  close(panel: number): void;
  enable(panel: number): void;
}

/** Moving on from panel n (counted from 1): it closes, and the next one, if any, opens and may be chosen. */
export function showNextComponent(accordion: Accordion, panel: number, panels: number): void {
  accordion.close(panel);
  if (panel < panels) {
    accordion.open(panel + 1);
    accordion.enable(panel + 1);
  }
}
