/**
 * The fees of an application under the bank's own host type, as its fees view shows them: each fee with its
 * treatment and amount, and a total added up here (the fee list carries none).
 */

export interface ListedFee {
  name: string;
  feeType: string;
  amount: string;
}

interface Fee {
  description?: unknown;
  collectionType?: unknown;
  amount?: { amount?: unknown; currency?: unknown };
}

const numberOf = (value: unknown): number => {
  const number = typeof value === "number" ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};
const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * The listed fees and their total, or nothing when the application has no fees. The amounts are added as
 * plain numbers and the total is shown in the first fee's currency: the bank charges one application's fees in
 * its currency, and the list gives no rate to convert another.
 */
export function keldaFees(
  answer: unknown,
  format: (amount: number, currency: string) => string,
): { fees: ListedFee[]; sum: string } | undefined {
  const list = (answer as { fees?: unknown } | undefined)?.fees;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const fees = list as Fee[];
  let total = 0;
  const listed = fees.map((fee) => {
    const amount = numberOf(fee?.amount?.amount);
    total += amount;
    return {
      name: textOf(fee?.description),
      feeType: textOf(fee?.collectionType),
      amount: format(amount, textOf(fee?.amount?.currency)),
    };
  });
  return { fees: listed, sum: format(total, textOf(fees[0]?.amount?.currency)) };
}
