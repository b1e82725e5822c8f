/**
 * The vehicle a second-host vehicle loan is for: new or used, type, identification number with a look-up,
 * year, make, model, estimated value, mileage, registration state and owners (one applicant, or all jointly).
 * It edits the vehicle of the application's loan requirement and saves the whole requirement; the review
 * shows the names of the chosen make and type.
 */
import { toCleanJson } from "@base/constants/product-generic";
import { copyRoot } from "@components/origination/model/stage-root";
import type { ChoiceChange } from "@kit/choice/field";
import { loadBundle } from "@kit/l10n";
import { awaitingChecks, ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import { type EnumEntry, enumEntries, single } from "../../../model/loan-sections";
import {
  chooseOwner,
  type ListedApplicant,
  onEarlierSectionComplete,
  ownerName,
  populateOwnershipDtoJoint,
  restoreOwners,
} from "../../../model/owners";
import {
  applyStoredVehicle,
  descriptionOf,
  latestOnly,
  modelPrice,
  newSelectedValues,
  newVehicle,
  OTHERS,
  type PricedModel,
  priceAmount,
  resetForAge,
  savedMileage,
  tidyPrice,
  type VehicleDetails,
  VehicleInfoModel,
  type VehicleInfoRequests,
  vehicleYears,
} from "../../model/vehicle-info-model";
import template from "../template/vehicle-info.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/vehicle-info");

/**
 * Seventeen letters or digits in either case, without I, O and Q. 1HGCM82633A004352 passes; the
 * same text one character shorter does not.
 */
const VIN = /^[A-HJ-NPR-Z0-9]{17}$/i;
/**
 * Tells whether a field holds an answer after a select's list is reduced to its choice. The number
 * 0 counts as present because it is compared as text, while blanks alone do not.
 */
const present = (value: unknown) => {
  const plain = single(value);
  return plain !== undefined && plain !== null && String(plain).trim() !== "";
};
/**
 * Makes a validator that signals failure by throwing the message and success by returning null.
 * The required checks ask to run on an empty field; the format checks don't, so they leave
 * emptiness to the required ones.
 */
const rule = (message: string, ok: (value: unknown) => boolean, onEmpty = false): Validator => ({
  runsOnEmpty: onEmpty,
  validate: (value) => {
    if (!ok(value)) throw new Error(message);
    return null;
  },
});
/**
 * Passes a change only if it concerns the given option and isn't marked as one not to be written
 * back. A change without that mark, or without metadata, counts as the user's.
 */
const userChange = (data: ChoiceChange | undefined, option: string) =>
  data?.option === option && data.optionMetadata?.writeback !== "shouldNotWrite";

interface Params {
  rootModel: Record<string, any>;
  baseModel: Record<string, any>;
  index?: number;
  applicantStages?: unknown;
  applicantAccordion?: unknown;
  /**
   * Stands in for VehicleInfoModel when given, so the section can run on other requests.
   */
  model?: VehicleInfoRequests;
}

type Option = { value: string; label: string };
type SubType = { vehicleSubTypeCode: string; vehicleSubTypeDescription: string };

/**
 * Keeps each answer twice: in the page's observables and in the plain vehicle record that is
 * saved. Choice handlers write some answers to the record at once, and saveVehicleInfo copies the
 * page's fields over it at the end. Since the record itself notifies nobody, several flags are
 * lowered, flushed and raised again around a change so that whatever depends on them is rebuilt
 * with the new record values.
 */
export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly validationTracker = new ValidationTracker();
  readonly ownershipDefault = ko.observable("Single");
  /** The joint owners as shown: the record's list is plain, so the page follows this one. */
  readonly jointNames = ko.observableArray<string>([]);
  readonly vehicleDefault = ko.observable("New");
  /**
   * Also decides on save whether the mileage typed is used or dropped.
   */
  readonly isUsedVehicle = ko.observable(false);
  readonly owners = ko.observableArray<ListedApplicant>([]);
  readonly ownerListLoaded = ko.observable(false);
  readonly vehicleInfoDataLoaded = ko.observable(false);
  readonly collateralCategory = ko.observableArray<EnumEntry>([]);
  readonly vehicleCategory = ko.observable<string>();
  readonly vehicleCategoryLoaded = ko.observable(false);
  readonly vehicleType = ko.observableArray<SubType>([]);
  readonly vehicleTypeLoaded = ko.observable(false);
  readonly vehicleMake = ko.observableArray<EnumEntry>([]);
  readonly vehicleMakeLoaded = ko.observable(false);
  readonly vehicleModels = ko.observableArray<{ key: string; description: string }>([]);
  /**
   * The raw answer behind vehicleModels, kept for its prices; vehicleModelChanged searches it when
   * a model is chosen, so both must come from the same make.
   */
  estimatedPriceModel: PricedModel[] = [];
  readonly vehicleModelLoaded = ko.observable(false);
  /**
   * While true, the model is typed freely and the save reads otherModel instead of model.
   */
  readonly otherModelLoaded = ko.observable(false);
  readonly isEstimatePriceLoaded = ko.observable(true);
  readonly vehicleModelLookupLoaded = ko.observable(false);
  readonly isVehicleLoaded = ko.observable(true);
  readonly lookupLoaded = ko.observable(true);
  readonly optionVehicleYears: { label: number; value: number }[];
  readonly busy = ko.observable(false);
  // The page's fields; the record takes them on save (a select holds a list whose first element is the choice).
  readonly subType = ko.observable<unknown>("");
  readonly vin = ko.observable<unknown>("");
  readonly make = ko.observable<unknown>("");
  readonly model = ko.observable<unknown>("");
  readonly otherModel = ko.observable<unknown>("");
  readonly year = ko.observable<unknown>("");
  readonly mileage = ko.observable<unknown>("");
  readonly state = ko.observable<unknown>("");
  readonly ownerChoice = ko.observable<unknown>("");
  readonly ageOptions: Option[] = [
    { value: "New", label: nls.new },
    { value: "Used", label: nls.used },
  ];
  readonly ownershipOptions: Option[] = [
    { value: "Single", label: nls.single },
    { value: "Joint", label: nls.joint },
  ];
  /**
   * A number is optional for vin and required for usedVin, which puts the required check before
   * the same format check.
   */
  readonly checks = {
    subType: [rule(nls.messages.vehicleType, present, true)],
    make: [rule(nls.messages.vehicleMake, present, true)],
    model: [rule(nls.messages.vehicleModel, present, true)],
    otherModel: [rule(nls.messages.vehicleModelOther, present, true)],
    year: [rule(nls.messages.years, present, true)],
    owner: [rule(nls.messages.owner, present, true)],
    vin: [rule(nls.messages.invalidVin, (value) => VIN.test(String(single(value) ?? "").trim()))],
    usedVin: [
      rule(nls.messages.vehicleId, present, true),
      rule(nls.messages.invalidVin, (value) => VIN.test(String(single(value) ?? "").trim())),
    ],
    mileage: [
      rule(nls.messages.invalidMileage, (value) => {
        // "12000" passes; "12.5", "-5" and "abc" fail, the last because it becomes NaN, which is
        // no integer.
        const number = Number(single(value));
        return Number.isInteger(number) && number >= 0;
      }),
    ],
  };
  private readonly model_: VehicleInfoRequests;
  private readonly params: Params;
  private subscriptions: ko.Subscription[] = [];
  private readonly nameFormat: string = nls.generic.common.name;
  /**
   * One guard for the life of the screen: it has to see all model requests to know which is the
   * latest.
   */
  private readonly latestModels = latestOnly();

  /**
   * The order matters: copyRoot supplies productDetails, the requirement and its vehicle must
   * exist before showRecord reads them, and only then do the requests start. They aren't awaited,
   * so the page first shows what the record already holds.
   */
  constructor(params: Params) {
    copyRoot(this, params.rootModel);
    this.params = params;
    this.baseModel = params.baseModel;
    this.model_ = params.model ?? VehicleInfoModel;
    this.baseModel.registerElement?.(["address-input", "amount-input", "modal-window"]);
    this.optionVehicleYears = vehicleYears(this.baseModel.getDate?.() ?? new Date());
    const details = this.productDetails();
    details.requirements ??= {};
    // A vehicle already in the requirement is kept, with its owners and price; only a missing one
    // is made new.
    details.requirements.vehicleDetails ??= newVehicle(this.currency);
    this.showRecord();
    void this.start();
    // The applicants are loaded again here, as their names may have changed since; no saved owners
    // are passed, so those in the record are the starting point.
    this.subscriptions = onEarlierSectionComplete(
      this.productDetails(),
      params.applicantStages,
      () => void this.loadApplicants(undefined),
    );
  }

  /**
   * Without this the earlier sections would go on calling loadApplicants for a screen that has
   * been closed.
   */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
  }

  /**
   * Read afresh on each use, so a requirement replaced in productDetails is followed rather than
   * an old copy edited.
   */
  get requirements(): Record<string, any> {
    return this.productDetails().requirements;
  }

  get vehicle(): VehicleDetails {
    return this.requirements.vehicleDetails;
  }

  private get submissionId(): string {
    return String(this.productDetails().submissionId?.value ?? "");
  }

  /**
   * The application's own currency wins; the requested amount's is the fallback, and it may be
   * undefined when neither is there.
   */
  private get currency(): unknown {
    return this.productDetails().currency ?? this.productDetails().requirements?.requestedAmount?.currency;
  }

  /**
   * The label is the translated name for the code if there is one, else the service's description;
   * the value stays the code, which is what gets saved.
   */
  subTypeOptions = (): Option[] =>
    this.vehicleType().map((entry) => ({
      value: entry.vehicleSubTypeCode,
      label: nls.subTypeNames?.[entry.vehicleSubTypeCode] ?? entry.vehicleSubTypeDescription,
    }));
  /**
   * "Others" is added after the fetched makes, so it can be chosen even when the list is empty or
   * its request failed.
   */
  makeOptions = (): Option[] => [
    ...this.vehicleMake().map((entry) => ({
      value: entry.code,
      label: nls.makeNames?.[entry.code] ?? entry.description,
    })),
    { value: OTHERS, label: nls.others },
  ];
  modelOptions = (): Option[] => [
    ...this.vehicleModels().map((entry) => ({ value: entry.key, label: entry.description })),
    { value: OTHERS, label: nls.others },
  ];
  /**
   * The value is the formatted name, not an id; ownersChangeHandler turns it back into an
   * applicant, which requires the same name format in both places.
   */
  ownerOptions = (): Option[] =>
    this.owners().map((applicant) => {
      const name = ownerName(applicant, this.nameFormat);
      return { value: name, label: name };
    });

  /** The page's fields from the record, as it stands. */
  private showRecord(): void {
    const vehicle = this.vehicle;
    this.subType(vehicle.vehicleSubType ?? "");
    this.vin(vehicle.vehicleIdentificationNum ?? "");
    this.make(vehicle.vehicleMakeType ?? "");
    this.model(vehicle.vehicleModel ?? "");
    this.year(vehicle.vehicleYear ?? "");
    this.mileage(vehicle.distanceTravelled ?? "");
    this.state(this.requirements.state ?? "");
    // The page needs the amount as an observable, but a price may come as plain data. It is
    // wrapped once and then left alone, because a second wrapping would cut the page off from the
    // observable it is bound to.
    if (!ko.isObservable(vehicle.purchasePrice?.amount))
      vehicle.purchasePrice = {
        ...(vehicle.purchasePrice ?? {}),
        currency: vehicle.purchasePrice?.currency ?? this.currency,
        amount: priceAmount(vehicle.purchasePrice?.amount),
      };
    // Only an explicit false means used; a record without an answer shows as new.
    const used = vehicle.isVehicleNew === false;
    this.vehicleDefault(used ? "Used" : "New");
    this.isUsedVehicle(used);
    if (present(vehicle.vehicleModel)) this.vehicleModelLoaded(true);
  }

  /**
   * Loads the stored record, the categories with their sub-types, and the makes side by side. The
   * two lists swallow their own failures, so one that fails neither stops the other nor holds back
   * the stored vehicle.
   */
  private async start(): Promise<void> {
    const categories = this.model_
      .fetchCollateralCategory()
      .then(async (answer) => {
        const list = enumEntries(answer);
        this.collateralCategory(list);
        // The sub-types are those of the second automobile category, whatever the first is.
        const category = list[1]?.code;
        this.vehicleCategory(category);
        this.vehicleCategoryLoaded(true);
        // With fewer than two categories there is nothing to ask for, and vehicleTypeLoaded stays
        // false.
        if (!category) return;
        const types = await this.model_.fetchVehicleType(this.submissionId, category);
        this.vehicleType(types?.vehicleSubTypes ?? []);
        this.vehicleTypeLoaded(true);
      })
      .catch(() => undefined);
    const makes = this.model_
      .fetchVehicleMake()
      .then((answer) => {
        this.vehicleMake(enumEntries(answer));
        this.vehicleMakeLoaded(true);
      })
      .catch(() => undefined);
    await Promise.all([this.loadStored(), categories, makes]);
    // Models are asked for last because the request needs the make and sub-type from the stored
    // record. "Others" has no model list, and passing false keeps the stored model and price.
    const make = single(this.make.peek());
    if (present(make) && make !== OTHERS) void this.loadModels(String(make), false);
  }

  private async loadStored(): Promise<void> {
    let stored: Awaited<ReturnType<VehicleInfoRequests["fetchVehicleInfo"]>>;
    try {
      stored = await this.model_.fetchVehicleInfo(this.submissionId);
    } catch {
      return;
    }
    const record = stored?.loanApplicationRequirementDTO ?? {};
    // The ids are taken over only when answered, so a record without them doesn't erase those
    // already held.
    if (record.applicantId !== undefined) this.requirements.applicantId = record.applicantId;
    if (record.facilityId !== undefined) this.requirements.facilityId = record.facilityId;
    const used = applyStoredVehicle(this.requirements as never, record.vehicleDetails, this.currency);
    if (used !== undefined) this.vehicleModelLookupLoaded(true);
    // The constructor filled the fields before this answer came, so they are filled again from the
    // updated record.
    this.showRecord();
    // Owners come after the record because the names saved in it are needed to match them to
    // applicants.
    await this.loadApplicants(record.vehicleDetails?.ownership);
  }

  /**
   * Fetches the applicants and settles who owns the vehicle. It relies on the record's ownership
   * list having at least one entry, since the first is read whatever the number of applicants.
   */
  private async loadApplicants(saved: { partyId?: unknown; partyName?: unknown }[] | undefined): Promise<void> {
    let applicants: ListedApplicant[];
    try {
      applicants = (await this.model_.getApplicant(this.submissionId))?.applicants ?? [];
    } catch {
      return;
    }
    this.ownerListLoaded(true);
    this.owners(applicants);
    const ownership = this.vehicle.ownership;
    // Saved owners come back by name, with the ids of the applicants of those names.
    restoreOwners(ownership, saved, applicants, this.nameFormat);
    // A sole applicant leaves nothing to choose, so this name and id replace whatever was
    // restored.
    if (applicants.length === 1) {
      ownership[0].partyName(ownerName(applicants[0], this.nameFormat));
      ownership[0].partyId = applicants[0].applicantId?.value ?? null;
    }
    // The number of entries held decides here, not the number of applicants: two entries open the
    // section as "Joint" and are filled from the list.
    if (ownership.length > 1) {
      this.ownershipDefault("Joint");
      this.populateOwnershipDtoJoint();
    }
    this.ownerChoice(ko.unwrap(ownership[0].partyName) ?? "");
    this.vehicleInfoDataLoaded(true);
  }

  /**
   * Fetches one make's models and prices. With clear set, after the user picks a make, the old
   * model and value are emptied; without it, for a stored or looked-up vehicle, they stay. A
   * failed request leaves the earlier list in place.
   */
  private async loadModels(make: string, clear: boolean): Promise<void> {
    let outcome: { current: boolean; answer: { vehicleModels?: PricedModel[] } | undefined };
    try {
      // Each request passes through the guard, which tells on arrival whether a newer one has been
      // made. If Ford is chosen and then Honda, Ford's late answer comes back as not current and
      // is dropped.
      outcome = await this.latestModels(
        this.model_.fetchVehicleModel(this.submissionId, String(single(this.subType.peek()) ?? ""), make),
      );
    } catch {
      return;
    }
    // Only the latest make's models count: an earlier make's late answer would offer the wrong models.
    if (!outcome.current) return;
    const models = outcome.answer?.vehicleModels ?? [];
    this.vehicleModels(
      models.map((entry) => ({ key: String(entry.vehicleModel), description: String(entry.vehicleModel) })),
    );
    this.estimatedPriceModel = models;
    if (!clear) {
      this.vehicleModelLoaded(true);
      return;
    }
    this.vehicleModelLoaded(false);
    this.vehicleModelLookupLoaded(false);
    this.vehicle.purchasePrice.amount("");
    // Runs queued updates now. With deferred updates, the flag going false and then true in one
    // turn would otherwise look like no change, and the model field would not be rebuilt.
    ko.tasks.runEarly();
    this.vehicle.vehicleModel = "";
    this.model("");
    this.vehicleModelLoaded(true);
  }

  /**
   * Records the make and then either opens the free-text model for "Others" or loads the make's
   * models, which also empties the old model and value when they arrive.
   */
  readonly vehicleMakeChanged = (_event: unknown, data: ChoiceChange | undefined): void => {
    if (!userChange(data, "value")) return;
    const code = single(data?.value);
    this.vehicle.vehicleMakeType = code ?? null;
    if (code === OTHERS) {
      this.vehicle.vehicleModel = "";
      this.model("");
      this.otherModelLoaded(true);
      return;
    }
    // Coming back from "Others" must hide the free-text field, or the save would still read the
    // model from it.
    this.otherModelLoaded(false);
    this.vehicle.vehicleModel = single(this.vehicle.vehicleModel) ?? null;
    if (present(code)) void this.loadModels(String(code), true);
  };

  /**
   * Records the model and takes over its price. "Others" leaves the model empty in the record
   * until the save puts in the typed text.
   */
  readonly vehicleModelChanged = (_event: unknown, data: ChoiceChange | undefined): void => {
    if (!userChange(data, "value")) return;
    const chosen = single(data?.value);
    if (chosen === OTHERS) {
      this.vehicle.vehicleModel = "";
      this.otherModelLoaded(true);
    } else {
      this.vehicle.vehicleModel = chosen ?? "";
      this.otherModelLoaded(false);
    }
    this.vehicleModelLookupLoaded(false);
    this.isEstimatePriceLoaded(false);
    // A listed model gives its price, so Focus sets 21000, and one priced 0 empties the value. A
    // model not in the list gives nothing, and the value already entered stays.
    const price = chosen === OTHERS ? undefined : modelPrice(this.estimatedPriceModel, chosen);
    if (price) this.vehicle.purchasePrice = price;
    // The price is replaced as a whole object in a plain record, so a field bound to the old
    // amount would not follow. Lowering the flag, flushing and raising it lets the field bind to
    // the new one.
    ko.tasks.runEarly();
    this.isEstimatePriceLoaded(true);
  };

  /**
   * Switches between new and used and discards what described the previous vehicle. The
   * registration state and the owners aren't among the cleared fields.
   */
  readonly changeVehicleType = (_event: unknown, data: ChoiceChange | undefined): void => {
    if (!userChange(data, "checked") && !userChange(data, "value")) return;
    const value = single(data?.value);
    if (value !== "New" && value !== "Used") return;
    this.isVehicleLoaded(false);
    // Empties the record; the loop below empties the page's fields, without which the next save
    // would write the old values back.
    resetForAge(this.vehicle, value === "New");
    for (const field of [this.subType, this.vin, this.make, this.model, this.otherModel, this.year, this.mileage])
      field("");
    this.vehicleModelLookupLoaded(false);
    this.vehicleModelLoaded(false);
    this.otherModelLoaded(false);
    ko.tasks.runEarly();
    // Changed while the vehicle part is down, so the part comes back already in its new form.
    this.isUsedVehicle(value === "Used");
    this.isVehicleLoaded(true);
  };

  /**
   * Fills the record's owners from the applicants and then copies their names to jointNames, as
   * the list in the record is plain and can't announce the change.
   */
  readonly populateOwnershipDtoJoint = (): void => {
    populateOwnershipDtoJoint(this.vehicle.ownership, this.owners(), this.nameFormat);
    this.jointNames(this.vehicle.ownership.map((owner) => String(ko.unwrap(owner.partyName) ?? "")));
  };

  readonly changeOwnership = (_event: unknown, data: ChoiceChange | undefined): void => {
    if (!userChange(data, "checked") && !userChange(data, "value")) return;
    // "Single" after "Joint" keeps the joint owners in the record.
    if (data?.value === "Single") this.ownershipDefault("Single");
    else if (data?.value === "Joint") {
      this.ownershipDefault("Joint");
      this.populateOwnershipDtoJoint();
    }
  };

  readonly ownersChangeHandler = (_event: unknown, data: ChoiceChange | undefined): void => {
    if (!userChange(data, "value")) return;
    // The name has to be written first: chooseOwner isn't given the choice itself and can find it
    // only in the ownership list.
    this.vehicle.ownership[0].partyName(single(data?.value));
    chooseOwner(this.vehicle.ownership, this.owners(), this.nameFormat);
  };

  /**
   * Fills the vehicle from its identification number. The record is written first, then the models
   * are loaded, and the page's fields follow last. A failed request changes neither the vehicle's
   * details nor the flags.
   */
  readonly lookupVehicleInfo = async (): Promise<void> => {
    const vin = String(single(this.vin.peek()) ?? "").trim();
    if (!vin) {
      document.getElementById("ERROR_VEHICLENUM")?.dispatchEvent(new CustomEvent("openModal"));
      return;
    }
    const vehicle = this.vehicle;
    vehicle.address.state = single(vehicle.address.state) ?? "";
    let answer: Awaited<ReturnType<VehicleInfoRequests["lookupVehicleInfo"]>>;
    try {
      answer = await this.model_.lookupVehicleInfo(
        this.submissionId,
        vin,
        String(single(this.subType.peek()) ?? ""),
        String(single(this.make.peek()) ?? ""),
        String(single(this.model.peek()) ?? ""),
      );
    } catch {
      return;
    }
    // Lowered only once an answer has come. If no vehicle is in it, the method ends on the next
    // lines with the flag still false and the entered details untouched.
    this.lookupLoaded(false);
    const found = answer?.lookupVehicles?.[0];
    if (!found) return;
    vehicle.vehicleIdentificationNum = vin;
    vehicle.vehicleMakeType = found.vehicleMakeType ?? null;
    vehicle.vehicleYear = found.vehicleYear ?? null;
    vehicle.vehicleModel = found.vehicleModel ?? null;
    vehicle.distanceTravelled = found.distanceTravelled ?? null;
    vehicle.purchasePrice = {
      currency: found.purchasePrice?.currency ?? vehicle.purchasePrice.currency,
      amount: priceAmount(found.purchasePrice?.amount),
    };
    this.vehicleModelLookupLoaded(false);
    this.isEstimatePriceLoaded(false);
    // Awaited so that the list offers the found model before the model field is set to it. Passing
    // false matters too, since clearing would wipe the model and price just taken over.
    if (found.vehicleMakeType) await this.loadModels(found.vehicleMakeType, false);
    this.otherModelLoaded(false);
    this.make(found.vehicleMakeType ?? "");
    this.model(found.vehicleModel ?? "");
    this.year(found.vehicleYear ?? "");
    this.mileage(found.distanceTravelled ?? "");
    // Pushes the lowered flags through before they are raised, so the fields are rebuilt around
    // the new price object.
    ko.tasks.runEarly();
    this.isEstimatePriceLoaded(true);
    this.vehicleModelLookupLoaded(true);
    this.lookupLoaded(true);
  };

  /**
   * Checks the form, copies the page's fields into the record, sends the whole requirement and
   * closes the section. Fields are read with peek and reduced from a select's list to the plain
   * choice, because the record must hold single values.
   */
  readonly saveVehicleInfo = async (): Promise<void> => {
    // If a field's check is still running, the save stops here and starts again from the top once
    // the checks are in, so it judges their final result.
    if (awaitingChecks([this.validationTracker], () => void this.saveVehicleInfo())) return;
    if (this.validationTracker.valid() !== "valid") {
      this.validationTracker.showMessages();
      this.validationTracker.focusOn("@firstInvalidShown");
      return;
    }
    // A second press during a running request ends here and sends nothing.
    if (this.busy()) return;
    const requirements = this.requirements;
    const vehicle = this.vehicle;
    // The state is kept on the requirement, from which the page is filled, and in the vehicle's
    // address; both are set so that they can't differ.
    requirements.state = String(single(this.state.peek()) ?? "").trim();
    vehicle.address.state = requirements.state;
    vehicle.vehicleSubType = single(this.subType.peek()) ?? null;
    vehicle.vehicleIdentificationNum = String(single(this.vin.peek()) ?? "").trim() || null;
    vehicle.vehicleMakeType = single(this.make.peek()) ?? null;
    vehicle.vehicleYear = single(this.year.peek()) ?? null;
    // With "Others" the typed text is the model; otherwise it is the choice from the list, and
    // null if there is none.
    vehicle.vehicleModel = this.otherModelLoaded.peek()
      ? String(this.otherModel.peek() ?? "").trim()
      : (single(this.model.peek()) ?? null);
    // A new vehicle passes empty text, which is saved as 0, even if a mileage is still in the
    // field.
    vehicle.distanceTravelled = savedMileage(this.isUsedVehicle.peek() ? single(this.mileage.peek()) : "");
    requirements.selectedValues ??= newSelectedValues();
    // The review shows names rather than codes, so FORD is looked up in the fetched makes and kept
    // as Ford. These names stay on the requirement and aren't part of the body sent.
    requirements.selectedValues.vehicleMakeType = descriptionOf(
      this.vehicleMake.peek(),
      vehicle.vehicleMakeType,
      "code",
      "description",
    );
    requirements.selectedValues.vehicleSubType = descriptionOf(
      this.vehicleType.peek(),
      vehicle.vehicleSubType,
      "vehicleSubTypeCode",
      "vehicleSubTypeDescription",
    );
    tidyPrice(vehicle.purchasePrice);
    this.busy(true);
    try {
      await this.model_.saveVehicleInfo(toCleanJson(requirements), this.submissionId);
    } catch {
      // The message box has said why; the values stay for another try.
      return;
    } finally {
      // Runs after the return in the catch as well, so a refused save can be tried again.
      this.busy(false);
    }
    // Reached only after a successful save; a failure has returned above and leaves the section
    // open.
    this.completeApplicationStageSection?.(this.params.applicantStages, this.params.applicantAccordion);
  };
}
