/**
 * The tile of one debit card in the card list: the number as the server masks it, the holder, the expiry,
 * the status switch, and "Manage Card" and "Block Card", which open the card hub on that tab with the card
 * record as the hub's parameters.
 */

import type { DashboardContext } from "@base/types";
import type { DebitCardRecord } from "@components/demand-deposits/model/debit-card-rules";
import type { ValueChangedDetail } from "@kit/inputs/events";
import { loadBundle } from "@kit/l10n";
import type ko from "knockout";
import template from "../template/debit-card.html?raw";

export { template };

/**
 * The top-level await holds back evaluation of this module, and of its importers, until the texts
 * are there, so the constructor can read them synchronously. A failed load makes the import itself
 * fail.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/debit-card");
const listTexts = await loadBundle<Record<string, any>>("resources/nls/debit-card-list");

export interface TileParams {
  data: DebitCardRecord;
  dataParam: Record<string, any>;
  statusOn: ko.Observable<boolean>;
  rootModel: {
    /**
     * Optional: where the root model has no such function, moving the switch calls nothing here.
     */
    showSwitchValue?(entry: unknown, event: unknown, change: ValueChangedDetail): void;
    params?: Record<string, any>;
  };
  baseModel: {
    registerComponent(name: string, module: string): void;
    incrementIdCount(): number;
    format(text: string, values: Record<string, unknown>): string;
  };
  dashboard: Pick<DashboardContext, "loadComponent">;
}

/**
 * Copies what the template binds out of the parameters and keeps the parameters themselves for the
 * switch and the two hub buttons, which need the root model, the data record and the dashboard at
 * click time.
 */
export class viewModel {
  readonly nls = nls;
  readonly listTexts = listTexts;
  readonly card: DebitCardRecord;
  readonly statusOn: ko.Observable<boolean>;
  readonly id: string;
  readonly title: string;
  readonly alt: string;
  readonly statusLabel: string;
  private readonly params: TileParams;

  constructor(params: TileParams) {
    this.params = params;
    this.card = params.data;
    this.statusOn = params.statusOn;
    // The counter gives each tile its own number, so tiles rendered side by side do not share
    // element ids.
    this.id = `debit-card-${params.baseModel.incrementIdCount()}`;
    // A card without a masked number still gets its three texts, formatted with an empty number.
    const cardNo = this.card.cardNo?.displayValue ?? "";
    this.title = params.baseModel.format(listTexts.cardTitle, { cardNo });
    this.alt = params.baseModel.format(listTexts.cardAlt, { cardNo });
    this.statusLabel = params.baseModel.format(listTexts.cardInUse, { cardNo });
  }

  /**
   * Hands over the observable itself, not its current value, so the receiver can read or set the
   * switch's state. An arrow field keeps `this` when the template passes it as a bare handler.
   */
  readonly switchChanged = (_event: unknown, change: ValueChangedDetail): void => {
    this.params.rootModel.showSwitchValue?.({ card: this.card, statusOn: this.statusOn }, _event, change);
  };

  /**
   * Writes the tab and the application type into the caller's `dataParam` object in place,
   * replacing what an earlier click left there, then passes that same object on.
   */
  openCardDetailsTab(tab: string): void {
    const dataParam = this.params.dataParam;
    dataParam.defaultTab = tab;
    dataParam.applicationType = "debit-card";
    this.params.baseModel.registerComponent("manage-accounts", "accounts");
    this.params.dashboard.loadComponent("manage-accounts", dataParam, this);
  }

  readonly manage = (): void => this.openCardDetailsTab("debit-card-details");
  readonly block = (): void => this.openCardDetailsTab("debit-card-hotlisting");
}
