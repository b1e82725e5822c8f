/**
 * One card of the payments dashboard, standing for one payment activity by the `type` of its layout
 * entry. The four list types (billers, payees, debtors, standing instructions) are drawn by the counted
 * list card, which reads the entry's `url`; the others show their title and a link that opens the
 * activity's screen. A type the card does not know is not shown.
 */
import type { DashboardContext } from "@base/types";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import {
  actionOf,
  CARD_TYPES,
  type CardTexts,
  cardRecord,
  LIST_TYPES,
} from "@components/widgets/payments/model/payments-widget-rules";
import { loadBundle } from "@kit/l10n";
import "../template/payments-action-card.scss";
import template from "../template/payments-action-card.html?raw";

export { template };

const nls = (await loadBundle<{ payments: Record<string, CardTexts> }>("resources/nls/payments-action-card")).payments;

interface Params {
  /** The layout entry; its `data` is the card's record ({type, url}). */
  data?: { data?: { type?: unknown; url?: unknown } };
  rootModel?: object;
  baseModel: {
    registerComponent(name: string, module: string, loader?: () => string): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent">;
}

export class viewModel {
  readonly card: ReturnType<typeof cardRecord>;
  readonly renderPaymentcard: boolean;
  readonly transferObject = { isStandingInstruction: false, payeeId: null };
  readonly headingId: string;
  readonly imageName: string;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: Params["dashboard"];
  private readonly params: Params;

  constructor(params: Params) {
    this.params = params;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.card = cardRecord(params.data?.data, nls);
    this.renderPaymentcard = this.card !== undefined && LIST_TYPES.has(this.card.type);
    this.headingId = `payments-action-card-${params.baseModel.incrementIdCount()}`;
    this.imageName = "dashboard/payments-icon.svg";
    params.baseModel.registerComponent("list-card", "payments");
    registerScreen(params.baseModel, "scheduled-payments", "payments");
    registerScreen(params.baseModel, "debtor-money-request", "debtor");
  }

  /** The card's link. */
  readonly open = (): void => {
    if (this.card) this.actionCardClick(CARD_TYPES[this.card.type], this);
  };

  /** Opens the screen of an action id with its parameters, from the given view model; others do nothing. */
  readonly actionCardClick = (actionId: string, context: object): void => {
    const action = actionOf(actionId);
    if (!action) return;
    registerScreen(this.params.baseModel, action.name, action.module);
    this.params.dashboard.loadComponent(action.name, action.transferObject ? { ...this.transferObject } : {}, context);
  };
}
