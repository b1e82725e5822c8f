/**
 * The table of the user's loans for the corporate account details: number, party, product, outstanding
 * amount, rate and status, paged, with the server's PDF; a loan number opens the loan's details. A caller
 * that holds the loans hands them in as `data.accountList`, and no request is made; a failed request ends
 * the waiting with a notice.
 */
import type { DashboardContext } from "@base/types";
import type { LoanSummary } from "@components/loans/model/loan-rules";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { LoanSummaryModel } from "../../model/loan-summary-model";
import template from "../template/loan-summary.html?raw";

export { template };

/**
 * Importers wait for this bundle, so the field initialisers of the class can copy the texts
 * without a check.
 */
const nls = await loadBundle<{
  accountSummary: Record<string, string>;
  widgets: { loading: string; loadFailed: string };
}>("resources/nls/loan-summary");
registerKit();

interface Params {
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    format(text: string, values?: Record<string, unknown>): string;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent">;
  data?: { accountList?: LoanSummary[] };
}

/**
 * A row keeps all of the loan's own members and adds the texts the table shows. They are made
 * once, when the list is loaded, and the whole row travels on when its link is opened.
 */
interface LoanRow extends LoanSummary {
  accountId: string;
  outstandingText: string;
  rateText: string;
  productName: string;
  linkText: string;
}

export class viewModel {
  readonly nls = nls;
  /** The table's texts by the names its page uses. */
  readonly texts = {
    title: nls.accountSummary.accountSummary,
    accountNumber: nls.accountSummary.accountNo,
    partyName: nls.accountSummary.partyName,
    product: nls.accountSummary.product,
    outstandingAmount: nls.accountSummary.outstandingBalance,
    interestRate: nls.accountSummary.interestRate,
    status: nls.accountSummary.status,
    download: nls.accountSummary.download,
    downloadText: nls.accountSummary.downloadText,
    noAccounts: nls.accountSummary.noAccounts,
    linkDetails: nls.accountSummary.linkDetails,
  };
  readonly idPrefix: string;
  /**
   * Leaves "loading" once, for "loaded" or "failed"; an empty list counts as loaded.
   */
  readonly state = ko.observable<"loading" | "loaded" | "failed">("loading");
  readonly rows = ko.observableArray<LoanRow>([]);
  readonly columns: object[];
  readonly linkTemplate: string;
  private readonly baseModel: Params["baseModel"];
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `loan-summary-${this.baseModel.incrementIdCount()}`;
    // Derived from the instance's prefix, so two tables on one page do not share a template id: a
    // count of 1 gives "loan-summary-1-link".
    this.linkTemplate = `${this.idPrefix}-link`;
    this.baseModel.registerElement(["action-header", "action-widget"]);
    this.baseModel.registerComponent("loan-corporate-details", "loans");
    // Each field must name a member of LoanRow, or its column has nothing to show. The account
    // number uses the template instead, because it is drawn as a link.
    this.columns = [
      { headerText: this.texts.accountNumber, template: this.linkTemplate },
      { headerText: this.texts.partyName, field: "partyName" },
      { headerText: this.texts.product, field: "productName" },
      { headerText: this.texts.outstandingAmount, field: "outstandingText" },
      { headerText: this.texts.interestRate, field: "rateText" },
      { headerText: this.texts.status, field: "status" },
    ];
    // An empty list handed in still counts as held: no request is made and the table is loaded
    // with no rows. Since load then runs inside the constructor, baseModel and the texts must be
    // set before this point.
    const handedIn = params.data?.accountList;
    if (Array.isArray(handedIn)) this.load(handedIn);
    else
      LoanSummaryModel.getAccountDetails().then(
        (answer) => this.load(Array.isArray(answer?.accounts) ? answer.accounts : []),
        () => this.state("failed"),
      );
  }

  /**
   * Both ways in, the caller's list and the server's answer, end here. Missing members become
   * empty texts rather than "undefined": a loan without an outstanding amount shows "", while an
   * interest rate of 0 still shows "0%".
   */
  private load(list: LoanSummary[]): void {
    this.rows(
      list.map((loan) => ({
        ...loan,
        accountId: loan.id?.value ?? "",
        outstandingText: loan.outstandingAmount
          ? this.baseModel.formatCurrency(loan.outstandingAmount.amount, loan.outstandingAmount.currency)
          : "",
        rateText: typeof loan.interestRate === "number" ? `${loan.interestRate}%` : "",
        productName: String(loan.productDTO?.name ?? ""),
        linkText: this.baseModel.format(this.texts.linkDetails, { accountNo: loan.id?.displayValue ?? "" }),
      })),
    );
    // Set after the rows, so a view that reacts to "loaded" finds them in place.
    this.state("loaded");
  }

  /**
   * An arrow field, so a binding can call it detached from the view model and still reach the
   * dashboard.
   */
  readonly showAccountDetails = (row: LoanRow): void => {
    this.dashboard.loadComponent("loan-corporate-details", row);
  };

  /**
   * The rows on show play no part in the document, which the server makes from its own list; this
   * holds for a handed-in list too.
   */
  readonly downloadAccounts = (): void => {
    LoanSummaryModel.downloadAccounts();
  };
}
