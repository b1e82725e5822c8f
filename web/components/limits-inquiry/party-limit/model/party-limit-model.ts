/** The one request of the party limit inquiry: the party's limits with what its users used today. */
import { getInstance } from "@base/base-models/service-base";

export const PartyLimitModel = {
  // Turns the callback style of the REST client into a promise that resolves with the body alone.
  fetchAll(): Promise<any> {
    return new Promise((resolve, reject) => {
      const pending = getInstance().fetch(
        { url: "limitUtilization?limitFor=P", success: (body) => resolve(body), error: (response) => reject(response) },
        undefined,
      );
      // Covers a rejection of the client's own promise as well. A promise settles only once, so a
      // second reject after the error callback has no effect.
      pending.catch(reject);
    });
  },
};

/**
 * The texts carry the placeholders minTran, maxTran, totalamount, totalcount, amount and count in
 * braces; the names are case-sensitive and must match the keys given to fill.
 */
export interface PartyLimitTexts {
  na: string;
  minAmount: string;
  maxAmount: string;
  totalAmount: string;
  totalCount: string;
  availableAmount: string;
  availableCount: string;
}

export interface PartyLimitRow {
  transaction: string;
  min: string;
  max: string;
  totalAmount: string;
  availableAmount: string;
  totalCount: string;
  availableCount: string;
  /** Share of the daily amount used, 0–100; undefined without a daily limit. */
  amountUsed: number | undefined;
  /**
   * Worked out like amountUsed, from the daily count; both are also undefined when the total is 0.
   */
  countUsed: number | undefined;
}

/**
 * A placeholder without a value stays in the text as it is. The own-property check keeps a name
 * such as "constructor" from picking up an inherited member.
 */
const fill = (text: string, values: Record<string, string>) =>
  text.replace(/\{(\w+)\}/g, (whole, key: string) => (Object.hasOwn(values, key) ? values[key] : whole));

/**
 * Whole percent held within 0 and 100: 1250 of 5000 gives 25, 180 of 100 gives 100. A total of 0
 * or less has no share, which avoids the division by zero.
 */
const share = (used: number, total: number) =>
  total > 0 ? Math.min(100, Math.max(0, Math.round((used / total) * 100))) : undefined;

/** The inquiry's rows: "NA" for a missing transaction or daily limit; what is available never below 0. */
export function partyLimitRows(
  answer: any,
  texts: PartyLimitTexts,
  money: (amount: number, currency: string) => string,
): PartyLimitRow[] {
  const list: any[] = Array.isArray(answer?.partyLimitDTOs) ? answer.partyLimitDTOs : [];
  return list.map((entry) => {
    const currency = String(entry?.currency ?? "");
    const txn = entry?.transactionLimit;
    const daily = entry?.dailyLimit;
    const amount = (value: unknown) => money(Number(value), currency);
    // Both bounds must be numbers: 0 is accepted, while a numeric string or a single missing bound
    // makes the minimum and the maximum NA.
    const hasTxn = txn && typeof txn.minAmount === "number" && typeof txn.maxAmount === "number";
    const hasDaily = daily && typeof daily.amount === "number" && typeof daily.count === "number";
    // A missing utilizedAmount counts as nothing used. With 180 used of 100 the difference of -80
    // becomes 0.
    const left = hasDaily ? Math.max(0, daily.amount - Number(daily.utilizedAmount ?? 0)) : 0;
    const leftCount = hasDaily ? Math.max(0, daily.count - Number(daily.utilizedCount ?? 0)) : 0;
    return {
      transaction: String(entry?.taskName ?? entry?.taskCode ?? texts.na),
      min: hasTxn ? fill(texts.minAmount, { minTran: amount(txn.minAmount) }) : texts.na,
      max: hasTxn ? fill(texts.maxAmount, { maxTran: amount(txn.maxAmount) }) : texts.na,
      totalAmount: hasDaily ? fill(texts.totalAmount, { totalamount: amount(daily.amount) }) : texts.na,
      availableAmount: hasDaily ? fill(texts.availableAmount, { amount: amount(left) }) : texts.na,
      totalCount: hasDaily ? fill(texts.totalCount, { totalcount: String(daily.count) }) : texts.na,
      availableCount: hasDaily ? fill(texts.availableCount, { count: String(leftCount) }) : texts.na,
      amountUsed: hasDaily ? share(Number(daily.utilizedAmount ?? 0), daily.amount) : undefined,
      countUsed: hasDaily ? share(Number(daily.utilizedCount ?? 0), daily.count) : undefined,
    };
  });
}
