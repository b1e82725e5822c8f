/**
 * The rules of the import and export bill lists and of the bill view on plain data: the filter and its
 * query (every parameter present, in a fixed order, lists comma-joined, each value encoded), the rows, the
 * multi-tenor schedule, which bank a bill names by its type, the small-screen headers and where Back leads.
 */
import { queryValue } from "@components/trade-finance/letter-of-credit/model/lc-search";
import { capitalize } from "@components/trade-finance/letter-of-credit/model/lc-view";

export type BillType = "IMPORT" | "EXPORT";
type Bill = Record<string, any>;

export interface BillFilter {
  billType: BillType;
  drawerName: string | string[];
  draweeName: string | string[];
  billNumber: string;
  fromAmount: string;
  toAmount: string;
  issueDatefrom: string;
  issueDateto: string;
  status: string[];
}

/** A fresh filter: the user's party field (drawer on export, drawee on import) is a list. */
export function newBillFilter(billType: BillType): BillFilter {
  return {
    billType,
    drawerName: billType === "EXPORT" ? [] : "",
    draweeName: billType === "IMPORT" ? [] : "",
    billNumber: "",
    fromAmount: "",
    toAmount: "",
    issueDatefrom: "",
    issueDateto: "",
    status: [],
  };
}

/** The list query after "bills?": the PDF form puts the media first. */
export function billQuery(filter: BillFilter, pdf = false): string {
  const exportList = filter.billType === "EXPORT";
  const pairs: [string, unknown][] = [
    ["partyId", exportList ? filter.drawerName : filter.draweeName],
    ["billType", filter.billType],
    ["billReferenceNo", filter.billNumber],
    ["billAmtFrom", filter.fromAmount],
    ["billAmtTo", filter.toAmount],
    ["billDateFrom", filter.issueDatefrom],
    ["billDateTo", filter.issueDateto],
    ["status", filter.status],
    exportList ? ["drawee", filter.draweeName] : ["drawer", filter.drawerName],
  ];
  const query = pairs.map(([name, value]) => `${name}=${encodeURIComponent(queryValue(value))}`).join("&");
  return pdf ? `media=application/pdf&${query}` : query;
}

export interface BillRow {
  billNumber: string;
  releaseAgainst: string;
  transactionDate: string;
  billAmount: string;
  status: string;
  counterparty: string;
  billType: string;
}

/**
 * A bill's status as the user reads it: the name the locale gives its code (any case), else the code
 * capitalised, so that a code the bundle does not know still reads as a word.
 */
export function statusName(code: unknown, names: Record<string, string> = {}): string {
  const key = String(code ?? "").toUpperCase();
  return Object.hasOwn(names, key) ? names[key] : capitalize(code);
}

/** The entries as rows, in the server's order. */
export function billRows(
  entries: unknown,
  format: { formatDate(value: string): string; formatCurrency(amount: number, currency: string): string },
  statusNames: Record<string, string> = {},
): BillRow[] {
  if (!Array.isArray(entries)) return [];
  return entries.map((entry: Bill) => ({
    billNumber: String(entry.id ?? ""),
    releaseAgainst: String(entry.productName ?? ""),
    transactionDate: entry.transactionDate ? format.formatDate(entry.transactionDate) : "",
    billAmount: entry.amount
      ? format.formatCurrency(Number(entry.amount.amount ?? 0), String(entry.amount.currency ?? ""))
      : "",
    status: statusName(entry.contractStatus, statusNames),
    counterparty: String(entry.counterPartyName ?? ""),
    billType: String(entry.billType ?? ""),
  }));
}

export interface TenorRow {
  serialNumber: number;
  baseTenorDateCodeDesc: string;
  baseDate: string;
  tenor: string;
  transitDays: string;
  maturityDate: string;
  tenorAmount: { amount: number; currency: string };
}

/** The multi-tenor schedule in the record's order; zero tenors, transit days and amounts show empty. */
export function tenorRows(entries: unknown, descriptions: { code: string; description: string }[]): TenorRow[] {
  if (!Array.isArray(entries)) return [];
  const count = (value: unknown) => (value === null || value === undefined || Number(value) === 0 ? "" : String(value));
  return entries.map((entry: Bill, index) => {
    const amount = Number(entry.tenorAmount?.amount ?? 0);
    return {
      serialNumber: index + 1,
      baseTenorDateCodeDesc: entry.baseDateCode
        ? (descriptions.find((item) => item.code === entry.baseDateCode)?.description ?? String(entry.baseDateCode))
        : "",
      baseDate: String(entry.baseDate ?? ""),
      tenor: count(entry.tenor),
      transitDays: count(entry.transitDays),
      maturityDate: String(entry.maturityDate ?? ""),
      tenorAmount:
        Number.isFinite(amount) && amount !== 0
          ? { amount, currency: String(entry.tenorAmount?.currency ?? "") }
          : { amount: 0, currency: "" },
    };
  });
}

export type BillBank = "negotiatingBank" | "remittingBank" | "confirmingBank" | "collectingBank";

/** The one bank a bill names: by its type and whether it is drawn under a letter of credit. */
export function billBank(bill: Bill): { kind: BillBank; code: string } | undefined {
  const underLc = Boolean(bill.lcReferenceOur);
  const kind: BillBank =
    bill.billType === "IMPORT"
      ? underLc
        ? "negotiatingBank"
        : "remittingBank"
      : underLc
        ? "confirmingBank"
        : "collectingBank";
  const code = bill[`${kind}Code`];
  return typeof code === "string" && code.trim() !== "" ? { kind, code } : undefined;
}

export type BillSection =
  | "viewBillDetails"
  | "postShipmentFinance"
  | "viewAdvice"
  | "viewAttachedDocuments"
  | "viewSwiftMessages"
  | "discrepancies";

/** The header a section sets on a small screen; undefined leaves it as it is. */
export function sectionHeader(
  section: BillSection,
  billType: unknown,
  texts: { heading: { exportBills: string; importBills: string }; leftMenu: Record<BillSection, string> },
): string | undefined {
  if (section === "viewBillDetails")
    return billType === "EXPORT" ? texts.heading.exportBills : texts.heading.importBills;
  if (section === "discrepancies" || section === "viewSwiftMessages" || section === "viewAdvice") {
    return texts.leftMenu[section];
  }
  return undefined;
}

/** Where Back leads: the letter of credit view that opened the bill, else the list of the bill's type. */
export function backTarget(
  caller: { backToViewLC?: unknown } | undefined,
  billType: unknown,
): "history" | "import-bills" | "export-bills" {
  if (caller?.backToViewLC === true) return "history";
  return billType === "IMPORT" ? "import-bills" : "export-bills";
}
