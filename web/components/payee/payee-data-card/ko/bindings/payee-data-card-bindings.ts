/**
 * A clickable tile with an image that shows one record handed to it (a biller, a debtor); a click calls the
 * record's own `clickHandler` with the record. The image is decorative: the tile's text names it.
 */
import { Constants } from "@base/constants/constants";
import { type CardRecord, cardTexts } from "@components/payee/payee-card/ko/bindings/payee-card-bindings";
import { copyHostMembers } from "@elements/host-members";
import ko from "knockout";
import template from "../template/payee-data-card.html?raw";

export { template };

interface DataCardRecord extends CardRecord {
  clickHandler?: (record: DataCardRecord) => void;
}

export class viewModel {
  [member: string]: unknown;
  readonly cardData: DataCardRecord;
  readonly imageSrc: ko.Observable<string>;
  readonly userSegment = Constants.userSegment;
  readonly texts: { title: string; caption: string };

  constructor(params: { rootModel?: Record<string, unknown>; data?: DataCardRecord; image?: unknown }) {
    copyHostMembers(this, params.rootModel ?? {});
    this.cardData = params.data ?? {};
    this.imageSrc = ko.observable(String(ko.unwrap(params.image) ?? ""));
    this.texts = cardTexts(this.cardData);
  }

  clickHandler = (): void => {
    if (typeof this.cardData.clickHandler === "function") this.cardData.clickHandler(this.cardData);
  };
}
