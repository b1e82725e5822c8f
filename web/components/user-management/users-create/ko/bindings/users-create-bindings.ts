/**
 * The creation of a user, shown in place of the user search: the user type the role preferences allow (a
 * corporate administrator creates corporate users of the own party only) and its roles, the party (a
 * retail party fills the personal details, read-only), contact, address and employee details, a user name
 * whose availability the server confirms, the home limit package and further entities, each with the
 * user's party and package there (the accessible-entity block). "Review" shows the review in the form's
 * place; its Back returns to the form with every entry kept, its Confirm sends the user. Only the answers
 * of the latest user-type choice count.
 *
 * The form also keeps an edit mode of its own (inline review and confirmation, a PUT of the user), which
 * no screen opens: a user's change runs through the update form.
 *
 * The bank's variant (extensions) overrides the hooks marked below: the authentication type, the server's
 * proposal of a user name, the fresh read of the administrator's own party.
 */
import { Constants } from "@base/constants/constants";
import type { DashboardContext } from "@base/types";
import { EntityRow } from "@components/user-management/model/entity-rows";
import { formTexts, type UserBaseModel, type UserScreenParams } from "@components/user-management/model/screen";
import {
  chosen,
  createRecord,
  type EntityChoice,
  editOutcome,
  editReviewRecord,
  editUpdateBody,
  employeeTypeText,
  entityChoices,
  type FormValues,
  hasDuplicate,
  Latest,
  offeredTypes,
  partyApplied,
  reviewRecord,
  rowWithoutEntity,
  userSummary,
} from "@components/user-management/model/user-forms";
import type { WriteAnswer } from "@components/user-management/model/user-forms-model";
import { UserFormsModel } from "@components/user-management/model/user-forms-model";
import type { EnterpriseRole } from "@components/user-management/model/user-rules";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import { regExpValidator } from "@kit/validators";
import ko from "knockout";
import template from "../template/users-create.html?raw";

export { template };

export const nls = formTexts(await loadBundle<any>("resources/nls/user-management"));
registerKit();

const CORPORATE = "corporateuser";
const pattern = (expression: RegExp, message: string) => [
  regExpValidator({ pattern: expression, messageSummary: message, messageDetail: message }),
];
const NAME = /[\p{L}][\p{L}' .-]{0,39}/u;
const OPTIONAL_NAME = /([\p{L}][\p{L}' .-]{0,39})?/u;
/** The fields' patterns, with the messages of the texts given (the standard ones or the bank's). */
export function validatorsOf(texts: Record<string, any>) {
  const messages = texts.messages;
  return {
    username: pattern(/([A-Za-z0-9][A-Za-z0-9._@-]{0,39})?/, messages.username),
    firstName: pattern(NAME, messages.firstName),
    middleName: pattern(OPTIONAL_NAME, messages.middleName),
    lastName: pattern(NAME, messages.lastName),
    emailId: pattern(/([^\s@]+@[^\s@]+\.[^\s@]+)?/, messages.emailId),
    mobileNumber: pattern(/\+?[0-9 ]{6,20}/, messages.mobileNumber),
    phoneNumber: pattern(/(\+?[0-9 ]{6,20})?/, messages.phoneNumber),
    address: pattern(/[^<>]{0,60}/, messages.address),
    city: pattern(/[^<>]{0,40}/, messages.city),
    zipCode: pattern(/([A-Za-z0-9 -]{3,10})?/, messages.zipCode),
    organization: pattern(/[^<>]{0,60}/, messages.organization),
    manager: pattern(OPTIONAL_NAME, messages.manager),
    employeeNumber: pattern(/[A-Za-z0-9]{0,20}/, messages.employeeNumber),
    questions: pattern(/[1-3]/, messages.invalidQuestionNumber ?? messages.username),
  };
}

const options = (record: Record<string, string>) => Object.entries(record).map(([value, label]) => ({ value, label }));

/** The observable fields of a user's details, shared by the creation and the update form. */
export function detailFields() {
  return {
    username: ko.observable(""),
    title: ko.observable<unknown>([]),
    firstName: ko.observable(""),
    middleName: ko.observable(""),
    lastName: ko.observable(""),
    dateOfBirth: ko.observable(""),
    emailId: ko.observable(""),
    mobileNumber: ko.observable(""),
    phoneNumber: ko.observable(""),
    employeeType: ko.observable<unknown>([]),
    organization: ko.observable(""),
    manager: ko.observable(""),
    employeeNumber: ko.observable(""),
    address: {
      line1: ko.observable(""),
      line2: ko.observable(""),
      line3: ko.observable(""),
      line4: ko.observable(""),
      city: ko.observable<unknown>(""),
      state: ko.observable(""),
      country: ko.observable<unknown>([]),
      zipCode: ko.observable(""),
    },
  };
}

export class viewModel {
  [member: string]: any;
  readonly nls = this.texts();
  readonly employeeTypeText = employeeTypeText;
  readonly validators = validatorsOf(this.nls);
  readonly titleOptions = options(this.nls.titles);
  readonly employeeTypeOptions = options(this.nls.employeeTypes);
  readonly baseModel: UserBaseModel;
  readonly dashboard: DashboardContext;
  readonly validationTracker = new ValidationTracker();
  readonly currentEntity: string;
  readonly isCorpAdmin: boolean;
  readonly userTypeEnums = ko.observableArray<{ value: string; label: string }>([]);
  readonly userTypeEnumsLoaded = ko.observable(false);
  readonly selectedParentRole = ko.observable<unknown>([]);
  readonly parentRole = ko.observable("");
  readonly childRoleEnums = ko.observableArray<{ value: string; label: string }>([]);
  readonly showChildRole = ko.observable(false);
  readonly selectedChildRole = ko.observableArray<string>([]);
  readonly roleSelectionDone = ko.observable(false);
  readonly partyIdFetched = ko.observable(false);
  readonly partyDetails = {
    party: { value: ko.observable(""), displayValue: ko.observable("") },
    partyName: ko.observable(""),
    partyFirstName: ko.observable(""),
    partyLastName: ko.observable(""),
    partyDetailsFetched: ko.observable(false),
    partyId: ko.observable<unknown>(null),
  };
  readonly additionalDetails = ko.observable<unknown>(undefined);
  readonly isDisabled = ko.observable(false);
  readonly checkAvailability = ko.observable(this.nls.buttons.checkAvailability);
  /** The user name as last typed: an availability shown belongs to it alone. */
  readonly currentUsername = ko.observable("");
  readonly countries = ko.observableArray<{ text: string; value: string }>([]);
  readonly countryOptions = ko.pureComputed(() =>
    this.countries().map((entry) => ({ value: entry.value, label: entry.text })),
  );
  readonly cities = ko.observableArray<{ value: string; label: string }>([]);
  readonly userLimitsList = ko.observableArray<{ value: string; label: string }>([]);
  readonly userLimitsListLoaded = ko.observable(false);
  readonly selectedUserLimit = ko.observable<unknown>([]);
  readonly limitGroupName = ko.observable(this.nls.messages.noLimit);
  readonly entityList = ko.observableArray<EntityChoice>([]);
  readonly entityOptions = ko.pureComputed(() =>
    this.entityList().map((entry) => ({ value: entry.entityId, label: entry.entityName })),
  );
  readonly accessibleEntityArray = ko.observableArray<EntityRow>([]);
  readonly isNewUser = ko.observable(true);
  readonly isUpdateUser = ko.observable(false);
  readonly createReviewFlag = ko.observable(false);
  readonly updateReviewFlag = ko.observable(false);
  readonly updateConfrimFlag = ko.observable(false);
  readonly updateUserData = ko.observable<Record<string, any> | undefined>(undefined);
  readonly createUserData = ko.observable<Record<string, any> | undefined>(undefined);
  readonly reviewData = ko.observable<Record<string, any> | undefined>(undefined);
  readonly editAnswer = ko.observable<{ outcome: string; reference: string } | undefined>(undefined);
  readonly sending = ko.observable(false);
  readonly params: Record<string, unknown> = {};
  readonly ids: Record<string, string>;
  protected readonly typeChoice = new Latest();
  private readonly ownParty = new Latest();
  protected readonly adminEntities: EntityChoice[];
  private rowCount = 0;
  /** Edit mode: the user's type as read, and the user's groups. */
  private uType = "";
  private userGroups: string[] = [];

  constructor(params: UserScreenParams) {
    const context = params.rootModel ?? {};
    for (const key of Object.keys(context)) if (!(key in this)) this[key] = context[key];
    Object.assign(this, detailFields());
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.currentEntity = Constants.currentEntity;
    this.isCorpAdmin = context.isCorpAdmin === true || Constants.userSegment === "CORPADMIN";
    this.adminEntities = (this.dashboard.userData?.userProfile?.accessibleEntityDTOs ?? []).map((entry) => ({
      entityId: entry.entityId,
      entityName: entry.entityName,
    }));
    const id = this.baseModel.incrementIdCount();
    this.ids = { heading: `users-create-${id}`, prefix: `users-create-${id}` };
    this.dashboard.headerName(this.nls.headers.create);
    this.baseModel.registerComponent("party-validate", "common");
    this.baseModel.registerComponent("accessible-entity", "user-management");
    this.baseModel.registerComponent("review-user-create", "user-management");
    this.baseModel.registerElement(["confirm-screen"], "api");
    this.entityList(entityChoices(this.adminEntities, this.currentEntity));
    UserFormsModel.fetchCountries().then(
      (answer) => {
        const list = answer?.enumRepresentations?.[0]?.data ?? [];
        this.countries(list.map((entry) => ({ text: entry.description ?? "", value: entry.code ?? "" })));
      },
      () => undefined,
    );
    this.partyDetails.partyDetailsFetched.subscribe((fetched) => {
      if (fetched && this.partyIdFetched()) this.populatePartydetails(this.additionalDetails());
    });
    this.selectedChildRole.subscribe(() => this.childOptionChangedHandler());
    this.username.subscribe((name: string) => {
      if (name === this.currentUsername()) return;
      this.currentUsername(name);
      this.checkAvailability(this.nls.buttons.checkAvailability);
    });
    if (this.isCorpAdmin) this.setChildRolesForCorpAdm();
    else this.offerTypes();
  }

  /** The form's texts; the bank's variant answers its own bundle's. */
  texts(): Record<string, any> {
    return nls;
  }

  /** The caption of the action beside the user name. */
  get usernameAction(): string {
    return this.nls.buttons.checkAvailability;
  }

  fieldId(name: string): string {
    return `${this.ids.prefix}-${name}`;
  }

  get userType(): string {
    return this.parentRole();
  }

  protected offerTypes(): void {
    Promise.all([UserFormsModel.fetchUserGroupOptions(), UserFormsModel.fetchRolePreference("administrator")]).then(
      ([roles, preferences]) => {
        const list: EnterpriseRole[] = roles?.enterpriseRoleDTOs ?? [];
        const offered = offeredTypes(list, preferences?.rolePreferencesList);
        this.userTypeEnums(
          offered.map((role) => ({
            value: role.enterpriseRoleId,
            label: this.nls.fields[role.enterpriseRoleId] ?? role.enterpriseRoleName,
          })),
        );
        this.userTypeEnumsLoaded(true);
      },
      () => undefined,
    );
  }

  /** A corporate administrator creates corporate users only. */
  setChildRolesForCorpAdm(): void {
    this.parentRole(CORPORATE);
    this.selectedParentRole([CORPORATE]);
    this.typeChosen(CORPORATE);
  }

  /** The user-type select: acts on the administrator's own change only. */
  readonly parentOptionChangedHandler = (
    _event: unknown,
    detail: { value?: unknown; optionMetadata?: { writeback?: string } },
  ): void => {
    if (detail?.optionMetadata?.writeback !== "shouldWrite") return;
    const type = chosen(detail.value);
    this.parentRole(type);
    if (type) this.typeChosen(type);
  };

  /** Child roles and home packages of the chosen type; a later choice's answers win. */
  protected typeChosen(type: string): void {
    const ticket = this.typeChoice.next();
    const current = () => this.typeChoice.holds(ticket);
    this.showChildRole(false);
    this.roleSelectionDone(false);
    this.userLimitsListLoaded(false);
    this.selectedChildRole([]);
    this.accessibleEntityArray([]);
    this.entityList(entityChoices(this.adminEntities, this.currentEntity));
    UserFormsModel.fetchChildRole(type).then(
      (answer) => {
        if (!current()) return;
        this.childRoleEnums(
          (answer?.enterpriseRoleDTOs ?? []).map((role) => ({
            value: role.enterpriseRoleId,
            label: role.enterpriseRoleName,
          })),
        );
        this.partyDetails.partyDetailsFetched(false);
        this.showChildRole(true);
        // A type without roles under it goes on to the party at once.
        if (this.childRoleEnums().length === 0) this.childOptionChangedHandler();
      },
      () => undefined,
    );
    if (type !== "administrator") {
      UserFormsModel.fetchUserLimitOptions(this.currentEntity, type).then(
        (answer) => {
          if (!current()) return;
          this.userLimitsList(
            (answer?.limitPackageDTOList ?? []).map((entry) => ({
              value: entry.key?.key ?? "",
              label: entry.name ?? "",
            })),
          );
          this.userLimitsListLoaded(true);
        },
        () => undefined,
      );
    }
    this.typeOffered(type, current);
  }

  /** A hook for what else a type's choice reads (the bank's: the authentication types); the latest counts. */
  protected typeOffered(_type: string, _current: () => boolean): void {}

  /** The roles chosen: the party is the administrator's own, or is to be validated; the details start empty. */
  readonly childOptionChangedHandler = (): void => {
    this.isDisabled(false);
    this.refreshData();
    this.roleSelectionDone(
      this.selectedChildRole().length > 0 || (this.showChildRole() && this.childRoleEnums().length === 0),
    );
    if (!this.roleSelectionDone()) return;
    if (this.userType === "administrator") return;
    const ticket = this.ownParty.next();
    this.ownPartyOf().then(
      (own) => {
        if (!this.ownParty.holds(ticket)) return;
        if (!own?.displayValue || !own.value) {
          this.partyIdFetched(true);
          return;
        }
        this.partyIdFetched(false);
        this.partyDetails.party.value(own.value);
        UserFormsModel.fetchPartyDetails(own.value).then(
          (answer) => {
            const fullName = answer?.party?.personalDetails?.fullName;
            if (!fullName || !this.ownParty.holds(ticket)) return;
            this.partyDetails.partyName(fullName);
            this.partyDetails.party.displayValue(own.displayValue ?? "");
            this.partyDetails.partyDetailsFetched(true);
          },
          () => undefined,
        );
      },
      () => undefined,
    );
  };

  /** The signed-in administrator's own party, as the profile held since sign-in has it. */
  protected ownPartyOf(): Promise<{ value?: string; displayValue?: string } | undefined> {
    return Promise.resolve(this.dashboard.userData?.userProfile?.partyId as never);
  }

  /** Clears the entered details (not the party found for the administrator's own party). */
  refreshData(): void {
    for (const name of [
      "username",
      "firstName",
      "middleName",
      "lastName",
      "dateOfBirth",
      "mobileNumber",
      "emailId",
      "phoneNumber",
      "organization",
      "manager",
      "employeeNumber",
    ]) {
      this[name]("");
    }
    this.title([]);
    this.employeeType([]);
    this.selectedUserLimit([]);
    this.limitGroupName(this.nls.messages.noLimit);
    for (const field of ["line1", "line2", "line3", "line4", "state", "zipCode", "city"]) this.address[field]("");
    this.address.country([]);
    this.checkAvailability(this.nls.buttons.checkAvailability);
    this.partyDetails.party.value("");
    this.partyDetails.party.displayValue("");
    this.partyDetails.partyName("");
    this.partyDetails.partyDetailsFetched(false);
  }

  /** The validated party's details: a retail user's taken from the party (read-only), others' empty. */
  populatePartydetails(party: unknown): void {
    const record = (party as { party?: unknown })?.party ?? party;
    const details = partyApplied(this.userType, record as never, this.countries());
    this.isDisabled(details.readOnly);
    for (const name of ["firstName", "middleName", "lastName", "emailId", "dateOfBirth"] as const)
      this[name](details[name]);
    this.title(details.title ? [details.title] : []);
    for (const [field, value] of Object.entries(details.address)) {
      if (field === "country") this.address.country(value ? [value] : []);
      else this.address[field](value);
    }
    if (details.address.country) this.countryChangeHandler();
    if (details.mobileNumber !== undefined) this.mobileNumber(details.mobileNumber);
    if (details.phoneNumber !== undefined) this.phoneNumber(details.phoneNumber);
    if (this.isUpdateUser()) {
      const fullName = (record as { personalDetails?: { fullName?: string } })?.personalDetails?.fullName;
      if (fullName) this.partyDetails.partyName(fullName);
    }
  }

  readonly userLimitChangeHandler = (): void => {
    const key = chosen(this.selectedUserLimit());
    if (this.isUpdateUser()) {
      if (key) this.limitGroupName(this.userLimitsList().find((entry) => entry.value === key)?.label ?? "");
      return;
    }
    this.limitGroupName(
      key ? (this.userLimitsList().find((entry) => entry.value === key)?.label ?? "") : this.nls.messages.noLimit,
    );
  };

  /** The home package in edit mode: the chosen package's name; an empty choice sets no text. */
  readonly userUpdateChangeHandler = (): void => {
    this.userLimitChangeHandler();
  };

  /** The action beside the user name. */
  readonly checkIfUserExists = (): void => {
    this.checkName();
  };

  /** The server checks the name as last typed; nothing is sent for an empty name. */
  protected checkName(): void {
    const name = this.username().trim();
    if (!this.currentUsername().trim() || this.currentUsername().trim() !== name) {
      this.checkAvailability(this.nls.buttons.checkAvailability);
      return;
    }
    UserFormsModel.checkIfUserExists(name).then(
      (answer) => {
        if (answer?.exists === false) {
          this.checkAvailability(this.nls.buttons.available);
          return;
        }
        this.taken();
      },
      () => undefined,
    );
  }

  /** A name the identity store holds already: emptied, with the error. */
  protected taken(): void {
    this.username("");
    this.checkAvailability(this.nls.buttons.checkAvailability);
    this.baseModel.showMessages(null, [this.nls.messages.taken], "ERROR");
  }

  readonly countryChangeHandler = (): void => {
    const code = chosen(this.address.country());
    this.cities([]);
    if (!code) return;
    UserFormsModel.fetchCity(code).then(
      (answer) => {
        const cities = (answer?.cities ?? []).map((city) => ({ value: city, label: city }));
        const typed = chosen(this.address.city());
        if (typed && !cities.some((entry) => entry.value === typed)) cities.unshift({ value: typed, label: typed });
        this.cities(cities);
      },
      () => undefined,
    );
  };

  readonly addAccessibleEntity = (): void => {
    this.accessibleEntityArray.push(
      new EntityRow(
        this.userType,
        this.entityList,
        this.adminEntities,
        ++this.rowCount,
        {},
        this.nls.accessibleEntity.accessibleEntity.noLimit,
      ),
    );
  };

  readonly deleteAccessibleEntity = (row: EntityRow): void => {
    this.entityList(row.freed());
    this.accessibleEntityArray.remove(row);
  };

  /** The form's values for the records. */
  values(): FormValues {
    const address = Object.fromEntries(
      Object.entries(this.address).map(([key, value]) => [key, (value as ko.Observable<unknown>)()]),
    );
    return {
      username: this.username().trim(),
      title: this.title(),
      firstName: this.firstName().trim(),
      middleName: this.middleName().trim(),
      lastName: this.lastName().trim(),
      dateOfBirth: this.dateOfBirth(),
      emailId: this.emailId().trim(),
      mobileNumber: this.mobileNumber().trim(),
      phoneNumber: this.phoneNumber().trim(),
      employeeType: this.employeeType(),
      organization: this.organization().trim(),
      manager: this.manager().trim(),
      employeeNumber: this.employeeNumber().trim(),
      address,
      userType: this.userType,
      childRoles: this.selectedChildRole(),
      homeEntity: this.currentEntity,
      partyValue: this.partyDetails.party.value(),
      partyDisplay: this.partyDetails.party.displayValue(),
      partyName: this.partyDetails.partyName(),
      homePackage: chosen(this.selectedUserLimit()),
      rows: this.accessibleEntityArray().map((row) => row.values()),
    };
  }

  /** The checks before the review: fields, roles, the party, every row's entity (at its row) and duplicates. */
  protected checked(): boolean {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return false;
    if (this.selectedChildRole().length === 0 && this.childRoleEnums().length > 0) {
      this.baseModel.showMessages(null, [this.nls.messages.roles], "ERROR");
      return false;
    }
    if (!this.username().trim()) {
      this.baseModel.showMessages(null, [this.nls.messages.noUserName ?? this.nls.messages.username], "ERROR");
      return false;
    }
    const customer = this.userType !== "administrator";
    if (customer && !this.partyDetails.partyDetailsFetched()) {
      this.baseModel.showMessages(null, [this.nls.messages.partyFirst], "ERROR");
      return false;
    }
    const rows = this.accessibleEntityArray();
    for (const row of rows) row.message("");
    const empty = rowWithoutEntity(rows.map((row) => row.values()));
    if (empty >= 0) {
      const text = this.nls.messages.rowEntity.replace("{number}", String(empty + 1));
      rows[empty].message(text);
      this.baseModel.showMessages(null, [text], "ERROR");
      return false;
    }
    if (hasDuplicate(rows.map((row) => row.values()))) {
      this.baseModel.showMessages(null, [this.nls.messages.duplicate], "ERROR");
      return false;
    }
    const partyMissing = customer ? rows.findIndex((row) => !row.partyDetails.partyDetailsFetched()) : -1;
    if (partyMissing >= 0) {
      rows[partyMissing].message(this.nls.messages.partyFirst);
      this.baseModel.showMessages(null, [this.nls.messages.partyFirst], "ERROR");
      return false;
    }
    return true;
  }

  readonly reviewCreateUser = (): void => {
    if (!this.checked()) return;
    this.params.data = this.reviewed();
    this.params.accessibleEntityTemplate = this.accessibleEntityArray().map((row) => row.values());
    this.params.limitGroupName = this.limitGroupName();
    this.createUserData(this.params.data as Record<string, any>);
    this.isNewUser(false);
    this.isUpdateUser(false);
    this.createReviewFlag(true);
  };

  /** The review record; the bank's adds the authentication type. */
  protected reviewed(): Record<string, unknown> {
    return reviewRecord(this.values());
  }

  /** The review's Back: the form again, every entry as it was. */
  readonly backToForm = (): void => {
    this.createReviewFlag(false);
    this.isNewUser(true);
  };

  /** The create body; the bank's adds the authentication type. */
  protected created(values: FormValues): Record<string, unknown> {
    return createRecord(values);
  }

  /** What follows a create the server answered; the bank's writes the authentication type. */
  protected afterCreate(_status: number, _values: FormValues): void {}

  /** The review's Confirm: POST "users", then the confirmation screen. */
  readonly createUser = (): void => {
    if (this.sending()) return;
    const values = this.values();
    const body = this.created(values);
    this.sending(true);
    UserFormsModel.createUser(body).then(
      ({ data, jqXHR }) => {
        this.sending(false);
        this.createReviewFlag(false);
        this.isNewUser(false);
        this.isUpdateUser(false);
        this.updateList(values);
        this.user?.()?.showCreateUser?.(false);
        this.httpStatus?.(jqXHR.status);
        this.transactionStatus?.(data?.status);
        this.afterCreate(jqXHR.status, values);
        this.dashboard.loadComponent("confirm-screen", { jqXHR, transactionName: this.nls.transactions.create }, this);
      },
      () => this.sending(false),
    );
  };

  /** The result list shows the user just written. */
  updateList(values: FormValues): void {
    const user = this.user?.();
    if (!user?.searchedUserList) return;
    user.searchedUserList([userSummary(values)]);
    user.loadSearchData?.(false);
    user.loadSearchData?.(true);
  }

  // ---- edit mode ----------------------------------------------------------------------------------------

  /** The form's submit: the review of the mode the form is in. */
  readonly submitForm = (): void => {
    if (this.isUpdateUser()) this.reviewUpdateUser();
    else this.reviewCreateUser();
  };

  /** Puts the form into edit mode for a user record: its details, type and groups. */
  startEdit(record: Record<string, any>): void {
    this.isNewUser(false);
    this.isUpdateUser(true);
    this.uType = String(record.userType ?? "");
    this.userGroups = (Array.isArray(record.userGroups) ? record.userGroups : []).map(String);
    this.parentRole(this.uType);
    this.selectedParentRole([this.uType]);
    for (const name of [
      "username",
      "firstName",
      "middleName",
      "lastName",
      "dateOfBirth",
      "emailId",
      "mobileNumber",
      "phoneNumber",
      "organization",
      "manager",
      "employeeNumber",
    ]) {
      this[name](String(record[name] ?? ""));
    }
    this.title(record.title ? [record.title] : []);
    this.employeeType(record.employeeType ? [record.employeeType] : []);
    const address = record.address ?? {};
    for (const field of ["line1", "line2", "line3", "line4", "state", "zipCode", "city"])
      this.address[field](String(address[field] ?? ""));
    this.address.country(address.country ? [address.country] : []);
    const party = record.partyId;
    this.partyDetails.party.value(String(typeof party === "object" && party ? (party.value ?? "") : (party ?? "")));
    this.partyDetails.partyName(String(record.partyName ?? ""));
    this.roleSelectionDone(true);
  }

  private countryName(): string {
    const code = chosen(this.address.country());
    return this.countries().find((entry) => entry.value === code)?.text ?? code;
  }

  /** Edit mode's review: the record shown in the form's place. */
  readonly reviewUpdateUser = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    if (!chosen(this.selectedUserLimit())) this.limitGroupName(this.nls.common.limitGroupSelection);
    const record = editReviewRecord(this.values(), {
      groups: this.userGroups,
      countryName: this.countryName(),
      limitText: this.limitGroupName(),
    });
    this.updateUserData(record);
    this.params.data = record;
    this.isUpdateUser(false);
    this.updateReviewFlag(true);
  };

  /** Back from edit mode's review to the edit. */
  readonly backToEdit = (): void => {
    this.updateReviewFlag(false);
    this.isUpdateUser(true);
  };

  /** Edit mode's update: PUT "users/{name}", answered in the form's own confirmation. */
  readonly updateUser = (): void => {
    if (this.sending()) return;
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const values = this.values();
    const body = editUpdateBody(values, { groups: this.userGroups, uType: this.uType });
    this.sending(true);
    UserFormsModel.updateUser(values.username, body).then(
      ({ data, jqXHR }: WriteAnswer) => {
        this.sending(false);
        this.updateReviewFlag(false);
        this.updateList(values);
        this.user?.()?.showCreateUser?.(false);
        this.httpStatus?.(jqXHR.status);
        this.transactionStatus?.(data);
        const status = (data as { status?: { referenceNumber?: string; result?: string } } | undefined)?.status;
        this.editAnswer({
          outcome: editOutcome(jqXHR.status, data as never),
          reference: String(status?.referenceNumber ?? ""),
        });
        this.updateConfrimFlag(true);
      },
      () => this.sending(false),
    );
  };

  /** The inline confirmation's Done: the last record kept, the flags cleared, the page loaded anew. */
  readonly done = (): void => {
    this.reviewData(this.updateConfrimFlag() ? this.updateUserData() : this.createUserData());
    this.createReviewFlag(false);
    this.updateReviewFlag(false);
    this.updateConfrimFlag(false);
    this.isUpdateUser(false);
    this.reload();
  };

  protected reload(): void {
    window.location.reload();
  }

  readonly cancel = (): void => {
    this.dashboard.openDashBoard(true);
  };

  readonly back = (): void => {
    this.baseModel.registerComponent("users", "user-management");
    this.dashboard.loadComponent("users", {}, this);
  };
}
