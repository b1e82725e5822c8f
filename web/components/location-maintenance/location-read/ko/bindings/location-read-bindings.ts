/**
 * One ATM or branch as the server keeps it: its address, coordinates, services and, for a branch, its
 * timings, phones and details. Edit opens the edit form over the same values; Delete asks first.
 */
import { trigger } from "@base/events";
import {
  loadTexts,
  type ScreenParams,
} from "@components/location-maintenance/location-search/ko/bindings/location-search-bindings.ts";
import { LocationModel } from "@components/location-maintenance/model/location-model.ts";
import {
  type LocationRecord,
  type LocationType,
  timingLines,
  viewValues,
} from "@components/location-maintenance/model/location-rules.ts";
import { type MaintenanceState, MODULE, stateOf } from "@components/location-maintenance/model/maintenance-state.ts";
import ko from "knockout";
import template from "../template/location-read.html?raw";

export { template };

/**
 * The await finishes before the module exports anything usable, so the class below reads the texts
 * synchronously.
 */
const nls = await loadTexts();

/**
 * Wraps a text as the list the timing choices hold: "Mon" becomes ["Mon"], while "" becomes [].
 * The empty list matters, because the edit form takes a length above 0 as a sign that additional
 * timings exist.
 */
const one = (value: string) => (value ? [value] : []);

export class viewModel {
  readonly nls = nls;
  readonly maintenance: MaintenanceState;
  readonly idPrefix: string;
  readonly deleteDialog: string;
  readonly type: LocationType;
  readonly record = ko.observable<LocationRecord | undefined>(undefined);
  readonly deleting = ko.observable(false);
  private readonly params: ScreenParams;

  constructor(params: ScreenParams) {
    this.params = params;
    this.maintenance = stateOf(params.rootModel);
    this.idPrefix = `location-read-${params.baseModel.incrementIdCount()}`;
    this.deleteDialog = `${this.idPrefix}-delete`;
    params.dashboard.headerName(nls.header.maintenance);
    params.baseModel.registerComponent("location-update", MODULE);
    params.baseModel.registerElement(["modal-window", "confirm-screen", "row"]);
    const row = this.maintenance.locationDetails();
    // Everything but "BRANCH", a missing row included, is treated as an ATM.
    this.type = row?.type === "BRANCH" ? "BRANCH" : "ATM";
    const values = this.maintenance.view;
    // The services are asked for apart from the record, so either answer may arrive first; neither
    // handler relies on the other. A failure leaves the service list as it was.
    LocationModel.fetchServices(this.type).then(
      (answer) => values.services(answer?.serviceDTOs ?? []),
      () => undefined,
    );
    // Records the shown location's type in the shared state, where the edit form reads it to
    // choose its fields and its update call. It replaces the type the last search left there.
    this.maintenance.type(this.type);
    // With no row chosen there is no id to read, so the record stays undefined and the screen
    // keeps the state's present values.
    if (!row) return;
    const read = this.type === "BRANCH" ? LocationModel.fetchBranch(row.id) : LocationModel.fetchAtm(row.id);
    read.then(
      (answer) => {
        // The key present in the answer, not the type asked for, decides which of the two wrappers
        // is opened.
        const record =
          "branchDTO" in (answer ?? {})
            ? (answer as { branchDTO?: LocationRecord }).branchDTO
            : (answer as { atmLocatorDTO?: LocationRecord }).atmLocatorDTO;
        // An answer whose wrapper is empty changes none of the values and does not mark them as
        // arrived.
        if (!record) return;
        const split = viewValues(record);
        values.id(split.id);
        values.name(split.name);
        values.latitude(split.latitude);
        values.longitude(split.longitude);
        values.address(split.address);
        // Kept untouched for the edit form, which sends it back with the changed record.
        values.version(split.version);
        values.serviceNames(split.serviceNames);
        values.mainStart(one(split.mainStart));
        values.mainEnd(one(split.mainEnd));
        values.firstDay(one(split.firstDay));
        values.lastDay(one(split.lastDay));
        values.additionalStart(one(split.additionalStart));
        values.additionalEnd(one(split.additionalEnd));
        values.additionalFirstDay(one(split.additionalFirstDay));
        values.additionalLastDay(one(split.additionalLastDay));
        values.phone(split.phone);
        values.additionalDetails(split.additionalDetails);
        // The record itself is kept beside its split values because the timing lines are computed
        // from it. Changes the edit form makes to the split values therefore do not alter those
        // lines.
        this.record(record);
        // Set last, so that whatever waits for the arrival finds all the values above already
        // filled.
        values.arrived(true);
      },
      () => undefined,
    );
  }

  /**
   * Hands out the shared state's own object, not a copy; the edit form writes to the same
   * observables.
   */
  get values() {
    return this.maintenance.view;
  }

  readonly isBranch = (): boolean => this.type === "BRANCH";

  readonly idLabel = (): string => (this.isBranch() ? nls.fields.branchId : nls.fields.atmId);
  readonly nameLabel = (): string => (this.isBranch() ? nls.fields.branchName : nls.fields.atmName);

  /**
   * Value and label are both the service's name, since the record's chosen services are held by
   * name as well.
   */
  readonly serviceOptions = ko.pureComputed(() =>
    this.maintenance.view.services().map((service) => ({ value: service.name, label: service.name })),
  );

  /** The timings lines as the record holds them: the main one, and the additional one when it has days. */
  readonly timings = ko.pureComputed(() => {
    // Empty until the read succeeds, then computed once more when the record is set.
    const record = this.record();
    return record ? timingLines(record) : [];
  });

  /**
   * A field the address lacks, or holds as null, is shown as an empty text instead of "undefined"
   * or "null".
   */
  readonly addressLine = (name: "line1" | "line2" | "line3" | "line4" | "city" | "country"): string =>
    String(this.maintenance.view.address()[name] ?? "");

  /**
   * Falls back to the bare code while the country list is empty or has no entry for it, so a
   * country is shown in either case.
   */
  readonly countryName = (): string => {
    const code = this.addressLine("country");
    return this.maintenance.countries().find((entry) => entry.code === code)?.description ?? code;
  };

  /**
   * The empty parameters are enough: the edit form takes its type and values from the shared
   * state.
   */
  readonly edit = (): void => {
    this.params.dashboard.loadComponent("location-update", {}, this);
  };

  readonly askDelete = (): void => {
    trigger(document.getElementById(this.deleteDialog), "openModal");
  };

  readonly closeDialog = (): void => {
    trigger(document.getElementById(this.deleteDialog), "closeModal");
  };

  /**
   * Sends the removal for the row the view was opened from. On success the flag is lowered and the
   * dialog closed before the confirmation loads; on failure only the flag is lowered, so the
   * dialog stays open and the removal can be tried again.
   */
  readonly confirmDelete = (): void => {
    const row = this.maintenance.locationDetails();
    if (!row) return;
    this.deleting(true);
    LocationModel.remove(this.type, row.id).then(
      (jqXHR) => {
        // The dialog is found by its element id, so it is closed while this screen is still the
        // one loaded.
        this.deleting(false);
        this.closeDialog();
        this.params.dashboard.loadComponent("confirm-screen", { jqXHR, transactionName: nls.header.maintenance }, this);
      },
      () => this.deleting(false),
    );
  };

  /** Back to the search, its criteria and list as they were. */
  readonly cancel = (): void => {
    this.params.dashboard.loadComponent("location-search", {}, this);
  };
}
