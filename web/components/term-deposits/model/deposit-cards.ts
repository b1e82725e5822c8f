/** The cards of deposits on the deposits dashboard and in the closed-deposits list. */
import { loadBundle } from "@kit/l10n";
import { holdersText } from "./td-rules";

/**
 * Awaited while the module loads, so depositCards can read the texts without waiting.
 */
const nls = (await loadBundle<Record<string, any>>("resources/nls/td-list")).cardDetails;

/** How many cards the strip shows at once. */
export const PAGE_SIZE = 3;

/**
 * What a card shows, already formatted as text, beside the untouched account it was made from.
 */
export interface DepositCard {
  record: Record<string, any>;
  title: string;
  holders: string;
  joint: boolean;
  kind: string;
  balance: string;
  rate: string;
  number: string;
}

/**
 * The part of the base model that cards need, so a caller can pass a small fake.
 */
export interface CardBaseModel {
  registerComponent(name: string, module: string): void;
  incrementIdCount(): number;
  format(text: string, values: Record<string, unknown>): string;
  formatCurrency(amount: number | string | null | undefined, currency: string): string;
  formatDate(value: unknown): string;
}

/** The cards of deposits, in the order given. */
export function depositCards(accounts: any[], baseModel: CardBaseModel): DepositCard[] {
  return accounts.map((account) => {
    // An empty nickname counts as missing, because || passes over it: "" with the display name
    // "Savings" gives "Savings". The product's name comes last.
    const title = String(account?.accountNickname || account?.displayName || account?.productDTO?.name || "");
    // The display form of the number is used, and an account without one gets empty text.
    const number = String(account?.id?.displayValue ?? "");
    return {
      record: account,
      title,
      holders: holdersText(account?.parties),
      joint: Array.isArray(account?.parties) && account.parties.length > 1,
      kind: account?.module === "ISL" ? nls.islamic : nls.conventional,
      balance: baseModel.formatCurrency(account?.availableBalance?.amount, String(account?.currencyCode ?? "")),
      rate: baseModel.format(nls.interestRate, {
        rate: `${account?.interestRate ?? ""}%`,
        maturityDate: baseModel.formatDate(account?.maturityDate),
      }),
      number,
    };
  });
}
