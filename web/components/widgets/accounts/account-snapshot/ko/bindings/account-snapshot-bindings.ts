/**
 * The phone's quick account snapshot: the user's current and savings accounts; one opens its balances and
 * last transactions. It also switches the snapshot off on this phone by removing the shell's preference
 * "account_snapshot_status", so that the login offers the enrolment again. A failed account request ends
 * the waiting with a notice.
 */
import { BaseLogger } from "@base/base-models/logging-base";
import { currentBridge } from "@base/base-models/platform/device-bridge";
import { getInstance } from "@base/base-models/service-base";
import type { AccountSummary, DashboardContext } from "@base/types";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { chosenAccount, type SnapshotAccount, withKeys } from "../../model/snapshot-rules";
import template from "../template/account-snapshot.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/account-snapshot");

export const SNAPSHOT_PREFERENCE = "account_snapshot_status";

export const AccountSnapshotModel = {
  getDemandDeposits(): Promise<{ accounts?: AccountSummary[] }> {
    return getInstance().fetch({ url: "accounts/demandDeposit" });
  },
};

interface Params {
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    registerElement(names: string | string[], set?: string): void;
    format(text: string, values?: Record<string, unknown>): string;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "openDashBoard">;
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  /**
   * The element id that disableQuickSnapshot looks up; the dialog element must carry it, or no
   * confirmation opens.
   */
  readonly confirmDialog: string;
  readonly accounts = ko.observableArray<SnapshotAccount>([]);
  readonly dataLoaded = ko.observable(false);
  readonly failed = ko.observable(false);
  /**
   * Holds the account id of the selection. Writing to it is what opens an account, through the
   * subscription made in the constructor.
   */
  readonly selectedItem = ko.observableArray<string>([]);
  readonly accordionComponent = ko.observable(true);
  private readonly params: Params;
  private readonly subscription: ko.Subscription;

  constructor(params: Params) {
    this.params = params;
    this.idPrefix = `account-snapshot-${params.baseModel.incrementIdCount()}`;
    this.confirmDialog = `${this.idPrefix}-disabled`;
    params.dashboard.headerName(nls.CasaAccounts);
    registerScreen(params.baseModel, "account-snapshot-details", "accounts");
    params.baseModel.registerElement("modal-window");
    this.subscription = this.selectedItem.subscribe((selection) => this.open(selection));
    AccountSnapshotModel.getDemandDeposits().then(
      (answer) => {
        // The list is filled before dataLoaded turns true, so whatever waits for that flag finds
        // the accounts in place. After a failed request dataLoaded stays false and failed turns
        // true instead.
        this.accounts(withKeys(answer?.accounts));
        this.dataLoaded(true);
      },
      () => this.failed(true),
    );
  }

  /**
   * A missing product description or an unknown module becomes an empty string, so "undefined"
   * never reaches the text.
   */
  subText(account: SnapshotAccount): string {
    const product = String((account.productDTO as { description?: string } | undefined)?.description ?? "");
    return this.params.baseModel.format(nls.ddSubText, {
      product,
      accountType: nls.accountType[String(account.module)] ?? "",
    });
  }

  /**
   * Goes through selectedItem rather than calling open, so there is one path to the details.
   * Knockout notifies on every write of an array, so choosing the same account twice opens it
   * again.
   */
  readonly choose = (account: SnapshotAccount): void => {
    this.selectedItem([account.accountId]);
  };

  /**
   * Looks the id up in the loaded accounts; a selection for which chosenAccount returns nothing
   * opens nothing.
   */
  private open(selection: string[]): void {
    const account = chosenAccount(this.accounts(), selection);
    if (!account) return;
    registerScreen(this.params.baseModel, "account-snapshot-details", "accounts");
    this.params.dashboard.loadComponent("account-snapshot-details", { accountDetails: account }, this);
  }

  /**
   * Notifies the subscribers of accordionComponent although its value stays true; setting true
   * again would not, because Knockout skips equal primitive values.
   */
  readonly refreshWidget = (): void => {
    this.accordionComponent.valueHasMutated();
  };

  /**
   * Without a bridge the removal is a rejected promise, so a missing shell and a failed removal
   * share one path: the error is logged and the confirmation stays closed. The caller gets no
   * rejection in either case, so a fulfilled promise does not prove that the preference was
   * removed.
   */
  readonly disableQuickSnapshot = (): Promise<void> => {
    const bridge = currentBridge();
    const removal = bridge
      ? bridge.preferences.remove(SNAPSHOT_PREFERENCE)
      : Promise.reject(new Error("no phone shell"));
    return removal.then(
      () => {
        // Runs only after the removal has succeeded, so the dialog never confirms something that
        // did not happen.
        document.getElementById(this.confirmDialog)?.dispatchEvent(new CustomEvent("openModal"));
      },
      () => BaseLogger.error("FAILURE IN DELETING ACCOUNT SNAPSHOT FROM APP PREFERENCE"),
    );
  };

  /** Back to the dashboard; the host does nothing while menu navigation is off. */
  readonly ok = (): void => {
    this.params.dashboard.openDashBoard();
  };

  /**
   * Ends the link from selection to navigation; later writes to selectedItem no longer open an
   * account.
   */
  dispose(): void {
    this.subscription.dispose();
  }
}
