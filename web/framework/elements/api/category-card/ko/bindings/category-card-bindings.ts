/** A clickable card; it calls the screen's handler with the card's data when the user activates it. */
import {
  type CardData,
  type CardParams,
  cardHandler,
  readCardData,
} from "@elements/api/action-card/model/action-card-model.ts";
import template from "../template/category-card.html?raw";

export { template };

export class viewModel {
  readonly cardData: CardData;
  readonly actionCardClick: (model?: unknown, event?: Event) => unknown;

  constructor(params: CardParams) {
    this.cardData = readCardData(params);
    this.actionCardClick = cardHandler(params.clickHandler, this.cardData);
  }
}
