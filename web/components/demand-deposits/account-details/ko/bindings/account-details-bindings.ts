/**
 * The details page of one current or savings account: a picker for another account, the nickname strip,
 * info, balances, limits and facilities, the account's transactions, quick links and "More Actions". Only the answer
 * for the account picked last is shown; an answer for an account no longer picked is dropped.
 */
import { Constants } from "@base/constants/constants";
import type { AccountSummary, DashboardContext } from "@base/types";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { AccountDetailsModel, type DemandDepositDetails } from "../../model/account-details-model";
import { type DetailRow, sections } from "../../model/detail-rows";
import template from "../template/account-details.html?raw";

export { template };

/**
 * The await holds back the module's exports until the texts are there, so the constructor and the
 * menu entries can read labels synchronously.
 */
const bundle = await loadBundle<{ accountDetails: Record<string, any> }>("resources/nls/account-details");
const nls = bundle.accountDetails;

/** The "More Actions" entries: label key, component and module. */
export const MORE_ACTIONS = [
  { label: "statementRequest", component: "statement-request", module: "accounts" },
  { label: "requestChequeBook", component: "cheque-book-request", module: "demand-deposits" },
  { label: "chequeStatusInquiry", component: "cheque-status-inquiry", module: "demand-deposits" },
  { label: "stopUnblockCheque", component: "cheque-stop-unblock", module: "demand-deposits" },
] as const;

interface Params {
  rootModel?: { params?: AccountSummary & Record<string, any> };
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    registerElement(names: string | string[], set?: string): void;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    format(text: string, values?: Record<string, unknown>): string;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

/**
 * Two observables track the account: selectedSettlementAccount is the choice, accountNumber the
 * account last asked for. A change of the first runs load, which moves the second and fills the
 * page's observables from one answer.
 */
export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: Params["dashboard"];
  readonly userSegment = Constants.userSegment;
  readonly selectedSettlementAccount: ko.Observable<string | null>;
  readonly accountNumber = ko.observable<string | null>(null);
  readonly pageData = ko.observable<DemandDepositDetails | undefined>(undefined);
  readonly nicknameDetails = ko.observable<DemandDepositDetails | undefined>(undefined);
  readonly accountTransactionCurrency = ko.observable("");
  readonly dataLoaded = ko.observable(false);
  readonly additionalDetails = ko.observable<unknown>(undefined);
  readonly taskCode = undefined;
  readonly rows = ko.observable<ReturnType<typeof sections> | null>(null);
  readonly transactionsContext = ko.observable<object | null>(null);
  /**
   * Each entry is copied with its label text, so the shared MORE_ACTIONS list stays free of
   * translated texts.
   */
  readonly moreActions = MORE_ACTIONS.map((entry) => ({ ...entry, text: nls.labels[entry.label] as string }));
  readonly menuOpen = ko.observable(false);
  /**
   * The number of the latest request. load keeps its own copy and compares the two to recognise an
   * answer that has been overtaken.
   */
  private requested = 0;
  private readonly subscription: ko.Subscription;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `account-details-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.labels.accountDetails);
    this.baseModel.registerElement(["account-input", "row", "page-section", "action-header"]);
    for (const name of ["account-transactions", "account-nickname", "statement-request"]) {
      this.baseModel.registerComponent(name, "accounts");
    }
    for (const entry of MORE_ACTIONS) registerScreen(this.baseModel, entry.component, entry.module);
    this.baseModel.registerComponent("quick-links", "widgets/dashboard");
    // The id may come as an observable or as a plain value, and a gap anywhere on the path gives
    // undefined, which opens the page with no account chosen.
    const value = ko.unwrap(params.rootModel?.params?.id?.value);
    this.selectedSettlementAccount = ko.observable(value ? String(value) : null);
    // Clearing the choice keeps the account on show, and choosing the account last asked for
    // starts no second request. peek reads that number without creating a dependency.
    this.subscription = this.selectedSettlementAccount.subscribe((account) => {
      if (account && account !== this.accountNumber.peek()) this.load(account);
    });
    // Knockout does not notify a subscriber of the value an observable already holds, so the first
    // account has to be loaded explicitly.
    if (value) this.load(String(value));
  }

  load(account: string): Promise<void> {
    this.accountNumber(account);
    this.dataLoaded(false);
    const request = ++this.requested;
    // The second handler swallows a failed fetch, so callers that ignore the promise cause no
    // unhandled rejection; dataLoaded then stays false.
    return AccountDetailsModel.fetchAccountDetails(account).then(
      (answer) => {
        // With account A as request 1 and B as request 2, A's answer finds 1 against 2 and is
        // dropped, whichever of the two arrives first.
        if (request !== this.requested) return;
        const details = answer?.demandDepositAccountDTO;
        // An answer without the account record leaves the page unloaded, just as a failed request
        // does.
        if (!details) return;
        this.pageData(details);
        this.nicknameDetails(details);
        this.accountTransactionCurrency(String(details.currencyCode ?? ""));
        this.rows(sections(details, nls, this.baseModel));
        this.transactionsContext({
          params: { id: details.id, type: "demandDeposit", currencyCode: details.currencyCode },
        });
        // Set last, because subscribers run at once: whoever reacts to it finds details, rows and
        // transactions context already filled.
        this.dataLoaded(true);
      },
      () => undefined,
    );
  }

  section(key: "info" | "balanceRows" | "limitRows" | "facilityRows"): DetailRow[] {
    // Before the first answer this gives an empty list. Reading rows here makes a binding that
    // calls section update when a new account's rows arrive.
    return this.rows()?.[key] ?? [];
  }

  /**
   * An arrow property, so this remains the view model even when a binding calls it with another
   * context.
   */
  readonly toggleMenu = (): void => {
    this.menuOpen(!this.menuOpen());
  };

  /** A "More Actions" entry opens its screen for the account shown, with the account's record. */
  readonly openAction = (entry: (typeof MORE_ACTIONS)[number]): void => {
    const details = this.pageData();
    if (!details) return;
    this.menuOpen(false);
    // The record is copied at its top level only, so nested objects are still shared with
    // pageData. A null or missing type becomes "CSA"; an existing one is kept.
    this.dashboard.loadComponent(entry.component, { ...details, type: details.type ?? "CSA" });
  };

  /**
   * Once the subscription has ended, a changed choice no longer starts a load.
   */
  dispose(): void {
    this.subscription.dispose();
  }
}
