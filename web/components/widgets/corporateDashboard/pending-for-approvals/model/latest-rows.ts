/**
 * How each pending transaction reads as a row of the corporate approvers' pending list. The common fields and
 * most groups read as on the role dashboards' list; the file groups take their file from the transaction's
 * snapshot, and a payee's category code reads as the kind of payee it names, any other code as it comes.
 */
import {
  type MapperTexts,
  mapPendingRows,
  type PendingRow,
  type RowFormatter,
} from "@components/widgets/dashboard/pending-for-approvals/model/data-source-mapper";

export type { MapperTexts, PendingRow, RowFormatter };

/** The category codes of payees and billers, by the label that names them. */
const CATEGORY_LABEL: Record<string, string> = {
  INDIADOMESTIC: "DOMESTIC",
  SEPADOMESTIC: "DOMESTIC",
  UKDOMESTIC: "DOMESTIC",
  DOM: "DOMESTIC",
  INTERNATIONAL: "INTERNATIONAL",
  INT: "INTERNATIONAL",
  INTERNAL: "INTERNAL",
};

function snapshotOf(row: PendingRow): Record<string, any> {
  const snapshot = row.transactionSnapshot;
  return snapshot && typeof snapshot === "object" ? snapshot : {};
}

function textOr(value: unknown, fallback = ""): string {
  return typeof value === "string" ? value : fallback;
}

/** The rows of one group's answer (`transactionDTOs`), in answer order; `type` is the group ("PAYMENTS"). */
export function mapLatestRows(
  answer: { transactionDTOs?: PendingRow[] } | undefined,
  type: string,
  texts: MapperTexts,
  formatter: RowFormatter,
): PendingRow[] {
  const rows = Array.isArray(answer?.transactionDTOs) ? answer.transactionDTOs : [];
  const categories = rows.map((row) => row?.category);
  mapPendingRows({ transactionDTOs: rows }, `${type}_PENDING`, texts, formatter);
  const labels = texts.pendingApprovalsDetails.labels;
  rows.forEach((row, index) => {
    const snapshot = snapshotOf(row);
    switch (type) {
      case "BULK_FILE": {
        row.description = textOr(snapshot.fileIdentifierDescription);
        row.fileName = textOr(snapshot.fileName);
        row.referenceNo = textOr(snapshot.fileRefId);
        const amount = snapshot.amount;
        if (amount && typeof amount === "object" && amount.amount !== undefined && amount.amount !== null) {
          row.amount = formatter.formatCurrency(amount.amount, String(amount.currency ?? ""));
        }
        break;
      }
      case "NON_FINANCIAL_BULK_FILE":
        row.referenceNo = textOr(snapshot.fileRefId);
        break;
      case "PAYEE_BILLER": {
        const code = categories[index];
        const key = typeof code === "string" && Object.hasOwn(CATEGORY_LABEL, code) ? CATEGORY_LABEL[code] : "";
        row.category = key && Object.hasOwn(labels, key) ? labels[key] : textOr(code);
        break;
      }
    }
  });
  return rows;
}
