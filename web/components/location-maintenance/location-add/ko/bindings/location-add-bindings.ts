/**
 * Adds one ATM or branch ("Single"), or hands over to the file upload. The type comes from the opener (the
 * search's last type, the chooser's), else ATM. Add checks the fields, builds the record and opens its
 * review; Edit on the review brings the form back with everything as it was typed.
 */

import {
  loadTexts,
  type ScreenParams,
} from "@components/location-maintenance/location-search/ko/bindings/location-search-bindings.ts";
import { dayOptions, fieldValidators, hourOptions } from "@components/location-maintenance/model/location-fields.ts";
import { LocationModel } from "@components/location-maintenance/model/location-model.ts";
import {
  addRecord,
  chosen,
  freshRecord,
  halfAdditionalHours,
  type LocationRecord,
  type LocationType,
} from "@components/location-maintenance/model/location-rules.ts";
import {
  type AddValues,
  type MaintenanceState,
  MODULE,
  stateOf,
} from "@components/location-maintenance/model/maintenance-state.ts";
import { ValidationTracker } from "@kit/validation-tracker.ts";
import ko from "knockout";
import template from "../template/location-add.html?raw";

export { template };

const nls = await loadTexts();

export class viewModel {
  readonly nls = nls;
  readonly maintenance: MaintenanceState;
  readonly form: AddValues;
  readonly idPrefix: string;
  /**
   * Passed to `showComponentValidationErrors` by `add`, which goes no further when that reports a
   * problem.
   */
  readonly validationTracker = new ValidationTracker();
  readonly validators = fieldValidators(nls);
  readonly hours = hourOptions();
  readonly days = dayOptions();
  /**
   * Set by `add` when a branch's additional hours are half filled, and lowered by the next valid
   * press or by `clear`.
   */
  readonly halfHours = ko.observable(false);
  readonly typeOptions = [
    { value: "ATM", label: nls.search.atm },
    { value: "BRANCH", label: nls.search.branch },
  ];
  readonly baseModel: ScreenParams["baseModel"];
  readonly dashboard: ScreenParams["dashboard"];
  /**
   * Kept for `dispose`. The form they listen to belongs to the maintenance state, which can
   * outlive this screen.
   */
  private readonly subscriptions: ko.Subscription[] = [];

  constructor(params: ScreenParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.maintenance = stateOf(params.rootModel);
    // Opened by name alone (the chooser), the state is new: the chooser's own type names the form's type.
    if (!this.maintenance.add.type()) this.maintenance.startAdd(params.rootModel?.type === "BRANCH" ? "BRANCH" : "ATM");
    this.form = this.maintenance.add;
    this.idPrefix = `location-add-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.header.maintenance);
    params.baseModel.registerComponent("review-location-add", MODULE);
    params.baseModel.registerComponent("atm-branch-file-upload", MODULE);
    params.baseModel.registerComponent("review-atm-branch-upload", MODULE);
    params.baseModel.registerComponent("location-place-search", MODULE);
    params.baseModel.registerElement(["confirm-screen", "modal-window", "row"]);
    // Opened by the chooser, the form has no search screen to take the countries from: it reads them itself.
    if (!this.maintenance.countries().length)
      LocationModel.fetchCountries().then(
        (answer) => this.maintenance.countries(answer?.enumRepresentations?.[0]?.data ?? []),
        () => undefined,
      );
    const form = this.form;
    // The flag is used up once. On a return with it set, `startSingle` is skipped, since it would
    // replace the typed record and empty the chosen services; lowering it lets the next opening
    // start fresh.
    if (form.reentered) form.reentered = false;
    else if (form.inputType() === "SINGLE") this.startSingle(false);
    // Added after the initial start, so setting up the type in the constructor doesn't set off a
    // second start and a second read of the services.
    this.subscriptions.push(
      form.type.subscribe(() => {
        // A record belongs to one type, so changing the type in single mode begins a new one. In
        // file mode nothing happens until the input type goes back to "SINGLE".
        if (form.inputType() === "SINGLE") this.startSingle(false);
      }),
      form.inputType.subscribe((input) => {
        if (input === "SINGLE") this.startSingle(false);
      }),
    );
  }

  /** The type's services, and a fresh record of the type unless the form keeps the one typed. */
  private startSingle(keepRecord: boolean): void {
    const form = this.form;
    // An empty type is treated as ATM, the same fallback `add` and `clear` use when they make a
    // record.
    const type = (form.type() || "ATM") as LocationType;
    if (!keepRecord) {
      form.record(freshRecord(type));
      // The chosen names come from the former list of services, so they are emptied together with
      // the record.
      form.serviceNames([]);
    }
    LocationModel.fetchServices(type).then(
      (answer) => form.services(answer?.serviceDTOs ?? []),
      () => undefined,
    );
  }

  readonly isBranch = ko.pureComputed(() => this.form.type() === "BRANCH");

  readonly inputOptions = ko.pureComputed(() => [
    { value: "SINGLE", label: this.baseModel.format(nls.fields.single, { selectedType: this.typeLabel() }) },
    { value: "FILE", label: this.isBranch() ? nls.fields.branchFile : nls.fields.atmFile },
  ]);

  readonly typeLabel = ko.pureComputed(() => (this.isBranch() ? nls.search.branch : nls.search.atm));

  readonly countryOptions = ko.pureComputed(() =>
    this.maintenance.countries().map((entry) => ({ value: entry.code, label: entry.description })),
  );

  /**
   * The name serves as both value and label. `serviceNames` therefore holds names, and `add`
   * passes the full service list beside them to `addRecord`.
   */
  readonly serviceOptions = ko.pureComputed(() =>
    this.form.services().map((service) => ({ value: service.name, label: service.name })),
  );

  readonly showAdditional = (): void => {
    this.form.showAdditional(true);
  };

  /**
   * Runs in a fixed order: field validation, then the additional hours, then the record and its
   * review. A stop at either check leaves the form's record untouched.
   */
  readonly add = (): void => {
    const form = this.form;
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    // Asked for branches alone; for an ATM the expression is false before the hours are looked at.
    // The result is stored before the early return, so a corrected form also clears the earlier
    // warning.
    const half = this.isBranch() && halfAdditionalHours(chosen(form.additionalStart()), chosen(form.additionalEnd()));
    this.halfHours(half);
    if (half) return;
    // This is the form's own record object, changed in place, not a copy. Trimming applies to the
    // record while the fields keep their text: an id typed as " 12 " is stored as "12" and still
    // shows its spaces on Edit.
    const typed = form.record() ?? freshRecord((form.type() || "ATM") as LocationType);
    typed.id = form.id().trim();
    typed.name = form.name().trim();
    typed.geoCoordinate = { latitude: form.latitude().trim(), longitude: form.longitude().trim() };
    // Two objects leave this step: the result of `addRecord` goes to the review, and the typed
    // record goes back into the form for a later Edit.
    const record = addRecord(
      typed,
      {
        address: {
          line1: form.line1(),
          line2: form.line2(),
          line3: form.line3(),
          line4: form.line4(),
          city: form.city(),
        },
        country: form.country(),
        serviceNames: form.serviceNames(),
        phone: form.phone(),
        alternatePhone: form.alternatePhone(),
        additionalDetails: form.additionalDetails(),
        mainStart: chosen(form.mainStart()),
        mainEnd: chosen(form.mainEnd()),
        firstDay: chosen(form.firstDay()),
        lastDay: chosen(form.lastDay()),
        additionalStart: chosen(form.additionalStart()),
        additionalEnd: chosen(form.additionalEnd()),
        additionalFirstDay: chosen(form.additionalFirstDay()),
        additionalLastDay: chosen(form.additionalLastDay()),
      },
      form.services(),
    );
    form.record(typed);
    this.dashboard.loadComponent("review-location-add", { createData: record }, this);
  };

  /** The review's Confirm: the record to the server, then the confirmation. */
  readonly send = (record: LocationRecord): Promise<unknown> =>
    LocationModel.create(this.isBranch() ? "BRANCH" : "ATM", record).then((jqXHR) => {
      this.dashboard.loadComponent("confirm-screen", { jqXHR, transactionName: nls.header.maintenance }, this);
    });

  /** Empties what was typed; the type and input type stay. */
  readonly clear = (): void => {
    const form = this.form;
    // Text fields are emptied to "", while the pick lists in the second loop take an empty array,
    // the form in which they hold their selection.
    for (const field of [
      form.id,
      form.name,
      form.line1,
      form.line2,
      form.line3,
      form.line4,
      form.city,
      form.latitude,
      form.longitude,
      form.phone,
      form.alternatePhone,
      form.additionalDetails,
    ])
      field("");
    for (const field of [
      form.country,
      form.mainStart,
      form.mainEnd,
      form.firstDay,
      form.lastDay,
      form.additionalStart,
      form.additionalEnd,
      form.additionalFirstDay,
      form.additionalLastDay,
    ])
      field([]);
    form.serviceNames([]);
    form.showAdditional(false);
    this.halfHours(false);
    // Replaces the record as well, because `add` writes the id, name and coordinates into it. The
    // service list can stay, since the type does.
    form.record(freshRecord((form.type() || "ATM") as LocationType));
  };

  /** Back to the search. */
  readonly cancel = (): void => {
    this.dashboard.loadComponent("location-search", {}, this);
  };

  /**
   * Without this, a screen already left would go on reacting to the shared form and start a fresh
   * record whenever the type or input type changed.
   */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
