/**
 * What the approver approved over a date range, counted by transaction type (split into a financial and a
 * non-financial class; one list for administrators), and the chosen type's approval list: inside the
 * widget on a large screen, as a page elsewhere. The first range is the 30 days up to the business date;
 * the date search counts again. Each count answer replaces the shown entries; an empty one empties them.
 * Only the answer of the latest count request is applied, and a failed one ends the loading. The approval
 * lists' table (which list an entry opens) is fetched when an entry is first opened, not with the landing:
 * only the latest opening is applied, and a failed fetch is asked for again by the next press.
 */
import type { BaseModel } from "@base/base-models/base-model-singleton";
import { Constants } from "@base/constants/constants";
import { fetchedOnce } from "@base/fetched-once";
import type { DashboardContext } from "@base/types";
import {
  type ApprovedEntry,
  ApprovedListModel,
  type ApprovedSummary,
  approvedEntries,
  firstRange,
  listOfEntry,
  shownEntries,
} from "@components/widgets/corporateDashboard/model/approved-list";
import { loadBundle } from "@kit/l10n";
import { registerKitOnDemand } from "@kit/register-on-demand";
import ko from "knockout";
import template from "../template/my-approved-list.html?raw";
import "@components/widgets/corporateDashboard/work-box-maker/ko/template/work-box-maker.scss";

export { template };

// The date fields of the range load when they are first shown: the approver's landing needs no text field.
registerKitOnDemand();

export const nls = await loadBundle<any>("resources/nls/my-approved-list");

type ListsModule = typeof import("@components/approvals/model/transaction-lists");

/** The approval lists' table, fetched on the first opening; a failed fetch is asked for again by the next. */
export const approvalLists = fetchedOnce<ListsModule>(() => import("@components/approvals/model/transaction-lists"));

interface ListParams {
  baseModel: BaseModel;
  dashboard: DashboardContext;
}

export class viewModel {
  [member: string]: any;

  constructor(params: ListParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.texts = nls.myApprovedList;
    this.widgetHeading = this.texts.heading;
    this.view = "approved";
    this.segment = Constants.userSegment;
    this.isAdministrator = this.segment === "ADMIN" || this.segment === "CORPADMIN";
    this.totalCount = ko.observable(0);
    this.financialTxnCount = ko.observable(0);
    this.nonFinancialTxnCount = ko.observable(0);
    this.summary = undefined as ApprovedSummary | undefined;
    this.menuCountOptions = ko.observableArray<ApprovedEntry>([]);
    this.txnType = ko.observable("financialTxn");
    this.loadModule = ko.observable("");
    /** The id of the entry whose list is open (or is opening, its table on its way). */
    this.openEntry = ko.observable("");
    /** Counts the openings asked for: only the latest one opens, once the lists' table is in. */
    this.openRequest = 0;
    this.listsRegistered = false;
    this.state = ko.observable<"loading" | "loaded" | "failed">("loading");
    const range = firstRange(this.baseModel.getDate());
    this.fromDateDisplay = ko.observable(range.fromDate);
    this.toDateDisplay = ko.observable(range.toDate);
    this.fromDate = ko.observable(range.fromDate);
    this.toDate = ko.observable(range.toDate);
    this.countRequest = 0;
    this.baseModel.registerComponent("transaction-detail", "approvals");
    void this.count();
  }

  large(): boolean {
    return this.baseModel.large?.() !== false;
  }

  count(): Promise<void> {
    const ask = ++this.countRequest;
    this.state("loading");
    return ApprovedListModel.getTransactionsList(this.fromDate.peek(), this.toDate.peek()).then(
      (answer) => {
        if (ask !== this.countRequest) return;
        this.setData(answer);
        this.state("loaded");
      },
      () => {
        if (ask === this.countRequest) {
          this.menuCountOptions([]);
          this.state("failed");
        }
      },
    );
  }

  setData(answer: Parameters<typeof approvedEntries>[0]): void {
    const summary = approvedEntries(answer, { labels: this.texts.labels, counts: this.texts.counts });
    this.summary = summary;
    this.totalCount(summary.totalCount);
    this.financialTxnCount(summary.financialTxnCount);
    this.nonFinancialTxnCount(summary.nonFinancialTxnCount);
    if (!this.dashboard.isDashboard?.()) this.dashboard.headerName(this.widgetHeading);
    this.menuCountOptions(shownEntries(summary, this.segment, this.txnType.peek()));
  }

  /** The lists' table, with the lists registered as components the first time it is read. */
  private lists(): Promise<ListsModule> {
    return approvalLists().then((lists) => {
      if (!this.listsRegistered) {
        this.listsRegistered = true;
        for (const name of Object.keys(lists.LISTS)) this.baseModel.registerComponent(name, "approvals");
      }
      return lists;
    });
  }

  readonly chooseClass = (kind: string): void => {
    this.openRequest++;
    this.openEntry("");
    this.txnType(kind);
    this.loadModule("");
    if (this.summary) this.menuCountOptions(shownEntries(this.summary, this.segment, kind));
  };

  readonly classLabel = (kind: string): string =>
    String(this.texts[kind] ?? "").replace(
      "{count}",
      String(kind === "financialTxn" ? this.financialTxnCount() : this.nonFinancialTxnCount()),
    );

  /** Opens the entry's list once the lists' table is in, unless another opening (or a class choice) came after. */
  readonly loadComponentData = (entry: ApprovedEntry): Promise<void> => {
    const ask = ++this.openRequest;
    this.openEntry(entry.id);
    this.loadModule("");
    return this.lists().then(
      (lists) => {
        if (ask !== this.openRequest) return;
        const list = listOfEntry(entry.id, lists);
        this.loadModule(list);
        if (!this.large()) this.dashboard.loadComponent(list, entry, { view: this.view });
      },
      () => {
        if (ask === this.openRequest) this.openEntry("");
      },
    );
  };

  readonly isOpen = (entry: ApprovedEntry): boolean => this.openEntry() === entry.id;

  readonly search = (): Promise<void> => {
    this.fromDate(this.fromDateDisplay.peek());
    this.toDate(this.toDateDisplay.peek());
    const open = this.loadModule.peek();
    this.loadModule("");
    if (open) this.loadModule(open);
    return this.count();
  };
}
