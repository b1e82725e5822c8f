/**
 * The user's letter of credit drafts, newest first. Choosing one opens the form with the whole draft, which a
 * later save as draft overwrites in place.
 */
import type { DashboardContext } from "@base/types";
import { type DraftRow, draftRows, openedRecord } from "@components/trade-finance/letter-of-credit/model/lc-lists";
import { DraftModel, MODULE } from "@components/trade-finance/letter-of-credit/model/lc-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/draft-list.html?raw";

export { template };

/**
 * The module waits for its texts before it finishes loading, so the constructor can read the
 * column headers at once.
 */
const nls = await loadBundle<any>("resources/nls/letter-of-credit-search");

interface Params {
  baseModel: {
    registerComponent(name: string, module: string): void;
    formatDate(value: unknown, format?: string): string;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

export class viewModel {
  readonly nls = nls;
  readonly draftList = ko.observableArray<DraftRow>([]);
  readonly dataSourceCreated = ko.observable(false);
  readonly searchText = ko.observable("");
  /**
   * Recomputed when the drafts or the typed text change. The text is trimmed and compared without
   * case, so " IMP " finds "Import 7"; a blank text keeps the whole list.
   */
  readonly shownRows = ko.pureComputed(() => {
    const wanted = this.searchText().trim().toLowerCase();
    return this.draftList().filter((row) => wanted === "" || row.draft_name.toLowerCase().includes(wanted));
  });
  mode = "DRAFT";
  readonly columns: { headerText: string; field?: string; template?: string }[];
  readonly updateDraft = ko.observable(false);
  readonly prefix: string;
  private readonly dashboard: DashboardContext;
  /**
   * True from choosing a row until its read settles. A second choice made meanwhile is ignored, so
   * one form is opened, not two.
   */
  private opening = false;

  constructor(params: Params) {
    this.dashboard = params.dashboard;
    this.prefix = `lc-drafts-${params.baseModel.incrementIdCount()}`;
    this.columns = [
      { headerText: nls.drafts.labels.draftName, template: `${this.prefix}-name-cell` },
      { headerText: nls.drafts.labels.savedOn, field: "created_on" },
    ];
    params.baseModel.registerComponent("lc-nav-bar", MODULE);
    this.dashboard.headerName(nls.heading.initiateLC);
    // A failed read is swallowed here: the list stays empty and dataSourceCreated stays false.
    DraftModel.getDrafts().promise.then(
      (answer) => {
        this.draftList(draftRows(answer.letterOfCreditDTOs, (date) => params.baseModel.formatDate(date)));
        this.dataSourceCreated(true);
      },
      () => undefined,
    );
  }

  readonly onDraftSelected = (row: DraftRow): void => {
    if (this.opening) return;
    this.opening = true;
    DraftModel.getDraft(row.draftId).promise.then(
      (answer) => {
        this.opening = false;
        const record = answer.letterOfCredit;
        // An answer without a record opens nothing. The flag was released just above, so another
        // row can still be chosen.
        if (!record) return;
        // Set before this view model is handed over as the last argument, because the form reads
        // an updateDraft flag from its root model once, while it is being constructed.
        this.updateDraft(true);
        this.dashboard.loadComponent(
          "initiate-lc",
          { mode: "EDIT", letterOfCreditDetails: openedRecord(record) },
          this,
        );
      },
      () => {
        this.opening = false;
      },
    );
  };
}
