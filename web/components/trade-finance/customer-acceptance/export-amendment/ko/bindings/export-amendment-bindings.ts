/**
 * Unconfirmed amendments of the export letters of credit whose beneficiary is one of the user's parties:
 * a search by party, applicant and letter of credit number, a row opening the amendment for the user to
 * accept or reject. Only the latest search shows its rows; the parties are read again on every entry.
 */
import type { DashboardContext } from "@base/types";
import { AcceptanceModel, MODULE } from "@components/trade-finance/customer-acceptance/model/acceptance-model";
import { type AmendmentRow, amendmentRows } from "@components/trade-finance/customer-acceptance/model/acceptance-rules";
import { Latest, type PartyOption, partyOptions } from "@components/trade-finance/letter-of-credit/model/lc-search";
import { registerOpened } from "@components/widgets/corporateDashboard/model/screens";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/export-amendment.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/discrepancies");

/**
 * The filters and rows kept while an amendment is open. The party options are not part of it.
 */
interface SearchState {
  party: string[];
  applicantName: string;
  lcNumber: string;
  /**
   * Null when no table was on show, which keeps it hidden on return; an empty array brings back an
   * empty table.
   */
  rows: (AmendmentRow & { key: string })[] | null;
}

interface Params {
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    incrementIdCount(): number;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
  };
  dashboard: DashboardContext;
  rootModel?: { amendmentSearch?: SearchState };
}

export class viewModel {
  readonly nls = nls;
  /**
   * Holds the selected party as an array; the search sends the first element, or an empty text
   * when nothing is selected.
   */
  readonly party: ko.ObservableArray<string>;
  readonly applicantName: ko.Observable<string>;
  readonly lcNumber: ko.Observable<string>;
  readonly partyOptions = ko.observableArray<PartyOption>([]);
  readonly rows = ko.observableArray<AmendmentRow & { key: string }>([]);
  readonly shown = ko.observable(false);
  /**
   * lcAmount is formatted text, so its column sorts by the number in lcAmount_field instead; the
   * amendment number is drawn by a cell template whose id carries this instance's prefix.
   */
  readonly columns: { headerText: string; field?: string; template?: string; sortProperty?: string }[];
  readonly baseModel: Params["baseModel"];
  readonly dashboard: Params["dashboard"];
  private readonly prefix: string;
  private readonly latest = new Latest();
  /**
   * Guards fetchAmendmentDetails against a second row click while the first read is still running.
   */
  private opening = false;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.prefix = `export-amendment-${params.baseModel.incrementIdCount()}`;
    // Set when the parameters carry the state stored by fetchAmendmentDetails. The restored party
    // selection is in place before the options arrive, since those are read below.
    const kept = params.rootModel?.amendmentSearch;
    this.party = ko.observableArray(kept?.party ?? []);
    this.applicantName = ko.observable(kept?.applicantName ?? "");
    this.lcNumber = ko.observable(kept?.lcNumber ?? "");
    if (kept?.rows) {
      this.rows(kept.rows);
      this.shown(true);
    }
    const labels = nls.labels;
    this.columns = [
      { headerText: labels.amendmentNo, template: `${this.prefix}-amendment-cell` },
      { headerText: labels.productName, field: "productName" },
      { headerText: labels.applicant, field: "applicant" },
      { headerText: labels.LCNumber, field: "lcNumber" },
      { headerText: labels.newAmount, field: "lcAmount", sortProperty: "lcAmount_field" },
    ];
    params.baseModel.registerComponent("customer-acceptance-nav-bar", MODULE);
    // The review screen belongs to the letter-of-credit module, not to MODULE, hence its own path.
    // The result is deliberately not awaited, because a constructor cannot wait.
    void registerOpened(params.baseModel, "review-amend-lc", "trade-finance/letter-of-credit");
    params.dashboard.headerName(nls.heading.customerAcceptance);
    // Both reads run side by side and the list is set once, after both have settled. A rejected
    // read counts as undefined, so the other one's parties still appear.
    Promise.allSettled([
      AcceptanceModel.fetchPartyDetails().promise,
      AcceptanceModel.fetchPartyRelations().promise,
    ]).then(([own, relations]) =>
      this.partyOptions(
        partyOptions(
          own.status === "fulfilled" ? own.value : undefined,
          relations.status === "fulfilled" ? relations.value : undefined,
        ),
      ),
    );
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /**
   * Hides the table without emptying it: the old rows stay in the observable, out of view, until a
   * new answer replaces them. After a failed search the table stays hidden.
   */
  readonly search = (): void => {
    this.shown(false);
    const ticket = this.latest.start();
    // The letter of credit number comes first here, then the party and the applicant; all three
    // are strings, so the compiler would not notice a swap.
    AcceptanceModel.getExportAmendments(this.lcNumber(), this.party()[0] ?? "", this.applicantName()).promise.then(
      (answer) => {
        // Drops the answer of a search that a later search or a reset has overtaken.
        if (!this.latest.isLatest(ticket)) return;
        // An amendment is addressed by its letter of credit and its own number together, so the
        // row key joins both: letter "ELC1" with amendment "3" gives "ELC1-3". The amendment
        // number alone could repeat across letters.
        this.rows(
          amendmentRows(answer.letterOfCreditAmendmentDTOs, (amount, currency) =>
            this.baseModel.formatCurrency(amount, currency),
          ).map((row) => ({ ...row, key: `${row.lcNumber}-${row.amendmentNo}` })),
        );
        this.shown(true);
      },
      () => undefined,
    );
  };

  readonly reset = (): void => {
    // The new ticket outdates any search still running. Its answer would otherwise show rows for
    // filters that have just been cleared.
    this.latest.start();
    this.party([]);
    this.applicantName("");
    this.lcNumber("");
    this.shown(false);
  };

  readonly cancel = (): void => {
    this.dashboard.openDashBoard();
  };

  /**
   * Reads the chosen amendment by letter and amendment number, stores the search on this instance,
   * then opens the review screen with the answer as its data.
   */
  readonly fetchAmendmentDetails = (row: AmendmentRow): void => {
    if (this.opening) return;
    this.opening = true;
    AcceptanceModel.getAmendmentDetails(row.lcNumber, row.amendmentNo).promise.then(
      (answer) => {
        // Cleared before the check below, so an answer without an amendment leaves the rows
        // clickable.
        this.opening = false;
        if (!answer.letterOfCreditAmendment) return;
        // Must be set before loadComponent, which receives this instance as context; the
        // constructor looks for amendmentSearch on its rootModel. The rows are kept if the table
        // is visible, so hidden leftovers of an earlier search are not restored.
        (this as unknown as { amendmentSearch: SearchState }).amendmentSearch = {
          party: this.party(),
          applicantName: this.applicantName(),
          lcNumber: this.lcNumber(),
          rows: this.shown() ? this.rows() : null,
        };
        // The mode ACCEPTANCE and the amendment travel as parameters; the third argument passes
        // this screen along with its stored search.
        this.dashboard.loadComponent(
          "review-amend-lc",
          { mode: "ACCEPTANCE", data: answer.letterOfCreditAmendment },
          this,
        );
      },
      () => {
        this.opening = false;
      },
    );
  };
}
