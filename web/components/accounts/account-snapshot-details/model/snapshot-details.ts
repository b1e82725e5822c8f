/** The rows of the quick snapshot's recent transactions, keyed by their reference. */

export interface SnapshotTransaction {
  key?: { transactionReferenceNumber?: string };
  valueDate?: string;
  amountInAccountCurrency?: { amount?: number | string; currency?: string };
  description?: string;
}

export interface Formatters {
  formatDate(value: unknown): string;
  formatCurrency(amount: number | string, currency: string): string;
}

export function snapshotRows(
  items: SnapshotTransaction[] | null | undefined,
  format: Formatters,
): { id: string; date: string; amount: string; description: string }[] {
  return (items ?? []).map((item, index) => {
    const money = item.amountInAccountCurrency;
    return {
      // A missing reference still needs a key of its own in the list.
      id: item.key?.transactionReferenceNumber ?? `row-${index}`,
      date: item.valueDate ? format.formatDate(item.valueDate) : "",
      amount: money?.amount === undefined ? "" : format.formatCurrency(money.amount, money.currency ?? ""),
      description: item.description ?? "",
    };
  });
}
