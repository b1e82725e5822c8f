/** A letter of credit's documents change as its review shows it: the letter of credit, the files kept or added, those removed. */
type Entry = { contentId?: { value?: string }; documentName?: string; fileName?: string };

export interface DocumentsChange {
  lcId: string;
  counterPartyName: string;
  amount: string;
  kept: { id: string; name: string }[];
  removed: { id: string; name: string }[];
}

/** The snapshot of a documents change as the review shows it. */
export function documentsChange(
  snapshot: Record<string, any>,
  formatCurrency: (amount: number, currency: string) => string,
): DocumentsChange {
  const entries = (list: unknown) =>
    (Array.isArray(list) ? (list as Entry[]) : []).map((entry) => {
      const id = String(entry.contentId?.value ?? "");
      return { id, name: String(entry.documentName ?? entry.fileName ?? id) };
    });
  const amount = snapshot.amount;
  return {
    lcId: String(snapshot.lcId ?? ""),
    counterPartyName: String(snapshot.counterPartyName ?? ""),
    amount:
      amount && amount.amount !== undefined && amount.amount !== null
        ? formatCurrency(Number(amount.amount), String(amount.currency ?? ""))
        : "",
    kept: entries(snapshot.attachedDocuments),
    removed: entries(snapshot.deletedDocuments),
  };
}
