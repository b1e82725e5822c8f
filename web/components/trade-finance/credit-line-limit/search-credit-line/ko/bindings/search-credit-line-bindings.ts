/**
 * The credit lines of a party, or of every party the user may see: their limits, what is utilised and
 * outstanding, each line followed by its sub-lines, and a line opening its utilisations. Only the latest
 * party choice and search count, so a party chosen while another's answer is still on its way shows its own
 * name and lines only.
 */

import type { DashboardContext } from "@base/types";
import { CreditLineModel, MODULE } from "@components/trade-finance/credit-line-limit/model/credit-line-model";
import {
  type LineRow,
  lineParties,
  lineRows,
} from "@components/trade-finance/credit-line-limit/model/credit-line-rules";
import { Latest } from "@components/trade-finance/letter-of-credit/model/lc-search";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import template from "../template/search-credit-line.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/credit-line-limit");

interface Params {
  baseModel: {
    registerComponent(name: string, module: string): void;
    incrementIdCount(): number;
    formatDate(value: unknown, format?: string): string;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    format(text: string, values?: Record<string, unknown>): string;
    showComponentValidationErrors(tracker?: unknown): boolean;
  };
  dashboard: DashboardContext;
}

/**
 * The check must also run on an empty value, because an empty choice is exactly what it has to
 * report.
 */
const chosen = (message: string): Validator => ({
  runsOnEmpty: true,
  // A single value is wrapped so that one test covers both shapes. An empty array and an array
  // holding only "" both fail; null means the value passed.
  validate: (value) =>
    (Array.isArray(value) ? value : [value]).some((entry) => entry !== undefined && entry !== null && entry !== "")
      ? null
      : { summary: message, detail: message },
});

export class viewModel {
  readonly nls = nls;
  /**
   * The value is an array, though only its first entry is used, both for the name and for the
   * search.
   */
  readonly partyId = ko.observable<string[]>([]);
  readonly customerIdArray = ko.observableArray<{ value: string; label: string }>([]);
  readonly partiesLoaded = ko.observable(false);
  readonly customerName = ko.observable("");
  readonly overallLimit = ko.observable<string | null>(null);
  readonly listCreditLines = ko.observableArray<LineRow>([]);
  /**
   * True only while the rows belong to the current choice: a change of party or a new search sets
   * it to false, and a successful answer sets it back.
   */
  readonly dataSourceCreated = ko.observable(false);
  readonly validationTracker = new ValidationTracker();
  readonly partyValidators = [chosen(nls.tradeFinanceErrors.messages.selectParty)];
  readonly columns: { headerText: string; field?: string; template?: string }[];
  private readonly prefix: string;
  /**
   * Searches and names are counted apart, so that starting a search does not discard the name
   * still on its way for the same party.
   */
  private readonly searches = new Latest();
  private readonly names = new Latest();
  private readonly subscription: ko.Subscription;
  /**
   * True while a line's details are being read, so a second click does not open the screen twice.
   */
  private opening = false;

  constructor(private readonly params: Params) {
    this.prefix = `credit-line-${params.baseModel.incrementIdCount()}`;
    const labels = nls.labels;
    // The first two columns use cell templates, whose names must match the markup; the others show
    // the formatted texts that lineRows prepared.
    this.columns = [
      { headerText: labels.mainLine, template: `${this.prefix}-main-line-cell` },
      { headerText: labels.lineId, template: `${this.prefix}-line-id-cell` },
      { headerText: labels.startDate, field: "start_date" },
      { headerText: labels.expiryDate, field: "expiry_date" },
      { headerText: labels.lineAmount, field: "line_amount" },
      { headerText: labels.utilizedAmount, field: "utilized_amount" },
      { headerText: labels.outstandingAmount, field: "outstanding_amount" },
      { headerText: labels.revolvingValues, field: "revolving_values" },
    ];
    params.dashboard.headerName(nls.heading.lineLimit);
    params.baseModel.registerComponent("view-line-limit", MODULE);
    // Subscribed before the parties are loaded, so no choice made once they arrive is missed. The
    // handle is kept for dispose.
    this.subscription = this.partyId.subscribe((chosen) => this.partyChanged(chosen[0] ?? ""));
    this.loadParties();
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /** The own party, then the related ones; a failed read leaves the options empty under the server's message. */
  private loadParties(): void {
    // allSettled waits for both reads and never rejects, so one failure does not lose the other's
    // answer: if the relations fail, the own party is still offered alone.
    Promise.allSettled([CreditLineModel.fetchParty().promise, CreditLineModel.fetchPartyRelations().promise]).then(
      ([own, related]) => {
        this.customerIdArray(
          lineParties(
            own.status === "fulfilled" ? own.value : undefined,
            related.status === "fulfilled" ? related.value : undefined,
            nls.labels.all,
          ),
        );
        // Set after the options, so the party field does not appear before it has something to
        // offer.
        this.partiesLoaded(true);
      },
    );
  }

  private partyChanged(chosen: string): void {
    // No ticket is kept, as no search begins here; the call only makes a running search out of
    // date, so its rows cannot appear under the new party.
    this.searches.start();
    this.dataSourceCreated(false);
    if (chosen === "" || chosen === "ALL") {
      // "All" names no one customer; a name asked for an earlier party must not land under it.
      this.names.start();
      if (chosen === "ALL") this.customerName("");
      return;
    }
    // The old name is cleared before the read, so it does not stay beside the new party while the
    // answer is awaited or if it fails.
    const ticket = this.names.start();
    this.customerName("");
    CreditLineModel.fetchPartyDetails(chosen).promise.then(
      (answer) => {
        // When party A and then party B are chosen, an answer for A that arrives late holds an
        // older ticket and is dropped.
        if (this.names.isLatest(ticket)) this.customerName(answer.party?.personalDetails?.fullName ?? "");
      },
      () => undefined,
    );
  }

  readonly getCreditLimits = (): void => {
    // Invalid input shows its messages and ends here, before a ticket is taken, so the results
    // already on screen stay.
    if (!this.params.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const ticket = this.searches.start();
    this.dataSourceCreated(false);
    // The old rows and limit go before the request is sent, so a failed search leaves none of them
    // behind.
    this.listCreditLines([]);
    this.overallLimit(null);
    const base = this.params.baseModel;
    CreditLineModel.getCreditLimits(this.partyId()[0]).promise.then(
      (answer) => {
        if (!this.searches.isLatest(ticket)) return;
        const { rows, overallLimit } = lineRows(
          answer.lineLimitsDTOs,
          {
            // The arrow functions call each formatter on base, which keeps its this; passing the
            // bare methods would lose it.
            formatDate: (value) => base.formatDate(value),
            formatCurrency: (amount, currency) => base.formatCurrency(amount, currency),
            format: (text, values) => base.format(text, values),
          },
          { lineId: nls.lineId, lineName: nls.lineName, labels: nls.labels },
        );
        this.listCreditLines(rows);
        this.overallLimit(overallLimit);
        // Raised last, when the rows and the limit are both in place.
        this.dataSourceCreated(true);
      },
      () => undefined,
    );
  };

  readonly onLimitSelected = (row: LineRow): void => {
    if (this.opening) return;
    this.opening = true;
    // The line is asked for by line_id, the id composed with the serial number, and not by the
    // plain line_id_field. The same id goes on to the opened screen.
    CreditLineModel.getLimitDetails(row.partyId?.value ?? "", row.line_id).promise.then(
      (answer) => {
        this.opening = false;
        this.params.dashboard.loadComponent(
          "view-line-limit",
          { mode: "VIEW", lineId: row.line_id, lineLimitDetails: answer.lineLimitsDTO },
          this,
        );
      },
      () => {
        // The flag is also lowered after a failure, otherwise no line could be opened again on
        // this screen.
        this.opening = false;
      },
    );
  };

  /**
   * Ends the reaction to party changes when the screen is removed.
   */
  dispose(): void {
    this.subscription.dispose();
  }
}
