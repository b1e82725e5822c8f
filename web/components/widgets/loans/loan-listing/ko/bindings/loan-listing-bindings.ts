/**
 * The loans dashboard's strip of active loans, the largest outstanding amount first; a card opens the
 * loan's details. It reads the module's data once the module's request has settled, so the strip is never
 * judged empty merely because the loan list was still on its way.
 */
import type { DashboardContext } from "@base/types";
import { loanRecord, money } from "@components/loans/model/loan-facts";
import { activeLoanCards, type LoanSummary } from "@components/loans/model/loan-rules";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import "../template/loan-listing.scss";
import template from "../template/loan-listing.html?raw";

export { template };

/**
 * The top-level await holds back every importer until the texts are there, so the class below can
 * read nls synchronously, even in its field initialisers.
 */
const nls = await loadBundle<{ cardDetails: Record<string, string>; widgets: { loading: string } }>(
  "resources/nls/loan-listing",
);
registerKit();

interface Params {
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    format(text: string, values?: Record<string, unknown>): string;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
  };
  dashboard: Pick<DashboardContext, "dataToBePassed" | "loadComponent" | "getDashboardPromise">;
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly loansCards: ko.PureComputed<LoanSummary[]>;
  /**
   * Turns true only after the data has been stored, so a view that sees true can take an empty
   * strip as a real result.
   */
  readonly dataFetched = ko.observable(false);
  private readonly moduleData = ko.observable<unknown>(undefined);
  /**
   * The window's width less 40 pixels: a window of 1024 gives 984. The resize listener keeps it
   * current.
   */
  readonly maxCardWidth = ko.observable(window.innerWidth - 40);
  readonly currentNavArrowPlacement = "adjacent";
  readonly currentNavArrowVisibility = "auto";
  private readonly baseModel: Params["baseModel"];
  private readonly dashboard: Params["dashboard"];
  /**
   * An arrow held in a field keeps `this` and stays the same function, which dispose needs to
   * remove the very listener the constructor added.
   */
  private readonly resized = () => this.maxCardWidth(window.innerWidth - 40);

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `loan-listing-${this.baseModel.incrementIdCount()}`;
    this.baseModel.registerElement("card");
    this.baseModel.registerComponent("loan-details", "loans");
    // Evaluated on undefined when read before the data arrives, and again once moduleData is
    // written.
    this.loansCards = ko.pureComputed(() => activeLoanCards(this.moduleData()));
    this.dashboard.getDashboardPromise().then((data) => {
      this.moduleData(data);
      this.dataFetched(true);
    });
    window.addEventListener("resize", this.resized);
  }

  title(loan: LoanSummary): string {
    // The || also skips empty strings: a nickname of "" with the product "Home" gives "Home", and
    // a loan with none of the three gives "".
    return String(loan.accountNickname || loan.productDTO?.name || loan.id?.displayValue || "");
  }

  moduleText(loan: LoanSummary): string {
    // Any module other than "ISL", a missing one included, gets the conventional text.
    return loan.module === "ISL" ? nls.cardDetails.islamic : nls.cardDetails.conventional;
  }

  amount(loan: LoanSummary): string {
    return money(this.baseModel as never, loan.outstandingAmount);
  }

  rateText(loan: LoanSummary): string {
    // Testing the type rather than the truth keeps a rate of 0, shown as "0%"; a missing rate or
    // one sent as text gives an empty string.
    return typeof loan.interestRate === "number"
      ? this.baseModel.format(nls.cardDetails.listingPercent, { value: `${loan.interestRate}%` })
      : "";
  }

  readonly open = (loan: LoanSummary): void => {
    this.dashboard.loadComponent("loan-details", loanRecord(loan));
  };

  dispose(): void {
    // The window outlives the widget, so a listener left on it would keep this view model alive
    // and running on each resize.
    window.removeEventListener("resize", this.resized);
    this.loansCards.dispose();
  }
}
