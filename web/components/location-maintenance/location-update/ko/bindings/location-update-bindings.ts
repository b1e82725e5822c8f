/**
 * Changes an ATM or branch opened in the view, over the view's own values: what it changes (the phone
 * split, the choices, the name, the coordinates) the view sees too. Save checks the fields, builds the
 * record with the version read and opens its review; Edit there brings the form back as it was saved.
 */

import {
  loadTexts,
  type ScreenParams,
} from "@components/location-maintenance/location-search/ko/bindings/location-search-bindings.ts";
import { dayOptions, fieldValidators, hourOptions } from "@components/location-maintenance/model/location-fields.ts";
import { LocationModel } from "@components/location-maintenance/model/location-model.ts";
import {
  chosen,
  editRecord,
  halfAdditionalHours,
  type LocationRecord,
  type LocationType,
  splitPhoneText,
} from "@components/location-maintenance/model/location-rules.ts";
import {
  type EditValues,
  type LocationValues,
  type MaintenanceState,
  MODULE,
  stateOf,
} from "@components/location-maintenance/model/maintenance-state.ts";
import { ValidationTracker } from "@kit/validation-tracker.ts";
import ko from "knockout";
import template from "../template/location-update.html?raw";

export { template };

const nls = await loadTexts();

export class viewModel {
  readonly nls = nls;
  readonly maintenance: MaintenanceState;
  readonly values: LocationValues;
  readonly form: EditValues;
  readonly idPrefix: string;
  readonly type: LocationType;
  readonly validationTracker = new ValidationTracker();
  readonly validators = fieldValidators(nls);
  readonly hours = hourOptions();
  readonly days: ReturnType<typeof dayOptions>;
  /**
   * True after a save was stopped because the additional hours were only half given.
   */
  readonly halfHours = ko.observable(false);
  readonly line1: ko.PureComputed<string>;
  readonly line2: ko.PureComputed<string>;
  readonly city: ko.PureComputed<string>;
  readonly baseModel: ScreenParams["baseModel"];
  readonly dashboard: ScreenParams["dashboard"];

  constructor(params: ScreenParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.maintenance = stateOf(params.rootModel);
    this.values = this.maintenance.view;
    this.form = this.maintenance.edit;
    // These three are built here and not as field initialisers, because initialisers run before
    // the constructor's body, when the values they read are not yet assigned.
    this.line1 = this.addressLine("line1");
    this.line2 = this.addressLine("line2");
    this.city = this.addressLine("city");
    // The view stores one of the two types before it opens this form, so the test only has to tell
    // an ATM from a branch.
    this.type = this.maintenance.type() === "ATM" ? "ATM" : "BRANCH";
    const values = this.values;
    // The stored days are passed in so that one outside the seven standard names remains a choice:
    // a record with "Monday" gets it as an eighth option. The list is built once, from the days
    // held when the form opens.
    this.days = dayOptions(
      [values.firstDay, values.lastDay, values.additionalFirstDay, values.additionalLastDay].map((day) =>
        chosen(day()),
      ),
    );
    this.idPrefix = `location-update-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.header.maintenance);
    params.baseModel.registerComponent("review-location-update", MODULE);
    params.baseModel.registerComponent("location-search", MODULE);
    params.baseModel.registerComponent("location-place-search", MODULE);
    params.baseModel.registerElement(["action-header", "row", "confirm-screen", "modal-window"]);
    // On the way back from the review the form's own fields already hold what was typed, and
    // filling them from the view again would overwrite it. The mark is lowered at once, so it
    // serves a single return and the next ordinary opening fills the fields afresh. The set-up
    // above is needed on both paths.
    if (this.form.reentered) {
      this.form.reentered = false;
      return;
    }
    const address = this.values.address();
    this.form.line3(String(address.line3 ?? ""));
    this.form.line4(String(address.line4 ?? ""));
    // The choice holds a list, so a missing country becomes an empty list and not a list with an
    // empty text.
    this.form.country(address.country ? [String(address.country)] : []);
    if (this.type === "BRANCH") {
      // The view holds both phones in one text; the form edits them apart, and a save joins them
      // again.
      const split = splitPhoneText(this.values.phone());
      this.form.editPhone(split.phone);
      this.form.alternatePhone(split.alternatePhone);
      // A record's additional timings are shown at once, so they can be changed or taken away.
      this.form.showAdditional(this.values.additionalFirstDay().length > 0 || this.values.additionalStart().length > 0);
    }
  }

  readonly isBranch = (): boolean => this.type === "BRANCH";
  readonly idLabel = (): string => (this.isBranch() ? nls.fields.branchId : nls.fields.atmId);
  readonly nameLabel = (): string => (this.isBranch() ? nls.fields.branchName : nls.fields.atmName);

  readonly countryOptions = ko.pureComputed(() =>
    this.maintenance.countries().map((entry) => ({ value: entry.code, label: entry.description })),
  );

  readonly serviceOptions = ko.pureComputed(() =>
    this.values.services().map((service) => ({ value: service.name, label: service.name })),
  );

  /** An address line of the view's address record, edited in place. */
  private addressLine(name: "line1" | "line2" | "city"): ko.PureComputed<string> {
    // Writing stores a new address object with one field replaced, so the other fields survive and
    // the observable reports the change. With line1 "A" and city "Old", writing "New" to the city
    // gives line1 "A" and city "New".
    const values = this.values;
    return ko.pureComputed({
      read: () => String(values.address()[name] ?? ""),
      write: (text: string) => values.address({ ...values.address(), [name]: text }),
    });
  }

  /**
   * Only opens the additional timings; the constructor decides whether they are open at the start.
   */
  readonly showAdditional = (): void => {
    this.form.showAdditional(true);
  };

  /**
   * Goes through three gates in order: the field checks, the half-given additional hours, then the
   * building of the record. Nothing is sent to the server here; the built record goes to the
   * review, which sends it on confirmation.
   */
  readonly save = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const values = this.values;
    // Looks at both additional hours together, which a check on a single field cannot do. An ATM
    // has no timings to check and passes with false.
    const half =
      this.isBranch() && halfAdditionalHours(chosen(values.additionalStart()), chosen(values.additionalEnd()));
    // Written on every save that passes the field checks, so a warning from an earlier attempt
    // disappears once the hours are complete or both removed.
    this.halfHours(half);
    if (half) return;
    const built = editRecord(
      this.type,
      {
        id: values.id(),
        name: values.name().trim(),
        latitude: values.latitude().trim(),
        longitude: values.longitude().trim(),
        address: values.address(),
        country: this.form.country(),
        line3: this.form.line3(),
        line4: this.form.line4(),
        version: values.version(),
        serviceNames: values.serviceNames(),
        phone: this.form.editPhone(),
        alternatePhone: this.form.alternatePhone(),
        additionalDetails: values.additionalDetails(),
        mainStart: chosen(values.mainStart()),
        mainEnd: chosen(values.mainEnd()),
        firstDay: chosen(values.firstDay()),
        lastDay: chosen(values.lastDay()),
        additionalStart: chosen(values.additionalStart()),
        additionalEnd: chosen(values.additionalEnd()),
        additionalFirstDay: chosen(values.additionalFirstDay()),
        additionalLastDay: chosen(values.additionalLastDay()),
      },
      values.services(),
    );
    // The phones are taken back as the record holds them, so that a return from the review shows
    // what was saved and not what was typed.
    this.form.editPhone(built.phone);
    this.form.alternatePhone(built.alternatePhone);
    // Keeps the view's single text in step: "111" and "222" become "111, 222", and without an
    // alternate phone it is just "111".
    if (this.isBranch()) values.phone(built.alternatePhone ? `${built.phone}, ${built.alternatePhone}` : built.phone);
    // Kept in the shared state before the review loads, so the record outlives this form.
    this.form.record = built.record;
    this.dashboard.loadComponent("review-location-update", { updateData: built.record }, this);
  };

  /** The review's Confirm: the changed record to the server, then the confirmation. */
  readonly send = (record: LocationRecord): Promise<unknown> =>
    LocationModel.update(this.type, this.values.id(), record).then((jqXHR) => {
      // Reached only when the update succeeds. A failure is not handled here but passes through
      // the returned promise to the caller.
      this.dashboard.loadComponent("confirm-screen", { jqXHR, transactionName: nls.header.maintenance }, this);
    });

  /** Back to the search. */
  readonly cancel = (): void => {
    this.dashboard.loadComponent("location-search", {}, this);
  };
}
