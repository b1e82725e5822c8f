/**
 * What the cards share: each shows data that its screen prepared and calls the screen's handler, with that
 * data, when the user activates the card. Cards read their parameters once.
 */
import ko from "knockout";

/** The fields a card shows; a screen may carry any others for its own handler. */
export interface CardData {
  title?: string;
  description?: string;
  /** Image path relative to the image folder, shown beside the title. */
  image?: string;
  [field: string]: unknown;
}

export type CardClickHandler = (data: CardData, event?: Event) => unknown;

export interface CardParams {
  data?: CardData | ko.Observable<CardData>;
  clickHandler?: CardClickHandler | ko.Observable<CardClickHandler>;
  count?: unknown;
  image?: unknown;
  type?: unknown;
}

/** The card's data as it stands at creation. */
export function readCardData(params: CardParams): CardData {
  return (ko.unwrap(params.data) ?? {}) as CardData;
}

/** The handler to run on activation; without one the activation is ignored and answers false. */
export function cardHandler(handler: unknown, data: CardData): (model?: unknown, event?: Event) => unknown {
  const plain = ko.unwrap(handler);
  if (typeof plain !== "function") return () => false;
  return (_model?: unknown, event?: Event) => (plain as CardClickHandler)(data, event);
}
