/**
 * A payment card with a count, an image and the payment type it stands for. The count and the image are
 * taken into observables at creation; later changes of the caller's values do not reach the card.
 */

import {
  type CardData,
  type CardParams,
  cardHandler,
  readCardData,
} from "@elements/api/action-card/model/action-card-model.ts";
import ko from "knockout";
import template from "../template/payment-card.html?raw";

export { template };

export class viewModel {
  readonly cardData: CardData;
  readonly numberCount: ko.Observable<unknown>;
  readonly imageSrc: ko.Observable<unknown>;
  readonly clickHandler: (model?: unknown, event?: Event) => unknown;
  readonly type: unknown;

  constructor(params: CardParams) {
    this.cardData = readCardData(params);
    this.numberCount = ko.observable(ko.unwrap(params.count));
    this.imageSrc = ko.observable(ko.unwrap(params.image));
    this.clickHandler = cardHandler(params.clickHandler, this.cardData);
    this.type = ko.unwrap(params.type);
  }
}
