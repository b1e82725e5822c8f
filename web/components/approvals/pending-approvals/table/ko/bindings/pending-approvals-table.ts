/**
 * What the pending approvals screen draws only where a table is drawn: the table with its cells and the
 * decision section, their columns, and the kit's sources the rows are read through. A phone's landing shows
 * the counts and the groups' links alone, and fetches this once it stands or once the reader opens a group.
 */
import { ArrayDataSource } from "@kit/data/array-data-source";
import { LONG_LIST, nextTask } from "@kit/data/next-task";
import { PagingDataSource } from "@kit/data/paging-data-source";
import template from "../template/pending-approvals-table.html?raw";

export { ArrayDataSource, LONG_LIST, nextTask, PagingDataSource, template };

interface Column {
  headerText: string;
  field?: string;
  template?: string;
}

/** The group's own columns, between the type and the initiator. */
const GROUP_COLUMNS: Record<string, [string, string][]> = {
  ACCOUNT_FINANCIAL: [
    ["accountDetails", "accountId"],
    ["amount", "amount"],
  ],
  ACCOUNT_NON_FINANCIAL: [
    ["accountDetails", "accountId"],
    ["amount", "amount"],
  ],
  PAYMENTS: [
    ["debitAccountNumber", "debitAccountNumber"],
    ["beneficiaryName", "beneficiaryName"],
    ["beneficiaryAccountNumber", "beneficiaryAccountNumber"],
    ["amount", "amount"],
  ],
  BULK_FILE: [
    ["fileReferenceNo", "referenceNo"],
    ["description", "description"],
    ["totalAmount", "amount"],
  ],
  BULK_RECORD: [
    ["recRefId", "referenceNo"],
    ["debitAccountNo", "debitAccountNumber"],
    ["beneDetails", "payeeDetails"],
    ["amount", "amt"],
  ],
  NON_FINANCIAL_BULK_FILE: [
    ["fileReferenceNo", "referenceNo"],
    ["fileIdentifier", "fileIdentifierDetails"],
  ],
  NON_FINANCIAL_BULK_RECORD: [
    ["recRefId", "referenceNo"],
    ["fileIdentifier", "fileIdentifierDetails"],
  ],
  PAYEE_BILLER: [
    ["payee", "name"],
    ["category", "category"],
  ],
  PARTY_MAINTENANCE: [["partyName", "partyName"]],
};

/** The table's columns for a group: reference (the row's link), type, the group's own, initiator, date, status. */
export function columnsFor(group: string, labels: Record<string, string>): Column[] {
  const own = Object.hasOwn(GROUP_COLUMNS, group) ? GROUP_COLUMNS[group] : [];
  return [
    { headerText: labels.referenceNo, field: "transactionId", template: "pending-approvals-reference-cell" },
    { headerText: labels.type, field: "type" },
    ...own.map(([key, field]) => ({ headerText: labels[key], field })),
    { headerText: labels.initiatedBy, field: "initiatedBy" },
    { headerText: labels.date, field: "date" },
    { headerText: labels.status, field: "status" },
  ];
}
