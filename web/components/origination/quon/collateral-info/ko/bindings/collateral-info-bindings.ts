/**
 * The vehicle a loan applicant offers as collateral: category, make, model, year and estimated value, and
 * optionally its registration number, identification number and a description. The stored collateral fills
 * the screen; a submit stores the vehicle (a new one replaces it), and once it is stored the section is
 * complete in its container and the next opens.
 */
import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import { awaitingChecks, ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import { applicantRecord } from "../../../loan-account-configuration/ko/bindings/loan-account-configuration-bindings";
import { completeLoanSection, type EnumEntry, enumEntries } from "../../../model/loan-sections";
import {
  CollateralModel,
  type CollateralRequests,
  collateralBody,
  fillCollateral,
  isUsedVehicleLoan,
  newCollateral,
  storedVehicle,
} from "../../model/collateral-info-model";
import template from "../template/collateral-info.html?raw";

export { template };

/**
 * The module finishes loading only once the texts are there, so the field initializers below can
 * read nls.messages directly.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/collateral-info");

/**
 * Builds a validator that throws the message for a missing value and returns null otherwise. A
 * value may come wrapped in an array, in which case its first entry counts: [] and ["  "] fail,
 * while 0 passes because its text is "0".
 */
const required = (message: string): Validator => ({
  runsOnEmpty: true,
  validate: (value) => {
    const plain = Array.isArray(value) ? value[0] : value;
    if (plain === undefined || plain === null || String(plain).trim() === "") throw new Error(message);
    return null;
  },
});

interface Params {
  rootModel: Record<string, any>;
  baseModel: Record<string, any>;
  applicantObject?: unknown;
  index?: number;
  model?: CollateralRequests;
}

type Option = { value: string; label: string };

/**
 * The constructor prepares empty records and starts the loads, the fields then hold what the user
 * sees, and submitCollateral copies them into the application's record. That record, not the
 * fields, is what the request body is built from.
 */
export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly validationTracker = new ValidationTracker();
  readonly collateralCategory = ko.observableArray<EnumEntry>([]);
  readonly collateralCategoryLoaded = ko.observable(false);
  readonly collateralCategoryValue = ko.observable<unknown>("");
  readonly vehicleMakeType = ko.observableArray<EnumEntry>([]);
  readonly vehicleMakeLoaded = ko.observable(false);
  readonly vehicleMake = ko.observable<unknown>("");
  readonly vehicleModel = ko.observable<unknown>();
  readonly vehicleYear = ko.observable<unknown>();
  readonly regNum = ko.observable<unknown>();
  readonly vinNum = ko.observable<unknown>();
  readonly collateralDescription = ko.observable<unknown>();
  /**
   * Only the amount is observable; the currency is settled once in the constructor.
   */
  readonly ownerEstimatedValue: { amount: ko.Observable<unknown>; currency: unknown };
  readonly isUsedVehicle = ko.observable(false);
  readonly busy = ko.observable(false);
  readonly checks = {
    category: [required(nls.messages.category)],
    make: [required(nls.messages.vehicleMake)],
    model: [required(nls.messages.vehicleModel)],
    year: [required(nls.messages.vehicleYear)],
  };
  private readonly applicant: Record<string, any> | undefined;
  private readonly model: CollateralRequests;
  private readonly index: number;

  constructor(params: Params) {
    // Must come first: productDetails and the other flow members read below are copied from the
    // root here.
    copyRoot(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.index = params.index ?? 0;
    this.model = params.model ?? CollateralModel;
    this.baseModel.registerElement?.(["amount-input"]);
    const details = this.productDetails();
    // The currency is the application's own, else that of the requested amount, else empty.
    this.ownerEstimatedValue = {
      amount: ko.observable<unknown>(),
      currency: details.currency ?? details.requirements?.requestedAmount?.currency ?? "",
    };
    // The applicant starts with an empty record each time the section is built; submitCollateral
    // replaces it once the vehicle is stored.
    this.applicant = applicantRecord(params.applicantObject);
    if (this.applicant) this.applicant.collateralInfo = newCollateral();
    // application may be an observable or a plain object. Unwrapping gives the inner object, which
    // is changed in place, so subscribers to the observable are not notified.
    details.application ??= ko.observable({});
    const application = ko.unwrap(details.application) as Record<string, unknown>;
    application.collateralInfo2 = newCollateral();
    this.isUsedVehicle(isUsedVehicleLoan(details.requirements));
    // The three loads run side by side and each swallows its own failure, so one failing leaves
    // the others working. A list that fails to load keeps its Loaded flag false.
    void this.model
      .fetchCollateralCategory()
      .then((answer) => {
        this.collateralCategory(enumEntries(answer));
        this.collateralCategoryLoaded(true);
      })
      .catch(() => undefined);
    void this.model
      .fetchVehicleMake("AUTOMOBILE")
      .then((answer) => {
        this.vehicleMakeType(enumEntries(answer));
        this.vehicleMakeLoaded(true);
      })
      .catch(() => undefined);
    // Needs this.applicant set above, since the applicantId getter reads it. The answer may arrive
    // before or after the two lists.
    void this.model
      .fetchCollateralInfo(this.submissionId, this.applicantId)
      .then((answer) => {
        const stored = storedVehicle(answer);
        // With nothing stored, the fields keep their initial values.
        if (!stored) return;
        this.collateralCategoryValue(stored.collateralCategoryType ?? "");
        this.ownerEstimatedValue.amount(stored.ownerEstimatedValue?.amount);
        this.vehicleModel(stored.vehicleModel);
        this.vehicleMake(stored.vehicleMake ?? "");
        this.vehicleYear(stored.vehicleYear);
      })
      .catch(() => undefined);
  }

  private get submissionId(): string {
    return String(this.productDetails().submissionId?.value ?? "");
  }

  private get applicantId(): string {
    return String(ko.unwrap(this.applicant?.applicantId)?.value ?? "");
  }

  /**
   * Reads the observable list on each call, so a binding that calls it updates when the list
   * arrives. A code without a translated label shows the description that came with the entry.
   */
  categoryOptions = (): Option[] =>
    this.collateralCategory().map((entry) => ({
      value: entry.code,
      label: nls.collateralCategoryType?.[entry.code] ?? entry.description,
    }));
  makeOptions = (): Option[] =>
    this.vehicleMakeType().map((entry) => ({
      value: entry.code,
      label: nls.vehicleMakeDesc?.[entry.code] ?? entry.description,
    }));

  readonly submitCollateral = async (): Promise<void> => {
    // While checks are still pending this call ends here, and the callback lets the same submit
    // run again.
    if (awaitingChecks([this.validationTracker], () => void this.submitCollateral())) return;
    if (this.validationTracker.valid() !== "valid") {
      this.validationTracker.showMessages();
      this.validationTracker.focusOn("@firstInvalidShown");
      return;
    }
    // Drops a second submit while the first is still being stored.
    if (this.busy()) return;
    const details = this.productDetails();
    const application = ko.unwrap(details.application) as Record<string, any>;
    const record = fillCollateral(application.collateralInfo2 ?? newCollateral(), {
      category: this.collateralCategoryValue(),
      make: this.vehicleMake(),
      model: this.vehicleModel(),
      year: this.vehicleYear(),
      amount: this.ownerEstimatedValue.amount(),
      currency: this.ownerEstimatedValue.currency,
      regNum: this.regNum(),
      vinNum: this.vinNum(),
      description: this.collateralDescription(),
    });
    // Kept before the request, so after a failed store the next attempt fills this same record
    // again.
    application.collateralInfo2 = record;
    const body = collateralBody(record, details.facilityId ?? details.requirements?.facilityId);
    // A category that is neither a goods nor a passenger vehicle gives no body: nothing is sent,
    // and the section still completes.
    if (body) {
      this.busy(true);
      try {
        await this.model.createCollateral(this.submissionId, this.applicantId, JSON.stringify(body));
      } catch {
        // The message box has said why; the section stays open to try again.
        return;
      } finally {
        // Runs after the return in the catch as well, so a failed store frees the section for
        // another try while the completion steps below are skipped.
        this.busy(false);
      }
    }
    // The applicant and the application now share one record object, so a later change to either
    // shows in both. The category is set after the body was built and so does not affect what was
    // sent.
    if (this.applicant) {
      this.applicant.collateralInfo = record;
      record.collateralCategoryType = this.collateralCategoryValue();
    }
    completeLoanSection(this as never, this.index);
    // Containers without showNextComponent are allowed. With the default index 0, this passes 1.
    this.showNextComponent?.(this.index + 1);
  };
}
