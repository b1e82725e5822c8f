/**
 * A clickable card of an action. The wallet and goal areas have cards of their own; which template the
 * element uses is settled once, when this module is first loaded.
 */
import { Constants } from "@base/constants/constants.ts";
import { type CardData, type CardParams, cardHandler, readCardData } from "../../model/action-card-model.ts";
import standardTemplate from "../template/action-card.html?raw";
import goalTemplate from "../template/action-card-goal.html?raw";
import walletTemplate from "../template/action-card-wallet.html?raw";

/** The template for the area the page was opened in. */
export function chooseTemplate(module: string): string {
  if (module === "WALLET") return walletTemplate;
  if (module === "GOAL") return goalTemplate;
  return standardTemplate;
}

export const template = chooseTemplate(Constants.module);

export class viewModel {
  readonly cardData: CardData;
  readonly actionCardClick: (model?: unknown, event?: Event) => unknown;

  constructor(params: CardParams) {
    this.cardData = readCardData(params);
    this.actionCardClick = cardHandler(params.clickHandler, this.cardData);
  }
}
