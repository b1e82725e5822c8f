/**
 * The entry of the card 3-D secure enrolment: the customer's cards, the choice of one, and Continue to the
 * questions. Coming back from a later screen, the card chosen before is chosen again.
 */

import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import type { DashboardContext } from "@base/types.ts";
import { loadBundle } from "@kit/l10n.ts";
import { ValidationTracker } from "@kit/validation-tracker.ts";
import { requiredValidator } from "@kit/validators.ts";
import ko from "knockout";
import { SecureThreeDModel } from "../../model/securethreed-model.ts";
import {
  cardListState,
  cardOption,
  type MaruloCard,
  type SelectOption,
  single,
  splitCardValue,
} from "../../model/securethreed-rules.ts";
import "../template/securethreed-list.scss";
import template from "../template/securethreed-list.html?raw";

export { template };

export interface SecureThreeDTexts {
  securethreed: Record<
    "labels" | "headers" | "status" | "messages" | "tnc" | "placeholder" | "hardCodedValue",
    Record<string, string>
  >;
  common: Record<string, string>;
}

/**
 * Exported because the questions screen awaits the same bundle from here, so both screens read
 * their texts from one resource.
 */
export function loadTexts(): Promise<SecureThreeDTexts> {
  return loadBundle<SecureThreeDTexts>("extensions/resources/nls/securethreed-list");
}

/**
 * Module loading waits here, so the class below can read the texts synchronously in its field
 * initialisers and constructor.
 */
const nls = await loadTexts();

/** The module path under which the bank's own screens of this family are registered. */
export const MODULE = "../extensions/components/securethreed";

export interface ScreenParams {
  rootModel?: Record<string, any>;
  baseModel: Pick<
    BaseModel,
    "registerComponent" | "registerElement" | "showMessages" | "showComponentValidationErrors" | "incrementIdCount"
  >;
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName">;
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  /**
   * The three flags below start false, and showCards sets at most one of them. A failed request
   * sets none, which is how the screen stays empty.
   */
  readonly dataLoaded = ko.observable(false);
  readonly carddataLoaded = ko.observable(false);
  readonly nocarddataLoaded = ko.observable(false);
  readonly otherErrorLoaded = ko.observable(false);
  readonly cardListTracker = ko.observableArray<MaruloCard>([]);
  readonly cardOptions = ko.pureComputed<SelectOption[]>(() => this.cardListTracker().map(cardOption));
  readonly selectedCardValue = ko.observable<unknown>([]);
  readonly validationTracker = new ValidationTracker();
  readonly cardValidators = [requiredValidator({ messageDetail: nls.securethreed.labels.pleaseSelectCard })];
  /**
   * Plain strings, filled by continueReg just before it hands this screen over as the context. The
   * questions screen reads the description from that context.
   */
  selectedcard = "";
  selectedcardDescription = "";
  private readonly context: Record<string, any>;
  private readonly baseModel: ScreenParams["baseModel"];
  private readonly dashboard: ScreenParams["dashboard"];

  constructor(params: ScreenParams) {
    this.context = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `securethreed-list-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.securethreed.headers.securethreed);
    params.baseModel.registerComponent("securethreed-init", MODULE);
    const { selectedcard, selectedcardDescription } = this.context;
    // Both parts are needed, because the value rebuilt here must equal the one cardOption makes:
    // "C2" and "xxxx 7310" give "C2_xxxx 7310". It is set before the cards arrive, so the
    // preselection does not depend on the answer.
    if (selectedcard && selectedcardDescription) {
      this.selectedCardValue([`${selectedcard}_${selectedcardDescription}`]);
    }
    SecureThreeDModel.fetchCards().then(
      (answer) => this.showCards(answer),
      () => {
        // The message box has shown the server's message; the screen stays empty.
      },
    );
  }

  private showCards(answer: Parameters<typeof cardListState>[0]): void {
    const state = cardListState(answer);
    if (state.kind === "cards") {
      this.cardListTracker(state.cards);
      this.dataLoaded(true);
      this.carddataLoaded(true);
    } else if (state.kind === "noCards") {
      this.nocarddataLoaded(true);
    } else {
      this.otherErrorLoaded(true);
    }
  }

  readonly continueReg = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    // The select holds a list of one, so ["C2_xxxx 7310"] becomes "C2_xxxx 7310"; an empty list
    // becomes "" and stops at the next line.
    const value = single(this.selectedCardValue());
    if (!value) return;
    const { selectedcard, selectedcardDescription } = splitCardValue(value);
    // Both fields must be set before loadComponent, since the next screen takes the description
    // from this object and not from the page parameters.
    this.selectedcard = selectedcard;
    this.selectedcardDescription = selectedcardDescription;
    this.dashboard.loadComponent(
      "securethreed-init",
      { data: ko.observable(selectedcard), cardListTracker: this.cardListTracker() },
      this,
    );
  };
}
