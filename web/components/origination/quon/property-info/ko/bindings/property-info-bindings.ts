/**
 * The property a home loan is for: type and sub-type, whether it will be the primary residence, price,
 * address and owners (one applicant, or all jointly). It edits the property of the application's loan
 * requirement and saves the whole requirement; the review shows the names of the chosen type and sub-type.
 */
import { toCleanJson } from "@base/constants/product-generic";
import { copyRoot } from "@components/origination/model/stage-root";
import type { ChoiceChange } from "@kit/choice/field";
import { loadBundle } from "@kit/l10n";
import { awaitingChecks, ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import { enumEntries, single } from "../../../model/loan-sections";
import {
  chooseOwner,
  type ListedApplicant,
  onEarlierSectionComplete,
  ownerName,
  populateOwnershipDtoJoint,
  restoreOwners,
  savedOwnership,
} from "../../../model/owners";
import {
  applySavedProperty,
  blankProperty,
  offeredTypes,
  type PropertyDetails,
  PropertyInfoModel,
  type PropertyInfoRequests,
  type SavedProperty,
  selectedNames,
  type TypeEntry,
} from "../../model/property-info-model";
import template from "../template/property-info.html?raw";

export { template };

/**
 * The module waits here for its texts, so the class's field initialisers, such as the option
 * labels and the check messages, can read them at once.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/property-info");

/**
 * An array is judged by its first entry, so [] and [""] fail like "", null and undefined, while 0
 * and false pass. runsOnEmpty is set because an empty value is the very case this check has to
 * reject.
 */
const required = (message: string): Validator => ({
  runsOnEmpty: true,
  validate: (value) => {
    const plain = Array.isArray(value) ? value[0] : value;
    if (plain === undefined || plain === null || plain === "") throw new Error(message);
    return null;
  },
});

interface Params {
  rootModel: Record<string, any>;
  baseModel: Record<string, any>;
  index?: number;
  applicantStages?: unknown;
  applicantAccordion?: unknown;
  applicantObject?: unknown;
  model?: PropertyInfoRequests;
}

type Option = { value: string; label: string };

/**
 * Edits requirements.propertyDetails in place. start puts a saved or blank property there,
 * loadApplicants fills its owners, the change handlers write into it, and savePropertyInfo brings
 * in the remaining choices before sending the whole requirement. The observables hold what the
 * page shows; the record is what gets saved.
 */
export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly validationTracker = new ValidationTracker();
  readonly propertyTypes = ko.observableArray<TypeEntry>([]);
  readonly propertyTypesInfoLoaded = ko.observable(false);
  readonly propertySubTypes = ko.observableArray<TypeEntry>([]);
  readonly propertySubTypesInfoLoaded = ko.observable(false);
  readonly owners = ko.observableArray<ListedApplicant>([]);
  readonly propertyInfoDataLoaded = ko.observable(false);
  readonly ownershipDefault = ko.observable("Single");
  /** The joint owners as shown: the record's list is plain, so the page follows this one. */
  readonly jointNames = ko.observableArray<string>([]);
  readonly showJointOwnership = ko.observable(true);
  readonly showResidenceButtonset = ko.observable(false);
  readonly primaryResidentDefault = ko.observable("Yes");
  readonly busy = ko.observable(false);
  readonly type = ko.observable<unknown>("");
  readonly subType = ko.observable<unknown>("");
  readonly ownerChoice = ko.observable<unknown>("");
  /**
   * The labels are translated but the values stay "Yes" and "No", since setPrimaryResidence
   * compares against those exact words.
   */
  readonly switchOptions: Option[] = [
    { value: "Yes", label: nls.generic.common.yes },
    { value: "No", label: nls.generic.common.no },
  ];
  readonly ownershipOptions: Option[] = [
    { value: "Single", label: nls.single },
    { value: "Joint", label: nls.joint },
  ];
  readonly checks = {
    type: [required(nls.messages.propertyType)],
    subType: [required(nls.messages.propertySubType)],
    owner: [required(nls.messages.owner)],
  };
  private readonly model: PropertyInfoRequests;
  private readonly params: Params;
  private subscriptions: ko.Subscription[] = [];
  address: Record<string, unknown> | undefined;
  private readonly nameFormat: string = nls.generic.common.name;
  /**
   * The ownership as the server returned it, kept apart from the edited record because
   * loadApplicants can run again and hands it to restoreOwners each time. It stays undefined when
   * no saved property was found.
   */
  private savedOwners: SavedProperty["ownership"];

  constructor(params: Params) {
    // Must come first: productDetails, read a few lines below and in the getters, is not declared
    // by this class. Field initialisers run before this line, so they must not read the root's
    // members directly.
    copyRoot(this, params.rootModel);
    this.params = params;
    this.baseModel = params.baseModel;
    this.model = params.model ?? PropertyInfoModel;
    this.baseModel.registerElement?.(["address-input", "amount-input"]);
    const details = this.productDetails();
    // The getters and start read through requirements without a guard, so the object has to exist
    // before start is called.
    details.requirements ??= {};
    void this.start();
    this.subscriptions = onEarlierSectionComplete(
      this.productDetails(),
      params.applicantStages,
      () => void this.loadApplicants(),
    );
  }

  dispose(): void {
    // Without this, a later completion of an earlier section would still reload the applicants for
    // a section that is gone.
    for (const subscription of this.subscriptions) subscription.dispose();
  }

  get requirements(): Record<string, any> {
    return this.productDetails().requirements;
  }

  /**
   * Undefined until start has put a saved or blank property into the requirements, unless the
   * record already had one.
   */
  get property(): PropertyDetails {
    return this.requirements.propertyDetails;
  }

  private get submissionId(): string {
    return String(this.productDetails().submissionId?.value ?? "");
  }

  private get currency(): unknown {
    // The application's own currency wins; the requested amount's is the fallback when that is
    // null or undefined.
    return this.productDetails().currency ?? this.requirements.requestedAmount?.currency;
  }

  typeOptions = (): Option[] => this.propertyTypes().map((entry) => ({ value: entry.code, label: entry.value }));
  subTypeOptions = (): Option[] => this.propertySubTypes().map((entry) => ({ value: entry.code, label: entry.value }));
  ownerOptions = (): Option[] =>
    this.owners().map((applicant) => {
      // The formatted name is both value and label, so ownersChangeHandler receives a name and not
      // an applicant id.
      const name = ownerName(applicant, this.nameFormat);
      return { value: name, label: name };
    });

  private async start(): Promise<void> {
    // Started without waiting, so the type list loads alongside the saved property. Its failure is
    // swallowed here: the list stays empty, its loaded flag stays false, and the later "await
    // types" cannot throw.
    const types = this.model
      .fetchTypeOfProperty()
      .then((answer) => {
        this.propertyTypes(offeredTypes(enumEntries<TypeEntry>(answer)));
        this.propertyTypesInfoLoaded(true);
      })
      .catch(() => undefined);
    let saved: Awaited<ReturnType<PropertyInfoRequests["fetchPropetyInfo"]>>;
    try {
      saved = await this.model.fetchPropetyInfo(this.submissionId);
    } catch {
      // After a failed read the start goes no further: it sets up no property and does not load
      // the applicants itself.
      await types;
      return;
    }
    const stored = saved?.loanApplicationRequirementDTO ?? {};
    // Copied when defined, so an answer without the id does not wipe one the requirements already
    // hold.
    if (stored.applicantId !== undefined) this.requirements.applicantId = stored.applicantId;
    if (stored.facilityId !== undefined) this.requirements.facilityId = stored.facilityId;
    // The address decides whether a property counts as saved; without one, a blank property in the
    // application's currency is used.
    if (stored.propertyDetails?.address) {
      const shown = applySavedProperty(this.requirements, stored.propertyDetails, this.currency);
      this.showResidenceButtonset(shown.showResidence);
      this.primaryResidentDefault(shown.residence);
      this.savedOwners = stored.propertyDetails.ownership;
    } else {
      this.requirements.propertyDetails = blankProperty(this.currency);
    }
    // The address element writes into the record it was given: it keeps this one for the section's life.
    this.address = this.property.address;
    this.type(this.property.propertyType ?? "");
    this.subType(this.property.propertySubType ?? "");
    // Passing false keeps the saved residence answer, which a changed type would reset to "Yes".
    if (this.property.propertyType) void this.loadSubTypes(String(this.property.propertyType), false);
    await this.loadApplicants();
    await types;
  }

  private async loadSubTypes(propertyType: string, changed: boolean): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.model.fetchSubTypeOfProperty(propertyType);
    } catch {
      return;
    }
    this.propertySubTypesInfoLoaded(false);
    this.propertySubTypes(enumEntries<TypeEntry>(answer));
    // Flushes Knockout's pending tasks while the flag is still false. With deferred updates, false
    // and true set in one run could otherwise merge, and whatever is bound to the flag would not
    // be rebuilt with the new options.
    ko.tasks.runEarly();
    if (changed) {
      // Whatever the type, the residence question is asked again, "Yes" preselected.
      this.showResidenceButtonset(true);
      this.primaryResidentDefault("Yes");
      this.property.isPrimaryResidence = true;
    }
    this.propertySubTypesInfoLoaded(true);
  }

  private async loadApplicants(): Promise<void> {
    let applicants: ListedApplicant[];
    try {
      applicants = (await this.model.getApplicant(this.submissionId))?.applicants ?? [];
    } catch {
      return;
    }
    this.owners(applicants);
    const ownership = this.property.ownership;
    restoreOwners(ownership, this.savedOwners, applicants, this.nameFormat);
    // A sole applicant must be the owner, so name and id are set without asking, over whatever was
    // restored.
    if (applicants.length === 1) {
      ownership[0].partyName(ownerName(applicants[0], this.nameFormat));
      ownership[0].partyId = applicants[0].applicantId?.value ?? null;
    }
    // A missing count becomes NaN, which is not above 0, so the flag is true; a count of "1" or
    // "2" makes it false.
    this.showJointOwnership(!(Number(this.requirements.noOfCoApplicants) > 0));
    if (ownership.length > 1) {
      this.ownershipDefault("Joint");
      this.populateOwnershipDtoJoint();
    }
    this.ownerChoice(ko.unwrap(ownership[0].partyName) ?? "");
    // Set last, after owners, ownership kind and chosen owner are in place, so that what waits for
    // it finds them filled.
    this.propertyInfoDataLoaded(true);
  }

  readonly populateOwnershipDtoJoint = (): void => {
    // The bare name is the imported function, not this member, so there is no recursion. It works
    // on the record's owners, from which the shown names are then read again.
    populateOwnershipDtoJoint(this.property.ownership, this.owners(), this.nameFormat);
    this.jointNames(this.property.ownership.map((owner) => String(ko.unwrap(owner.partyName) ?? "")));
  };

  readonly ownershipTypeChange = (_event: unknown, data: ChoiceChange | undefined): void => {
    // Choosing "Single" leaves the record's owner list alone; savePropertyInfo passes the choice
    // to savedOwnership, which gives the list to save.
    if (data?.value === "Single") this.ownershipDefault("Single");
    else if (data?.value === "Joint") {
      this.ownershipDefault("Joint");
      this.populateOwnershipDtoJoint();
    }
  };

  readonly ownersChangeHandler = (_event: unknown, data: ChoiceChange | undefined): void => {
    // Lets through value changes marked to be written back; other option changes must not alter
    // the owner.
    if (data?.option !== "value" || data.optionMetadata?.writeback !== "shouldWrite") return;
    // The name goes in first, because chooseOwner is given the ownership list and the applicants
    // but not the choice itself.
    this.property.ownership[0].partyName(single(data.value));
    chooseOwner(this.property.ownership, this.owners(), this.nameFormat);
  };

  readonly fetchSubPropertyType = (_event: unknown, data: ChoiceChange | undefined): void => {
    if (data?.option !== "value" || data.optionMetadata?.writeback !== "shouldWrite") return;
    const chosen = single(data.value);
    this.property.propertyType = chosen ?? null;
    // A sub-type belongs to its type, so the old one is dropped from the record and the field. The
    // empty field then fails its required check until a new one is picked.
    this.property.propertySubType = null;
    this.subType("");
    if (chosen) void this.loadSubTypes(String(chosen), true);
  };

  readonly setPrimaryResidence = (_event: unknown, data: ChoiceChange | undefined): void => {
    // Accepts the answer from either option name; a value other than "Yes" or "No" leaves the
    // record as it was.
    if (data?.option !== "checked" && data?.option !== "value") return;
    if (data.value === "No") this.property.isPrimaryResidence = false;
    else if (data.value === "Yes") this.property.isPrimaryResidence = true;
  };

  readonly savePropertyInfo = async (): Promise<void> => {
    // While checks are still pending the save stops here and hands itself over as the callback to
    // run again.
    if (awaitingChecks([this.validationTracker], () => void this.savePropertyInfo())) return;
    if (this.validationTracker.valid() !== "valid") {
      this.validationTracker.showMessages();
      this.validationTracker.focusOn("@firstInvalidShown");
      return;
    }
    // A second press during a running save ends here, so the requirement is not sent twice at
    // once.
    if (this.busy()) return;
    const property = this.property;
    property.address = this.address ?? property.address;
    // The value may come as a list or alone; single reduces it to one, and no choice is stored as
    // "".
    property.address.country = single(property.address.country) ?? "";
    property.address.state = single(property.address.state) ?? "";
    property.propertyType = single(this.type()) ?? null;
    property.propertySubType = single(this.subType()) ?? null;
    property.ownership = savedOwnership(property.ownership, this.ownershipDefault());
    const requirements = this.requirements;
    requirements.selectedValues ??= this.model.getNewModel(this.currency).loanApplicationRequirementDTO.selectedValues;
    // Comes after type and sub-type are written to the property, as the names are looked up from
    // it in the loaded lists. Merging keeps the other selected names.
    Object.assign(requirements.selectedValues, selectedNames(property, this.propertyTypes(), this.propertySubTypes()));
    this.busy(true);
    try {
      await this.model.savePropetyInfo(toCleanJson(requirements), this.submissionId);
    } catch {
      // A failed save leaves the section open with its data. The finally block still clears busy,
      // so the user can try again.
      return;
    } finally {
      this.busy(false);
    }
    this.completeApplicationStageSection?.(
      this.params.applicantStages,
      this.params.applicantAccordion,
      (this.params.index ?? 0) + 1,
    );
  };
}
