/**
 * The whole loan application read back before it is sent. Submit is the flow root's; Back returns to the
 * sections, and a section's Change returns there with that section open.
 */

import { copyRoot } from "@components/origination/model/stage-root";
import { reviewSections } from "@extensions/components/origination/apply-for-loan/model/review";
import { loadBundle } from "@kit/l10n";
import type ko from "knockout";
import template from "../template/apply-for-loan-review.html?raw";

export { template };

const resource = await loadBundle<Record<string, any>>("extensions/resources/nls/apply-for-loan-review");

export class viewModel {
  [member: string]: unknown;
  readonly resource = resource;
  declare productDetails: ko.Observable<Record<string, any>>;
  declare backToSections: () => void;
  declare reopenSection: ko.Observable<number | undefined>;
  declare submit: () => Promise<void>;
  readonly sections;

  constructor(params: { rootModel: Record<string, unknown> }) {
    copyRoot(this, params.rootModel);
    this.sections = reviewSections(this.productDetails.peek(), resource);
  }

  readonly back = (): void => {
    this.backToSections();
  };

  readonly change = (section: { index: number }): void => {
    this.reopenSection(section.index);
    this.backToSections();
  };
}
