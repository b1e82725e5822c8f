/**
 * Bill discrepancies waiting for the customer's answer: a search by party, counterparty and bill number
 * over the user's parties, a row opening the bill's discrepancies. Only the latest search shows its rows;
 * back from a bill the search shows its filters and rows again without reading the parties again.
 */
import type { DashboardContext } from "@base/types";
import { AcceptanceModel, MODULE } from "@components/trade-finance/customer-acceptance/model/acceptance-model";
import {
  type DiscrepancyRow,
  discrepancyRows,
} from "@components/trade-finance/customer-acceptance/model/acceptance-rules";
import { Latest, type PartyOption, partyOptions } from "@components/trade-finance/letter-of-credit/model/lc-search";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/discrepancies.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/discrepancies");

/**
 * What the search hands over when a bill is opened and reads back in its constructor: the filters,
 * the loaded party options and the rows.
 */
interface SearchState {
  party: string[];
  counterPartyName: string;
  billNumber: string;
  parties: PartyOption[];
  /**
   * Null means no result was on show; an empty array means a search that found nothing. The
   * constructor tells them apart, because an empty array is truthy and brings the table back.
   */
  rows: DiscrepancyRow[] | null;
}

interface Params {
  baseModel: {
    registerComponent(name: string, module: string): void;
    incrementIdCount(): number;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    showMessages(a: unknown, messages: string[], type: string): void;
  };
  dashboard: DashboardContext;
  rootModel?: { searchState?: SearchState };
}

export class viewModel {
  readonly nls = nls;
  /**
   * The selection is an array, but the search uses its first element; an empty array means no
   * party filter.
   */
  readonly party: ko.ObservableArray<string>;
  readonly counterPartyName: ko.Observable<string>;
  readonly billNumber: ko.Observable<string>;
  readonly partyOptions: ko.ObservableArray<PartyOption>;
  readonly rows = ko.observableArray<DiscrepancyRow>([]);
  readonly shown = ko.observable(false);
  /**
   * A column shows either a field or a cell template. sortProperty points sorting at the raw
   * number, because formatted amounts would compare as text: "USD 900.00" would come after "USD
   * 1200.50".
   */
  readonly columns: { headerText: string; field?: string; template?: string; sortProperty?: string }[];
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  private readonly prefix: string;
  /**
   * Hands out a ticket per search; an answer whose ticket is no longer the latest is dropped.
   */
  private readonly latest = new Latest();
  /**
   * True while a bill's details are being read, so that further row clicks are ignored until that
   * read has settled.
   */
  private opening = false;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.prefix = `discrepancies-${params.baseModel.incrementIdCount()}`;
    // Present when the parameters carry the state that onBillSelected stored; otherwise the
    // filters start empty and the table hidden.
    const kept = params.rootModel?.searchState;
    this.party = ko.observableArray(kept?.party ?? []);
    this.counterPartyName = ko.observable(kept?.counterPartyName ?? "");
    this.billNumber = ko.observable(kept?.billNumber ?? "");
    this.partyOptions = ko.observableArray(kept?.parties ?? []);
    if (kept?.rows) {
      this.rows(kept.rows);
      this.shown(true);
    }
    const labels = nls.labels;
    this.columns = [
      { headerText: labels.billNo, template: `${this.prefix}-bill-cell` },
      { headerText: labels.productName, field: "productName" },
      { headerText: labels.beneficiary, field: "beneficiary" },
      { headerText: labels.LCNumber, field: "lcNumber" },
      { headerText: labels.billAmount, field: "billAmount", sortProperty: "billAmount_field" },
    ];
    params.dashboard.headerName(nls.heading.customerAcceptance);
    params.baseModel.registerComponent("view-discrepancies", MODULE);
    params.baseModel.registerComponent("customer-acceptance-nav-bar", MODULE);
    // Kept options spare the two party reads. An empty kept list, as when a bill was opened before
    // the parties had arrived, is read again.
    if (this.partyOptions().length === 0) this.loadParties();
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /** The user's party, then the related ones; a failed read leaves the list as far as it came. */
  private loadParties(): void {
    // allSettled waits for both reads and does not reject when one fails, so a failed read of the
    // relations still lets the user's own party into the list. The failed side is passed on as
    // undefined.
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

  /**
   * Clears the table, then asks with the current filters. With party ["000200417"], no name and
   * bill "IB26/5001" the query becomes partyId=000200417&counterPartyName=&id=IB26%2F5001. A
   * failed search leaves the table hidden and empty.
   */
  readonly search = (): void => {
    this.shown(false);
    this.rows([]);
    const ticket = this.latest.start();
    AcceptanceModel.listDiscrepancies(this.party()[0] ?? "", this.counterPartyName(), this.billNumber()).promise.then(
      (answer) => {
        // Answers can arrive out of order; without this check a slow earlier search would
        // overwrite the rows of a later one.
        if (!this.latest.isLatest(ticket)) return;
        this.rows(
          discrepancyRows(answer.billDTOs, (amount, currency) => this.baseModel.formatCurrency(amount, currency)),
        );
        this.shown(true);
      },
      () => undefined,
    );
  };

  readonly reset = (): void => {
    // Takes a new ticket without sending a search, so an answer still under way counts as outdated
    // and cannot bring the table back after the reset.
    this.latest.start();
    this.party([]);
    this.counterPartyName("");
    this.billNumber("");
    this.shown(false);
  };

  /**
   * Reads the bill's discrepancies first and changes screen once they are there, so the next
   * screen receives its data ready and a bill without data keeps the user here.
   */
  readonly onBillSelected = (row: DiscrepancyRow): void => {
    if (this.opening) return;
    this.opening = true;
    AcceptanceModel.getBillDiscrepanciesDetails(row.billNumber).promise.then(
      (answer) => {
        // Released on both outcomes, here and in the failure handler; otherwise one failed read
        // would block every row from then on.
        this.opening = false;
        // This catches a missing list. An empty array is truthy and still opens the bill.
        if (!answer.discrepancyDTO) {
          this.baseModel.showMessages(null, [nls.tradeFinanceErrors.messages.noRecordFound], "ERROR");
          return;
        }
        // Stored on this instance because the instance itself is handed to loadComponent as the
        // context, and the constructor looks for searchState on its rootModel. It has to be set
        // before the screen changes. Rows are saved as null while the table is hidden, so a reset
        // search does not come back with its old rows.
        (this as unknown as { searchState: SearchState }).searchState = {
          party: this.party(),
          counterPartyName: this.counterPartyName(),
          billNumber: this.billNumber(),
          parties: this.partyOptions(),
          rows: this.shown() ? this.rows() : null,
        };
        this.dashboard.loadComponent(
          "view-discrepancies",
          { mode: "VIEW", billDetails: answer.discrepancyDTO, billReferenceNumber: row.billNumber },
          this,
        );
      },
      () => {
        this.opening = false;
      },
    );
  };
}
