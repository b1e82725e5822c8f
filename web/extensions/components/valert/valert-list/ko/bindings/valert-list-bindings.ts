/**
 * The entry of the Visa alert registration: the customer's Visa cards, the choice of one, and Continue to
 * the form. The customer id is the first card's party. Coming back from the form, the card chosen before
 * is chosen again.
 */
import type { DashboardContext } from "@base/types";
import { ValertListModel } from "@extensions/components/valert/model/valert-model";
import {
  cardListState,
  cardOption,
  customerIdOf,
  splitCardValue,
  type VisaCard,
} from "@extensions/components/valert/model/valert-rules";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import { requiredValidator } from "@kit/validators";
import ko from "knockout";
import template from "../template/valert-list.html?raw";

export { template };

/**
 * Loaded before the class is defined, since its field initialisers read the messages.
 */
const nls = await loadBundle<Record<string, any>>("extensions/resources/nls/valert-list");

export const MODULE = "../extensions/components/valert";

interface ListParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

/**
 * The instance is also the root model of the form it opens, which is why the chosen card's fields
 * are public: they carry the choice forward and let it be restored on return.
 */
export class viewModel {
  readonly nls = nls;
  readonly texts = nls.valert;
  readonly idPrefix: string;
  /**
   * Says that an answer has been handled, whatever it meant; the three flags after it tell cards,
   * no cards and another failure apart.
   */
  readonly dataLoaded = ko.observable(false);
  readonly carddataLoaded = ko.observable(false);
  readonly nocarddataLoaded = ko.observable(false);
  readonly otherError = ko.observable(false);
  readonly cardListTracker = ko.observableArray<VisaCard>([]);
  /**
   * Follows the card list, so the options appear as soon as the answer fills it.
   */
  readonly cardOptions = ko.pureComputed(() => this.cardListTracker().map(cardOption));
  readonly choice = ko.observable<string[]>([]);
  readonly validationTracker = new ValidationTracker();
  readonly cardValidators = [
    requiredValidator({
      messageSummary: nls.valert.messages.pleaseSelect,
      messageDetail: nls.valert.messages.pleaseSelect,
    }),
  ];
  selectedcard = "";
  selectedcardDescription = "";
  customerId = "";
  private readonly baseModel: ListParams["baseModel"];
  private readonly dashboard: ListParams["dashboard"];

  constructor(params: ListParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `valert-list-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.valert.headers.valert);
    this.baseModel.registerComponent("valert-init", MODULE);
    const back = params.rootModel;
    // Rebuilds the option value in the form cardOption gives it, for example "MC1_xxxx 4821 Rhea",
    // so that it matches an option once the cards arrive. On a first visit there is no description
    // and nothing is chosen.
    if (back?.selectedcardDescription) this.choice([`${back.selectedcard}_${back.selectedcardDescription}`]);
    ValertListModel.getcardList().then(
      (answer) => {
        // The answer can arrive normally and still report a failure in its first row, so its
        // meaning is worked out before any flag is set.
        const state = cardListState(answer);
        this.nocarddataLoaded(state.kind === "noCards");
        this.otherError(state.kind === "otherError");
        if (state.kind === "cards") {
          this.cardListTracker(state.cards);
          this.carddataLoaded(true);
        }
        // Comes after the other flags, so whoever waits for it finds the outcome already settled.
        this.dataLoaded(true);
      },
      () => undefined,
    );
  }

  readonly continueReg = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const value = this.choice.peek()[0];
    if (!value) return;
    // Taken from the first card even when another is chosen: with parties P1 and P2 and the second
    // card picked, the id is still P1.
    this.customerId = customerIdOf(this.cardListTracker.peek());
    const { number, description } = splitCardValue(String(value));
    // These fields must be set before the form is loaded, because it receives this instance and
    // may fall back on the description kept here.
    this.selectedcardDescription = description;
    this.selectedcard = number;
    this.dashboard.loadComponent(
      "valert-init",
      { data: number, customerId: this.customerId, cardListTracker: this.cardListTracker.peek(), description },
      this,
    );
  };

  /**
   * Releases the computed options when the screen is taken down.
   */
  dispose(): void {
    this.cardOptions.dispose();
  }
}
