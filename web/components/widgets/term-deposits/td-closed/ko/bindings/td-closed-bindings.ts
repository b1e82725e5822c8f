/**
 * The closed-deposits card: counts the user's closed deposits and leads to their list, which reads them
 * from the card. A failed request leaves the count unset (the message box has said why).
 */
import type { DashboardContext } from "@base/types";
import { DepositModel } from "@components/term-deposits/model/td-models";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/td-closed.html?raw";

/**
 * Creating the card registers its element and its list component, then sends one request whose
 * answer fills `accounts` and, from that, `count`. `viewAll` raises `displayTransaction` and opens
 * the list with this view model as context, so both share the same `accounts`. `dispose` only sets
 * a flag, which an answer still on its way checks.
 */
export { template };

const nls = (await loadBundle<Record<string, any>>("resources/nls/td-closed")).dashboard;

interface Params {
  baseModel: { registerComponent(name: string, module: string): void; registerElement(names: string | string[]): void };
  dashboard: Pick<DashboardContext, "loadComponent">;
}

export class viewModel {
  readonly nls = nls;
  readonly accounts = ko.observableArray<any>([]);
  readonly count = ko.observable<number | undefined>(undefined);
  readonly cardData = {
    title: nls.closeTermDeposit.closedDeposit_title,
    linkText: nls.closeTermDeposit.closedDeposit_viewall,
    description: nls.closeTermDeposit.closedDeposit_description,
  };
  readonly displayTransaction = ko.observable(false);
  private readonly params: Params;
  private disposed = false;

  constructor(params: Params) {
    this.params = params;
    params.baseModel.registerElement("object-card");
    params.baseModel.registerComponent("td-closed-list", "term-deposits");
    DepositModel.closedDeposits().then(
      (answer) => {
        // The request is not cancelled on disposal, so a late answer is dropped here before it can
        // change the observables.
        if (this.disposed) return;
        if (Array.isArray(answer?.accounts)) this.accounts.push(...answer.accounts);
        // An answer without an array counts as 0, while `undefined` means no answer has been taken
        // in.
        this.count(this.accounts().length);
      },
      () => undefined,
    );
  }

  readonly viewAll = (): void => {
    this.displayTransaction(true);
    this.params.dashboard.loadComponent("td-closed-list", {}, this);
  };

  dispose(): void {
    this.disposed = true;
  }
}
