/**
 * Trade beneficiaries as the list shows them and as a save sends them. Rows are keyed by the beneficiary's
 * id: two beneficiaries may share a name.
 */

export type TransactionType = "LETTEROFCREDIT" | "COLLECTIONS" | "GUARANTEE";
export const TRANSACTION_TYPES: readonly TransactionType[] = ["LETTEROFCREDIT", "COLLECTIONS", "GUARANTEE"];

export interface BeneficiaryRecord {
  id: string | null;
  name: string | null;
  nickName: string | null;
  address: {
    line1: string | null;
    line2: string | null;
    line3: string | null;
    city: string | null;
    state: string | null;
    country: string | null;
    zipCode: string | null;
  };
  swiftId: string | null;
  visibility: "PRIVATE" | "PUBLIC";
  transactionTypeMap: { id: string | null; transactionType: TransactionType }[];
}

export interface BeneficiaryRow {
  id: string;
  name: string;
  nickName: string;
  address: BeneficiaryRecord["address"];
  swiftId: string;
  visibility: string;
  transactionTypeMap: string[];
}

export function newBeneficiary(): BeneficiaryRecord {
  return {
    id: null,
    name: null,
    nickName: null,
    address: { line1: null, line2: null, line3: null, city: null, state: null, country: null, zipCode: null },
    swiftId: null,
    visibility: "PRIVATE",
    transactionTypeMap: [],
  };
}

export function beneficiaryRows(entries: unknown, texts: Record<string, string>): BeneficiaryRow[] {
  if (!Array.isArray(entries)) return [];
  return (entries as BeneficiaryRecord[]).map((entry) => ({
    id: String(entry.id ?? ""),
    name: String(entry.name ?? ""),
    nickName: String(entry.nickName ?? ""),
    address: entry.address,
    swiftId: entry.swiftId ? entry.swiftId.toUpperCase() : "-",
    visibility: texts[entry.visibility] ?? "",
    transactionTypeMap: (entry.transactionTypeMap ?? []).map((type) => texts[type.transactionType] ?? ""),
  }));
}

/**
 * The record a save sends: the chosen kinds replace those it held, each entry carrying the beneficiary's id
 * (null for a new one), in the order of the choice.
 */
export function withTransactionTypes(record: BeneficiaryRecord, chosen: string[]): BeneficiaryRecord {
  return {
    ...record,
    transactionTypeMap: TRANSACTION_TYPES.filter((type) => chosen.includes(type))
      .sort((a, b) => chosen.indexOf(a) - chosen.indexOf(b))
      .map((transactionType) => ({ id: record.id, transactionType })),
  };
}

/** Whether a row matches the search text by name or nickname, without regard to case. */
export function matchesSearch(row: BeneficiaryRow, typed: string): boolean {
  const wanted = typed.trim().toLowerCase();
  return wanted === "" || row.name.toLowerCase().includes(wanted) || row.nickName.toLowerCase().includes(wanted);
}

/** The confirmation texts of a write by its answer's status. */
export function confirmationTexts(
  kind: "create" | "update" | "delete",
  status: number,
  texts: Record<string, string>,
): { successMessage: string; statusMessages: string } {
  if (status === 202) {
    return {
      successMessage: kind === "create" ? texts.corpMaker : texts.pendingApprovalMessage,
      statusMessages: texts.pendingApproval,
    };
  }
  const success = {
    create: texts.createSuccessMessage,
    update: texts.updateSuccessMessage,
    delete: texts.deleteSuccessMessage,
  };
  return { successMessage: success[kind], statusMessages: texts.completed };
}
