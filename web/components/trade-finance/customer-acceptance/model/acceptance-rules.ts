/**
 * The rules of customer acceptance on plain data: the queries of the discrepancy and export-amendment
 * searches (their parameters in fixed order, each value encoded, an untouched filter sent empty), their
 * table rows, and the answer to a bill's discrepancies.
 */
type Entry = Record<string, any>;

const encoded = (value: unknown) =>
  encodeURIComponent(value === null || value === undefined ? "" : String(value).trim());

/** "bills/discrepancies" query: `partyId`, `counterPartyName`, `id`, in this order. */
export function discrepancyQuery(partyId: unknown, counterPartyName: unknown, billNumber: unknown): string {
  return `partyId=${encoded(partyId)}&counterPartyName=${encoded(counterPartyName)}&id=${encoded(billNumber)}`;
}

/** "letterofcredits/amendments" query: the LC number, the party, the applicant, always unconfirmed ones. */
export function exportAmendmentQuery(lcNumber: unknown, partyId: unknown, applicantName: unknown): string {
  return `letterOfCreditId=${encoded(lcNumber)}&partyId=${encoded(partyId)}&applicantName=${encoded(applicantName)}&amendStatus=UNCONFIRMED`;
}

export interface DiscrepancyRow {
  billNumber: string;
  productName: string;
  beneficiary: string;
  lcNumber: string;
  billAmount: string;
  billAmount_field: number;
}

const bare = (money: Entry | null | undefined) => {
  const amount = Number(money?.amount);
  return money && money.amount !== null && money.amount !== undefined && Number.isFinite(amount) ? amount : 0;
};

const shown = (money: Entry | null | undefined, format: (amount: number, currency: string) => string) =>
  money && money.amount !== null && money.amount !== undefined
    ? format(Number(money.amount), String(money.currency ?? ""))
    : "";

/** One row per bill with discrepancies, in the answer's order; a bill without amount sorts as 0. */
export function discrepancyRows(
  bills: Entry[] | undefined,
  format: (amount: number, currency: string) => string,
): DiscrepancyRow[] {
  return (bills ?? []).map((bill) => ({
    billNumber: String(bill.id ?? ""),
    productName: String(bill.productName ?? ""),
    beneficiary: String(bill.counterPartyName ?? ""),
    lcNumber: String(bill.lcRefNo ?? ""),
    billAmount: shown(bill.amount, format),
    billAmount_field: bare(bill.amount),
  }));
}

export interface AmendmentRow {
  amendmentNo: string;
  productName: string;
  applicant: string;
  lcNumber: string;
  lcAmount: string;
  lcAmount_field: number;
}

/** One row per unconfirmed export amendment; an entry without new amount shows none and sorts as 0. */
export function amendmentRows(
  amendments: Entry[] | undefined,
  format: (amount: number, currency: string) => string,
): AmendmentRow[] {
  return (amendments ?? []).map((entry) => ({
    amendmentNo: String(entry.id ?? ""),
    productName: String(entry.productType ?? ""),
    applicant: String(entry.applicantName ?? ""),
    lcNumber: String(entry.lcId ?? ""),
    lcAmount: shown(entry.newAmount, format),
    lcAmount_field: bare(entry.newAmount),
  }));
}

export type Resolution = "ACCEPT" | "REJECT";

/**
 * The answer to a bill's discrepancies: an entry (id, resolution) for each open discrepancy given a
 * resolution, in the bill's order; resolved ones and unanswered ones are left out.
 */
export function discrepancyAnswer(
  discrepancies: Entry[],
  chosen: Record<string, Resolution | undefined>,
): { discrepancies: { id: string; resolution: Resolution }[] } {
  const answers: { id: string; resolution: Resolution }[] = [];
  for (const entry of discrepancies) {
    const id = String(entry.id ?? "");
    const resolution = chosen[id];
    if (entry.resolved || !resolution) continue;
    answers.push({ id, resolution });
  }
  return { discrepancies: answers };
}
