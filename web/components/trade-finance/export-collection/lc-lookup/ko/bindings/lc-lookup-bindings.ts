/**
 * The look-up of the caller's export letters of credit a collection is linked to, drawn in a dialog the form
 * opens by its id. It starts with the active ones; a search sends every field of the query, and only the answer
 * to the latest search is shown, so a slow earlier one never replaces it. Choosing a row hands its number to
 * the form, which reads the letter of credit whole and fills itself.
 */
import { trigger } from "@base/events";
import { type LcFound, LcLookupModel } from "@components/trade-finance/export-collection/model/collection-model";
import {
  LatestOnly,
  type LcSearch,
  lcSearchQuery,
  newLcSearch,
} from "@components/trade-finance/export-collection/model/collection-record";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/lc-lookup.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/lc-lookup");

interface Params {
  rootModel: { onLcChosen(lcNumber: string): void };
  baseModel: {
    format(text: string, values?: Record<string, unknown>): string;
    formatCurrency(amount: unknown, currency: string): string;
    formatDate(value: unknown, format?: string): string;
    incrementIdCount(): number;
  };
  /** The id of the dialog element, so that the form can open it. */
  dialogId: string;
}

export interface LcRow {
  id: string;
  counterParty: string;
  amount: string;
  expiryDate: string;
  status: string;
}

const text = (value: unknown) => (value === null || value === undefined ? "" : String(value).trim());

export class viewModel {
  readonly nls = nls;
  readonly dialogId: string;
  readonly prefix: string;
  readonly applicantName = ko.observable("");
  readonly lcNumber = ko.observable("");
  readonly fromAmount = ko.observable("");
  readonly toAmount = ko.observable("");
  readonly rows = ko.observableArray<LcRow>([]);
  readonly loaded = ko.observable(false);
  readonly rangeError = ko.observable(false);
  readonly columns;
  private readonly latest = new LatestOnly();
  private readonly root: Params["rootModel"];
  private readonly baseModel: Params["baseModel"];

  constructor(params: Params) {
    this.root = params.rootModel;
    this.baseModel = params.baseModel;
    this.dialogId = params.dialogId;
    this.prefix = `lc-lookup-${this.baseModel.incrementIdCount()}`;
    const labels = nls.labels;
    this.columns = [
      { headerText: labels.lcNumber, template: `${this.prefix}-lc-cell` },
      { headerText: labels.counterParty, field: "counterParty" },
      { headerText: labels.amount, field: "amount" },
      { headerText: labels.expiryDate, field: "expiryDate" },
      { headerText: labels.status, field: "status" },
    ];
    this.run(newLcSearch());
  }

  /** The search as the fields now stand; the type and the active status are the look-up's own. */
  searchNow(): LcSearch {
    return {
      ...newLcSearch(),
      applicantName: text(this.applicantName()),
      lcNumber: text(this.lcNumber()),
      fromAmount: text(this.fromAmount()),
      toAmount: text(this.toAmount()),
    };
  }

  private run(search: LcSearch): void {
    const ticket = this.latest.ticket("search");
    this.loaded(false);
    LcLookupModel.search(lcSearchQuery(search)).promise.then(
      (answer) => {
        if (!this.latest.current("search", ticket)) return;
        this.rows(this.rowsOf(answer.letterOfCreditDTOs));
        this.loaded(true);
      },
      () => {
        if (!this.latest.current("search", ticket)) return;
        this.rows([]);
        this.loaded(true);
      },
    );
  }

  private rowsOf(found: LcFound[] | undefined): LcRow[] {
    if (!Array.isArray(found)) return [];
    return found.map((lc) => ({
      id: String(lc.id),
      counterParty: text(lc.counterPartyName),
      amount:
        lc.amount && lc.amount.amount !== undefined
          ? this.baseModel.formatCurrency(lc.amount.amount, String(lc.amount.currency ?? ""))
          : "",
      expiryDate: lc.expiryDate ? this.baseModel.formatDate(lc.expiryDate) : "",
      status: text(lc.status),
    }));
  }

  readonly search = (): void => {
    const search = this.searchNow();
    const from = Number(search.fromAmount);
    const to = Number(search.toAmount);
    const bothGiven = search.fromAmount !== "" && search.toAmount !== "";
    this.rangeError(bothGiven && Number.isFinite(from) && Number.isFinite(to) && from > to);
    if (this.rangeError()) return;
    this.run(search);
  };

  readonly reset = (): void => {
    this.applicantName("");
    this.lcNumber("");
    this.fromAmount("");
    this.toAmount("");
    this.rangeError(false);
    this.run(newLcSearch());
  };

  readonly chooseLabel = (row: LcRow): string => this.baseModel.format(nls.labels.choose, { lcNumber: row.id });

  readonly choose = (row: LcRow): void => {
    this.close();
    this.root.onLcChosen(row.id);
  };

  readonly close = (): void => {
    trigger(document.getElementById(this.dialogId), "closeModal");
  };
}
