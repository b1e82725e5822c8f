/**
 * The decisions of the goal screen, apart from its view: the product's limits in the local currency, the
 * checks of a withdrawal and of a standing instruction's dates, the records it sends, and the rows of the
 * goal's transactions.
 */
import { achievedPercent, type GoalRecord } from "./goal-list-rules.ts";

export interface ProductLimits {
  min: number;
  max: number;
  step: number;
}

interface AmountParameter {
  currency?: string;
  minAmount?: { amount?: number };
  maxAmount?: { amount?: number };
  incrementStep?: number | { amount?: number };
}

/** The first amount parameter in the local currency gives the limits; none there, no limits. */
export function limitsOf(
  product: { goalAmountParameters?: AmountParameter[] } | undefined,
  currency: string,
): ProductLimits | undefined {
  const entry = product?.goalAmountParameters?.find((one) => one.currency === currency);
  if (!entry) return undefined;
  const step = typeof entry.incrementStep === "number" ? entry.incrementStep : entry.incrementStep?.amount;
  return {
    min: Number(entry.minAmount?.amount ?? 0),
    max: Number(entry.maxAmount?.amount ?? 0),
    step: Number(step ?? 0),
  };
}

/** The percentage the goal screen shows: two decimals below 100, 100 from there, 0 for a zero target. */
export function goalPercentage(balance: number, target: number): string | number {
  const percent = achievedPercent(balance, target);
  if (percent === 0) return 0;
  return Number(percent) >= 100 ? 100 : percent;
}

export type WithdrawalCheck =
  | { ok: true; amount: number; typeRedemption: "P" | "F" }
  | { ok: false; reason: "minMaxAmount" | "largeAmount" | "invalidAmount" };

/**
 * A partial withdrawal outside the product's limits, or not below the balance, never reaches the server; a
 * full one takes the whole balance.
 */
export function checkWithdrawal(
  kind: "PARTIAL" | "FULL",
  typed: string,
  balance: number,
  limits: ProductLimits | undefined,
): WithdrawalCheck {
  if (kind === "FULL") return { ok: true, amount: balance, typeRedemption: "F" };
  const amount = Number(String(typed).replace(/,/g, "").trim());
  if (!String(typed).trim() || !Number.isFinite(amount) || amount <= 0) return { ok: false, reason: "invalidAmount" };
  if (limits && (amount < limits.min || amount > limits.max)) return { ok: false, reason: "minMaxAmount" };
  if (amount >= balance) return { ok: false, reason: "largeAmount" };
  return { ok: true, amount, typeRedemption: "P" };
}

/** The message of each date field of a standing instruction, or "" when it is fine. */
export function instructionDateMessages(start: string, end: string): { start: string; end: string } {
  if (!start || !end) return { start: "", end: "" };
  if (start === end) return { start: "samedates", end: "samedates" };
  if (start > end) return { start: "invalidStartDate", end: "invalidEndDate" };
  return { start: "", end: "" };
}

export function topUpRecord(amount: number, currency: string, account: string, displayValue: string) {
  return {
    payinDetails: {
      contributionAmount: { currency, amount },
      frequency: "Monthly",
      debitAccount: { value: account, displayValue },
      startDate: "",
      endDate: "",
    },
  };
}

export function withdrawalRecord(mode: string, check: Extract<WithdrawalCheck, { ok: true }>, currency: string) {
  return { payoutDetails: { mode, typeRedemption: check.typeRedemption, amount: { amount: check.amount, currency } } };
}

export function instructionRecord(
  amount: number,
  currency: string,
  frequency: string,
  account: string,
  start: string,
  end: string,
) {
  return {
    id: null,
    account: { displayValue: "", value: "" },
    partyId: "",
    payinDetails: {
      contributionAmount: { amount, currency },
      frequency,
      debitAccount: { value: account, displayValue: "" },
      startDate: start,
      endDate: end,
    },
  };
}

export interface PayoutChoice {
  mode: string;
  selfAccount: string;
  domesticAccount: string;
  beneficiaryName: string;
  network: string;
  bankCode: string;
  internalAccount: string;
  branch: string;
}

/** The payout details with exactly the fields of the chosen mode. */
export function payoutDetailsOf(choice: PayoutChoice): Record<string, unknown> {
  if (choice.mode === "Self") return { mode: "Self", selfAccountId: { value: choice.selfAccount } };
  if (choice.mode === "Domestic")
    return {
      mode: "Domestic",
      accountId: choice.domesticAccount,
      accountName: choice.beneficiaryName,
      networkType: choice.network,
      bankCode: choice.bankCode,
    };
  return { mode: "Internal", accountId: choice.internalAccount, branch: choice.branch };
}

export function updateRecord(
  goal: GoalRecord,
  name: string,
  target: number,
  currency: string,
  contentId: string,
  choice: PayoutChoice,
) {
  return {
    name,
    contentId: { value: contentId || String(goal.contentId?.value ?? "") },
    targetAmount: { amount: target, currency },
    payoutDetails: payoutDetailsOf(choice),
  };
}

/** The first bank whose code is the typed one, ignoring case. */
export function bankFor(answer: unknown, code: string): { code: string; name?: string } | undefined {
  const list = (answer as { listFinancialInstitution?: { code?: string; name?: string }[] } | undefined)
    ?.listFinancialInstitution;
  if (!Array.isArray(list)) return undefined;
  const wanted = code.trim().toLowerCase();
  const bank = list.find((one) => typeof one?.code === "string" && one.code.toLowerCase() === wanted);
  return bank ? { code: String(bank.code), name: bank.name } : undefined;
}

export interface TransactionRow {
  transactionDate: string;
  description: string;
  transactionType: string;
  externalReferenceNumber: string;
  amount: number | string;
}

export function transactionRows(answer: unknown, typeNames: { C: string; D: string }): TransactionRow[] | undefined {
  const items = (answer as { items?: unknown } | undefined)?.items;
  if (!Array.isArray(items)) return undefined;
  return items.map((item: any) => {
    const amount = Number(item?.amount?.amount);
    const type = item?.transactionType;
    return {
      transactionDate: item?.date ? String(item.date) : "-",
      description: item?.description ? String(item.description) : "-",
      transactionType: type === "C" ? typeNames.C : type === "D" ? typeNames.D : "-",
      externalReferenceNumber: item?.key?.transactionReferenceNumber
        ? String(item.key.transactionReferenceNumber)
        : "-",
      amount: Number.isFinite(amount) && amount !== 0 ? amount : "-",
    };
  });
}

/** A picture's refusal, or "" when it is accepted: the types and the size in kilobytes of 1000 bytes. */
export function pictureRefusal(file: { type: string; size: number }, types: readonly string[], maxKilobytes: number) {
  if (!types.includes(file.type)) return "fileTypeError";
  if (file.size === 0) return "emptyFileErrorMsg";
  if (file.size > maxKilobytes * 1000) return "fileSizeErrorMsg";
  return "";
}

/**
 * A text whose bundle marks one stretch as "<strong>…</strong>": the three stretches, each filled with its
 * values as plain text, for the template to put the middle one in its own emphasis. Nothing of the text or
 * the values is ever read as markup.
 */
export function emphasisParts(
  text: string,
  values: Record<string, string>,
): { before: string; strong: string; after: string } {
  const fill = (part: string) =>
    part.replace(/\{(\w+)\}/g, (whole, key: string) => (Object.hasOwn(values, key) ? values[key] : whole));
  const match = /^([\s\S]*?)<strong>([\s\S]*?)<\/strong>([\s\S]*)$/.exec(text);
  if (!match) return { before: fill(text), strong: "", after: "" };
  return { before: fill(match[1]), strong: fill(match[2]), after: fill(match[3]) };
}
