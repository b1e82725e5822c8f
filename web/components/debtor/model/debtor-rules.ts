/** The debtor list's rules: its rows, where "Request Money" goes, and the steps of a debtor's deletion. */
import type { Written } from "./debtor-model";

/** One payer of a payer group as the debtor list shows it and hands it on. */
export interface DebtorRow {
  name: string;
  id: string;
  accountNumber: string;
  bankName: string;
  address: string;
  nickName: string;
  bicCode: string;
  groupId: string;
  bankDetails: Record<string, unknown>;
}

const text = (value: unknown) => (typeof value === "string" || typeof value === "number" ? String(value) : "");

/** A row per payer of every group, groups in their order and payers in theirs; a group without payers gives none. */
export function debtorRowsOf(answer: unknown): DebtorRow[] {
  const groups = (answer as { payerGroups?: unknown } | null)?.payerGroups;
  if (!Array.isArray(groups)) return [];
  const rows: DebtorRow[] = [];
  for (const group of groups) {
    const payers = Array.isArray(group?.listPayers) ? group.listPayers : [];
    for (const payer of payers) {
      const sepa = payer?.sepaDomesticPayer ?? {};
      const bank = sepa.bankDetails && typeof sepa.bankDetails === "object" ? sepa.bankDetails : {};
      rows.push({
        name: text(group.name),
        id: text(payer.id),
        accountNumber: text(sepa.iban),
        bankName: text(bank.name),
        address: text(bank.city),
        nickName: text(payer.nickName),
        bicCode: text(bank.code),
        groupId: text(group.groupId),
        bankDetails: bank,
      });
    }
  }
  return rows;
}

/**
 * Where a row's "Request Money" opens the request: as a page of its own on a small screen or outside the
 * accounts hub, else as the hub's sibling tab.
 */
export function requestTarget(small: boolean, changeView: unknown): "page" | "tab" {
  return small || typeof changeView !== "function" ? "page" : "tab";
}

export interface DeletionSteps {
  deleteDebtor(payerId: string, groupId: string): Promise<Written>;
  deleteDebtorGroup(groupId: string): Promise<Written>;
}

/**
 * Deletes a debtor: its payer first, then its whole group (with any other payers in it). Answers the
 * payer's deletion, which the confirmation shows; a failed step rejects and stops there.
 */
export async function deleteDebtorAndGroup(model: DeletionSteps, row: Pick<DebtorRow, "id" | "groupId">) {
  const written = await model.deleteDebtor(row.id, row.groupId);
  await model.deleteDebtorGroup(row.groupId);
  return written;
}

/** The group id a payer group was handed over with: its `groupId`, else its `id`. */
export function groupIdOf(group: { groupId?: unknown; id?: unknown } | null | undefined): string {
  if (!group) return "";
  return text(group.groupId !== undefined && group.groupId !== null && group.groupId !== "" ? group.groupId : group.id);
}

/** The debtor a details screen shows: a row of the debtor list, or a payer of a debtor's payer list. */
export interface ShownDebtor {
  id: string;
  groupId: string;
  name: string;
  nickName: string;
  iban: string;
  bicCode: string;
  bankName: string;
  city: string;
}

export function shownDebtorOf(given: unknown): ShownDebtor {
  const record = (given && typeof given === "object" ? given : {}) as Record<string, any>;
  const sepa = record.sepaDomesticPayer ?? {};
  const bank = record.bankDetails ?? sepa.bankDetails ?? {};
  return {
    id: text(record.id),
    groupId: text(record.groupId),
    name: text(record.name),
    nickName: text(record.nickName),
    iban: text(record.accountNumber ?? sepa.iban),
    bicCode: text(record.bicCode ?? bank.code),
    bankName: text(record.bankName ?? bank.name),
    city: text(record.address ?? bank.city),
  };
}

/** The BIC field's check: empty is invalid without a message, more than 20 or other than letters and digits is refused. */
export function bicProblem(value: unknown): "empty" | "invalid" | null {
  const code = typeof value === "string" ? value : "";
  if (code === "") return "empty";
  return /^[A-Za-z0-9]{1,20}$/.test(code) ? null : "invalid";
}

/** The two form records of a new debtor, as the add screen types them. */
export interface NewDebtorForm {
  debtorName: { name: string };
  debtorModel: { nickName: string; iban: string; bankCode: string };
}

export const emptyDebtorForm = (): NewDebtorForm => ({
  debtorName: { name: "" },
  debtorModel: { nickName: "", iban: "", bankCode: "" },
});

/**
 * The form the add screen starts with. Opened as the hub's tab after a confirmation (`isSuccess`), the empty
 * form is made after the context is taken over and so wins; otherwise the context's own records (an earlier
 * entry of this form, when the screen is opened again over it) replace the empty ones.
 */
export function startingForm(isSuccess: unknown, context: Partial<NewDebtorForm> | null | undefined): NewDebtorForm {
  const empty = emptyDebtorForm();
  if (isSuccess || !context) return empty;
  return {
    debtorName: { ...empty.debtorName, ...(context.debtorName ?? {}) },
    debtorModel: { ...empty.debtorModel, ...(context.debtorModel ?? {}) },
  };
}
