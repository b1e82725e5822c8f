/**
 * The one view model of the approval transaction lists: each list component names its list and gets this
 * behaviour. A list copies its opener's members (`view`, `fromDate`, `toDate`, and `params` with the
 * opener's count when it was opened as a page), asks once for its group's records, and opens a row in the
 * transaction detail, read-only (the opener offers no decisions). A failed request ends the loading and
 * shows the empty state under the message the REST client has shown.
 */
import type { BaseModel } from "@base/base-models/base-model-singleton";
import type { DashboardContext } from "@base/types";
import type { TransactionRecord } from "@components/approvals/model/approvals-model";
import {
  LIST_COLUMNS,
  LISTS,
  type ListRow,
  prepareRows,
  TransactionListsModel,
} from "@components/approvals/model/transaction-lists";
import { copyHostMembers } from "@elements/host-members";
import { ArrayDataSource } from "@kit/data/array-data-source";
import { LONG_LIST, nextTask } from "@kit/data/next-task";
import { PagingDataSource } from "@kit/data/paging-data-source";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "./transaction-list.html?raw";
import "./transaction-list.scss";

export { template };

registerKit();

export const nls = await loadBundle<any>("resources/nls/transactions");

export const PAGE_SIZE = 10;

interface ListParams {
  rootModel?: Record<string, any>;
  baseModel: BaseModel;
  dashboard: DashboardContext;
}

function current(member: unknown): unknown {
  return ko.isObservable(member) ? (member as ko.Observable<unknown>)() : member;
}

/** The view model class of the named list. */
export function transactionListViewModel(list: string) {
  const { group, heading } = LISTS[list];
  return class viewModel {
    [member: string]: any;

    constructor(params: ListParams) {
      const parent = params.rootModel ?? {};
      copyHostMembers(this, parent);
      this.baseModel = params.baseModel;
      this.dashboard = params.dashboard;
      const bundle = this.listTexts();
      this.Nls = bundle;
      this.texts = bundle.transactions;
      this.labels = bundle.transactions.lists;
      this.listName = list;
      // Rows never carry decisions: the detail offers them only to the pending approvals screen.
      this.isPendingApproval = false;
      this.countForHeader = parent.params ? (parent.params.countForHeader ?? "") : "";
      this.isPage = !this.dashboard.isDashboard?.();
      this.heading = Object.hasOwn(this.labels, heading) ? this.labels[heading] : "";
      this.listState = ko.observable<"loading" | "loaded" | "failed">("loading");
      this.transactionListLoaded = ko.observable(false);
      this.rows = ko.observableArray<ListRow>([]);
      this.listAnswers = 0;
      this.arrayDataSource = new ArrayDataSource(this.rows, { keyAttributes: "transactionId" });
      this.paginationDataSource = new PagingDataSource(this.arrayDataSource, { pageSize: PAGE_SIZE });
      this.openPopup = ko.observable("");
      this.columns = LIST_COLUMNS[list].map(([field, key], index) => ({
        headerText: this.labels[key] ?? key,
        field,
        template: index === 0 ? "transaction-list-reference-cell" : undefined,
      }));
      this.columns.push(
        { headerText: this.labels.initiatedBy, field: "initiatedBy" },
        { headerText: this.labels.date, field: "date" },
        { headerText: this.labels.status, field: "status" },
      );
      this.tableLabel = this.heading;
      this.baseModel.registerElement(["date-time"], "api");
      this.baseModel.registerComponent("transaction-detail", "approvals");
      if (this.isPage) this.dashboard.headerName(this.heading);
      this.fetchTransactionList();
    }

    /** The texts of the list. */
    listTexts(): any {
      return nls;
    }

    fetchTransactionList(): Promise<void> {
      this.listState("loading");
      return TransactionListsModel.getTransactionList(
        group,
        current(this.view),
        current(this.fromDate),
        current(this.toDate),
      ).then(
        (answer) => {
          const turn = ++this.listAnswers;
          // The answer that came last fills the list, also when an earlier long one draws after it.
          const stale = () => turn !== this.listAnswers;
          const show = (rows: ListRow[]) => {
            if (stale()) return;
            // New rows in place of all: the source announces them once instead of comparing row by row.
            this.arrayDataSource.reset(rows);
            this.listState("loaded");
            this.transactionListLoaded(true);
          };
          const count = Array.isArray(answer?.transactionDTOs) ? answer.transactionDTOs.length : 0;
          if (count <= LONG_LIST) return show(this.customList(answer));
          // Read, prepared and drawn in three tasks: each of them alone is most of a task's worth.
          return nextTask().then(() => {
            if (stale()) return;
            const rows = this.customList(answer);
            return nextTask().then(() => show(rows));
          });
        },
        () => {
          ++this.listAnswers;
          // The message box has said why; the list ends empty instead of loading for ever.
          this.rows([]);
          this.listState("failed");
          this.transactionListLoaded(true);
        },
      );
    }

    customList(answer: { transactionDTOs?: ListRow[] } | undefined): ListRow[] {
      return prepareRows(list, answer, this.labelsAndStatus(), this.baseModel.rowFormatter());
    }

    labelsAndStatus() {
      return { labels: this.labels, status: this.texts.statusText };
    }

    readonly onTransactionRowClicked = (row: TransactionRecord): void => {
      this.dashboard.loadComponent("transaction-detail", row, this);
    };

    readonly detailsTitle = (row: TransactionRecord): string =>
      String(this.labels.details ?? "").replace("{transactionId}", row.transactionId);

    readonly graceText = (row: ListRow): string =>
      String(this.labels.graceMessage ?? "").replace("{maxDate}", this.baseModel.formatDate(row.maxApprovalDate));

    readonly gracePeriodPopUpMessage = (row: ListRow): void => {
      this.openPopup(this.openPopup.peek() === row.transactionId ? "" : row.transactionId);
    };

    readonly gracePeriodPopUpCloseMessage = (): void => {
      this.openPopup("");
    };
  };
}
