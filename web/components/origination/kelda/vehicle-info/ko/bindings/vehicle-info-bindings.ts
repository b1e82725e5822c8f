/**
 * The vehicle section of a vehicle loan: new or used, make, model, year, registration state, identification
 * number and mileage, with a look-up that fills make, model, year and mileage from the number. Its values
 * live in the loan requirements' `vehicleDetails`; after the save the flow holds a plain copy, which the
 * requirements send with every later save of theirs.
 */

import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import {
  newSelectedValues,
  newVehicleDetails,
  VehicleInfoModel,
  type VehicleRequests,
  vehicleYears,
} from "../../model/vehicle-info-model";
import template from "../template/vehicle-info.html?raw";

export { template };

/**
 * Awaited at module level, so the texts are there before a view model can be made. The rule fields
 * of the class read `nls.messages` while an instance is being built and could not wait for it.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/vehicle-info");

/** The choice the page adds to the make and model lists for a vehicle not listed. */
export const OTHERS = "Others";
/**
 * Checks the shape only: 17 letters or digits in either case, without I, O and Q.
 * "1HGCM82633A004352" passes and "WVW" does not; no check digit is worked out.
 */
const VIN = /^[A-HJ-NPR-Z0-9]{17}$/i;

type Entry = { code: string; description: string };
/**
 * A property change as the page reports it: `option` names the property that changed and `value`
 * is its new value, which may be a list of one.
 */
type Change = { option?: string; value?: unknown; optionMetadata?: { writeback?: string } };
/** A change the screen made itself (a look-up, a loaded vehicle) is not the user's choice. */
const byScreen = (data: Change) => data?.optionMetadata?.writeback === "shouldNotWrite";

/**
 * What the surrounding flow hands over. `vehicleModel` may replace the real requests, which is how
 * the tests run without a server.
 */
export interface VehicleParams {
  rootModel: Record<string, any>;
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    getDate(kind?: string): Date;
    getLocaleValue(key: string): string;
    getDescriptionFromCode(list: Entry[], code: unknown): string;
    format(text: string, values: Record<string, unknown>): string;
  };
  applicantStages?: unknown;
  applicantAccordion?: unknown;
  vehicleModel?: VehicleRequests;
}

/**
 * Selects give their choice as a list of one, while loaded records hold plain values. ["FORD"] and
 * "FORD" both give "FORD"; an empty list gives undefined.
 */
const first = (value: unknown) => (Array.isArray(value) ? value[0] : value);
/**
 * Builds a validator that throws its message on failure and returns null on success. Unless
 * `onEmpty` is set, it is marked as not running on an empty field, so an optional field may stay
 * blank.
 */
const rule = (message: string, ok: (value: unknown) => boolean, onEmpty = false): Validator => ({
  runsOnEmpty: onEmpty,
  validate: (value) => {
    if (!ok(first(value))) throw new Error(message);
    return null;
  },
});
/**
 * 0 and false count as present; null, undefined and text of blanks alone do not.
 */
const present = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== "";

/**
 * Works on two layers: the page fields (`make`, `model`, `year` and so on) and the shared
 * `vehicle` record. `bindVehicle` copies the record into the fields, the change handlers write
 * choices back at once, and `saveVehicleInfo` copies the fields over the record before sending. A
 * new field has to be added to each of these steps.
 */
export class viewModel {
  /**
   * Lets `copyRoot` put the flow's members on the instance. They are typed unknown, which is why
   * the save casts them before use.
   */
  [member: string]: unknown;
  readonly nls = nls;
  readonly validationTracker = new ValidationTracker();
  readonly vehicleMake = ko.observableArray<Entry>([]);
  readonly registrationStates = ko.observableArray<Entry>([]);
  readonly optionVehicleYears: { label: number; value: number }[];
  readonly vehicleModels = ko.observableArray<{ key: string; description: string }>([]);
  /**
   * A plain array, so replacing it notifies nobody. `estimatedValue` is recalculated when the
   * model or `isEstimatePriceLoaded` changes.
   */
  estimatedPriceModel: Record<string, unknown>[] = [];
  readonly vehicleType = ko.observableArray();
  readonly collateralCategory = ko.observableArray();
  readonly owners = ko.observableArray();
  readonly vehicleMakeLoaded = ko.observable(false);
  readonly registrationStatesLoaded = ko.observable(false);
  readonly vehicleModelLoaded = ko.observable(false);
  readonly vehicleModelLookupLoaded = ko.observable(false);
  readonly otherModelLoaded = ko.observable(false);
  /**
   * Like the other flags that go off and on, it announces a change. `ko.tasks.runEarly()` belongs
   * between the two writes: with deferred updates they would otherwise merge, and subscribers
   * would see no change.
   */
  readonly isEstimatePriceLoaded = ko.observable(true);
  readonly isVehicleLoaded = ko.observable(true);
  readonly isUsedVehicle = ko.observable(false);
  readonly lookupLoaded = ko.observable(true);
  readonly vehicleDefault = ko.observable("New");
  readonly vehicleLoaded = ko.observable(false);
  yearPolicy: string | number = "";
  mileagePolicy: string | number = "";
  /**
   * The very object held in the requirements' `vehicleDetails`, not a copy. Write into it and do
   * not replace it, or the save would send the old one.
   */
  readonly vehicle: Record<string, any>;
  readonly make = ko.observable<unknown>("");
  readonly model = ko.observable<unknown>("");
  readonly year = ko.observable<unknown>("");
  readonly state = ko.observable<unknown>("");
  readonly mileage = ko.observable<unknown>("");
  readonly otherModel = ko.observable("");
  readonly ageOptions = [
    { value: "New", label: nls.new },
    { value: "Used", label: nls.used },
  ];
  /**
   * "Others" is added here and not by the server, so there is something to choose even while the
   * list is empty or after its request failed.
   */
  readonly makeOptions = ko.pureComputed(() => [
    ...this.vehicleMake().map((entry) => ({ value: entry.code, label: entry.description })),
    { value: OTHERS, label: nls.others },
  ]);
  readonly modelOptions = ko.pureComputed(() => [
    ...this.vehicleModels().map((entry) => ({ value: entry.key, label: entry.description })),
    { value: OTHERS, label: nls.others },
  ]);
  readonly stateOptions = ko.pureComputed(() =>
    this.registrationStates().map((entry) => ({ value: entry.code, label: entry.description })),
  );
  readonly requiredMake = [rule(nls.messages.vehicleMake, present, true)];
  readonly requiredModel = [rule(nls.messages.vehicleModel, present, true)];
  readonly requiredOtherModel = [rule(nls.messages.vehicleModelOther, present, true)];
  readonly requiredYear = [rule(nls.messages.years, present, true)];
  readonly requiredState = [rule(nls.messages.registrationState, present, true)];
  /**
   * Does not run on an empty number, so a new vehicle can be saved without one.
   */
  readonly vinRules = [rule(nls.messages.invalidVin, (value) => VIN.test(String(value ?? "").trim()))];
  /** A used vehicle's number is required: left empty, it says so in the section's words. */
  readonly usedVinRules = [rule(nls.messages.vehicleId, present, true), ...this.vinRules];
  readonly mileageRules: Validator[];
  declare productDetails: ko.Observable<Record<string, any>>;
  declare baseModel: VehicleParams["baseModel"];
  private readonly rest: VehicleRequests;
  private readonly params: VehicleParams;

  /**
   * `copyRoot` has to come first, because `productDetails` is read from the instance a few lines
   * on. The record is bound before the requests start, so the page has values to show while they
   * run.
   */
  constructor(params: VehicleParams) {
    copyRoot(this, params.rootModel);
    this.params = params;
    this.baseModel = params.baseModel;
    this.rest = params.vehicleModel ?? VehicleInfoModel;
    params.baseModel.registerElement(["address-input", "amount-input", "modal-window"]);
    this.optionVehicleYears = vehicleYears(params.baseModel.getDate());
    const details = this.productDetails();
    // Requirements that the flow already holds are kept, with their amount and tenure; the empty
    // model fills in only when there are none.
    details.requirements ??= this.rest.getNewModel(
      params.baseModel.getLocaleValue("localCurrency"),
    ).loanApplicationRequirementDTO;
    details.requirements.vehicleDetails ??= newVehicleDetails();
    this.vehicle = details.requirements.vehicleDetails;
    this.bindVehicle();
    this.mileageRules = [
      rule(nls.messages.invalidMileage, (value) => {
        // A whole number from 0 up passes, also as text: "5000" is accepted, 1.5 and -1 are not.
        const number = Number(value);
        return Number.isInteger(number) && number >= 0;
      }),
      // Over the bank's limit: the limit's own text says what is wrong.
      {
        // The limit is read at validation time, so a policy that arrives later still counts.
        // Without one, Number("") gives 0 and the rule passes everything. Values that are not
        // whole numbers are left to the rule above, so one mistake gives one message. With a limit
        // of 120000, 120000 passes and 120001 throws.
        validate: (value) => {
          const limit = Number(this.mileagePolicy);
          const number = Number(first(value));
          if (!(limit > 0) || !Number.isInteger(number) || number <= limit) return null;
          throw new Error(this.mileageText.peek());
        },
      },
    ];
    // A constructor cannot wait, so the screen is usable before the answers are in.
    void this.start();
  }

  private submissionId(): string {
    return String(this.productDetails().submissionId?.value ?? "");
  }

  /** The page's fields follow the vehicle record, whose number is an observable. */
  private bindVehicle(): void {
    // Runs once in the constructor and again when the saved vehicle arrives, so each step has to
    // bear repeating.
    const vehicle = this.vehicle;
    // A vehicle brought by a dealer's item names only some fields: the template gives the others.
    for (const [key, value] of Object.entries(newVehicleDetails()))
      if (vehicle[key] === undefined) vehicle[key] = value;
    // Wrapped just once: on the second run the observable is kept, and with it whatever the page
    // has bound to it.
    if (!ko.isObservable(vehicle.vehicleIdentificationNum)) {
      vehicle.vehicleIdentificationNum = ko.observable(vehicle.vehicleIdentificationNum ?? "");
    }
    this.make(vehicle.vehicleMakeType ?? "");
    this.model(vehicle.vehicleModel ?? "");
    this.year(vehicle.vehicleYear ?? "");
    this.state(vehicle.registrationState ?? "");
    this.mileage(vehicle.distanceTravelled ?? "");
    // Only an explicit false means used; a record that leaves the flag null counts as new.
    const used = vehicle.isVehicleNew === false;
    this.vehicleDefault(used ? "Used" : "New");
    this.isUsedVehicle(used);
    if (present(vehicle.vehicleModel)) this.vehicleModelLookupLoaded(true);
  }

  /**
   * Sends the first four requests side by side, then loads the models, which need the make from
   * the saved vehicle. If the vehicle, policy or make request fails, its defaults stay and the
   * rest goes on.
   */
  private async start(): Promise<void> {
    const submissionId = this.submissionId();
    const requests: Promise<unknown>[] = [
      this.rest.fetchVehicleInfo(submissionId).then(
        (answer) => {
          const saved = answer?.loanApplicationRequirementDTO?.vehicleDetails;
          if (saved) {
            // The server's number is plain text and would overwrite the observable the page is
            // bound to. The observable is therefore put back into the merge, and the number is
            // written into it on the next line.
            Object.assign(this.vehicle, { ...saved, vehicleIdentificationNum: this.vehicle.vehicleIdentificationNum });
            this.vehicle.vehicleIdentificationNum(saved.vehicleIdentificationNum ?? "");
            this.bindVehicle();
          }
        },
        () => undefined,
      ),
      this.rest.fetchVehiclePolicy(submissionId).then(
        (answer) => {
          const policy = answer?.vehiclePolicyTemplates?.[0];
          this.yearPolicy = policy?.vehicleAge ?? "";
          this.mileagePolicy = policy?.mileage ?? "";
          // Set after both limits, because they are plain values and the texts are recalculated on
          // this flag. Set earlier, the texts would be worked out from empty limits and stay
          // empty.
          this.policyLoaded(true);
        },
        () => undefined,
      ),
      this.rest.fetchVehicleMake().then(
        (answer) => {
          this.vehicleMake(answer?.enumRepresentations?.[0]?.data ?? []);
          this.vehicleMakeLoaded(true);
        },
        () => undefined,
      ),
      this.rest.fetchStates("US").then((answer) => {
        this.registrationStates(answer?.enumRepresentations?.[0]?.data ?? []);
        this.registrationStatesLoaded(true);
      }),
    ];
    await Promise.all(requests);
    const make = first(this.make.peek());
    // "Others" is the page's own entry, so there is no model list to ask for. Passing false keeps
    // the saved model.
    if (present(make) && make !== OTHERS) await this.loadModels(String(make), false);
    this.vehicleLoaded(true);
  }

  /**
   * Replaces the model list with that of `make`. `clear` is true when the user changed the make,
   * since the old model does not belong to the new one; start and look-up pass false to keep
   * theirs. A failed request leaves list and model as they were.
   */
  private async loadModels(make: string, clear: boolean): Promise<void> {
    let answer: Awaited<ReturnType<VehicleRequests["fetchVehicleModel"]>>;
    try {
      answer = await this.rest.fetchVehicleModel(this.submissionId(), "CAR", make);
    } catch {
      return;
    }
    this.estimatedPriceModel = answer?.vehicleModels ?? [];
    this.vehicleModels(
      this.estimatedPriceModel.map((entry) => ({
        key: String(entry.vehicleModel),
        description: String(entry.vehicleModel),
      })),
    );
    this.vehicleModelLoaded(false);
    this.vehicleModelLookupLoaded(false);
    ko.tasks.runEarly();
    if (clear) {
      this.vehicle.vehicleModel = "";
      this.model("");
    }
    this.vehicleModelLoaded(true);
  }

  /**
   * Events for other properties, such as `disabled`, are ignored, and so are the screen's own
   * writes: after a look-up, reacting to them would clear the model just found.
   */
  readonly vehicleMakeChanged = (_event: unknown, data: Change): void => {
    if (data?.option !== "value" || byScreen(data)) return;
    const code = first(data.value);
    this.vehicle.vehicleMakeType = code;
    // An unlisted make has no models to load, so the model is emptied and the free-text field
    // takes its place.
    if (code === OTHERS) {
      this.vehicle.vehicleModel = "";
      this.model("");
      this.otherModelLoaded(true);
      return;
    }
    if (present(code)) void this.loadModels(String(code), true);
  };

  readonly vehicleModelChanged = (_event: unknown, data: Change): void => {
    if (data?.option !== "value" || byScreen(data)) return;
    const chosen = first(data.value);
    if (chosen === OTHERS) {
      // The record's model stays empty until the save, which takes it from the free text.
      this.vehicle.vehicleModel = "";
      this.otherModelLoaded(true);
    } else {
      this.vehicle.vehicleModel = chosen ?? "";
      this.otherModelLoaded(false);
    }
    this.vehicleModelLookupLoaded(false);
    // Going off and on makes `estimatedValue` look the price up again.
    this.isEstimatePriceLoaded(false);
    ko.tasks.runEarly();
    this.isEstimatePriceLoaded(true);
  };

  /**
   * Switching between new and used starts the vehicle over. The fields are emptied in both layers,
   * record and page; the registration state is kept.
   */
  readonly changeVehicleType = (_event: unknown, data: Change): void => {
    if ((data?.option !== "checked" && data?.option !== "value") || byScreen(data)) return;
    const value = first(data.value);
    // Any other value, an empty choice included, must not wipe what was entered.
    if (value !== "New" && value !== "Used") return;
    this.isVehicleLoaded(false);
    this.vehicle.isVehicleNew = value === "New";
    // The number is the record's one observable, so it is emptied by a call; assigning "" as in
    // the loop below would destroy it.
    this.vehicle.vehicleIdentificationNum("");
    for (const key of ["vehicleMakeType", "vehicleYear", "vehicleModel", "distanceTravelled"]) this.vehicle[key] = "";
    for (const field of [this.make, this.model, this.year, this.mileage, this.otherModel]) field("");
    this.vehicleModelLookupLoaded(false);
    this.vehicleModelLoaded(false);
    this.otherModelLoaded(false);
    ko.tasks.runEarly();
    // Changed while `isVehicleLoaded` is still off, so whatever follows that flag comes back with
    // the new type already in place.
    this.isUsedVehicle(value === "Used");
    this.isVehicleLoaded(true);
  };

  /** The estimated value of the chosen model, as the server priced it; empty when it gave none. */
  readonly estimatedValue = ko.pureComputed(() => {
    // Read for the dependency alone; the result is not used. Without it a pure computed would not
    // notice a new choice made against the plain price list.
    this.isEstimatePriceLoaded();
    const chosen = first(this.model());
    // Matches by model name: Focus with an amount of 21000 gives "21000", a Civic listed without a
    // price gives empty text.
    const found = this.estimatedPriceModel.find((entry) => entry.vehicleModel === chosen);
    const price = found?.estimatedPrice as { amount?: unknown } | undefined;
    return price?.amount === undefined ? "" : String(price.amount);
  });

  /** The limits are plain values: their texts follow the policy's arrival. Empty while there is no limit. */
  private readonly policyLoaded = ko.observable(false);
  /**
   * With a vehicle age of 10 the text reads "Should be under 10 years old".
   */
  readonly yearText = ko.pureComputed(() =>
    this.policyLoaded() && this.yearPolicy !== ""
      ? this.baseModel.format(nls.yearMsg, { yearPolicy: this.yearPolicy })
      : "",
  );
  readonly mileageText = ko.pureComputed(() =>
    this.policyLoaded() && this.mileagePolicy !== ""
      ? this.baseModel.format(nls.mileageMsg, { mileagePolicy: this.mileagePolicy })
      : "",
  );

  /**
   * Fills make, model, year and mileage from the identification number. A failed request changes
   * nothing.
   */
  readonly lookupVehicleInfo = async (): Promise<void> => {
    const vin = String(this.vehicle.vehicleIdentificationNum.peek() ?? "").trim();
    // Without a number there is nothing to ask, so the page's notice is opened instead of sending
    // a request.
    if (!vin) {
      document.getElementById("ERROR_VEHICLENUM")?.dispatchEvent(new CustomEvent("openModal"));
      return;
    }
    // What is chosen so far goes along with the number; a field not yet filled is sent as empty
    // text.
    const make = String(first(this.make.peek()) ?? "");
    const model = String(first(this.model.peek()) ?? "");
    let answer: Awaited<ReturnType<VehicleRequests["lookupVehicleInfo"]>>;
    try {
      answer = await this.rest.lookupVehicleInfo(
        this.submissionId(),
        vin,
        String(this.vehicle.vehicleSubType ?? "CAR"),
        make,
        model,
      );
    } catch {
      return;
    }
    this.lookupLoaded(false);
    // Several vehicles may come back; the first is taken and the others are ignored.
    const found = answer?.lookupVehicles?.[0];
    if (!found) return;
    this.vehicle.vehicleMakeType = found.vehicleMakeType;
    this.vehicle.vehicleYear = found.vehicleYear;
    this.vehicle.vehicleModel = found.vehicleModel;
    this.vehicle.distanceTravelled = found.vehicleMileage;
    const foundMake = String(found.vehicleMakeType ?? "");
    // The found model can be picked in the list only if the list belongs to the found make, so it
    // is loaded before the fields are set. An unchanged make needs no second request.
    if (foundMake && foundMake !== first(this.make.peek())) await this.loadModels(foundMake, false);
    this.make(found.vehicleMakeType ?? "");
    this.model(found.vehicleModel ?? "");
    this.year(found.vehicleYear ?? "");
    this.mileage(found.vehicleMileage ?? "");
    this.vehicleModelLookupLoaded(false);
    ko.tasks.runEarly();
    this.vehicleModelLookupLoaded(true);
    this.lookupLoaded(true);
  };

  /**
   * Checks the fields, copies them into the record, sends the whole requirements and then moves
   * the flow on. Nothing is sent while the check reports errors.
   */
  readonly saveVehicleInfo = async (): Promise<void> => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const requirements = this.productDetails().requirements;
    const vehicle = this.vehicle;
    // From here on the record must hold plain values, so a select's ["FORD"] is stored as "FORD".
    vehicle.vehicleMakeType = first(this.make.peek());
    vehicle.vehicleYear = first(this.year.peek());
    // While the free-text field is in use its trimmed text is the model; otherwise the choice from
    // the list is.
    vehicle.vehicleModel = this.otherModelLoaded.peek() ? this.otherModel.peek().trim() : first(this.model.peek());
    vehicle.registrationState = first(this.state.peek());
    vehicle.distanceTravelled = this.mileage.peek();
    requirements.selectedValues ??= newSelectedValues();
    const tenure = requirements.requestedTenure;
    // The tenure may also hold a list from a select: ["4"] becomes "4" inside the same observable,
    // so its bindings stay.
    if (tenure && ko.isObservable(tenure.years)) tenure.years(first(tenure.years.peek()));
    if (tenure && ko.isObservable(tenure.months)) tenure.months(first(tenure.months.peek()));
    // Codes are turned into their descriptions with the lists loaded at start, such as "CA" into
    // "California", for the later review.
    requirements.selectedValues.registrationState = this.baseModel.getDescriptionFromCode(
      this.registrationStates.peek(),
      vehicle.registrationState,
    );
    requirements.selectedValues.vehicleMakeType = this.baseModel.getDescriptionFromCode(
      this.vehicleMake.peek(),
      vehicle.vehicleMakeType,
    );
    // An empty mileage is sent as 0. The page field keeps its empty value, since only the record
    // is changed.
    if (
      vehicle.distanceTravelled === "" ||
      vehicle.distanceTravelled === null ||
      vehicle.distanceTravelled === undefined
    ) {
      vehicle.distanceTravelled = 0;
    }
    const toCleanJson = this.toCleanJson as (record: unknown) => string;
    try {
      // A failed save ends here: the section is not marked as submitted and the flow stays where
      // it is.
      await this.rest.saveVehicleInfo(toCleanJson(requirements), this.submissionId());
    } catch {
      return;
    }
    (this.isVehicleDetailsSubmitted as ko.Observable<boolean>)?.(true);
    // `ko.toJS` makes a plain copy with the observables unwrapped, so later edits in this section
    // do not reach the flow's copy until the next save.
    (this.vehicleDetails as ko.Observable<unknown>)?.(ko.toJS(vehicle));
    const complete = this.completeApplicationStageSection as ((...args: unknown[]) => void) | undefined;
    // With a stage given, the flow is told which section is complete; otherwise it is asked for
    // the next stage, if it offers that.
    if (complete && this.params.applicantStages) complete(this.params.applicantStages, this.params.applicantAccordion);
    else (this.getNextStage as (() => void) | undefined)?.();
  };
}
