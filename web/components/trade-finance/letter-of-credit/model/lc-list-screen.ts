/**
 * The import and export letter of credit lists, twins that differ only in the kind and in which side the
 * user's party stands on: the filter, the search (only the latest one counts), the PDF of the same search,
 * the availment pop-up, the resets, and a row opening the letter of credit after its single read.
 */
import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import { registerOpened } from "@components/widgets/corporateDashboard/model/screens";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import { IssuedLcModel } from "./lc-after-issue-model";
import { openedRecord, type TemplateRow, templateRows } from "./lc-lists";
import { MODULE, TemplateModel } from "./lc-model";
import {
  amountError,
  claimDetails,
  Latest,
  type LcFilter,
  type LcRow,
  type LcType,
  lcRows,
  newLcFilter,
  type PartyOption,
  partyOptions,
  toAmountError,
} from "./lc-search";

/**
 * What the screen needs from its host: number and date formatting, registration of the components
 * it opens, and the dashboard that loads them.
 */
export interface LcListParams {
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    formatDate(value: unknown, format?: string): string;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

/**
 * Keeps the filter's keys and wraps each value in an observable, so the reset methods can write a
 * fresh filter back key by key.
 */
type Observed<T> = { [K in keyof T]: ko.Observable<T[K]> };

/**
 * Turns a test that answers a text key into a validator: no key means valid and gives null, a key
 * gives its text as both summary and detail.
 */
const check = (test: (value: unknown) => string | undefined, texts: Record<string, string>): Validator => ({
  validate: (value) => {
    const key = test(value);
    return key ? { summary: texts[key], detail: texts[key] } : null;
  },
});

/**
 * One instance serves one list, import or export. Three private fields guard its asynchronous
 * work: `latest` drops outdated search answers, `opening` lets one read at a time open a form, and
 * `claimsOpen` tracks the pop-up. The instance passes itself to the components it loads, so its
 * public fields are readable there.
 */
export class LcListScreen {
  readonly model: Observed<LcFilter>;
  readonly partyOptions = ko.observableArray<PartyOption>([]);
  /**
   * Turns true once both party reads have settled, failed ones included.
   */
  readonly partiesLoaded = ko.observable(false);
  readonly rows = ko.observableArray<LcRow>([]);
  /**
   * False from the start of a search until its answer has filled the rows; after a failed search
   * it stays false.
   */
  readonly dataSourceCreated = ko.observable(false);
  readonly claimsData = ko.observableArray<{
    availmentId: string;
    availmentDate: string;
    description: string;
    shown: string;
  }>([]);
  readonly totalClaimsAmount = ko.observable("");
  /**
   * Keeps the last letter of credit's number after the pop-up closes, so it can't tell by itself
   * whether the pop-up is open.
   */
  readonly claimsFor = ko.observable("");
  readonly prefix: string;
  readonly columns: { headerText: string; field?: string; template?: string }[];
  readonly claimColumns: { headerText: string; field: string }[];
  readonly baseModel: LcListParams["baseModel"];
  readonly fromValidators: Validator[];
  readonly toValidators: Validator[];
  readonly statusOptions: PartyOption[];
  readonly availmentOptions: PartyOption[];
  readonly expiryOptions: PartyOption[];
  /** The import list's template cards: a new letter of credit can be started from one. */
  readonly templateCards = ko.observableArray<TemplateRow>([]);
  /** Read by the form it opens: only the template's creator overwrites it. */
  readonly updateTemplate = ko.observable(false);
  private readonly latest = new Latest();
  /**
   * Shared by the template read and the letter of credit read: while either runs, further
   * selections are ignored.
   */
  private opening = false;
  private claimsOpen = false;

  constructor(
    readonly lcType: LcType,
    readonly nls: any,
    private readonly params: LcListParams,
  ) {
    this.baseModel = params.baseModel;
    const fresh = newLcFilter(lcType);
    // The observables are made from the fresh filter's own keys, so a field added in newLcFilter
    // gets one without a change here. The cast restores the key types that Object.fromEntries
    // loses.
    this.model = Object.fromEntries(
      Object.entries(fresh).map(([key, value]) => [key, ko.observable(value)]),
    ) as Observed<LcFilter>;
    this.prefix = `${lcType.toLowerCase()}-lc-${params.baseModel.incrementIdCount()}`;
    const errors = nls.tradeFinanceErrors.common;
    this.fromValidators = [check(amountError, errors)];
    // The from-amount is read when the check runs, not when the validator is built, so the
    // comparison uses its current value.
    this.toValidators = [check((value) => toAmountError(this.model.fromAmount(), value), errors)];
    // A valid from-amount has the to-amount check itself again against it.
    this.model.fromAmount.subscribe((value) => {
      // valueHasMutated notifies the subscribers though the value is the same. An empty to-amount
      // is left alone, since there is nothing to compare.
      if (!amountError(value) && String(this.model.toAmount() ?? "") !== "") this.model.toAmount.valueHasMutated();
    });
    const labels = nls.labels;
    this.statusOptions = Object.entries(nls.lcStatus as Record<string, string>).map(([value, label]) => ({
      value,
      label,
    }));
    this.availmentOptions = Object.entries(nls.availmentStatus as Record<string, string>).map(([value, label]) => ({
      value,
      label,
    }));
    this.expiryOptions = Object.entries(nls.expiryStatus as Record<string, string>).map(([value, label]) => ({
      value,
      label,
    }));
    // The cell templates' ids carry this instance's prefix, so the markup has to build them from
    // the same prefix. Both kinds read the other side from `counterparty`; only the heading
    // differs.
    this.columns = [
      { headerText: labels.lcNumber, template: `${this.prefix}-number-cell` },
      { headerText: lcType === "Import" ? labels.beneficiary : labels.applicant, field: "counterparty" },
      { headerText: labels.createdOn, field: "created_on" },
      { headerText: labels.amount, field: "amount" },
      { headerText: labels.outstandingAmount, field: "outstanding_amount" },
      { headerText: labels.expiryDate, field: "expiry_date" },
      { headerText: labels.status, field: "lc_status" },
      { headerText: labels.availments, template: `${this.prefix}-availment-cell` },
    ];
    this.claimColumns = [
      { headerText: labels.availmentId, field: "availmentId" },
      { headerText: labels.availmentDate, field: "availmentDate" },
      { headerText: labels.description, field: "description" },
      { headerText: labels.amount, field: "shown" },
    ];
    params.dashboard.headerName(lcType === "Import" ? nls.heading.importLC : nls.heading.exportLC);
    params.baseModel.registerElement("modal-window", "api");
    void registerOpened(params.baseModel, "view-letter-of-credit", MODULE);
    this.loadParties();
    if (lcType === "Import") {
      void registerOpened(params.baseModel, "initiate-lc", MODULE);
      // Only the import list reads templates. A failed read leaves the cards empty, and the empty
      // handler keeps the rejection from going unhandled.
      TemplateModel.getTemplates().promise.then(
        (answer) =>
          this.templateCards(
            templateRows(answer.letterOfCreditDTOs, (date) => params.baseModel.formatDate(date), nls.access ?? {}),
          ),
        () => undefined,
      );
    }
  }

  readonly formatTotal = (row: LcRow): string =>
    this.baseModel.formatCurrency(row.totalAvailment.amount, row.totalAvailment.currency);

  idOf(name: string): string {
    return `${this.prefix}-${name}`;
  }

  /** The own party, then the related ones; a failed read leaves the options empty under the server's message. */
  private loadParties(): void {
    const own = IssuedLcModel.fetchPartyDetails().promise;
    const related = IssuedLcModel.fetchPartyRelations().promise;
    // allSettled waits for both reads and doesn't reject, so a failed one is handed on as
    // undefined while the other still counts.
    Promise.allSettled([own, related]).then(([party, relations]) => {
      this.partyOptions(
        partyOptions(
          party.status === "fulfilled" ? party.value : undefined,
          relations.status === "fulfilled" ? relations.value : undefined,
        ),
      );
      this.partiesLoaded(true);
    });
  }

  /**
   * The user's party is the applicant of an import and the beneficiary of an export.
   */
  private partyField(): ko.Observable<string | string[]> {
    return this.lcType === "Import" ? this.model.applicantName : this.model.beneName;
  }

  /**
   * ko.toJS gives a plain copy, so turning null and undefined into empty text changes what is sent
   * but not the form.
   */
  private plainFilter(): LcFilter {
    const plain = ko.toJS(this.model) as LcFilter;
    for (const key of Object.keys(plain) as (keyof LcFilter)[]) {
      if (plain[key] === null || plain[key] === undefined) (plain as any)[key] = "";
    }
    return plain;
  }

  readonly search = (): void => {
    const ticket = this.latest.start();
    this.dataSourceCreated(false);
    this.rows([]);
    this.closeClaims();
    IssuedLcModel.list(this.plainFilter()).promise.then(
      (answer) => {
        // With two searches started in a row, the first one's answer is dropped here even if it
        // arrives last.
        if (!this.latest.isLatest(ticket)) return;
        this.rows(
          lcRows(answer.letterOfCreditDTOs, {
            formatDate: (value) => this.params.baseModel.formatDate(value),
            formatCurrency: (amount, currency) => this.params.baseModel.formatCurrency(amount, currency),
          }),
        );
        // Set after the rows, so whatever reacts to the flag finds them filled.
        this.dataSourceCreated(true);
      },
      () => undefined,
    );
  };

  /**
   * Takes the filter as the form stands now, which may differ from the one the shown rows were
   * searched with.
   */
  readonly download = (): void => {
    IssuedLcModel.fetchPDF(this.plainFilter());
  };

  /** Clears the form and hides the results. */
  readonly reset = (): void => {
    // A ticket without a search behind it: an answer still on its way is now outdated and can't
    // bring the results back after the reset.
    this.latest.start();
    const fresh = newLcFilter(this.lcType);
    for (const [key, value] of Object.entries(fresh)) (this.model as any)[key](value);
    this.dataSourceCreated(false);
    this.closeClaims();
  };

  /** Clears the form, the user's party taking its first option again; the results stay. */
  readonly resetFilterModel = (): void => {
    const fresh = newLcFilter(this.lcType);
    // The kind of list is skipped. No ticket is taken here, so a search still running will fill
    // the rows.
    for (const [key, value] of Object.entries(fresh)) if (key !== "lcType") (this.model as any)[key](value);
    const first = this.partyOptions()[0];
    // Has to follow the loop, which would otherwise overwrite the party with the fresh filter's
    // value.
    this.partyField()(first ? [first.value] : []);
  };

  /**
   * A second call for the row whose pop-up is open closes it; a call for another row refills the
   * pop-up with that row's lines.
   */
  readonly showAvailmentDetails = (row: LcRow): void => {
    if (this.claimsOpen && this.claimsFor() === row.lc_number) {
      this.closeClaims();
      return;
    }
    const details = claimDetails(row, {
      // The dates are passed through unchanged; only the amounts are formatted.
      formatDate: (value) => value,
      formatCurrency: (amount, currency) => this.params.baseModel.formatCurrency(amount, currency),
    });
    this.claimsData(details.lines);
    this.totalClaimsAmount(details.total);
    this.claimsFor(row.lc_number);
    this.claimsOpen = true;
    trigger(document.getElementById(this.idOf("claim-details")), "openModal");
  };

  /**
   * Only clears the flag, for a pop-up that is already shut; otherwise the next click on the same
   * row would count as closing it.
   */
  readonly claimsClosed = (): void => {
    this.claimsOpen = false;
  };

  private closeClaims(): void {
    if (!this.claimsOpen) return;
    // Cleared before the event, so a claimsClosed call set off by the closing changes nothing.
    this.claimsOpen = false;
    trigger(document.getElementById(this.idOf("claim-details")), "closeModal");
  }

  /**
   * The template cards' selection: only a change of the selection counts; the first selected card's template
   * is read and opens the letter of credit form on it.
   */
  readonly templateCardSelected = (_event: unknown, details: { option?: string; value?: unknown }): void => {
    if (details?.option !== "selection") return;
    const ids = Array.isArray(details.value) ? details.value.map(String) : [];
    if (ids.length > 0) this.onTemplateNameSelected(ids[0]);
  };

  /** A card chosen by a click or a key. */
  readonly chooseCard = (card: TemplateRow): void => {
    // Goes through the selection handler as if the card had been selected, so both ways share the
    // same guard and read.
    this.templateCardSelected(null, { option: "selection", value: [card.templateId] });
  };

  private onTemplateNameSelected(templateId: string): void {
    if (this.opening) return;
    this.opening = true;
    TemplateModel.getTemplate(templateId).promise.then(
      (answer) => {
        // Released before the record is looked at, so an answer without one doesn't block later
        // selections.
        this.opening = false;
        const record = answer.letterOfCredit;
        if (!record) return;
        // Set before the form loads, because the form gets this screen as its third argument and
        // reads the flag from it.
        this.updateTemplate(record.currentUser === true);
        this.params.dashboard.loadComponent(
          "initiate-lc",
          { mode: "EDIT", letterOfCreditDetails: openedRecord(record) },
          this,
        );
      },
      () => {
        this.opening = false;
      },
    );
  }

  /** Opens the letter of credit after its single read. */
  readonly onLcSelected = (row: LcRow): void => {
    if (this.opening) return;
    this.opening = true;
    IssuedLcModel.getLC(row.lc_number).promise.then(
      (answer) => {
        this.opening = false;
        if (!answer.letterOfCredit) return;
        this.params.dashboard.loadComponent(
          "view-letter-of-credit",
          { mode: "VIEW", letterOfCreditDetails: answer.letterOfCredit },
          this,
        );
      },
      () => {
        // Without this, one failed read would keep every later row and template from opening.
        this.opening = false;
      },
    );
  };
}
