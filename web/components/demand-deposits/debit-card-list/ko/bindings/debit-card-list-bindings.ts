/**
 * The debit cards of one current or savings account (those with the ATM facility only): a tile per card
 * with its status switch, the application for a new card, and the block dialog that a turn of a card's
 * switch opens. Each choice of account empties the list at once, and only the answer for the account still
 * chosen fills it: an answer that arrives for an account the user has already left is dropped.
 */

import type { DashboardContext } from "@base/types";
import { DebitCardModel } from "@components/demand-deposits/model/debit-card-models";
import {
  atmAccounts,
  type DebitCardRecord,
  Latest,
  switchOn,
} from "@components/demand-deposits/model/debit-card-rules";
import { accountIdOf } from "@components/demand-deposits/model/hub-params";
import type { ValueChangedDetail } from "@kit/inputs/events";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/debit-card-list.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/debit-card-list");

export interface ListParams {
  rootModel?: Record<string, any> & { params?: Record<string, any> };
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    format(text: string, values: Record<string, unknown>): string;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

/** A card as the list shows it: the record and the position of its status switch. */
export interface ShownCard {
  card: DebitCardRecord;
  statusOn: ko.Observable<boolean>;
  dataParam: Record<string, any>;
}

export class viewModel {
  readonly nls = nls;
  readonly id: string;
  readonly baseModel: ListParams["baseModel"];
  readonly dashboard: ListParams["dashboard"];
  readonly params: Record<string, any>;
  readonly accountNumber: ko.Observable<string>;
  readonly accountDetails = ko.observable<unknown>(undefined);
  readonly debitData = ko.observableArray<ShownCard>([]);
  readonly debitDataFetched = ko.observable(false);
  readonly currentCardNo = ko.observable("");
  readonly accountId = ko.observable("");
  /** The block dialog's content is shown while the dialog is open. */
  readonly blockShown = ko.observable(false);
  readonly blockDialog: string;
  private turned: ShownCard | null = null;
  private readonly fetches = new Latest();
  private readonly subscription: ko.Subscription;

  constructor(params: ListParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.params = params.rootModel?.params ?? {};
    this.id = `debit-card-list-${this.baseModel.incrementIdCount()}`;
    this.blockDialog = `${this.id}-block`;
    this.dashboard.headerName(nls.header.debitCards);
    this.baseModel.registerElement(["account-input", "modal-window"]);
    this.baseModel.registerComponent("account-nickname", "accounts");
    for (const name of ["debit-card-apply", "debit-card-details", "debit-card", "debit-card-hotlisting"]) {
      this.baseModel.registerComponent(name, "demand-deposits");
    }
    this.accountNumber = ko.observable(accountIdOf(this.params));
    this.subscription = this.accountNumber.subscribe((account) => this.callDebitCardInfo(account));
    if (this.accountNumber.peek()) this.callDebitCardInfo(this.accountNumber.peek());
  }

  readonly accountsParser = atmAccounts;

  /** The chosen account's record, once the picker has handed it back, for the nickname strip. */
  readonly chosenAccount = ko.pureComputed(() => {
    const details = this.accountDetails() as { id?: { displayValue?: string } } | undefined;
    return details?.id?.displayValue ? details : null;
  });

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  callDebitCardInfo(account: string): void {
    this.debitData([]);
    const ticket = this.fetches.next();
    if (!account) return;
    DebitCardModel.fetchDebitCardInfo(account).then(
      (answer) => {
        if (!this.fetches.isCurrent(ticket)) return;
        this.debitData((answer?.debitCardDetails ?? []).map((card) => this.shown(card)));
        this.debitDataFetched(true);
      },
      () => undefined,
    );
  }

  private shown(card: DebitCardRecord): ShownCard {
    const jsonData = this.params.jsonData;
    return {
      card,
      statusOn: ko.observable(switchOn(card.cardStatus)),
      dataParam: { ...card, ...(jsonData ? { jsonData } : {}) },
    };
  }

  cardText(text: string, card: DebitCardRecord): string {
    return this.baseModel.format(text, { cardNo: card.cardNo?.displayValue ?? "" });
  }

  /** A card's status switch turned by the user, either way: the block flow for that card. */
  readonly showSwitchValue = (entry: ShownCard, _event: unknown, change: ValueChangedDetail): void => {
    if (change.optionMetadata.writeback !== "shouldWrite") return;
    this.turned = entry;
    this.currentCardNo(String(entry.card.cardNo?.value ?? ""));
    this.accountId(String(entry.card.accountId?.value ?? ""));
    this.blockShown(true);
    document.getElementById(this.blockDialog)?.dispatchEvent(new CustomEvent("openModal"));
  };

  /** The dialog closed without a block: the switch goes back to where it was, which opens nothing. */
  readonly blockClosed = (): void => {
    this.blockShown(false);
    const entry = this.turned;
    this.turned = null;
    if (entry) entry.statusOn(switchOn(entry.card.cardStatus));
  };

  readonly closeBlock = (): void => {
    document.getElementById(this.blockDialog)?.dispatchEvent(new CustomEvent("closeModal"));
  };

  readonly applyNewCard = (): void => {
    const account = this.accountNumber.peek();
    if (!account) return;
    this.dashboard.loadComponent("debit-card-apply", { accountId: account }, this);
  };

  dispose(): void {
    this.subscription.dispose();
    this.fetches.next();
  }
}
