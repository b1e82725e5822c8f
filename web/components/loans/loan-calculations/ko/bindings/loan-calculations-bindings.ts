/**
 * The two loan calculators under one tab bar: "Loan Eligibility" and "Loan Calculator". The calculator
 * shown always follows the selected tab; a tab it does not know selects no tab and shows the eligibility
 * calculator.
 */

import { calculatorShown, calculatorTab } from "@components/loans/model/loan-rules";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/loan-calculations.html?raw";

export { template };

const nls = await loadBundle<Record<string, string>>("resources/nls/loan-calculations");

interface Params {
  rootModel?: { params?: { defaultTab?: unknown } };
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    registerElement(names: string | string[], set?: string): void;
    setwebhelpID?(topic: string): void;
  };
  dashboard: { headerName(text: string): void };
}

export class viewModel {
  readonly nls = nls;
  readonly baseModel: Params["baseModel"];
  readonly menuOptions = [
    { id: "eligibility", data: nls.loanEligibility },
    { id: "calculate", data: nls.loanCalculator },
  ];
  readonly menuSelection: ko.Observable<string>;
  readonly uiOptions: { menuFloat: string; fullWidth: boolean; defaultOption: ko.Observable<string> };
  readonly showLoanEligibility: ko.PureComputed<boolean>;
  readonly showLoanCalculator: ko.PureComputed<boolean>;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.baseModel.setwebhelpID?.("loans-calculator");
    params.dashboard.headerName(nls.loanCalculator);
    // The public site's calculators are found under its own module.
    registerScreen(this.baseModel, "loan-eligibility-calculator", "widgets/calculators");
    registerScreen(this.baseModel, "loan-calculator", "widgets/calculators");
    this.baseModel.registerElement("nav-bar");
    this.menuSelection = ko.observable(calculatorTab(params.rootModel?.params?.defaultTab).selected);
    this.uiOptions = { menuFloat: "left", fullWidth: false, defaultOption: this.menuSelection };
    this.showLoanCalculator = ko.pureComputed(() => calculatorShown(this.menuSelection()) === "loan-calculator");
    this.showLoanEligibility = ko.pureComputed(() => !this.showLoanCalculator());
  }

  dispose(): void {
    this.showLoanCalculator.dispose();
    this.showLoanEligibility.dispose();
  }
}
