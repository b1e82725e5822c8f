/**
 * What the pages of the ATM and branch maintenance share while they are shown. The search screen makes
 * it; every page it opens (and every page those open) is handed the opener as its context and takes the
 * same state from it, so a value one page changes is the value the next page sees.
 */
import ko from "knockout";
import type { CountryEntry } from "./location-model.ts";
import type { LocationRecord, LocationType, ServiceEntry } from "./location-rules.ts";

export const MODULE = "location-maintenance";

/** The view's values, which the edit form takes over and changes in place. */
export class LocationValues {
  readonly id = ko.observable("");
  readonly name = ko.observable("");
  readonly latitude = ko.observable("");
  readonly longitude = ko.observable("");
  readonly address = ko.observable<LocationRecord["postalAddress"]>({});
  readonly version = ko.observable<unknown>(undefined);
  readonly services = ko.observableArray<ServiceEntry>([]);
  readonly serviceNames = ko.observableArray<string>([]);
  readonly mainStart = ko.observable<string[]>([]);
  readonly mainEnd = ko.observable<string[]>([]);
  readonly firstDay = ko.observable<string[]>([]);
  readonly lastDay = ko.observable<string[]>([]);
  readonly additionalStart = ko.observable<string[]>([]);
  readonly additionalEnd = ko.observable<string[]>([]);
  readonly additionalFirstDay = ko.observable<string[]>([]);
  readonly additionalLastDay = ko.observable<string[]>([]);
  readonly phone = ko.observable("");
  readonly additionalDetails = ko.observable("");
  readonly arrived = ko.observable(false);
}

/** The add form's values, kept across its review so that Edit finds everything as it was typed. */
export class AddValues {
  readonly type = ko.observable<LocationType | "">("");
  readonly inputType = ko.observable<"SINGLE" | "FILE" | "">("");
  readonly record = ko.observable<LocationRecord | undefined>(undefined);
  readonly line1 = ko.observable("");
  readonly line2 = ko.observable("");
  readonly line3 = ko.observable("");
  readonly line4 = ko.observable("");
  readonly city = ko.observable("");
  readonly country = ko.observable<string[]>([]);
  readonly id = ko.observable("");
  readonly name = ko.observable("");
  readonly latitude = ko.observable("");
  readonly longitude = ko.observable("");
  readonly services = ko.observableArray<ServiceEntry>([]);
  readonly serviceNames = ko.observableArray<string>([]);
  readonly mainStart = ko.observable<string[]>([]);
  readonly mainEnd = ko.observable<string[]>([]);
  readonly firstDay = ko.observable<string[]>([]);
  readonly lastDay = ko.observable<string[]>([]);
  readonly additionalStart = ko.observable<string[]>([]);
  readonly additionalEnd = ko.observable<string[]>([]);
  readonly additionalFirstDay = ko.observable<string[]>([]);
  readonly additionalLastDay = ko.observable<string[]>([]);
  readonly showAdditional = ko.observable(false);
  readonly phone = ko.observable("");
  readonly alternatePhone = ko.observable("");
  readonly additionalDetails = ko.observable("");
  /** Set by the review's Edit only: the form comes back with what was typed. */
  reentered = false;
}

/** The edit form's own values beside the view's. */
export class EditValues {
  readonly line3 = ko.observable("");
  readonly line4 = ko.observable("");
  readonly country = ko.observable<string[]>([]);
  readonly alternatePhone = ko.observable("");
  readonly editPhone = ko.observable("");
  readonly showAdditional = ko.observable(false);
  record: LocationRecord | undefined;
  reentered = false;
}

/** The chosen upload file and the record id of the last upload. */
export class UploadValues {
  readonly file = ko.observable<File | undefined>(undefined);
  readonly fileName = ko.observable("");
  readonly recordId = ko.observable("");
  /** Which road uploaded last: the review's ("locator") or the card's ("locations"). */
  road: "reviewed" | "direct" = "reviewed";
}

export class MaintenanceState {
  readonly countries = ko.observableArray<CountryEntry>([]);
  readonly type = ko.observable<LocationType | "">("");
  readonly results = ko.observableArray<LocationRecord>([]);
  readonly resultsShown = ko.observable(false);
  readonly locationDetails = ko.observable<LocationRecord | undefined>(undefined);
  readonly view = new LocationValues();
  readonly add = new AddValues();
  readonly edit = new EditValues();
  readonly upload = new UploadValues();

  /** Starts the add form afresh, for a type its opener names (ATM when none). */
  startAdd(type: LocationType | ""): void {
    const add = new AddValues();
    add.type(type || "ATM");
    add.inputType("SINGLE");
    (this as { add: AddValues }).add = add;
    (this as { upload: UploadValues }).upload = new UploadValues();
  }

  /** Starts a fresh view (and edit form) for the row chosen on the list. */
  startView(): void {
    (this as { view: LocationValues }).view = new LocationValues();
    (this as { edit: EditValues }).edit = new EditValues();
  }
}

/** The state of the page's context: the opener's, or a new one for a page opened by name alone. */
export function stateOf(rootModel: unknown): MaintenanceState {
  const found = (rootModel as { maintenance?: unknown } | undefined)?.maintenance;
  return found instanceof MaintenanceState ? found : new MaintenanceState();
}
