/**
 * What the pending approvals screen draws only where a table is drawn: the table with its cells and the
 * decision section, their columns, and the drawing of a group's rows on the table's paged source. A phone's
 * landing shows the counts and the groups' links alone, and fetches this once it stands or once the reader
 * opens a group.
 */

import { provideModules } from "@base/loader";
import type { TransactionRecord } from "@components/approvals/model/approvals-model";
import { isInGracePeriod } from "@components/approvals/model/transaction-groups";
import { ArrayDataSource } from "@kit/data/array-data-source";
import { LONG_LIST, nextTask } from "@kit/data/next-task";
import { PagingDataSource } from "@kit/data/paging-data-source";
import { loadBundle } from "@kit/l10n";
import * as tableBundle from "@nls/pending-approvals-table";
import type { Observable, ObservableArray } from "knockout";
import template from "../template/pending-approvals-table.html?raw";

export { template };

// The texts travel in this file: handed to the loader, they are not looked up by id through the module maps,
// a chain of three requests (the maps' list, a map, the texts' file) that a wide landing's table waited for.
// Translations are fetched as usual.
provideModules({ "resources/nls/pending-approvals-table": tableBundle });

const tableTexts = await loadBundle<{ pendingApprovalsDetails: { labels: Record<string, string> } }>(
  "resources/nls/pending-approvals-table",
);

/**
 * Lays the table's and rows' texts (columns, cells, the mappers' values) into a screen's labels, where it has
 * none of its own under the same key: a widget's own wording of a row stays. The counts and the groups' links
 * are drawn without them.
 */
export function addRowTexts(labels: Record<string, string>): void {
  for (const [key, text] of Object.entries(tableTexts.pendingApprovalsDetails.labels)) {
    if (!Object.hasOwn(labels, key)) labels[key] = text;
  }
}

/** Rows of a table page. */
export const PAGE_SIZE = 10;

type Answer = { transactionDTOs?: TransactionRecord[] } | undefined;

/** The screen's members that a group's rows are drawn with (the group page shares the widget's). */
export interface TableScreen {
  transactionList: ObservableArray<TransactionRecord>;
  tableSource: Observable<PagingDataSource<TransactionRecord> | undefined>;
  listState: Observable<string>;
  transactionListLoaded: Observable<boolean>;
  mapRows(answer: Answer, groupValue: string): TransactionRecord[];
  clearSelection(): void;
}

/** The table's source, made at the first draw; the group page shares the widget's. */
function sourceOf(screen: TableScreen): PagingDataSource<TransactionRecord> {
  const made = screen.tableSource.peek();
  if (made) return made;
  const source = new PagingDataSource<TransactionRecord>(
    new ArrayDataSource<TransactionRecord>(screen.transactionList, { keyAttributes: "transactionId" }),
    { pageSize: PAGE_SIZE },
  );
  // A new table page unticks every box. The subscription lives as long as the source: a group page that
  // made it may close while the widget keeps it for the next one.
  source.pageIndex.subscribe(() => screen.clearSelection());
  screen.tableSource(source);
  return source;
}

/**
 * Draws a group's answer as the table's rows, unless `stale` says it is no longer the one asked for: the rows
 * are mapped through the screen (its host's mapper) and marked when in their grace period; a long answer is
 * read, mapped and drawn in three tasks, each of them alone most of a task's worth.
 */
export function drawRows(screen: TableScreen, answer: Answer, groupValue: string, stale: () => boolean): Promise<void> {
  if (stale()) return Promise.resolve();
  const source = sourceOf(screen);
  const prepare = () => {
    const rows = screen.mapRows(answer, groupValue);
    for (const row of rows) row.isInGracePeriod = isInGracePeriod(row);
    return rows;
  };
  const show = (rows: TransactionRecord[]) => {
    if (stale()) return;
    screen.clearSelection();
    // New rows in place of all: the source announces them once instead of comparing row by row.
    (source.dataSource as ArrayDataSource<TransactionRecord>).reset(rows);
    screen.listState("loaded");
    screen.transactionListLoaded(true);
  };
  const count = Array.isArray(answer?.transactionDTOs) ? answer.transactionDTOs.length : 0;
  if (count <= LONG_LIST) {
    show(prepare());
    return Promise.resolve();
  }
  return nextTask().then(() => {
    if (stale()) return;
    const rows = prepare();
    return nextTask().then(() => show(rows));
  });
}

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
