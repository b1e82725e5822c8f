/**
 * The decision section's texts chosen from its state: the short name of a group, the remarks window's
 * heading and the tally of a run of decisions on several transactions.
 */
import { groupOf } from "./transaction-groups";

export interface DecisionTexts {
  otherTransactionsApproval: string;
  allSuccessText_APPROVE: string;
  allSuccessText_REJECT: string;
  someSuccessText_APPROVE: string;
  someSuccessText_REJECT: string;
  [key: string]: string;
}

function fill(text: string, values: Record<string, unknown>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name) => (Object.hasOwn(values, name) ? String(values[name]) : whole));
}

/** "account-financial" → "Accounts"; "" for a group without a short name. */
export function shortNameOf(loadModule: string, texts: DecisionTexts): string {
  const group = groupOf(loadModule || "-");
  return Object.hasOwn(texts, group) ? texts[group] : "";
}

/** The tally: the "all" text when nothing failed, the "some" text otherwise; "" for a nature without one. */
export function tallyText(nature: string, successCount: number, failureCount: number, texts: DecisionTexts): string {
  const key = `${failureCount === 0 ? "all" : "some"}SuccessText_${nature.toUpperCase()}`;
  return Object.hasOwn(texts, key) ? fill(texts[key], { successCount, failureCount }) : "";
}

export function remarksHeading(shortName: string, texts: DecisionTexts): string {
  return fill(texts.otherTransactionsApproval, { nature: shortName });
}

/** A decision answered successfully whose transaction the host refused: failed at "exec". */
export function failedAtHost(body: any): boolean {
  const processing = body?.transactionAction?.transactionDTO?.processingDetails;
  return processing?.status === "F" && processing?.currentStep === "exec";
}
