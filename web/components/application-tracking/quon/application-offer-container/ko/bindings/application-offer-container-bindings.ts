/**
 * The page the pending action "OfferDocuments" opens: the offer alone. No hub section stays addressable
 * while it is shown, so a hub opened afterwards reads its own list.
 */
import { inheritMembers } from "@components/application-tracking/model/tracking";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/application-offer-container.html?raw";

export { template };

const nls = await loadBundle<{ offer: string; [key: string]: unknown }>("resources/nls/application-offer");

interface Parent {
  headingText: ko.Observable<string>;
  uplTrackingDetails?: ko.Observable<{ additionalInfo?: Record<string, unknown> }>;
  [member: string]: unknown;
}
export interface Params {
  rootModel: Parent;
  /**
   * Not optional, unlike the parent's tracking details, because the constructor calls it
   * unconditionally.
   */
  baseModel: { registerComponent(name: string, module: string): void };
  dashboard?: unknown;
}

export class viewModel {
  [member: string]: unknown;
  declare headingText: Parent["headingText"];
  declare uplTrackingDetails: Parent["uplTrackingDetails"];
  readonly nls = nls;
  readonly showComponents = ko.observable(false);
  readonly baseModel: Params["baseModel"];
  readonly dashboard: unknown;

  constructor(params: Params) {
    inheritMembers(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // Relies on inheritMembers above; the observable is the parent's own, so this changes the
    // heading the parent shows.
    this.headingText(nls.offer);
    // This is the parent's object, not a copy. It is changed in place without writing the
    // observable, so other holders of the object see the empty list but subscribers are not
    // notified.
    const details = this.uplTrackingDetails?.();
    if (details) {
      // Created only when absent, so entries already there are kept and the next assignment cannot
      // throw.
      details.additionalInfo ??= {};
      details.additionalInfo.sections = [];
    }
    params.baseModel.registerComponent("application-offer", "application-tracking/quon");
  }
}
