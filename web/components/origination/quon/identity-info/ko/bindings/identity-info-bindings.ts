/**
 * One applicant's proof of identity, a panel of the personal-details accordion: the identification the server
 * holds (the last one), or a new one to enter. Continue with nothing changed completes the section without a
 * request; a customer's identification is known to the bank, shown locked and never sent again.
 */
import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import {
  codeOf,
  descriptionIn,
  enumerationData,
  optionsOf,
  required,
  type SectionParams,
  whenApplicantKnown,
} from "../../../model/applicant-section";
import {
  getNewModel,
  type Identification,
  IdentityInfoModel,
  type IdentityInfoRequests,
  type IdentityRecord,
  loadedIdentification,
} from "../../model/identity-info-model";
import template from "../template/identity-info.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/identity-info");

interface Params extends SectionParams {
  model?: IdentityInfoRequests;
}

export class viewModel {
  /**
   * Members copied from the root model, such as productDetails and checkformDataChange, are
   * reached through this index signature, so the compiler does not check their names.
   */
  [member: string]: any;
  readonly nls = nls;
  readonly validationTracker = new ValidationTracker();
  readonly applicantObject: ko.Observable<Record<string, any>>;
  readonly identificationTypes = ko.observableArray<{ code: string; description: string }>([]);
  readonly typeOptions = ko.pureComputed(() => optionsOf(this.identificationTypes()));
  readonly existingIdentitiesLoaded = ko.observable(false);
  readonly type = ko.observable<unknown>("");
  readonly number = ko.observable("");
  readonly expiryDate = ko.observable("");
  readonly locked = ko.observable(false);
  readonly busy = ko.observable(false);
  readonly idPrefix: string;
  readonly checks = {
    type: [required(nls.messages.type)],
    number: [required(nls.messages.number)],
    expiryDate: [required(nls.messages.validExpiryDate)],
  };
  /**
   * The entries as last loaded or saved, in JSON text; undefined until a load succeeds. Continue
   * compares the current entries with it.
   */
  private snapshot: string | undefined;
  private readonly model: IdentityInfoRequests;

  constructor(readonly params: Params) {
    copyRoot(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.model = params.model ?? IdentityInfoModel;
    this.idPrefix = `quon-identity-${params.index}`;
    this.applicantObject = ko.observable(params.applicantObject);
    // A record already on the applicant is kept, and only a missing one is created. This must come
    // before the load, which writes into the record.
    params.applicantObject.identityInfo ??= getNewModel();
    whenApplicantKnown(params.applicantObject, () => void this.initializeModel());
  }

  private get record(): IdentityRecord {
    return this.applicantObject().identityInfo as IdentityRecord;
  }

  /**
   * Both ids fall back to an empty string. They are read afresh for each request, so an id that
   * arrives after construction is used.
   */
  private ids() {
    return {
      submissionId: this.productDetails().submissionId?.value ?? "",
      applicantId: this.applicantObject().applicantId?.().value ?? "",
    };
  }

  /**
   * The types come first because the stored code is turned into its description with them. A
   * failure of either read leaves existingIdentitiesLoaded false and the snapshot unset.
   */
  readonly initializeModel = async (): Promise<void> => {
    try {
      const subClass = this.productDetails().productSubClass ?? this.productDetails().productType ?? "";
      const types = await this.model.getIdentificationTypeList({ values: { productSubClass: String(subClass) } });
      this.identificationTypes(enumerationData(types));
      const entry = loadedIdentification(await this.model.getExistingIdentity({ values: this.ids() }));
      const record = this.record;
      record.identificationDTOs = [entry];
      record.selectedValues.type = descriptionIn(this.identificationTypes(), entry.type);
      // The applicant type may be an observable or a plain value. Only "customer" locks the
      // section, and the flag on the record later decides whether Continue sends anything.
      record.disableInputs = ko.unwrap(this.applicantObject().applicantType) === "customer";
      this.locked(record.disableInputs);
      this.show(entry);
      // Taken from the prepared entry, not from the server's answer: an expiry of
      // "2031-08-14T00:00:00" is already "2031-08-14" here, so reading the untouched form back
      // gives the same text.
      this.snapshot = JSON.stringify(record.identificationDTOs);
      this.existingIdentitiesLoaded(true);
    } catch {
      // The message box has said why; the section stays unloaded.
    }
  };

  private show(entry: Identification): void {
    this.type(entry.type);
    this.number(entry.id);
    this.expiryDate(entry.expiryDate);
  }

  /**
   * Passes on the section's position plus one: index 2 gives 3.
   */
  private complete(): void {
    const { applicantStages, applicantAccordion, index } = this.params;
    this.completeApplicationStageSection(applicantStages, applicantAccordion, index + 1);
  }

  /**
   * Validates, writes the form into the record, then takes one of three ways: unchanged ends at
   * the change check, locked completes at once, and the rest is saved first.
   */
  readonly submitIdentityInfo = async (): Promise<void> => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    if (this.busy()) return;
    const record = this.record;
    const entry = record.identificationDTOs[0];
    // The entry is changed in place, before the comparison, because the check compares the record
    // and not the form. The edits therefore stay in the record even when the save fails.
    entry.type = codeOf(this.type());
    entry.id = this.number().trim();
    entry.expiryDate = this.expiryDate();
    if (
      this.checkformDataChange(
        this.snapshot,
        JSON.stringify(record.identificationDTOs),
        this.params.applicantStages,
        this.params.applicantAccordion,
      )
    )
      return;
    // The description follows the chosen code only from here on, so it is updated for a locked
    // record and before the save is answered.
    record.selectedValues.type = descriptionIn(this.identificationTypes(), entry.type);
    if (record.disableInputs) {
      this.complete();
      return;
    }
    this.busy(true);
    try {
      const answer = await this.model.saveModel({
        values: this.ids(),
        body: { identificationDTOs: record.identificationDTOs },
      });
      const saved = answer?.identifications?.[0]?.identificationId;
      // The server's key goes into the entry before the new snapshot is taken. In the other order
      // the key alone would make the next Continue look like a change and send the entry again. An
      // answer without a key keeps the present one.
      if (saved) entry.identificationId = String(saved);
      this.complete();
      this.snapshot = JSON.stringify(record.identificationDTOs);
    } catch {
      // The message box has said why; the snapshot stays, so the next Continue tries again.
    } finally {
      this.busy(false);
    }
  };
}
