/**
 * The user's closed loans as a strip of cards, from the loans dashboard's data (the loan list it read);
 * a card opens the loan's details.
 */
import type { DashboardContext } from "@base/types";
import { type LoanScreenParams, loanRecord, money } from "@components/loans/model/loan-facts";
import { closedLoanCards, type LoanSummary } from "@components/loans/model/loan-rules";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import "../template/loan-closed-listing.scss";
import template from "../template/loan-closed-listing.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/loan-closed-listing");
registerKit();

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  /**
   * Built once in the constructor as a plain array, so later changes to the data source do not
   * redraw the strip, and count and displayFlag stay in step with it.
   */
  readonly closedLoanCards: LoanSummary[];
  readonly count: number;
  readonly displayFlag: boolean;
  /**
   * The window's inner width less 40 pixels, so a 1280 pixel window gives 1240.
   */
  readonly maxCardWidth = ko.observable(window.innerWidth - 40);
  readonly currentNavArrowPlacement = "adjacent";
  readonly currentNavArrowVisibility = "auto";
  private readonly baseModel: LoanScreenParams["baseModel"];
  private readonly dashboard: Pick<DashboardContext, "loadComponent">;
  /**
   * An arrow field keeps one function object, so dispose removes the same listener the constructor
   * added.
   */
  private readonly resized = () => this.maxCardWidth(window.innerWidth - 40);

  constructor(params: LoanScreenParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `loan-closed-listing-${this.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.cardDetails.heading);
    this.baseModel.setwebhelpID?.("loans-closed");
    this.baseModel.registerElement("object-card");
    this.baseModel.registerComponent("loan-details", "loans");
    // Either source may be a plain value or an observable. The dashboard's data is used when the
    // root model's is null or undefined; an empty list there still wins.
    const data = ko.unwrap(params.rootModel?.dataToBePassed) ?? ko.unwrap(params.dashboard.dataToBePassed);
    this.closedLoanCards = closedLoanCards(data);
    this.count = this.closedLoanCards.length;
    this.displayFlag = this.count !== 0;
    window.addEventListener("resize", this.resized);
  }

  title(loan: LoanSummary): string {
    return String(loan.productDTO?.name ?? loan.id?.displayValue ?? "");
  }

  amount(loan: LoanSummary): string {
    return money(this.baseModel, loan.outstandingAmount);
  }

  rateText(loan: LoanSummary): string {
    // Tested by type, not truthiness: a rate of 0 still shows as 0%, while a missing one gives an
    // empty text.
    return typeof loan.interestRate === "number"
      ? this.baseModel.format(nls.cardDetails.listingPercent, { value: `${loan.interestRate}%` })
      : "";
  }

  readonly open = (loan: LoanSummary): void => {
    this.dashboard.loadComponent("loan-details", loanRecord(loan));
  };

  dispose(): void {
    // The window would otherwise keep the listener, and through it this view model, alive after
    // the screen has gone.
    window.removeEventListener("resize", this.resized);
  }
}
