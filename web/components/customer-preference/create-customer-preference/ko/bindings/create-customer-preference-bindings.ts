/**
 * The form of a party's preference record: the two packages, the approval flow, channel access, the grace
 * period and the corporate administrator facility with its roles. Only the administrator's own changes of
 * the choices count; Review composes the write record and shows its review.
 */
import {
  approvalOptions,
  CustomerPreferenceModel,
  switchFacility,
  writeRecord,
} from "@components/customer-preference/model/customer-preference-model.ts";
import template from "@components/customer-preference/model/preference-form.html?raw";
import {
  loadTexts,
  type PreferenceHost,
  type ScreenParams,
  type Step,
} from "@components/customer-preference/preference-base/ko/bindings/preference-base-bindings.ts";
import { ValidationTracker } from "@kit/validation-tracker.ts";
import { numberRangeValidator, regExpValidator } from "@kit/validators.ts";
import ko from "knockout";

export { template };

/**
 * The module finishes loading only once the texts are here, so the class fields and the
 * constructor below can read `nls` without waiting.
 */
const nls = await loadTexts();

interface OptionChange {
  value?: unknown;
  optionMetadata?: { writeback?: string };
}

/**
 * Brings a choice that arrives as a list or as a single value to one string: ["5"] and "5" both
 * give "5", while an empty list, null and undefined give "".
 */
const first = (value: unknown): string => {
  const picked = Array.isArray(value) ? value[0] : value;
  return picked === undefined || picked === null ? "" : String(picked);
};
/**
 * Changes without this mark are dropped by the handlers below. If one set by code got through,
 * facilityChanged would empty the chosen roles that had just been loaded from the record.
 */
const byUser = (data: OptionChange | undefined) => data?.optionMetadata?.writeback === "shouldWrite";

export class PreferenceForm {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly host: PreferenceHost;
  readonly form: PreferenceHost["form"];
  readonly validationTracker = new ValidationTracker();
  /**
   * The three choices are lists of no or one value, filled from the form state once, in the
   * constructor. The handlers write to `form` and not back to these, so `form` is what the write
   * record is made from.
   */
  readonly userChoice: ko.Observable<string[]>;
  readonly partyChoice: ko.Observable<string[]>;
  readonly approvalChoice: ko.Observable<string[]>;
  readonly roleNames = ko.observable<Record<string, string>>({});
  readonly heading: string = nls.headings.createPreference;
  /**
   * The form of a found record overrides the heading, this flag and the review step. A subclass's
   * fields get their values only after this constructor has run, so the constructor must not read
   * these three; `review` reads them later, on the user's action.
   */
  protected readonly changed: boolean = false;
  protected readonly reviewStep: Step = "reviewCreate";
  readonly baseModel: ScreenParams["baseModel"];
  readonly dashboard: ScreenParams["dashboard"];

  constructor(params: ScreenParams) {
    this.host = params.rootModel as unknown as PreferenceHost;
    // The same object the entry screen holds, not a copy: whatever is entered here is still there
    // when another step opens.
    this.form = this.host.form;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `preference-form-${params.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.headings.partyPreferences);
    // An empty id must become an empty list, not a list holding "": "5" gives ["5"], "" gives [].
    const chosen = (id: string) => (id ? [id] : []);
    this.userChoice = ko.observable(chosen(this.form.userPackageId()));
    this.partyChoice = ko.observable(chosen(this.form.partyPackageId()));
    this.approvalChoice = ko.observable(chosen(this.form.approvalType()));
    // The form opens without waiting for the roles. Names are stored before the ids, so newly
    // available roles are listed with their names at once.
    CustomerPreferenceModel.fetchChildRole("corporateuser").then(
      (answer) => {
        const roles = answer?.enterpriseRoleDTOs ?? [];
        this.roleNames(Object.fromEntries(roles.map((role) => [role.enterpriseRoleId, role.enterpriseRoleName ?? ""])));
        this.form.rolesAvailable(roles.map((role) => role.enterpriseRoleId));
      },
      () => {
        // The message box shows why; the roles available stay as they were.
      },
    );
  }

  readonly packageOptions = ko.pureComputed(() =>
    this.host.packages().map((pack) => ({ value: pack.key?.key ?? "", label: pack.name ?? pack.key?.key ?? "" })),
  );
  readonly approvalOptions = approvalOptions(nls.headings).map((option) => ({
    value: option.value,
    label: option.displayValue,
  }));
  readonly channelOptions = [
    { value: "true", label: nls.common.enable },
    { value: "false", label: nls.common.disable },
  ];
  readonly facilityOptions = [
    { value: "ENABLED", label: nls.common.enable },
    { value: "DISABLED", label: nls.common.disable },
  ];
  /**
   * A role without a name was stored with "", so `||` is needed here to fall back to the id; `??`
   * would leave the label blank.
   */
  readonly roleOptions = ko.pureComputed(() =>
    this.form.rolesAvailable().map((id) => ({ value: id, label: this.roleNames()[id] || id })),
  );
  /**
   * Only an unknown maximum gives no hint; a maximum of 0 is still a limit and is shown.
   */
  readonly graceHint = ko.pureComputed(() => {
    const max = this.host.maxGracePeriod();
    return max === undefined ? "" : this.baseModel.format(nls.party.maxDays, { maxGracePeriod: max });
  });
  /**
   * Recomputed when the maximum becomes known: with 30 the range is 0 to 30, and until then 0 to
   * 9999. The pattern also matches empty text.
   */
  readonly graceValidators = ko.pureComputed(() => [
    regExpValidator({ pattern: "\\d*", messageDetail: nls.party.validPeriod }),
    numberRangeValidator({ min: 0, max: this.host.maxGracePeriod() ?? 9999, messageDetail: nls.party.validPeriod }),
  ]);

  /**
   * Gives "" for an id that is not in the list, which is also the case while the packages have not
   * arrived.
   */
  private packageName(id: string): string {
    return this.host.packages().find((pack) => pack.key?.key === id)?.name ?? "";
  }

  /**
   * Clearing the choice stores an empty id, which writeRecord turns into null, and a text saying
   * that there is no package; a cleared party package gets an empty name instead.
   */
  readonly userPackageChanged = (_event: unknown, data?: OptionChange): void => {
    if (!byUser(data)) return;
    const id = first(data?.value);
    this.form.userPackageId(id);
    this.form.userPackageName(id ? this.packageName(id) : nls.headings.noLimitGroupSelected);
  };

  readonly partyPackageChanged = (_event: unknown, data?: OptionChange): void => {
    if (!byUser(data)) return;
    const id = first(data?.value);
    this.form.partyPackageId(id);
    this.form.partyPackageName(id ? this.packageName(id) : "");
  };

  readonly approvalChanged = (_event: unknown, data?: OptionChange): void => {
    if (!byUser(data)) return;
    const code = first(data?.value);
    this.form.approvalType(code);
    this.form.approvalTypeText(this.approvalOptions.find((option) => option.value === code)?.label ?? "");
  };

  /**
   * Both fields must move together: writeRecord reads `channelChoice`, while `isEnabled` holds the
   * same choice as a boolean. An empty choice counts as false.
   */
  readonly channelChanged = (_event: unknown, data?: OptionChange): void => {
    if (!byUser(data)) return;
    const choice = first(data?.value);
    this.form.channelChoice(choice);
    this.form.isEnabled(choice === "true");
  };

  readonly facilityChanged = (_event: unknown, data?: OptionChange): void => {
    if (!byUser(data)) return;
    switchFacility(this.form, first(data?.value));
  };

  /**
   * Nothing moves on while the validation fails. The payload is set before the step, so whatever
   * reacts to the step change already finds the record.
   */
  readonly review = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    this.host.payload(writeRecord(this.form, nls.headings, this.changed));
    this.host.step(this.reviewStep);
  };

  /**
   * The flags are lowered before the step changes. Knockout does not notify when a primitive is
   * set to the value it already has, so a `partyDetailsFetched` left at true would let the next
   * look-up pass unnoticed.
   */
  readonly back = (): void => {
    this.form.dataReceived(false);
    this.form.partyLocked(false);
    this.form.recordLoaded(false);
    this.host.partyDetails.partyDetailsFetched(false);
    this.host.step("search");
  };

  readonly cancel = (): void => {
    this.dashboard.openDashBoard(nls.common.confirmationMessage);
  };
}

/**
 * Adds nothing, because the defaults of PreferenceForm already describe a new record: no version
 * is sent and "reviewCreate" follows.
 */
export class viewModel extends PreferenceForm {}
