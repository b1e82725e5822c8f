/**
 * The search of the outward guarantees of the user's parties: the filter sent as query parameters in their
 * fixed order, the rows newest expiry first with the claims made under each (a pop-up with the server's
 * total), the same result as a PDF, and a guarantee opened in its view after it is read whole.
 */
import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import {
  GuaranteeModel,
  MODULE,
  OutwardGuaranteesModel,
} from "@components/trade-finance/guarantee/model/guarantee-model";
import {
  byExpiry,
  claimsOf,
  type GuaranteeEntry,
  type GuaranteeFilter,
  guaranteeRows,
  newFilter,
  searchQuery,
} from "@components/trade-finance/guarantee/model/guarantee-record";
import { type Option, ownPartyName, partyOptions } from "@components/trade-finance/letter-of-credit/model/lc-record";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/outward-guarantees.html?raw";

export { template };

/**
 * The module waits here at load time, so the bundle is ready before any code can construct the
 * view model; a failed load makes the import of this module fail.
 */
const nls = await loadBundle<any>("resources/nls/bank-guarantee");

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    formatCurrency(amount: unknown, currency: string): string;
    formatDate(value: unknown, format?: string): string;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

type Row = ReturnType<typeof guaranteeRows>[number];

/** The from-amount's check: a number of at most 15 characters, not below zero; empty passes. */
export function fromAmountRefused(value: unknown): boolean {
  // Blanks around the text are dropped before the length is counted, so only the written
  // characters count towards the 15.
  const written = value === null || value === undefined ? "" : String(value).trim();
  if (written === "") return false;
  // The point and a sign count as characters: "123456789012.50" has 15 and passes,
  // "1234567890123.50" has 16 and is refused. "12a" is refused as no number, while "1e3" passes
  // because Number reads it as 1000.
  return written.length > 15 || Number.isNaN(Number(written)) || Number(written) < 0;
}

export class viewModel {
  readonly nls = nls;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  readonly prefix: string;
  readonly model: { [K in keyof GuaranteeFilter]: ko.Observable<string> };
  /**
   * Both choices are lists, but only their first entry counts: filter() copies it into the model
   * before a query is built.
   */
  readonly partyChoice = ko.observableArray<string>([]);
  readonly statusChoice = ko.observableArray<string>([]);
  readonly partyOptions = ko.observableArray<Option>([]);
  readonly statusOptions: Option[];
  readonly listBankGuarantees = ko.observableArray<Row>([]);
  /**
   * Turns true only once an answer's rows are in place; a new search, a failed one or a reset
   * leaves it false.
   */
  readonly dataSourceCreated = ko.observable(false);
  readonly searching = ko.observable(false);
  /**
   * The entries behind the rows, in the same order. The rows carry only a claim count and total,
   * so the pop-up looks its claims up here.
   */
  claimsDataSource: GuaranteeEntry[] = [];
  readonly claimsData = ko.observableArray<ReturnType<typeof claimsOf>["claims"][number]>([]);
  readonly totalClaimsAmount = ko.observable("");
  readonly claimsFor = ko.observable("");
  private claimsOpen = false;
  readonly columns;
  readonly fromAmountChecks = [
    {
      // A value is refused by throwing the message; returning normally accepts it.
      validate: (value: unknown) => {
        if (fromAmountRefused(value)) {
          const message = nls.tradeFinanceErrors.common.invalidAmount;
          throw { summary: message, detail: message, severity: "error" };
        }
      },
    },
  ];
  private readonly formats;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.prefix = `outward-guarantees-${this.baseModel.incrementIdCount()}`;
    this.baseModel.registerComponent("view-bank-guarantee", MODULE);
    this.baseModel.registerElement("modal-window", "api");
    this.dashboard.headerName(nls.heading.outwardGuarantees);
    // The keys come from newFilter(), so a field added to the filter gets its observable here
    // without further change.
    this.model = Object.fromEntries(
      Object.entries(newFilter()).map(([key, value]) => [key, ko.observable(value ?? "")]),
    ) as viewModel["model"];
    // The same code-to-name map later names the statuses in the rows, so the choice and the table
    // show the same words.
    this.statusOptions = Object.entries(nls.search.statuses as Record<string, string>).map(([value, label]) => ({
      value,
      label,
    }));
    this.formats = {
      date: (value: unknown) => this.baseModel.formatDate(value),
      currency: (amount: unknown, currency: string) => this.baseModel.formatCurrency(amount, currency),
    };
    const labels = nls.search.labels;
    // The sort properties of dates and amounts name the raw companions, because formatted text
    // would sort wrongly: as text "1,000.00" comes before "200.00", as numbers 200 comes first.
    this.columns = [
      { headerText: labels.bgNumber, template: `${this.prefix}-number-cell`, sortProperty: "bg_number" },
      { headerText: labels.beneficiary, field: "beneficiary" },
      { headerText: labels.issueDate, field: "issue_date", sortProperty: "issue_date_field" },
      { headerText: labels.amount, field: "amount", sortProperty: "amount_field" },
      { headerText: labels.outstanding, field: "outstanding_amount", sortProperty: "outstanding_amount_field" },
      { headerText: labels.expiryDate, field: "expiry_date", sortProperty: "expiry_date_field" },
      { headerText: labels.status, field: "bg_status" },
      { headerText: labels.claims, template: `${this.prefix}-claims-cell`, sortProperty: "totalAvailment_field" },
    ];
    // The user's own party is read first, since the options are built from its id and name. If the
    // relations then fail, the own party is still offered; if the own party fails, the list stays
    // empty.
    GuaranteeModel.fetchParty().promise.then(
      (own) => {
        GuaranteeModel.fetchPartyRelations().promise.then(
          (relations) =>
            this.partyOptions(partyOptions(own.party?.id, relations.partyToPartyRelationship, ownPartyName(own))),
          () => this.partyOptions(partyOptions(own.party?.id, [], ownPartyName(own))),
        );
      },
      () => undefined,
    );
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /**
   * Reading the filter also writes to the model: the two choices overwrite their fields, and null
   * fields become empty text. Trimming touches only the returned copy, so the form keeps what was
   * typed.
   */
  private filter(): GuaranteeFilter {
    this.model.applicantName(this.partyChoice()[0] ?? "");
    this.model.bgStatus(this.statusChoice()[0] ?? "");
    const plain = {} as GuaranteeFilter;
    for (const [key, value] of Object.entries(this.model)) {
      // Without this, String() would turn a null into the word "null" and send it as a search
      // value.
      if (value() === null || value() === undefined) value("");
      plain[key as keyof GuaranteeFilter] = String(value()).trim();
    }
    return plain;
  }

  readonly getBankGuarantees = (): void => {
    // Leaving before anything is cleared keeps the earlier rows on screen when the from-amount is
    // refused.
    if (fromAmountRefused(this.model.fromAmount())) return;
    this.dataSourceCreated(false);
    this.listBankGuarantees([]);
    this.searching(true);
    OutwardGuaranteesModel.getBankGuarantees(searchQuery(this.filter())).promise.then(
      (answer) => {
        this.searching(false);
        // An answer without a list counts as no entries, so the table is still marked ready, with
        // no rows.
        const ordered = byExpiry(answer.bankGuaranteeDTO ?? []);
        this.claimsDataSource = ordered;
        this.listBankGuarantees(guaranteeRows(ordered, this.formats, nls.search.statuses));
        this.dataSourceCreated(true);
      },
      () => this.searching(false),
    );
  };

  readonly reset = (): void => {
    for (const value of Object.values(this.model)) value("");
    // The choices must be emptied along with the model, or the next filter() would copy them back
    // into it.
    this.partyChoice([]);
    this.statusChoice([]);
    this.dataSourceCreated(false);
    this.listBankGuarantees([]);
  };

  readonly fetchPDF = (): void => {
    // The filter is read afresh from the form, so edits made since the last search go into the PDF
    // request.
    OutwardGuaranteesModel.fetchPDF(searchQuery(this.filter(), true));
  };

  readonly showAvailmentDetails = (row: Row): void => {
    const dialog = document.getElementById(this.idOf("claim-details"));
    // The row's action works as a toggle: while the pop-up is marked open, a call only closes it
    // and loads no claims.
    if (this.claimsOpen) {
      trigger(dialog, "closeModal");
      this.claimsOpen = false;
      return;
    }
    // The claims are found by guarantee number among the kept entries, without another request; a
    // number not found gives an empty list.
    const shown = claimsOf(this.claimsDataSource, row.bg_number, this.formats);
    this.claimsData(shown.claims);
    this.totalClaimsAmount(row.totalAvailment);
    this.claimsFor(row.bg_number);
    this.claimsOpen = true;
    trigger(dialog, "openModal");
  };

  readonly closeClaims = (): void => {
    trigger(document.getElementById(this.idOf("claim-details")), "closeModal");
    // The flag must fall with the dialog, otherwise the next click on a row would be taken as a
    // request to close.
    this.claimsOpen = false;
  };

  /**
   * The row holds only table values, so the guarantee is fetched by its number before the view
   * opens. A failed read or an answer without a guarantee leaves the user on the search.
   */
  readonly openGuarantee = (row: Row): void => {
    OutwardGuaranteesModel.getBGDetails(row.bg_number).promise.then(
      (answer) => {
        if (answer.bankGuarantee)
          this.dashboard.loadComponent("view-bank-guarantee", { guaranteeDetails: answer.bankGuarantee }, this);
      },
      () => undefined,
    );
  };
}
