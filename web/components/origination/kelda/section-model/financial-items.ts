/** The four kinds of financial items as the sections hold them, and as they are sent. */
import { localCurrency } from "@base/base-models/validations/ryvo-locale";
import ko from "knockout";
import type { FinancialItem } from "./financial-section";
import { type CodeText, codeOf } from "./section-protocol-types";

export { localCurrency };

/** The lowest and highest share of an item, in per cent. */
export const SHARE_BOUNDS = { min: 1, max: 100 } as const;

/** A section's texts for a share out of the bounds, the bounds written in ("{min}", "{max}"). */
export function shareMessages(messages: { ownershipMinError?: string; ownershipMaxError?: string }): {
  tooLow?: string;
  tooHigh?: string;
} {
  return {
    tooLow: messages.ownershipMinError?.replace("{min}", String(SHARE_BOUNDS.min)),
    tooHigh: messages.ownershipMaxError?.replace("{max}", String(SHARE_BOUNDS.max)),
  };
}
/** The most items of one kind an applicant lists. */
export const ITEM_LIMIT = 10;

const listOf = (value: unknown) => (value === undefined || value === null || value === "" ? [] : [String(value)]);
const amountOf = (value: unknown) => (value === undefined || value === null ? 0 : Number(value));
const base = (stored?: Record<string, unknown>) => ({
  ...(stored?.id ? { id: String(stored.id) } : {}),
  temp_isActive: ko.observable(true),
  temp_selectedValues: ko.observable<Record<string, string>>({}),
});
const described = (list: readonly CodeText[], code: unknown) =>
  list.find((entry) => entry.code === codeOf(code))?.description ?? "";

export interface Money {
  amount: ko.Observable<number | null>;
  currency: string;
}
const money = (stored: { amount?: unknown; currency?: unknown } | undefined, currency?: string): Money => ({
  amount: ko.observable<number | null>(amountOf(stored?.amount)),
  currency: currency ?? (stored?.currency ? String(stored.currency) : localCurrency),
});
const plainMoney = (value: Money) => ({ amount: value.amount(), currency: value.currency });

// ---- incomes --------------------------------------------------------------------------------------------
export interface IncomeItem extends FinancialItem {
  type: ko.Observable<string[]>;
  frequency: ko.Observable<string[]>;
  grossAmount: Money;
  netAmount: Money;
  ownershipPercentage: ko.Observable<number | null>;
}

/** A new income, or one rebuilt from a stored one: its amounts come back in the local currency. */
export function newIncome(stored?: Record<string, any>): IncomeItem {
  return {
    ...base(stored),
    type: ko.observable(listOf(stored?.type)),
    frequency: ko.observable(listOf(stored?.frequency)),
    grossAmount: money(stored?.grossAmount, localCurrency),
    netAmount: money(stored?.netAmount, localCurrency),
    ownershipPercentage: ko.observable(stored?.ownershipPercentage ?? 100),
  };
}

/** The income as sent: codes, the type's description, and the net amount equal to the gross. */
export function incomeBody(item: IncomeItem, types: readonly CodeText[]) {
  const gross = plainMoney(item.grossAmount);
  return {
    ...(item.id ? { id: item.id } : {}),
    type: codeOf(item.type),
    frequency: codeOf(item.frequency),
    grossAmount: gross,
    netAmount: { ...gross },
    ownershipPercentage: item.ownershipPercentage(),
    finacialParameterDescription: described(types, item.type),
  };
}

// ---- expenses -------------------------------------------------------------------------------------------
export interface ExpenseItem extends FinancialItem {
  type: ko.Observable<string>;
  frequency: ko.Observable<string[]>;
  amount: Money;
  applicantPercentage: ko.Observable<number | null>;
  /** What the server sent beside the fields the form edits, sent back as it came. */
  temp_stored: Record<string, unknown>;
}

/** A new expense, or a stored one keeping all it came with, its currency included. */
export function newExpense(stored?: Record<string, any>): ExpenseItem {
  return {
    ...base(stored),
    temp_stored: stored ? { ...stored } : {},
    type: ko.observable(stored?.type === undefined || stored?.type === null ? "" : String(stored.type)),
    frequency: ko.observable(listOf(stored?.frequency)),
    amount: money(stored?.amount),
    applicantPercentage: ko.observable(stored?.applicantPercentage ?? 100),
  };
}

/** The expense as sent: its type as typed, its frequency's code. */
export function expenseBody(item: ExpenseItem) {
  return {
    ...item.temp_stored,
    ...(item.id ? { id: item.id } : {}),
    type: item.type(),
    frequency: codeOf(item.frequency),
    amount: plainMoney(item.amount),
    applicantPercentage: item.applicantPercentage(),
  };
}

// ---- assets ---------------------------------------------------------------------------------------------
export interface AssetItem extends FinancialItem {
  type: ko.Observable<string[]>;
  value: Money;
  ownershipPercentage: ko.Observable<number | null>;
  temp_stored: Record<string, unknown>;
}

export function newAsset(stored?: Record<string, any>): AssetItem {
  return {
    ...base(stored),
    temp_stored: stored ? { ...stored } : {},
    type: ko.observable(listOf(stored?.type)),
    value: money(stored?.value),
    ownershipPercentage: ko.observable(stored?.ownershipPercentage ?? 100),
  };
}

export function assetBody(item: AssetItem, types: readonly CodeText[]) {
  return {
    ...item.temp_stored,
    ...(item.id ? { id: item.id } : {}),
    type: codeOf(item.type),
    value: plainMoney(item.value),
    ownershipPercentage: item.ownershipPercentage(),
    finacialParameterDescription: described(types, item.type),
  };
}

// ---- liabilities ----------------------------------------------------------------------------------------
export interface LiabilityItem extends FinancialItem {
  type: ko.Observable<string[]>;
  repaymentFrequency: ko.Observable<string[]>;
  original: Money;
  outstanding: Money;
  ownershipPercentage: ko.Observable<number | null>;
  temp_stored: Record<string, unknown>;
}

export function newLiability(stored?: Record<string, any>): LiabilityItem {
  return {
    ...base(stored),
    temp_stored: stored ? { ...stored } : {},
    type: ko.observable(listOf(stored?.type)),
    repaymentFrequency: ko.observable(listOf(stored?.repaymentFrequency)),
    original: money(stored?.original),
    outstanding: money(stored?.outstanding),
    ownershipPercentage: ko.observable(stored?.ownershipPercentage ?? 100),
  };
}

export function liabilityBody(item: LiabilityItem, types: readonly CodeText[]) {
  return {
    ...item.temp_stored,
    ...(item.id ? { id: item.id } : {}),
    type: codeOf(item.type),
    repaymentFrequency: codeOf(item.repaymentFrequency),
    original: plainMoney(item.original),
    outstanding: plainMoney(item.outstanding),
    ownershipPercentage: item.ownershipPercentage(),
    finacialParameterDescription: described(types, item.type),
  };
}
