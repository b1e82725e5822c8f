/**
 * What the two review screens share: a plain copy of the record to send, shown with its country's name,
 * its services and, for a branch, its timings lines, phones and details. Confirm runs the send of the form
 * that opened the review; Edit marks that form as re-entered and opens it again.
 */

import type {
  LocationTexts,
  ScreenParams,
} from "@components/location-maintenance/location-search/ko/bindings/location-search-bindings.ts";
import ko from "knockout";
import { type LocationRecord, phoneText, timingLines } from "./location-rules.ts";
import { type MaintenanceState, stateOf } from "./maintenance-state.ts";

export interface ReviewOpener {
  maintenance: MaintenanceState;
  send(record: LocationRecord, review: object): Promise<unknown>;
}

export class LocationReview {
  readonly maintenance: MaintenanceState;
  readonly record: LocationRecord;
  readonly idPrefix: string;
  readonly sending = ko.observable(false);
  protected readonly opener: ReviewOpener;

  constructor(
    readonly nls: LocationTexts,
    readonly params: ScreenParams,
    record: unknown,
  ) {
    this.opener = params.rootModel as unknown as ReviewOpener;
    this.maintenance = stateOf(params.rootModel);
    this.record = structuredClone(record as LocationRecord);
    this.idPrefix = `location-review-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.header.maintenance);
    params.baseModel.registerElement(["row", "confirm-screen"]);
  }

  readonly isBranch = (): boolean => this.record.type === "BRANCH";

  readonly address = (name: "line1" | "line2" | "line3" | "line4" | "city"): string =>
    String(this.record.postalAddress?.[name] ?? "");

  readonly countryName = (): string => {
    const code = String(this.record.postalAddress?.country ?? "");
    return this.maintenance.countries().find((entry) => entry.code === code)?.description ?? code;
  };

  readonly services = (): string => this.record.supportedServices.map((service) => service.name).join(", ");

  readonly timings = (): string[] => timingLines(this.record);

  readonly phones = (): string => phoneText(this.record.branchPhone);

  readonly details = (): string => String(this.record.additionalDetails?.[0] ?? "");

  readonly confirm = (): void => {
    this.sending(true);
    this.opener.send(this.record, this).then(
      () => this.sending(false),
      () => this.sending(false),
    );
  };
}
