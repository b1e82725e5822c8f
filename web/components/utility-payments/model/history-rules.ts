/** The rules of the top-up history search, kept apart from the screen to be tested on their own. */

/** Why a search is refused before it is sent: a To Date earlier than the From Date. Equal days search. */
export function datesRefused(fromDate: string, toDate: string): boolean {
  const from = String(fromDate ?? "").slice(0, 10);
  const to = String(toDate ?? "").slice(0, 10);
  return Boolean(from && to && to < from);
}

export interface HistoryRow {
  paymentId: string;
  date: string;
  kind: string;
  payeeName: string;
  provider: string;
  amount: string;
  purpose: string;
  reference: string;
  tokenNumber: string;
  units: string;
}

/** One row per listed payment, in the answer's order. */
export function historyRows(
  answer: unknown,
  format: { money(amount: any): string; date(value: string): string; kind(code: string): string },
): HistoryRow[] {
  const list = (answer as { topupDTO?: unknown } | null | undefined)?.topupDTO;
  if (!Array.isArray(list)) return [];
  return list.map((entry) => ({
    paymentId: String(entry?.paymentId ?? ""),
    date: entry?.creationDate ? format.date(String(entry.creationDate)) : "-",
    kind: format.kind(String(entry?.topupType ?? "")),
    payeeName: String(entry?.name ?? "-"),
    provider: String(entry?.serviceProvider ?? "-"),
    amount: format.money(entry?.amount),
    purpose: String(entry?.remarks || "-"),
    reference: String(entry?.externalReferenceNumber ?? ""),
    tokenNumber: String(entry?.tokenNumber ?? ""),
    units: String(entry?.units ?? ""),
  }));
}

export interface SchoolFeeRow {
  paymentId: string;
  date: string;
  schoolName: string;
  amount: string;
  purpose: string;
  reference: string;
}

/** One row per listed school fee payment, in the answer's order. */
export function schoolFeeHistoryRows(
  answer: unknown,
  format: { money(amount: any): string; date(value: string): string },
): SchoolFeeRow[] {
  const list = (answer as { schoolFeeDTO?: unknown } | null | undefined)?.schoolFeeDTO;
  if (!Array.isArray(list)) return [];
  return list.map((entry) => ({
    paymentId: String(entry?.paymentId ?? ""),
    date: entry?.creationDate ? format.date(String(entry.creationDate)) : "-",
    schoolName: String(entry?.schoolName ?? "-"),
    amount: format.money(entry?.amount),
    purpose: String(entry?.remarks || "-"),
    reference: String(entry?.externalReferenceNumber ?? ""),
  }));
}

export interface MerchantRow {
  paymentId: string;
  date: string;
  merchantName: string;
  amount: string;
  purpose: string;
  reference: string;
}

/** One row per listed mobile merchant payment, in the answer's order. */
export function merchantHistoryRows(
  answer: unknown,
  format: { money(amount: any): string; date(value: string): string },
): MerchantRow[] {
  const list = (answer as { mobileMerchantReadDTO?: unknown } | null | undefined)?.mobileMerchantReadDTO;
  if (!Array.isArray(list)) return [];
  return list.map((entry) => ({
    paymentId: String(entry?.paymentId ?? ""),
    date: entry?.creationDate ? format.date(String(entry.creationDate)) : "-",
    merchantName: String(entry?.merchantName ?? "-"),
    amount: format.money(entry?.amount),
    purpose: String(entry?.remarks || "-"),
    reference: String(entry?.externalReferenceNumber ?? ""),
  }));
}
