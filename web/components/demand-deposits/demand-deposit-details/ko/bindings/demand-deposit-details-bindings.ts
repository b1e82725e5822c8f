/**
 * The "Account Details" tab of the current and savings hub (also opened on its own for a dormant or closed
 * account, and by the confirmation screen with an id only): basics, status and balance details of one
 * account, and the services the account has facilities for. Inside the hub a service opens as the hub's
 * tab; on its own it opens as a page for the account.
 */
import type { DashboardContext } from "@base/types";
import {
  AccountDetailsModel,
  type DemandDepositDetails,
} from "@components/demand-deposits/account-details/model/account-details-model";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/demand-deposit-details.html?raw";

export { template };

type Texts = { status: string; selectedAccount: string; demandDepositDetails: Record<string, any> };
/**
 * Loaded once per module, before the class can be used, so `show` needs no waiting for labels.
 */
const bundle = await loadBundle<Texts>("resources/nls/demand-deposit-details");
const nls = bundle.demandDepositDetails;

/** The services of the tab: the fact that offers each, and the screen it opens. */
export const SERVICES = [
  { label: "statement", component: "account-transactions", module: "accounts", fact: "always" },
  { label: "debitCards", component: "debit-card-list", module: "demand-deposits", fact: "atm" },
  { label: "chequeRequest", component: "cheque-book-request", module: "demand-deposits", fact: "chequeBook" },
  { label: "status", component: "cheque-status-inquiry", module: "demand-deposits", fact: "chequeBook" },
  { label: "stopRequest", component: "cheque-stop-unblock", module: "demand-deposits", fact: "chequeBook" },
] as const;

/**
 * The names must match the `fact` values in SERVICES, apart from "always", because `show` looks a
 * service's fact up here by that name.
 */
export interface PageFacts {
  chequeBook: boolean;
  atm: boolean;
  overdraft: boolean;
  modeOfOperation: boolean;
}

/** What the account has: each fact from the details record. */
export function factsOf(details: DemandDepositDetails): PageFacts {
  // The strict comparisons turn a missing branch of the record into false. With no
  // `accountFacilities`, for example, `chequeBook` is false and the three cheque services are not
  // offered.
  return {
    chequeBook: details.accountFacilities?.hasChequeBook === true,
    atm: details.productDTO?.demandDepositProductFacilitiesDTO?.hasATMFacility === true,
    overdraft: details.hasOverdraft === true,
    modeOfOperation: typeof details.modeOfOperation === "string" && details.modeOfOperation !== "",
  };
}

/**
 * Looks up a server code among the texts. `Object.hasOwn` keeps inherited names such as
 * "constructor" from matching, and an unknown code or a missing table gives an empty text instead
 * of "undefined".
 */
function word(table: Record<string, string> | undefined, key: unknown): string {
  return table && typeof key === "string" && Object.hasOwn(table, key) ? table[key] : "";
}

interface Params {
  rootModel?: { params?: Record<string, any> };
  /**
   * Passed when a surrounding screen can switch tabs; its presence is one of the two conditions
   * `open` tests.
   */
  changeView?: (tab: string, data?: unknown) => void;
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

/**
 * The constructor starts one request, `show` turns its answer into label and value rows, and
 * `open` handles a click on a service. Until the answer arrives the lists and the status are empty
 * and `details` is undefined.
 */
export class viewModel {
  readonly nls = nls;
  readonly statusLabel = bundle.status;
  readonly idPrefix: string;
  readonly params: Record<string, any>;
  readonly details = ko.observable<DemandDepositDetails | undefined>(undefined);
  readonly basics = ko.observableArray<{ label: string; value: string }>([]);
  readonly balances = ko.observableArray<{ label: string; value: string }>([]);
  readonly status = ko.observable("");
  readonly services = ko.observableArray<{ text: string; open: () => void }>([]);
  private readonly baseModel: Params["baseModel"];
  private readonly dashboard: Params["dashboard"];
  private readonly changeView: Params["changeView"];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.changeView = params.changeView;
    // The fallback to an empty object lets the id lookup below and the check in `open` run without
    // a root model.
    this.params = params.rootModel?.params ?? {};
    this.idPrefix = `demand-deposit-details-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.header);
    // `ko.unwrap` accepts the id as a plain value or as an observable. It is read once here, so a
    // later change of the observable does not load another account.
    const value = ko.unwrap(this.params.id?.value);
    if (value) {
      // An answer without an account record and a rejected request both leave the page as it was:
      // header set, lists empty. The rejection handler is there so that a failed request does not
      // end as an unhandled rejection.
      AccountDetailsModel.fetchAccountDetails(String(value)).then(
        (answer) => {
          if (answer?.demandDepositAccountDTO) this.show(answer.demandDepositAccountDTO);
        },
        () => undefined,
      );
    }
  }

  /**
   * Tests the type rather than truthiness, so an amount of 0 is still formatted, while a missing
   * amount gives an empty text.
   */
  private money(amount: { amount?: number; currency?: string } | undefined): string {
    return typeof amount?.amount === "number"
      ? this.baseModel.formatCurrency(amount.amount, amount.currency ?? "")
      : "";
  }

  /**
   * Fills everything from a single record, replacing the former contents of each list rather than
   * adding to them.
   */
  private show(details: DemandDepositDetails): void {
    const labels = nls;
    const facts = factsOf(details);
    // The mode of operation row is spread in only when the record names a mode; the other rows
    // stay even when their value is empty.
    this.basics([
      { label: labels.customerId, value: String(details.customerId ?? "") },
      { label: labels.accountType, value: String((details.productDTO as { name?: string } | undefined)?.name ?? "") },
      { label: labels.jointAccHolder, value: String(details.jointAccountHolder ?? "") },
      ...(facts.modeOfOperation
        ? [{ label: labels.mode, value: word(nls.modeOfOperation, details.modeOfOperation) }]
        : []),
      { label: labels.HoldingPattern, value: word(nls.holdingPattern, details.holdingPattern) },
      { label: labels.Branch, value: String(details.branchName ?? "") },
    ]);
    this.status(word(nls.status, details.status));
    const balance = nls;
    // The overdraft row appears for an account with an overdraft, and for module "ISL" even
    // without one. Its label is chosen by module, and a missing limit leaves the value empty.
    this.balances([
      { label: balance.availableBalance, value: this.money(details.availableBalance) },
      { label: balance.Amounthold, value: this.money(details.amountOnHold) },
      { label: balance.netBalance, value: this.money(details.netBalance) },
      { label: balance.Unclearfunds, value: this.money(details.unclearedFunds) },
      { label: balance.averageBalance, value: this.money(details.averageBalance) },
      ...(facts.overdraft || details.module === "ISL"
        ? [{ label: word(nls.Overdraft, details.module), value: this.money(details.overdraftLimit) }]
        : []),
      { label: balance.Advance, value: this.money(details.aufLimit) },
    ]);
    // "always" is tested first, so `facts` is indexed only with its own keys. With `atm` true and
    // `chequeBook` false, "statement" and "debitCards" remain, in the order of SERVICES.
    const offered = SERVICES.filter((service) => service.fact === "always" || facts[service.fact]);
    // Each entry closes over its service and this record, so a click needs no further lookup.
    this.services(
      offered.map((service) => ({ text: nls.buttons[service.label], open: () => this.open(service, details) })),
    );
    // Set last, so whatever reacts to `details` finds the rows, the status and the services
    // already filled.
    this.details(details);
  }

  /**
   * Chooses between switching the tab in place and loading a separate page; the early return keeps
   * the two from both happening.
   */
  private open(service: (typeof SERVICES)[number], details: DemandDepositDetails): void {
    // Both conditions are needed: a tab switcher alone may belong to a host of another application
    // type, whose tabs are not these services.
    if (this.changeView && this.params.applicationType === "demand-deposits") {
      this.changeView(service.component);
      return;
    }
    // The screen's name is registered before the load that refers to it.
    registerScreen(this.baseModel, service.component, service.module);
    // The record is spread first, so the two keys after it win over members of the same name in
    // the details.
    this.dashboard.loadComponent(service.component, {
      ...details,
      applicationType: "demand-deposits",
      defaultTab: service.component,
    });
  }
}
