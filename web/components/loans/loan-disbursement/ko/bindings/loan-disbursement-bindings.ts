/**
 * The disbursement inquiry of one loan: its sanctioned and disbursed amounts (financed amounts for
 * Islamic financing) and its pay-outs by date, every amount in the currency of the loan's approved
 * amount. The screen trusts the summary it was opened with only for the loan handed in: once the user
 * picks another loan it reads that loan as well, so the amounts shown are always the picked loan's.
 */
import { day, type LoanScreenParams, money, openedLoan, pageParams } from "@components/loans/model/loan-facts";
import { type LoanAccountDetails, LoanModel } from "@components/loans/model/loan-models";
import {
  type DisbursementRow,
  disbursementRows,
  itemInitialDisplay,
  LatestRequest,
  type LoanSummary,
  loanNumber,
} from "@components/loans/model/loan-rules";
import { ArrayDataSource } from "@kit/data/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/loan-disbursement.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/loan-disbursement");

/** Which reads a pick needs: the loan too, unless it is the loan handed in with its summary. */
export function readsFor(picked: string, handedIn: string, summary: LoanSummary | null): "disbursements" | "both" {
  // The summary suffices only if it has an approved amount, since that supplies the currency.
  // Opened on loan 101 with such a summary, a pick of 101 gives disbursements, and a pick of 102
  // gives both. The empty-string test stops a blank pick from matching a blank handed-in number.
  return picked !== "" && picked === handedIn && summary?.approvedAmount ? "disbursements" : "both";
}

export class viewModel {
  readonly nls = nls;
  readonly baseModel: LoanScreenParams["baseModel"];
  readonly idPrefix: string;
  readonly accountNumberSelected: ko.Observable<string>;
  /**
   * Holds either the handed-in summary or the loan read afresh, depending on what readsFor decided
   * for the pick.
   */
  readonly loanDetails = ko.observable<LoanAccountDetails | LoanSummary | null>(null);
  readonly disbursementData = ko.observableArray<DisbursementRow>([]);
  readonly datasource = ko.observable<ArrayDataSource<DisbursementRow>>(
    new ArrayDataSource<DisbursementRow>([], { keyAttributes: "key" }),
  );
  readonly detailsFetched = ko.observable(false);
  readonly getItemInitialDisplay = itemInitialDisplay;
  readonly amounts = ko.observable<{ label: string; value: string }[]>([]);
  readonly columns = [
    { headerText: nls.disbursement.disbursementDate, field: "date" },
    { headerText: nls.disbursement.amount, field: "amount" },
  ];
  /**
   * Fixed at opening, so coming back to this loan after looking at another one can use the summary
   * again.
   */
  private readonly handedIn: string;
  private readonly summary: LoanSummary | null;
  private readonly latest = new LatestRequest();
  private readonly subscription: ko.Subscription;

  constructor(params: LoanScreenParams) {
    this.baseModel = params.baseModel;
    this.idPrefix = `loan-disbursement-${this.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.disbursement.disbursementDetails);
    this.baseModel.setwebhelpID?.("loans-disbursement");
    this.baseModel.registerElement(["date-box", "page-section", "row", "account-input"]);
    this.baseModel.registerComponent("account-nickname", "accounts");
    this.handedIn = openedLoan(params);
    // Makes a plain copy with observables unwrapped, so later changes to the page's parameters do
    // not reach the summary.
    const record = ko.toJS(pageParams(params)) as LoanSummary;
    // Without a loan number the record cannot be tied to a loan, so it is not kept as a summary.
    this.summary = this.handedIn ? record : null;
    this.accountNumberSelected = ko.observable(this.handedIn);
    this.subscription = this.accountNumberSelected.subscribe((loan) => this.load(loan));
    // The subscription reports changes only, so the handed-in loan is loaded here.
    if (this.handedIn) this.load(this.handedIn);
  }

  load(loan: string): void {
    const current = this.latest.next();
    this.loanDetails(null);
    // The rows and the data source keep their last contents during a load; this flag being false
    // marks them as not belonging to the new pick.
    this.detailsFetched(false);
    this.amounts([]);
    if (!loan) return;
    // Decided once, before the requests, and reused in the answer handler, so the place the
    // details are taken from matches the reads that were sent.
    const both = readsFor(loan, this.handedIn, this.summary) === "both";
    Promise.all([
      LoanModel.fetchDisbursementInfo(loan),
      both ? LoanModel.fetchAccountInfo(loan) : Promise.resolve(null),
    ]).then(
      ([answer, account]) => {
        if (!current()) return;
        const details = (both ? account?.loanAccountDetails : this.summary) ?? null;
        // Besides the check for a newer pick, the record itself must carry the picked number.
        // Otherwise the amounts stay empty and detailsFetched stays false.
        if (!details || loanNumber(details.id) !== loan) return;
        this.loanDetails(details);
        // The approved amount is passed along for its currency, and the two callbacks supply the
        // screen's own money and date formatting.
        const rows = disbursementRows(
          answer?.loanDisbursementDetailsDTOs,
          details.approvedAmount,
          (amount, currency) => this.baseModel.formatCurrency(amount, currency),
          (date) => day(this.baseModel, date),
        );
        const islamic = details.module === "ISL";
        const d = nls.disbursement;
        this.amounts([
          { label: islamic ? d.FinAmount : d.sanctionedAmount, value: money(this.baseModel, details.approvedAmount) },
          {
            label: islamic ? d.finDisbursedAmount : d.disbursedAmount,
            value: money(this.baseModel, details.disbursedAmount),
          },
        ]);
        this.disbursementData(rows);
        // A new data source replaces the old one for each loan, with the rows identified by their
        // key field.
        this.datasource(new ArrayDataSource(rows, { keyAttributes: "key" }));
        // Raised once the amounts and the rows are both in place.
        this.detailsFetched(true);
      },
      () => undefined,
    );
  }

  dispose(): void {
    // Stops an answer still on its way from filling a closed screen.
    this.latest.invalidate();
    this.subscription.dispose();
  }
}
