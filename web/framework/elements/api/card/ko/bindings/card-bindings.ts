/** A clickable card whose data carries its own handler, which gets the data when the user activates it. */
import {
  type CardData,
  type CardParams,
  cardHandler,
  readCardData,
} from "@elements/api/action-card/model/action-card-model.ts";
import template from "../template/card.html?raw";

export { template };

export class viewModel {
  readonly cardData: CardData;
  readonly clickHandler: (model?: unknown, event?: Event) => unknown;

  constructor(params: CardParams) {
    this.cardData = readCardData(params);
    this.clickHandler = cardHandler(this.cardData.clickHandler, this.cardData);
  }
}
