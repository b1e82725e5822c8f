/**
 * The rules of the export collection screens, kept apart from the pages so that each can be checked alone: the
 * record and its merge with a stored one, the folding before a save, the shipment, goods and tenor checks, the
 * SWIFT code and amount checks, the verification before an action and its dispatch, maturity dates, the product
 * query, tenor and goods rows, the document rows of a product or a letter of credit, the letter of credit's
 * fill and reset, the look-up's query, the template and draft rows, and the guard that lets only the answer for
 * the current choice land.
 */
import { addDays, bankCodeVerdict } from "@components/trade-finance/guarantee/model/guarantee-record";
import { hundredths } from "@components/trade-finance/letter-of-credit/model/lc-record";
import { dispatchOf, mergeSaved } from "@components/trade-finance/model/saved-forms";

export { dispatchOf };

export type CollectionRecord = Record<string, any>;
export type Flag = "true" | "false";
export type Choice = Flag[];
export type PaymentType = "SIGHT" | "USANCE" | "MULTI_TENOR";

export interface FilterValues {
  lcLinked: Flag;
  docAttached: Flag;
  paymentType: PaymentType;
  lcNumber: string;
}

const identifier = () => ({ value: null, displayValue: null });
const money = () => ({ amount: null, currency: null });

/** The first tenor row of a fresh record, and the shape of every row added later. */
export function newTenorRow(serialNumber: number, currency: string | null): TenorRow {
  return {
    serialNumber,
    baseDateCode: "",
    baseDate: "",
    tenor: 0,
    transitDays: 0,
    maturityDate: "",
    tenorAmount: { amount: 0, currency: currency ?? "" },
  };
}

/** The empty collection record, every field in its order. */
export function newCollectionRecord(): CollectionRecord {
  return {
    acceptanceDate: null,
    advices: null,
    bankRefNo: null,
    bankName: null,
    bankAddress: { line1: null, line2: null, line3: null, line4: null, country: null },
    customerRefNo: null,
    customerId: null,
    counterpartyId: null,
    draweePartyId: identifier(),
    lcCustomer: identifier(),
    purchaseAmount: money(),
    amount: money(),
    applicationDate: null,
    attachedDocuments: [],
    baseDateCode: null,
    baseDateDescription: null,
    billOperation: null,
    billType: "EXPORT",
    branchId: null,
    chargesAccount: identifier(),
    collectingBankCharges: money(),
    confirmingBankCode: null,
    contractStatus: null,
    counterPartyName: null,
    createdBy: null,
    counterPartyAddress: { line1: null, line2: null, line3: null, country: null, zipCode: null },
    daysFrom: null,
    discrepancies: [],
    document: [],
    docAttached: false,
    goods: [],
    id: null,
    incoterm: null,
    instructions: [],
    lastUpdatedDate: null,
    lcRefNo: null,
    lcReferenceOur: null,
    lcReferenceTheir: null,
    lodgementDate: null,
    maturityDate: null,
    name: null,
    outstandingAmount: money(),
    partyId: identifier(),
    productId: null,
    productName: null,
    remarks: null,
    remittingBankCharges: money(),
    remittingBankCode: null,
    settlementDate: null,
    shipmentDetails: {
      description: null,
      destination: null,
      goodsCode: null,
      source: null,
      dischargePort: null,
      loadingPort: null,
    },
    state: null,
    swiftId: null,
    swiftMessages: null,
    tenor: null,
    transactionDate: null,
    userId: null,
    userName: null,
    tenorCode: null,
    visibility: "PRIVATE",
    multiTenor: [newTenorRow(1, null)],
  };
}

const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * A stored template or draft over a fresh record: a present value (not null, empty, zero or false) replaces
 * the default, a nested object is merged by the same rule (into an empty one where the default is null), and
 * an absent one leaves the default. A stored tenor of 0 therefore comes back as null.
 */
export function mergeCollection(fresh: CollectionRecord, stored: unknown): CollectionRecord {
  return mergeSaved(fresh, stored);
}

/**
 * Whether a stored record is documentary: saved with the flag set, so that a documentary draft saved before
 * any document was ticked reopens documentary, or carrying documents. A false flag says nothing, since the
 * merge over a fresh record never keeps a stored false.
 */
function documentaryOf(record: CollectionRecord): Flag {
  if (record.docAttached === true || record.docAttached === "true") return "true";
  return Array.isArray(record.document) && record.document.length > 0 ? "true" : "false";
}

/** The filter values of a stored record: its LC link, documentary flag and payment type. */
export function filterValuesOf(record: CollectionRecord): FilterValues {
  const paymentType = String(record.tenorCode ?? "").toUpperCase();
  return {
    lcLinked: record.lcRefNo ? "true" : "false",
    docAttached: documentaryOf(record),
    paymentType: paymentType === "USANCE" || paymentType === "MULTI_TENOR" ? paymentType : "SIGHT",
    lcNumber: record.lcRefNo ? String(record.lcRefNo) : "",
  };
}

export interface InstructionRow {
  code: string;
  description: string;
  instructionSelected: Choice;
}

export interface ClauseRow {
  selected: Choice;
  rowId: string;
  id: string;
  description: string;
  name: string;
}

export interface DocumentRow {
  docSelected: Choice;
  id: string;
  docName: string;
  docType: string;
  originals: string | number;
  originalsOutOff: string | number;
  copies: string | number;
  secondOriginals: string | number;
  secondOriginalsOutOff: string | number;
  secondCopies: string | number;
  clause: ClauseRow[];
}

export interface GoodsRow {
  /** The row's own key: unique for the table even where the shown numbers repeat. */
  rowKey: number;
  id: number;
  code: string;
  description: string;
  units: string | number | null;
  pricePerUnit: string | number | null;
}

export interface TenorRow {
  serialNumber: number;
  /** The row's own key (added by the screen): unique for the table even where serial numbers repeat. */
  rowKey?: number;
  baseDateCode: string;
  baseDate: string;
  tenor: number | string;
  transitDays: number | string;
  maturityDate: string;
  tenorAmount: { amount: number | string | null; currency: string };
}

export interface DeletedDocument {
  contentId?: { value?: unknown };
}

const ticked = (choice: Choice | undefined) => Array.isArray(choice) && choice[0] === "true";
const emptyToNull = (value: unknown) => (value === "" || value === undefined ? null : value);

/**
 * The folding before every save and the submission: the attachments become the record's; the removed ones are
 * named for deletion (every time: the list is never emptied); the ticked instructions as edited; the ticked
 * documents, only for a documentary collection, with "n/m" counts and their chosen clauses; the goods rows that
 * carry a code, an empty unit count or price as null.
 */
export function foldCollection(
  record: CollectionRecord,
  lists: {
    docAttached: Flag;
    attachedDocuments: unknown[];
    deletedDocuments: DeletedDocument[];
    instructionDetails: InstructionRow[];
    docArray: DocumentRow[];
    goodsArray: GoodsRow[];
  },
): { record: CollectionRecord; deletions: string[] } {
  const folded: CollectionRecord = { ...record, attachedDocuments: [...lists.attachedDocuments] };
  const deletions = lists.deletedDocuments
    .map((entry) => entry?.contentId?.value)
    .filter((id) => id !== undefined && id !== null && id !== "")
    .map(String);
  folded.instructions = lists.instructionDetails
    .filter((row) => ticked(row.instructionSelected))
    .map((row) => ({ instructionCode: row.code, instructionDesc: row.description }));
  folded.document =
    lists.docAttached === "true"
      ? lists.docArray
          .filter((row) => ticked(row.docSelected))
          .map((row) => {
            const clauses = row.clause
              .filter((clause) => ticked(clause.selected))
              .map((clause) => ({ id: clause.id, description: clause.description, name: clause.name }));
            return {
              id: row.id,
              name: row.docName,
              originals: `${row.originals}/${row.originalsOutOff}`,
              copies: row.copies,
              secondOriginals: `${row.secondOriginals}/${row.secondOriginalsOutOff}`,
              secondCopies: row.secondCopies,
              docType: row.docType,
              ...(clauses.length > 0 ? { clause: clauses } : {}),
            };
          })
      : [];
  folded.goods = lists.goodsArray
    .filter((row) => row.code !== "" && row.code !== null && row.code !== undefined)
    .map((row) => ({
      code: row.code,
      description: row.description,
      noOfUnits: emptyToNull(row.units),
      pricePerUnit: emptyToNull(row.pricePerUnit),
    }));
  return { record: folded, deletions };
}

export const SHIPMENT_LIMIT = 64;

/** The shipment length rule: the message key of the first pair over 64 characters together, or undefined. */
export function shipmentRefusal(
  shipment: Record<string, unknown> | null | undefined,
): "sourceLenValidation" | "destinationLenValidation" | undefined {
  const over = (a: unknown, b: unknown) => {
    const first = a === null || a === undefined ? "" : String(a);
    const second = b === null || b === undefined ? "" : String(b);
    return first !== "" && second !== "" && first.length + second.length > SHIPMENT_LIMIT;
  };
  if (over(shipment?.source, shipment?.loadingPort)) return "sourceLenValidation";
  if (over(shipment?.destination, shipment?.dischargePort)) return "destinationLenValidation";
  return undefined;
}

/** Units times price per unit over the goods rows, in hundredths (an empty value zero); NaN when one is no number. */
export function goodsTotal(rows: Pick<GoodsRow, "units" | "pricePerUnit">[]): number {
  let total = 0;
  for (const row of rows) {
    const units = Number(row.units === "" || row.units === null || row.units === undefined ? 0 : row.units);
    const price = hundredths(row.pricePerUnit);
    if (!Number.isFinite(units) || price === undefined) return Number.NaN;
    total += Math.round(units * price);
  }
  return total;
}

/**
 * Whether the goods stop the action under a letter of credit: a template compares whatever the total (zero
 * too), a submission only a total above zero. Without a letter of credit, or without rows, nothing is compared.
 */
export function goodsStop(
  action: "TEMPLATE" | "INITIATED",
  lcLinked: Flag,
  rows: Pick<GoodsRow, "units" | "pricePerUnit">[],
  amount: unknown,
): boolean {
  if (lcLinked !== "true" || rows.length === 0) return false;
  const total = goodsTotal(rows);
  if (Number.isNaN(total)) return true;
  if (action === "INITIATED" && total === 0) return false;
  return total !== hundredths(amount);
}

/** Whether the tenor rows of a multi-tenor bill, two or more, fail to add up to the bill amount to the cent. */
export function tenorStop(paymentType: string, rows: Pick<TenorRow, "tenorAmount">[], amount: unknown): boolean {
  if (paymentType !== "MULTI_TENOR" || rows.length < 2) return false;
  let total = 0;
  for (const row of rows) {
    const part = hundredths(row.tenorAmount?.amount);
    if (part === undefined) return true;
    total += part;
  }
  return total !== hundredths(amount);
}

/** The SWIFT code validator: `bicCodeError` and whether the field shows `invalidSwiftId`. */
export function swiftVerdict(value: unknown): { bicCodeError: boolean; refused: boolean } {
  const verdict = bankCodeVerdict(value);
  return { bicCodeError: verdict.error, refused: verdict.refused };
}

export type AmountRefusal = "invalidAmountErrorMessage" | "lcAmountError" | undefined;

/** The amount validator: a present value above zero, at most 13 digits before the point and 2 after it. */
export function amountRefusal(value: unknown): AmountRefusal {
  if (value === null || value === undefined || value === "") return undefined;
  const text = String(value).trim();
  const number = Number(text);
  if (!Number.isNaN(number) && number <= 0) return "invalidAmountErrorMessage";
  const [whole, fraction, ...rest] = text.split(".");
  if (rest.length > 0 || !/^\d{1,13}$/.test(whole) || (fraction !== undefined && !/^\d{0,2}$/.test(fraction)))
    return "lcAmountError";
  return undefined;
}

/** A maturity date: the base date plus the tenor in calendar days, at 00:00 local time; null without a base date. */
export function maturityOf(baseDate: unknown, tenor: unknown): string | null {
  const days = Number(tenor);
  if (baseDate === null || baseDate === undefined || baseDate === "" || !Number.isFinite(days)) return null;
  return addDays(baseDate, days);
}

/** A tenor row's maturity after a tenor change: only a tenor set and not zero moves it. */
export function tenorRowMaturity(row: Pick<TenorRow, "baseDate" | "tenor" | "maturityDate">): string {
  const days = Number(row.tenor);
  if (row.tenor === "" || row.tenor === null || !Number.isFinite(days) || days === 0) return row.maturityDate;
  return maturityOf(row.baseDate, days) ?? row.maturityDate;
}

/** The query of the bill product list, the three filter values as texts. */
export function productsQuery(filter: Pick<FilterValues, "paymentType" | "lcLinked" | "docAttached">): string {
  return `products/bills?paymentType=${filter.paymentType}&lcLinkage=${filter.lcLinked}&docAttached=${filter.docAttached}`;
}

/** Rows keyed anew where a stored list carries none; the serial numbers are kept as they were. */
export function keyedTenorRows(rows: TenorRow[]): TenorRow[] {
  return rows.map((row, index) => ({ ...row, rowKey: index + 1 }));
}

/** A tenor row added: its serial number the row count plus one, its currency the bill's, its key a new one. */
export function addTenorRow(rows: TenorRow[], currency: string | null): TenorRow[] {
  const key = rows.reduce((max, row) => Math.max(max, row.rowKey ?? 0), 0) + 1;
  return [...rows, { ...newTenorRow(rows.length + 1, currency), rowKey: key }];
}

/**
 * A tenor row removed: that row itself (by its key, so that a serial number repeated after an earlier removal
 * takes only the row chosen); the others keep their serial numbers.
 */
export function removeTenorRow(rows: TenorRow[], removed: Pick<TenorRow, "serialNumber" | "rowKey">): TenorRow[] {
  if (removed.rowKey === undefined) return rows.filter((row) => row.serialNumber !== removed.serialNumber);
  return rows.filter((row) => row.rowKey !== removed.rowKey);
}

export type DetailsContinue = "invalid" | "minimumTenorRowError" | "tenorAmountError" | "baseDateTooEarly" | "next";

/**
 * The earliest day the tenor rows' base dates take: the day after the branch's business date, at 00:00 local
 * time, as a local ISO date-time text; none while the branch has not answered with a date.
 */
export function minEffectiveDate(branchDate: unknown): string | null {
  return addDays(branchDate, 1);
}

/** Whether a multi-tenor row's base date lies before the earliest day (a row without a base date does not). */
export function tenorRowsBeforeEarliest(
  paymentType: string,
  rows: Pick<TenorRow, "baseDate">[],
  earliest: string | null,
): boolean {
  if (paymentType !== "MULTI_TENOR" || !earliest) return false;
  const first = earliest.slice(0, 10);
  return rows.some((row) => Boolean(row.baseDate) && String(row.baseDate).slice(0, 10) < first);
}

/** The details tab's Continue: the stage's own checks first, then the tenor rows' two rules. */
export function detailsContinue(
  valid: boolean,
  paymentType: string,
  rows: Pick<TenorRow, "tenorAmount">[],
  amount: unknown,
): DetailsContinue {
  if (!valid) return "invalid";
  if (paymentType === "MULTI_TENOR" && rows.length < 2) return "minimumTenorRowError";
  if (tenorStop(paymentType, rows, amount)) return "tenorAmountError";
  return "next";
}

/** The stage that follows the bill details: the documents for a documentary collection, else the instructions. */
export function stageAfterBillDetails(docAttached: Flag): "documents" | "instructions" {
  return docAttached === "true" ? "documents" : "instructions";
}

export const MAX_GOODS_ROWS = 5;

/** A goods row added (its number the row count plus one), or refused at five rows. */
export function addGoodsRow(rows: GoodsRow[]): { rows: GoodsRow[]; refused: boolean } {
  if (rows.length >= MAX_GOODS_ROWS) return { rows, refused: true };
  const key = rows.reduce((max, row) => Math.max(max, row.rowKey), 0) + 1;
  return {
    rows: [...rows, { rowKey: key, id: rows.length + 1, code: "", description: "", units: "", pricePerUnit: "" }],
    refused: false,
  };
}

/** A goods row removed: that row itself, whatever number another row shares with it. */
export function removeGoodsRow(rows: GoodsRow[], removed: GoodsRow): GoodsRow[] {
  return rows.filter((row) => row.rowKey !== removed.rowKey);
}

/** A goods code chosen or cleared: the row's code and description; whether the descriptions are open. */
export function chooseGoodsCode(
  row: GoodsRow,
  code: string | null | undefined,
  options: { value: string; description: string }[],
): { row: GoodsRow; descriptionDisabled: boolean } {
  if (!code) return { row: { ...row, code: "", description: "" }, descriptionDisabled: true };
  const option = options.find((entry) => entry.value === code);
  return {
    row: option ? { ...row, code: option.value, description: option.description } : row,
    descriptionDisabled: false,
  };
}

/** Goods rows from a letter of credit's goods: numbered from 1, zero or missing units and prices empty. */
export function goodsRowsOf(goods: unknown): GoodsRow[] {
  if (!Array.isArray(goods)) return [];
  const shown = (value: unknown) => (value === 0 || value === null || value === undefined ? "" : (value as string));
  return goods.map((entry: Record<string, any>, index) => ({
    rowKey: index + 1,
    id: index + 1,
    code: String(entry?.code ?? ""),
    description: String(entry?.description ?? ""),
    units: shown(entry?.noOfUnits),
    pricePerUnit: shown(entry?.pricePerUnit),
  }));
}

export interface ProductDocument {
  id: string;
  name: string;
  docType?: string;
  clause?: { id: string; name: string; description: string }[];
}

/** A "n/m" count split into its two halves; a text without "/" is all originals. */
export function splitCount(value: unknown): [string, string] {
  if (value === null || value === undefined || value === "") return ["0", "0"];
  const text = String(value);
  const slash = text.indexOf("/");
  return slash < 0 ? [text, "0"] : [text.slice(0, slash), text.slice(slash + 1)];
}

/** Fresh document rows for a product just chosen: one per document, unticked, every count 0, no clauses. */
export function productDocumentRows(documents: ProductDocument[]): DocumentRow[] {
  return documents.map((doc) => ({
    docSelected: ["false"],
    id: doc.id,
    docName: doc.name,
    docType: doc.docType ?? "",
    originals: 0,
    originalsOutOff: 0,
    copies: 0,
    secondOriginals: 0,
    secondOriginalsOutOff: 0,
    secondCopies: 0,
    clause: [],
  }));
}

/**
 * Document rows from a product and a list of required documents (a stored collection's, or a letter of
 * credit's): each product document in its order, ticked with its counts when the list names it; with
 * `withClauses`, its clause rows, a required clause ticked with the required text. Documents or clauses the
 * product lacks are dropped. A later entry of the same id wins.
 */
export function requiredDocumentRows(
  documents: ProductDocument[],
  required: unknown,
  withClauses: boolean,
): { rows: DocumentRow[]; clauseTables: { allClauseSelected: Choice; docId: string; docName: string }[] } {
  const list = Array.isArray(required) ? (required as Record<string, any>[]) : [];
  const rows: DocumentRow[] = [];
  const clauseTables: { allClauseSelected: Choice; docId: string; docName: string }[] = [];
  for (const doc of documents) {
    const entry = [...list].reverse().find((item) => item?.id === doc.id);
    const [originals, originalsOutOff] = entry ? splitCount(entry.originals) : ["0", "0"];
    const [secondOriginals, secondOriginalsOutOff] = entry ? splitCount(entry.secondOriginals) : ["0", "0"];
    const requiredClauses = Array.isArray(entry?.clause) ? (entry.clause as Record<string, any>[]) : [];
    const clause: ClauseRow[] = withClauses
      ? (doc.clause ?? []).map((item) => {
          const chosen = requiredClauses.find((wanted) => wanted?.id === item.id);
          return {
            selected: [chosen ? "true" : "false"],
            rowId: `${doc.id}_${item.id}`,
            id: item.id,
            description: chosen ? String(chosen.description ?? item.description) : item.description,
            name: item.name,
          };
        })
      : [];
    rows.push({
      docSelected: [entry ? "true" : "false"],
      id: doc.id,
      docName: doc.name,
      docType: doc.docType ?? "",
      originals,
      originalsOutOff,
      copies: entry?.copies ?? 0,
      secondOriginals,
      secondOriginalsOutOff,
      secondCopies: entry?.secondCopies ?? 0,
      clause,
    });
    if (withClauses && requiredClauses.length > 0 && clause.length > 0)
      clauseTables.push({ allClauseSelected: ["false"], docId: doc.id, docName: `${doc.name} Clauses` });
  }
  return { rows, clauseTables };
}

/** A text with every left-to-right mark (the character or its entity, in any case) made a blank. */
export function withoutLrm(value: unknown): string {
  return String(value ?? "").replace(/\u200e|&lrm;/gi, " ");
}

/** What the record takes from a letter of credit chosen or typed. */
export function lcFill(lc: Record<string, any>): { record: CollectionRecord; draweeCountry: string | null } {
  const address = isRecord(lc.counterPartyAddress) ? lc.counterPartyAddress : {};
  const counterPartyAddress: Record<string, string> = {};
  for (const line of ["line1", "line2", "line3", "country"]) {
    if (address[line] !== null && address[line] !== undefined && address[line] !== "")
      counterPartyAddress[line] = withoutLrm(address[line]);
  }
  const shipment = isRecord(lc.shipmentDetails) ? lc.shipmentDetails : {};
  return {
    record: {
      partyId: { value: lc.partyId?.value ?? null, displayValue: lc.partyId?.displayValue ?? null },
      lcCustomer: { value: lc.partyId?.value ?? null, displayValue: lc.partyId?.displayValue ?? null },
      lcRefNo: lc.id ?? null,
      customerRefNo: lc.beneRefNo ?? null,
      bankRefNo: lc.bankRefNo ?? null,
      counterPartyName: lc.counterPartyName ?? null,
      draweePartyId: {
        value: lc.counterPartyId?.value ?? null,
        displayValue: lc.counterPartyId?.displayValue ?? null,
      },
      counterPartyAddress,
      applicationDate: lc.applicationDate ?? null,
      swiftId: lc.issuingBankCode ?? null,
      branchId: lc.branchId ?? null,
      amount: { amount: lc.outstandingAmount?.amount ?? null, currency: lc.outstandingAmount?.currency ?? null },
      shipmentDetails: {
        goodsCode: shipment.goodsCode ?? null,
        description: shipment.description ?? null,
        source: shipment.source ?? null,
        dischargePort: shipment.dischargePort ?? null,
        loadingPort: shipment.loadingPort ?? null,
        destination: shipment.destination ?? null,
      },
    },
    draweeCountry: address.country ?? null,
  };
}

/** The record with everything a letter of credit filled emptied. */
export function resetLcFields(record: CollectionRecord): CollectionRecord {
  return {
    ...record,
    lcRefNo: null,
    lcCustomer: identifier(),
    customerRefNo: null,
    bankRefNo: null,
    counterPartyName: null,
    counterPartyAddress: { ...record.counterPartyAddress, line1: null, line2: null, line3: null },
    draweePartyId: identifier(),
    swiftId: null,
    branchId: null,
    amount: { ...record.amount, amount: null },
    applicationDate: null,
    shipmentDetails: {
      goodsCode: null,
      description: null,
      source: null,
      dischargePort: null,
      loadingPort: null,
      destination: null,
    },
  };
}

export type LinkState = "notLinked" | "looking" | "loaded";

/** The link's state: not linked, linked and looking (the look-up offered), or linked with a letter of credit. */
export function linkState(lcLinked: Flag, lcLookupFlag: Flag, lcDetails: unknown): LinkState {
  if (lcLinked !== "true") return "notLinked";
  if (lcLookupFlag === "true") return "looking";
  return lcDetails ? "loaded" : "looking";
}

/** Whether a letter of credit read by number may fill the form: only an export one. */
export function lcAccepted(lc: unknown): boolean {
  return isRecord(lc) && lc.lcType === "Export";
}

export interface LcSearch {
  lcType: string;
  applicantName: string;
  lcNumber: string;
  beneName: string;
  lcStatus: string;
  fromAmount: string;
  toAmount: string;
  status: string;
}

/** A fresh look-up search: active export letters of credit, every other field empty. */
export function newLcSearch(): LcSearch {
  return {
    lcType: "Export",
    applicantName: "",
    lcNumber: "",
    beneName: "",
    lcStatus: "ACTIVE",
    fromAmount: "",
    toAmount: "",
    status: "",
  };
}

/** The look-up's query: every parameter present, in its order, each percent-encoded; `beneName` sent as `partyId`. */
export function lcSearchQuery(search: LcSearch): string {
  const value = (field: string | string[]) =>
    encodeURIComponent(Array.isArray(field) ? field.join(",") : (field ?? ""));
  return [
    ["lcType", search.lcType],
    ["applicantName", search.applicantName],
    ["lcNumber", search.lcNumber],
    ["partyId", search.beneName],
    ["lcStatus", search.lcStatus],
    ["fromAmount", search.fromAmount],
    ["toAmount", search.toAmount],
    ["status", search.status],
  ]
    .map(([name, field]) => `${name}=${value(field)}`)
    .join("&");
}

/**
 * Which action the verification before an action leads to, in order: an LC typed but not loaded is re-read
 * (its type is left to the bank); a SWIFT code typed but not looked up is looked up; then the action goes on.
 */
export async function verifyBeforeAction(
  form: {
    lcLinked: Flag;
    lcDetails: unknown;
    record: CollectionRecord;
    filterValues: Pick<FilterValues, "lcNumber">;
    additionalBankDetails: Record<string, any> | null;
  },
  reads: {
    lc: (lcNumber: string) => Promise<Record<string, any>>;
    bank: (code: string) => Promise<{ code: string; name?: string; branchAddress?: Record<string, any> }>;
  },
): Promise<boolean> {
  const record = form.record;
  if (form.lcLinked === "true" && !form.lcDetails) {
    try {
      const lc = await reads.lc(form.filterValues.lcNumber);
      form.filterValues.lcNumber = lc.id;
      record.lcRefNo = lc.id;
      record.lcCustomer = { value: lc.partyId?.value ?? null, displayValue: lc.partyId?.displayValue ?? null };
    } catch {
      form.filterValues.lcNumber = "";
      record.lcRefNo = null;
      record.lcCustomer = identifier();
      return false;
    }
  }
  if (record.swiftId !== null && record.swiftId !== "" && form.additionalBankDetails === null) {
    try {
      const bank = await reads.bank(String(record.swiftId));
      form.additionalBankDetails = bank;
      record.swiftId = bank.code;
      record.bankName = bank.name ?? null;
      const address = bank.branchAddress ?? {};
      record.bankAddress = {
        ...record.bankAddress,
        line1: address.line1 ?? null,
        line2: address.line2 ?? null,
        line3: address.line3 ?? null,
        country: address.country ?? null,
      };
    } catch {
      record.swiftId = null;
      return false;
    }
  }
  return true;
}

/**
 * A guard for look-ups whose choice may change before the answer comes: each request takes a ticket, and an
 * answer lands only while its ticket is still the latest of its kind, so a slower answer for an earlier drawer,
 * drawee or product never overwrites the current one's data.
 */
export class LatestOnly {
  private readonly latest = new Map<string, number>();
  private counter = 0;

  ticket(kind: string): number {
    this.counter += 1;
    this.latest.set(kind, this.counter);
    return this.counter;
  }

  /** Forget every ticket of the kind (the choice was cleared): no answer still under way lands. */
  drop(kind: string): void {
    this.latest.delete(kind);
  }

  current(kind: string, ticket: number): boolean {
    return this.latest.get(kind) === ticket;
  }
}

export interface SavedSummary {
  id: string;
  name?: string;
  counterPartyName?: string | null;
  drawerName?: string | null;
  customerId?: string | null;
  productName?: string | null;
  createdBy?: string | null;
  transactionDate?: string | null;
  lastUpdatedDate?: string | null;
  visibility?: string | null;
}

const latestFirst = (entries: SavedSummary[]) =>
  [...entries].sort((a, b) => String(b.lastUpdatedDate ?? "").localeCompare(String(a.lastUpdatedDate ?? "")));

/** The template rows, latest first, keyed by the template's id. */
export function templateRows(entries: unknown, formatDate: (date: string) => string, access: Record<string, string>) {
  if (!Array.isArray(entries)) return [];
  const date = (value: string | null | undefined) => (value ? formatDate(value) : "");
  return latestFirst(entries as SavedSummary[]).map((entry) => ({
    id: String(entry.id),
    templateName: String(entry.name ?? ""),
    savedOn: date(entry.transactionDate),
    updatedOn: date(entry.lastUpdatedDate),
    beneficiary: String(entry.counterPartyName ?? ""),
    applicant: String(entry.drawerName ?? ""),
    accessType: access[String(entry.visibility)] ?? "",
    createdBy: String(entry.createdBy ?? ""),
    product: String(entry.productName ?? ""),
  }));
}

/** The draft rows, latest first, keyed by the draft's id. */
export function draftRows(entries: unknown, formatDate: (date: string) => string) {
  if (!Array.isArray(entries)) return [];
  return latestFirst(entries as SavedSummary[]).map((entry) => ({
    id: String(entry.id),
    draftName: String(entry.name ?? ""),
    savedOn: entry.lastUpdatedDate ? formatDate(entry.lastUpdatedDate) : "",
    beneficiary: String(entry.counterPartyName ?? ""),
    applicant: String(entry.drawerName ?? ""),
    customerId: String(entry.customerId ?? ""),
  }));
}

/**
 * The instruction rows: every standard instruction of the bank, in its order; one the stored collection
 * carries is ticked and keeps the text as it was saved (the maker may have edited it).
 */
export function instructionRows(standard: unknown, stored: unknown): InstructionRow[] {
  const saved = new Map<string, string>();
  if (Array.isArray(stored))
    for (const entry of stored)
      if (isRecord(entry) && entry.instructionCode)
        saved.set(String(entry.instructionCode), String(entry.instructionDesc ?? ""));
  if (!Array.isArray(standard)) return [];
  return standard
    .filter((entry): entry is Record<string, any> => isRecord(entry) && Boolean(entry.code))
    .map((entry) => {
      const code = String(entry.code);
      const chosen = saved.has(code);
      return {
        code,
        description: chosen ? (saved.get(code) as string) : String(entry.description ?? ""),
        instructionSelected: [chosen ? "true" : "false"],
      };
    });
}

/** An instruction's wording: it may be edited, not emptied (the collecting bank would get a bare code). */
export function instructionWordingRefused(value: unknown): boolean {
  return value === null || value === undefined || String(value).trim() === "";
}

/** The instruction rows as the form's lines hold them (each line's box and wording read now). */
export function instructionRowsOf(
  lines: { code: string; description(): string; selected(): readonly string[] }[],
): InstructionRow[] {
  return lines.map((line) => ({
    code: line.code,
    description: line.description(),
    instructionSelected: [line.selected()[0] === "true" ? "true" : "false"],
  }));
}
