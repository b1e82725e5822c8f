/**
 * The applicant's own details, pre-filled from what the bank holds for the verified customer: names, birth,
 * contact, the address and whether it is rented, the residence and the nearest relative (when they apply),
 * country of origin, nationality and the preferred branch.
 */

import { firstValue } from "@extensions/components/origination/apply-for-loan/model/loan-record";
import { clearResidence, prefillValues } from "@extensions/components/origination/apply-for-loan/model/sections";
import {
  enumerationData,
  LoanApplicationModel,
  type LoanApplicationServices,
} from "@extensions/components/origination/apply-for-loan/model/services";
import {
  EMAIL,
  matching,
  NAME,
  optionsOf,
  PHONE,
  required,
  type StageParams,
  StageScreen,
  TEXT,
  YEARS,
  yesNo,
} from "@extensions/components/origination/apply-for-loan/model/stage";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/primary-information.html?raw";

export { template };

/**
 * The top-level await finishes before anything importing this module runs, so the field
 * initialisers below can read the texts synchronously.
 */
const resource = await loadBundle<Record<string, any>>("extensions/resources/nls/primary-information");

const ADDRESS_FIELDS = ["section", "street", "suburb", "city", "province"] as const;
/**
 * The constructor also uses this list and RELATIVE to work out whether the conditional part
 * applied: one filled field of either is enough.
 */
const RESIDENCE = [
  "dateMovedThere",
  "previousAddress",
  "landlordName",
  "landlordAddress",
  "lengthOfResidency",
] as const;
const RELATIVE = [
  "nearestRelativeName",
  "relativeAddress",
  "relationshipWithRelative",
  "relativeMobileNumber",
] as const;
/**
 * Kept as strings because they serve as option values; submit() turns the chosen one into a
 * number.
 */
export const DEPENDANTS = ["0", "1", "2", "3", "4", "5", "6"];

type Option = { value: string; label: string };

/**
 * Holds two kinds of field. The plain observables are drafts that reach the record only in
 * submit(), while the address, residence and rental come from the base class's bound helpers and
 * are not copied there. A new plain field therefore needs a line in the restoring branch of the
 * constructor and another in submit().
 */
export class viewModel extends StageScreen {
  readonly resource = resource;
  readonly firstName = ko.observable("");
  readonly middleName = ko.observable("");
  readonly lastName = ko.observable("");
  readonly dateOfBirth = ko.observable("");
  readonly mobilePhone = ko.observable("");
  readonly email = ko.observable("");
  /**
   * Selections hold an array, such as ["001"], and firstValue takes the single value out when the
   * record is written.
   */
  readonly preferredBranch = ko.observable<unknown>([]);
  readonly countryOfOrigin = ko.observable<unknown>([]);
  readonly nationality = ko.observable<unknown>([]);
  readonly gender = ko.observable<unknown>([]);
  readonly dependents = ko.observable<unknown>([]);
  /**
   * The boolean that submit() reads; conditionalChoice is the "Yes" or "No" behind it, and a
   * subscription in the constructor carries changes from the choice to this flag.
   */
  readonly conditional = ko.observable(false);
  readonly conditionalChoice = ko.observable<string>("No");
  readonly branches = ko.observableArray<Option>();
  readonly countries = ko.observableArray<Option>();
  readonly genders = ko.observableArray<Option>();
  readonly dependantOptions = DEPENDANTS.map((value) => ({ value, label: value }));
  readonly yesNoOptions = yesNo(resource.generic.common);
  readonly address = this.boundFields(ADDRESS_FIELDS);
  readonly residence = this.boundFields([...RESIDENCE, ...RELATIVE]);
  readonly rental = this.bound<string>("rental");
  readonly v = validators(resource);

  constructor(params: StageParams & { services?: LoanApplicationServices }) {
    super(params);
    const services = params.services ?? LoanApplicationModel;
    const record = this.record;
    // A completed stage is restored from the record and the bank is not asked again, so a pre-fill
    // cannot overwrite what the applicant submitted.
    if (this.stageComplete()) {
      this.firstName(record.firstName ?? "");
      this.middleName(record.middleName ?? "");
      this.lastName(record.lastName ?? "");
      this.dateOfBirth(record.dateOfBirth ?? "");
      this.mobilePhone(record.mobilePhone ?? "");
      this.email(record.email ?? "");
      for (const key of ["preferredBranch", "countryOfOrigin", "nationality", "gender", "dependents"] as const) {
        // Compares with null and undefined instead of testing truthiness, so zero dependents
        // survives: 0 becomes ["0"], which matches an entry in DEPENDANTS.
        if (record[key] !== null && record[key] !== undefined) this[key]([String(record[key])]);
      }
      // The record has no yes/no answer to read here, so it is derived from whether a residence or
      // relative field is filled.
      this.conditional(RESIDENCE.some((field) => record[field]) || RELATIVE.some((field) => record[field]));
      this.conditionalChoice(this.conditional.peek() ? "Yes" : "No");
    } else {
      // Without a customer id the request still goes out, with an empty string.
      const customer = String((this.params as { custId?: string } | undefined)?.custId ?? "");
      // A failed pre-fill is swallowed on purpose: the fields keep their empty start values and
      // can be filled in by hand.
      void services.fetchUserPrimaryDetails(customer).then(
        (answer) => this.prefill(answer),
        () => undefined,
      );
    }
    // Subscribed after the restore above, which has already set both observables to agree.
    this.conditionalChoice.subscribe((value) => this.conditional(firstValue(value) === "Yes"));
    // The three list requests run independently of each other and of the pre-fill. One that fails
    // leaves its own list empty and the rest of the screen working.
    void services.getBranches().then(
      (answer) =>
        this.branches(
          (answer?.branchAddressDTO ?? []).map((entry) => ({
            value: entry.id,
            label: `${entry.id} ${entry.branchName}`,
          })),
        ),
      () => undefined,
    );
    void services.enumeration("country").then(
      (answer) => this.countries(optionsOf(enumerationData(answer))),
      () => undefined,
    );
    void services.enumeration("gender").then(
      (answer) => this.genders(optionsOf(enumerationData(answer))),
      () => undefined,
    );
  }

  /** What the bank answered fills the form; what it left out or empty stays as it was. */
  prefill(answer: Record<string, unknown> | undefined): void {
    const values = prefillValues(answer);
    for (const [member, value] of Object.entries(values)) {
      // Looks the target up by name, so each key that prefillValues returns has to be the name of
      // an observable on this class.
      const target = this[member] as ko.Observable<unknown>;
      // These three are selections and need their value wrapped, "CZ" becoming ["CZ"]; the others
      // take it as it is.
      if (["preferredBranch", "countryOfOrigin", "nationality"].includes(member)) target([value]);
      else target(value);
    }
  }

  /**
   * An arrow property keeps its "this" when it is handed over as a callback. The checks come first
   * and return early, so a refused submit leaves the draft fields out of the record.
   */
  readonly submit = (): void => {
    if (!this.checked()) return;
    // No rule in validators() covers the rental answer, so it is checked here, on the record,
    // where the bound field has put it.
    if (!this.record.rental) {
      this.refused(resource.messages.rental);
      return;
    }
    // Details typed while the choice was "Yes" would otherwise stay in the record after a change
    // to "No". It has to happen before complete().
    if (!this.conditional.peek()) clearResidence(this.record);
    // An empty middle name is stored as null, the other texts as typed. A missing selection
    // becomes null too; for dependents the undefined test matters, since Number(undefined) would
    // give NaN, while "2" gives 2 and "0" gives 0.
    Object.assign(this.record, {
      firstName: this.firstName.peek(),
      middleName: this.middleName.peek() || null,
      lastName: this.lastName.peek(),
      dateOfBirth: this.dateOfBirth.peek(),
      mobilePhone: this.mobilePhone.peek(),
      email: this.email.peek(),
      preferredBranch: firstValue(this.preferredBranch.peek()) ?? null,
      countryOfOrigin: firstValue(this.countryOfOrigin.peek()) ?? null,
      nationality: firstValue(this.nationality.peek()) ?? null,
      gender: firstValue(this.gender.peek()) ?? null,
      dependents: firstValue(this.dependents.peek()) === undefined ? null : Number(firstValue(this.dependents.peek())),
    });
    // Comes last, so that the record is already full when the stage is reported complete.
    this.complete();
  };
}

/**
 * Keys are the field names used on the screen. Both rules of a field share one message, so an
 * empty and a malformed value read the same to the applicant.
 */
function validators(texts: Record<string, any>) {
  const m = texts.messages;
  const p = texts.primaryRegistration.messages;
  // Shared pair for free-text fields: a value must be present and must match TEXT.
  const text = (message: string) => [required(message), matching(TEXT, message)];
  // The middle name has a pattern but no required rule, which fits submit() storing an empty one
  // as null.
  return {
    firstName: [required(p.firstName), matching(NAME, p.firstName)],
    middleName: [matching(NAME, p.middleName)],
    lastName: [required(p.lastName), matching(NAME, p.lastName)],
    dateOfBirth: [required(p.dob)],
    gender: [required(p.gender)],
    dependents: [required(p.dependants)],
    section: text(m.sectionLot),
    street: text(m.street),
    suburb: text(m.suburbVillage),
    city: text(m.cityTown),
    province: text(m.province),
    dateMovedThere: [required(m.dateMovedThere)],
    previousAddress: text(m.prevAddress),
    landlordName: [required(m.landlordName), matching(NAME, m.landlordName)],
    landlordAddress: text(m.landlordAddress),
    lengthOfResidency: [required(m.lengthResidency), matching(YEARS, m.lengthResidency)],
    mobilePhone: [required(m.mobileNumber), matching(PHONE, m.mobileNumber)],
    email: [required(m.email), matching(EMAIL, m.email)],
    nearestRelativeName: [required(m.nearestRelativeName), matching(NAME, m.nearestRelativeName)],
    relativeAddress: text(m.relativeAddress),
    relationshipWithRelative: text(m.relationshipWithRelative),
    relativeMobileNumber: [required(m.relativeMobileNumber), matching(PHONE, m.relativeMobileNumber)],
    countryOfOrigin: [required(m.countryOfOrigin)],
    nationality: [required(m.nationality)],
    preferredBranch: [required(m.branch)],
  };
}
