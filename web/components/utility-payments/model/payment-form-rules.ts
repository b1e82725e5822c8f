/** The rules every utility payment form shares: the debit accounts it offers and the amount it accepts. */
import { check, required } from "@components/demand-deposits/model/field-checks";
import type { Choice } from "./top-up-payee-rules";

const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** An amount above 0 with at most two decimals, as typed (spaces around it aside). */
export function amountAccepted(value: unknown): boolean {
  return AMOUNT.test(String(value ?? "").trim()) && Number(value) > 0;
}

/** The checks of a form's amount field, each saying the one message. */
export const amountValidators = (message: string) => [required(message), check(amountAccepted, message)];

/**
 * The accounts a payment may debit: the active ones, in the payment's currency once it is known, each labelled
 * with its number, nick name and available balance.
 */
export function debitChoices(
  accounts: readonly Record<string, any>[],
  currency: string,
  formatCurrency: (amount: number, currency: string) => string,
): Choice[] {
  return accounts
    .filter((account) => account.status === "ACTIVE" && (!currency || account.currencyCode === currency))
    .map((account) => ({
      value: String(account.id?.value ?? ""),
      label: `${account.id?.displayValue ?? ""} ${account.accountNickname ?? ""} (${formatCurrency(
        Number(account.availableBalance?.amount ?? 0),
        String(account.availableBalance?.currency ?? ""),
      )})`.replace(/\s+/g, " "),
    }));
}
