/**
 * The daily limits of one debit card, one row per kind of use: read ("VIEW"), edited on the same page
 * ("EDIT"), and reviewed on a page of their own ("REVIEW") from which the change is sent, every row in the
 * table's order. The card comes from the context: the card details for the limits page, the limits page for
 * its review. Back from the review shows the limits page again, which fetches the limits anew.
 */

import type { DashboardContext } from "@base/types";
import { DebitCardModel } from "@components/demand-deposits/model/debit-card-models";
import { limitRows, limitsUpdate, validCount } from "@components/demand-deposits/model/debit-card-rules";
import { check, required } from "@components/demand-deposits/model/field-checks";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/debit-card-limits.html?raw";

export { template };

/**
 * The texts are awaited at module level because the limitTypes table below reads them as soon as
 * the module is evaluated.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/debit-card-details");
const texts = nls.debitCards.limits;
/** The facility of each limit type code. */
const limitTypes: Record<string, string> = {
  A: texts.ownAtmLimits,
  R: texts.remoteAtmLimits,
  P: texts.ownPointSaleLimits,
  RP: texts.RemotePointSaleLimits,
};

export interface LimitsParams {
  rootModel?: Record<string, any> & { params?: Record<string, any> };
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
    format(text: string, values: Record<string, unknown>): string;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    small: ko.Observable<boolean>;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

/** A row as the table holds it: the count and the amount editable. */
export interface TableRow {
  limitType: string;
  limitTypeLocal: string;
  unit?: string;
  count: { count: ko.Observable<string | number | null> };
  amountType: { amount: ko.Observable<number | null | undefined>; currency: string };
}

export class viewModel {
  readonly nls = nls;
  readonly texts = texts;
  readonly id: string;
  readonly mode: ko.Observable<"VIEW" | "EDIT" | "REVIEW">;
  readonly rowTemplateValue: ko.Observable<string>;
  readonly editFlag = ko.observable("none");
  readonly mobileView = ko.observable(false);
  readonly isDataLoaded = ko.observable(false);
  readonly dataLoaded = ko.observable(false);
  readonly rows = ko.observableArray<TableRow>([]);
  readonly SrNo = ko.observable("");
  readonly validationTracker = new ValidationTracker();
  /**
   * A blank count and an invalid one both show the same message, since the two checks share one
   * text.
   */
  readonly countValidators = [required(texts.validCount), check(validCount, texts.validCount)];
  readonly accountId: string;
  readonly cardNo: string;
  readonly baseModel: LimitsParams["baseModel"];
  private readonly dashboard: LimitsParams["dashboard"];
  /**
   * A plain flag, not an observable: it only stops a second confirmation while the first is
   * unanswered.
   */
  private sending = false;

  constructor(params: LimitsParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const context = params.rootModel ?? {};
    const page = context.params ?? {};
    // The card is read from the context, not from the page's parameters. ko.unwrap accepts either
    // an observable or a plain string, and a missing value becomes an empty string.
    this.accountId = String(ko.unwrap(context.accountId) ?? "");
    this.cardNo = String(ko.unwrap(context.cardNo) ?? "");
    this.id = `debit-card-limits-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.header.debitCardDetails);
    this.baseModel.registerElement(["confirm-screen", "amount-input"]);
    // The PIN request is not built yet: it is registered as the stand-in, as the card hub does.
    registerScreen(this.baseModel, "debit-card-pin-request", "demand-deposits");
    registerScreen(this.baseModel, "debit-card-hotlisting", "demand-deposits");
    // The review rebuilds its rows from the values it was handed and returns before the fetch;
    // fetching here would replace the user's edits with the server's limits.
    if (page.mode === "REVIEW") {
      this.mode = ko.observable<"VIEW" | "EDIT" | "REVIEW">("REVIEW");
      this.rowTemplateValue = ko.observable(String(page.rowTemplateValue ?? "rowTemplate"));
      this.rows((page.data ?? []).map((row: ReturnType<typeof plainRow>) => this.tableRow(row)));
      this.isDataLoaded(true);
      this.dataLoaded(this.rows().length > 0);
      return;
    }
    this.mode = ko.observable<"VIEW" | "EDIT" | "REVIEW">("VIEW");
    this.rowTemplateValue = ko.observable("rowTemplate");
    DebitCardModel.fetchLimits(this.accountId, this.cardNo).then(
      (answer) => {
        // The two flags differ: isDataLoaded says that an answer came, dataLoaded that it holds
        // rows. An answer with no limits gives true and false; a failed fetch leaves both false.
        this.isDataLoaded(true);
        const limits = answer?.debitCardDetails?.[0]?.debitCardLimit;
        // The callback supplies a label built from the code itself, for limit types that the
        // limitTypes table does not name.
        const rows = limitRows(limits, limitTypes, (limitType) =>
          this.baseModel.format(texts.otherType, { limitType }),
        );
        this.rows(rows.map((row) => this.tableRow({ ...row, count: { count: row.count.count } })));
        this.dataLoaded(this.rows().length > 0);
      },
      () => undefined,
    );
  }

  /**
   * Gives a row fresh observables, whether it comes from the server or from plainRow. A count of 5
   * becomes "5" and 0 becomes "0", while null and undefined both become null. An amount that is
   * not a number becomes null, but 0 is kept. An empty unit is left out.
   */
  private tableRow(row: {
    limitType: string;
    limitTypeLocal: string;
    unit?: string;
    count: { count: unknown };
    amountType: { amount: unknown; currency: string };
  }): TableRow {
    const amount = row.amountType.amount;
    return {
      limitType: row.limitType,
      limitTypeLocal: row.limitTypeLocal,
      ...(row.unit ? { unit: row.unit } : {}),
      count: {
        count: ko.observable<string | number | null>(
          row.count.count === null || row.count.count === undefined ? null : String(row.count.count),
        ),
      },
      amountType: {
        amount: ko.observable<number | null | undefined>(typeof amount === "number" ? amount : null),
        currency: row.amountType.currency,
      },
    };
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  label(text: string, row: TableRow): string {
    return this.baseModel.format(text, { facility: row.limitTypeLocal });
  }

  /**
   * Only null and undefined give an empty text; an amount of 0 is still formatted. The observable
   * is read here, so a binding follows the edits.
   */
  amountText(row: TableRow): string {
    const amount = row.amountType.amount();
    return amount === null || amount === undefined
      ? ""
      : this.baseModel.formatCurrency(amount, row.amountType.currency);
  }

  /**
   * The screen size is read once, at the click. A small screen turns on mobileView and keeps the
   * row template; a larger one swaps the template. Either way the same row observables are edited,
   * so the changes are already in rows when the review is opened.
   */
  readonly editLimit = (): void => {
    this.editFlag("rowEdit");
    if (this.baseModel.small()) this.mobileView(true);
    else this.rowTemplateValue("editRowTemplate");
    this.mode("EDIT");
  };

  readonly reviewLimit = (): void => {
    // Nothing is handed to the review while a field is invalid.
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    this.dashboard.loadComponent(
      "debit-card-limits",
      { mode: "REVIEW", rowTemplateValue: "rowTemplate", data: this.rows().map(plainRow) },
      this,
    );
  };

  /**
   * Runs on the review instance and sends that instance's own rows, which tableRow built from the
   * entry's snapshot.
   */
  readonly editLimitConfirm = (): void => {
    if (this.sending) return;
    this.sending = true;
    // The spread comes first so that the count and amountType written after it replace the row's
    // observables; in the reverse order the body would be built from observables instead of
    // values.
    const body = limitsUpdate(
      this.accountId,
      this.rows().map((row) => ({
        ...row,
        count: { count: row.count.count() },
        amountType: { amount: row.amountType.amount(), currency: row.amountType.currency },
      })),
    );
    DebitCardModel.updateLimits(this.accountId, this.cardNo, body).promise.then(
      ({ data, jqXHR }) => {
        this.sending = false;
        this.SrNo(String(data?.serviceId ?? ""));
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR,
            sr: data?.serviceId,
            serviceNo: data?.serviceId,
            transactionName: texts.transactionName,
            template: "confirm-screen/casa-template",
          },
          this,
        );
      },
      () => {
        // Releasing the flag lets the user confirm again; the rows and the mode are unchanged.
        this.sending = false;
      },
    );
  };

  readonly back = (): void => window.history.back();
  /**
   * Goes back two history entries at once, where back goes one.
   */
  readonly ok = (): void => window.history.go(-2);
}

/** A row as the review page is handed it: plain values, the edits in place. */
function plainRow(row: TableRow) {
  // Reading the observables here makes a snapshot: an edit made later on the limits page does not
  // reach a review already handed its rows. A count of "5" travels as the string "5" and comes out
  // of tableRow the same.
  return {
    limitType: row.limitType,
    limitTypeLocal: row.limitTypeLocal,
    unit: row.unit,
    count: { count: row.count.count() },
    amountType: { amount: row.amountType.amount(), currency: row.amountType.currency },
  };
}
