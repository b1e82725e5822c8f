/**
 * The accounts summary card of the retail dashboard: on its front each account type with its count; turned,
 * the account cards of the type chosen (`flip-account`), which read this card's `accounts`, `selectedType`
 * and `turnCard`.
 */
import { getInstance } from "@base/base-models/service-base";
import type { AccountSummary } from "@base/types";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/financial-summary.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/financial-summary");

const SOURCES: readonly [string, string][] = [
  ["CSA", "accounts/demandDeposit?status=ACTIVE"],
  ["TRD", "accounts/deposit?status=ACTIVE"],
  ["LON", "accounts/loan?status=ACTIVE"],
];

interface Params {
  baseModel: {
    registerComponent(name: string, module: string): void;
    format(text: string, values?: Record<string, unknown>): string;
    incrementIdCount(): number;
  };
  dashboard: object;
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly accounts = ko.observableArray<AccountSummary & { type?: string }>([]);
  readonly selectedType = ko.observable<string | undefined>(undefined);
  readonly turned = ko.observable(false);
  readonly loaded = ko.observable(false);
  readonly types: ko.PureComputed<{ type: string; heading: string; count: string }[]>;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: object;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `financial-summary-${this.baseModel.incrementIdCount()}`;
    this.baseModel.registerComponent("flip-account", "accounts");
    this.types = ko.pureComputed(() =>
      SOURCES.map(([type]) => {
        const count = this.accounts().filter((account) => account.type === type && account.status === "ACTIVE").length;
        return { type, heading: nls.headings[type], count: this.baseModel.format(nls.count, { count }) };
      }),
    );
    void Promise.all(
      SOURCES.map(([, url]) =>
        getInstance()
          .fetch<{ accounts?: AccountSummary[] }>({ url, showMessage: false })
          .then(
            (answer) => (Array.isArray(answer?.accounts) ? answer.accounts : []),
            () => [],
          ),
      ),
    ).then((lists) => {
      this.accounts(lists.flat());
      this.loaded(true);
    });
  }

  readonly choose = (entry: { type: string }): void => {
    this.selectedType(entry.type);
    this.turnCard();
  };

  /** Turns the card; showing the back, the account cards' heading takes the focus. */
  readonly turnCard = (): void => {
    const back = !this.turned();
    this.turned(back);
    // The cards' heading exists once their component has loaded, a few frames later.
    const target = back ? "flipAccountHeading" : `${this.idPrefix}-heading`;
    let frames = 0;
    const focus = () => {
      const element = document.getElementById(target);
      if (element) element.focus();
      else if (++frames < 120) requestAnimationFrame(focus);
    };
    requestAnimationFrame(focus);
  };

  dispose(): void {
    this.types.dispose();
  }
}
