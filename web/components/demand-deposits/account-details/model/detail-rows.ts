/** The label and value rows of the account details, from the details answer. */
import type { DemandDepositDetails } from "./account-details-model";

export interface DetailRow {
  label: string;
  value: string;
}

/**
 * Just the two methods the rows need, so the screen can pass its whole baseModel.
 */
interface Formatter {
  formatCurrency(amount: number | string | null | undefined, currency: string): string;
  format(text: string, values?: Record<string, unknown>): string;
}

type Texts = Record<string, any>;

/**
 * The test is on the type rather than on truthiness, so a balance of 0 is still formatted, while a
 * missing amount gives an empty text.
 */
function money(format: Formatter, amount: { amount?: number; currency?: string } | undefined): string {
  return typeof amount?.amount === "number" ? format.formatCurrency(amount.amount, amount.currency ?? "") : "";
}

/**
 * Turns a code into its display text. Object.hasOwn keeps out inherited members, so a code like
 * "toString" gives an empty text instead of a function, and an unknown code is not shown raw.
 */
function word(table: Record<string, string> | undefined, key: unknown): string {
  return table && typeof key === "string" && Object.hasOwn(table, key) ? table[key] : "";
}

function productName(details: DemandDepositDetails): string {
  // The description steps in only when the name is null or undefined; an empty name is kept as it
  // is.
  const product = details.productDTO as { name?: string; description?: string } | undefined;
  return String(product?.name ?? product?.description ?? "");
}

/** The branch line "{name} {line1}, {line2}, {country}"; empty without a branch name. */
export function branchLine(details: DemandDepositDetails, pattern: string, format: Formatter): string {
  const name = details.branchName;
  if (!name) return "";
  // A branch may come without an address; its parts then become empty texts, so every placeholder
  // of the pattern still gets a value.
  const address = details.branchAddress ?? {};
  return format.format(pattern, {
    name,
    line1: address.line1 ?? "",
    line2: address.line2 ?? "",
    country: address.country ?? "",
  });
}

/**
 * Builds the four blocks together from one answer, with rows in the order listed. The groups
 * labels, balances, limits and facilities must exist in texts, as they are read unchecked, whereas
 * word copes with a missing lookup table. A row without a value stays in the list with an empty
 * text, so the number of rows is the same for every account.
 */
export function sections(details: DemandDepositDetails, texts: Texts, format: Formatter) {
  const labels = texts.labels;
  // The status "CLOSED" is looked up under the key "CLOSE"; other statuses use their own code as
  // the key.
  const info: DetailRow[] = [
    { label: labels.accountType, value: word(texts.moduleTypes, details.module) },
    { label: labels.accountCurrency, value: String(details.currencyCode ?? "") },
    { label: labels.productName, value: productName(details) },
    { label: labels.holdingPattern, value: word(texts.holdingPatterns, details.holdingPattern) },
    { label: labels.branch, value: branchLine(details, labels.fullBranchDetails, format) },
    { label: labels.status, value: word(texts.status, details.status === "CLOSED" ? "CLOSE" : details.status) },
    { label: labels.nickname, value: String(details.accountNickname ?? "") },
  ];
  const balances = texts.balances.labels;
  const balanceRows: DetailRow[] = [
    { label: balances.totAvlBalance, value: money(format, details.availableBalance) },
    { label: balances.currentBalance, value: money(format, details.currentBalance) },
    { label: balances.amtOnHold, value: money(format, details.amountOnHold) },
    { label: balances.unclearedFunds, value: money(format, details.unclearedFunds) },
    { label: balances.netBalance, value: money(format, details.netBalance) },
    { label: balances.averageBalance, value: money(format, details.averageBalance) },
  ];
  const limits = texts.limits.labels;
  const limitRows: DetailRow[] = [
    { label: limits.overdraft, value: money(format, details.overdraftLimit) },
    { label: limits.minBalReqd, value: money(format, details.minimumBalanceRequired) },
    { label: limits.eligibleAgainstUncleared, value: money(format, details.eligibleAgainstUncleared) },
    { label: limits.dailyAtmWithdrawal, value: money(format, details.dailyAtmWithdrawalLimit) },
    { label: limits.aufLimit, value: money(format, details.aufLimit) },
  ];
  const facilities = texts.facilities.labels;
  // A missing flag counts as no, so an account without accountFacilities gets the "no" text for
  // its cheque book.
  const yesNo = (flag: unknown) => (flag ? texts.yes : texts.no);
  const facilityRows: DetailRow[] = [
    { label: facilities.chequeBook, value: yesNo(details.accountFacilities?.hasChequeBook) },
    { label: facilities.sweepOut, value: yesNo(details.sweepOut) },
    { label: facilities.sweepIn, value: yesNo(details.sweepIn) },
  ];
  // The view model's section method picks a block by these key names, so renaming one means
  // changing its key type as well.
  return { info, balanceRows, limitRows, facilityRows };
}
