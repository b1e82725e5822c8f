/**
 * The creation of a user, shown in place of the user search: the user type the role preferences allow (a
 * corporate administrator creates corporate users of the own party only) and its roles, the party (a
 * retail party fills the personal details, read-only), contact, address and employee details, a user name
 * the server checks or proposes, the home limit package, further entities each with the user's party and
 * package there, and the user's authentication type. "Review" shows the review in the form's place; its
 * Confirm sends the user. Only the answers of the latest user-type choice count.
 */
import { Constants } from "@base/constants/constants";
import type { DashboardContext } from "@base/types";
import { EntityRow } from "@components/user-management/model/entity-rows";
import type { UserBaseModel, UserScreenParams } from "@components/user-management/model/screen";
import {
  chosen,
  createRecord,
  dictionaryArray,
  type EntityChoice,
  entityChoices,
  type FormValues,
  hasDuplicate,
  Latest,
  mappingBody,
  NONE,
  offeredTypes,
  partyApplied,
  reviewRecord,
  rowWithoutEntity,
  SECURITY_QUESTIONS,
  withNone,
} from "@components/user-management/model/user-forms";
import { UserFormsModel } from "@components/user-management/model/user-forms-model";
import type { EnterpriseRole } from "@components/user-management/model/user-rules";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import { regExpValidator } from "@kit/validators";
import ko from "knockout";
import template from "../template/users-create.html?raw";

export { template };

export const nls = await loadBundle<any>("resources/nls/user-forms");
registerKit();

const CORPORATE = "corporateuser";
const pattern = (expression: RegExp, message: string) => [
  regExpValidator({ pattern: expression, messageSummary: message, messageDetail: message }),
];
const NAME = /[\p{L}][\p{L}' .-]{0,39}/u;
const OPTIONAL_NAME = /([\p{L}][\p{L}' .-]{0,39})?/u;
export const VALIDATORS = {
  username: pattern(/([A-Za-z0-9][A-Za-z0-9._@-]{0,39})?/, nls.messages.username),
  firstName: pattern(NAME, nls.messages.firstName),
  middleName: pattern(OPTIONAL_NAME, nls.messages.middleName),
  lastName: pattern(NAME, nls.messages.lastName),
  emailId: pattern(/([^\s@]+@[^\s@]+\.[^\s@]+)?/, nls.messages.emailId),
  mobileNumber: pattern(/\+?[0-9 ]{6,20}/, nls.messages.mobileNumber),
  phoneNumber: pattern(/(\+?[0-9 ]{6,20})?/, nls.messages.phoneNumber),
  address: pattern(/[^<>]{0,60}/, nls.messages.address),
  city: pattern(/[^<>]{0,40}/, nls.messages.city),
  zipCode: pattern(/([A-Za-z0-9 -]{3,10})?/, nls.messages.zipCode),
  organization: pattern(/[^<>]{0,60}/, nls.messages.organization),
  manager: pattern(OPTIONAL_NAME, nls.messages.manager),
  employeeNumber: pattern(/[A-Za-z0-9]{0,20}/, nls.messages.employeeNumber),
  questions: pattern(/[1-3]/, nls.messages.invalidQuestionNumber),
};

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
  readonly nls = nls;
  readonly validators = VALIDATORS;
  readonly titleOptions = options(nls.titles);
  readonly employeeTypeOptions = options(nls.employeeTypes);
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
  readonly checkAvailability = ko.observable(nls.buttons.checkAvailability);
  readonly countries = ko.observableArray<{ text: string; value: string }>([]);
  readonly countryOptions = ko.pureComputed(() =>
    this.countries().map((entry) => ({ value: entry.value, label: entry.text })),
  );
  readonly cities = ko.observableArray<{ value: string; label: string }>([]);
  readonly userLimitsList = ko.observableArray<{ value: string; label: string }>([]);
  readonly userLimitsListLoaded = ko.observable(false);
  readonly selectedUserLimit = ko.observable<unknown>([]);
  readonly limitGroupName = ko.observable(nls.messages.noLimit);
  readonly entityList = ko.observableArray<EntityChoice>([]);
  readonly entityOptions = ko.pureComputed(() =>
    this.entityList().map((entry) => ({ value: entry.entityId, label: entry.entityName })),
  );
  readonly accessibleEntityArray = ko.observableArray<EntityRow>([]);
  readonly challengeList = ko.observableArray<{ value: string; label: string }>([]);
  readonly userAuthentication = ko.observable(false);
  readonly selectedAuthType = ko.observable<unknown>([NONE]);
  readonly paramValue1 = ko.observable("1");
  readonly createReviewFlag = ko.observable(false);
  readonly sending = ko.observable(false);
  readonly params: Record<string, unknown> = {};
  readonly ids: Record<string, string>;
  private readonly typeChoice = new Latest();
  private readonly ownParty = new Latest();
  private readonly adminEntities: EntityChoice[];
  private rowCount = 0;
  private authNames: Record<string, string> = {};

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
    this.dashboard.headerName(nls.headers.create);
    this.baseModel.registerComponent("party-validate", "common");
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
    if (this.isCorpAdmin) this.setChildRolesForCorpAdm();
    else this.offerTypes();
  }

  fieldId(name: string): string {
    return `${this.ids.prefix}-${name}`;
  }

  get userType(): string {
    return this.parentRole();
  }

  private offerTypes(): void {
    Promise.all([UserFormsModel.fetchUserGroupOptions(), UserFormsModel.fetchRolePreference("administrator")]).then(
      ([roles, preferences]) => {
        const list: EnterpriseRole[] = roles?.enterpriseRoleDTOs ?? [];
        const offered = offeredTypes(list, preferences?.rolePreferencesList);
        this.userTypeEnums(
          offered.map((role) => ({
            value: role.enterpriseRoleId,
            label: nls.fields[role.enterpriseRoleId] ?? role.enterpriseRoleName,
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

  /** Child roles, home packages and authentication types of the chosen type; a later choice's answers win. */
  private typeChosen(type: string): void {
    const ticket = this.typeChoice.next();
    const current = () => this.typeChoice.holds(ticket);
    this.showChildRole(false);
    this.roleSelectionDone(false);
    this.userAuthentication(false);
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
    UserFormsModel.fetchChallenges(type).then(
      (answer) => {
        if (!current()) return;
        const list = withNone(answer?.authenticationTypeDTOs);
        this.authNames = Object.fromEntries(list.map((entry) => [entry.authTypeKey ?? "", entry.name ?? ""]));
        this.challengeList(
          list.map((entry) => ({
            value: entry.authTypeKey ?? "",
            label: entry.authTypeKey === NONE ? nls.messages.none : (entry.name ?? ""),
          })),
        );
        this.selectedAuthType([NONE]);
        this.userAuthentication(true);
      },
      () => undefined,
    );
  }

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
    UserFormsModel.fetchMe().then(
      (me) => {
        if (!this.ownParty.holds(ticket)) return;
        const own = me?.userProfile?.partyId;
        if (!own?.displayValue || !own.value) {
          this.partyIdFetched(true);
          return;
        }
        this.partyIdFetched(false);
        this.partyDetails.party.value(own.value);
        UserFormsModel.fetchPartyDetails(own.value).then(
          (answer) => {
            const fullName = answer?.party?.personalDetails?.fullName;
            if (!fullName) return;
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
    this.limitGroupName(nls.messages.noLimit);
    for (const field of ["line1", "line2", "line3", "line4", "state", "zipCode", "city"]) this.address[field]("");
    this.address.country([]);
    this.checkAvailability(nls.buttons.checkAvailability);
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
  }

  readonly userLimitChangeHandler = (): void => {
    const key = chosen(this.selectedUserLimit());
    this.limitGroupName(
      key ? (this.userLimitsList().find((entry) => entry.value === key)?.label ?? "") : nls.messages.noLimit,
    );
  };

  /** The server checks the name, or proposes one for a customer user whose name is left empty ("A"). */
  readonly checkIfUserExists = (): void => {
    if (this.userType !== "administrator" && !this.username().trim()) this.username("A");
    const name = this.username().trim();
    if (!name) return;
    UserFormsModel.checkIfUserExists(name).then(
      (answer) => {
        if (answer?.exists === false) {
          this.checkAvailability(nls.buttons.available);
          this.username(answer.userName ?? name);
          return;
        }
        this.username("");
        this.checkAvailability(nls.buttons.checkAvailability);
        this.baseModel.showMessages(null, [nls.messages.taken], "ERROR");
      },
      () => undefined,
    );
  };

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

  /** A row's entity choices: the shared ones, with the row's own entity kept in its list. */
  readonly entityOptionsFor = (row: EntityRow) =>
    ko.pureComputed(() => {
      const own = chosen(row.entityId());
      const list = this.entityOptions();
      if (!own || list.some((entry) => entry.value === own)) return list;
      return [{ value: own, label: row.entityName() || own }, ...list];
    });

  readonly addAccessibleEntity = (): void => {
    this.accessibleEntityArray.push(
      new EntityRow(this.userType, this.entityList, this.adminEntities, ++this.rowCount, {}, nls.messages.noLimit),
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

  private authChoice() {
    const key = chosen(this.selectedAuthType()) || NONE;
    return {
      key,
      description: this.authNames[key] ?? key,
      questions: key === SECURITY_QUESTIONS ? Number(this.paramValue1()) : null,
    };
  }

  /** The checks before the review: fields, roles, the party, every row's entity (at its row) and duplicates. */
  private checked(): boolean {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return false;
    if (this.selectedChildRole().length === 0 && this.childRoleEnums().length > 0) {
      this.baseModel.showMessages(null, [nls.messages.roles], "ERROR");
      return false;
    }
    if (!this.username().trim()) {
      this.baseModel.showMessages(null, [nls.messages.noUserName], "ERROR");
      return false;
    }
    const customer = this.userType !== "administrator";
    if (customer && !this.partyDetails.partyDetailsFetched()) {
      this.baseModel.showMessages(null, [nls.messages.partyFirst], "ERROR");
      return false;
    }
    const rows = this.accessibleEntityArray();
    for (const row of rows) row.message("");
    const empty = rowWithoutEntity(rows.map((row) => row.values()));
    if (empty >= 0) {
      const text = nls.messages.rowEntity.replace("{number}", String(empty + 1));
      rows[empty].message(text);
      this.baseModel.showMessages(null, [text], "ERROR");
      return false;
    }
    if (hasDuplicate(rows.map((row) => row.values()))) {
      this.baseModel.showMessages(null, [nls.messages.duplicate], "ERROR");
      return false;
    }
    const partyMissing = customer ? rows.findIndex((row) => !row.partyDetails.partyDetailsFetched()) : -1;
    if (partyMissing >= 0) {
      rows[partyMissing].message(nls.messages.partyFirst);
      this.baseModel.showMessages(null, [nls.messages.partyFirst], "ERROR");
      return false;
    }
    return true;
  }

  readonly reviewCreateUser = (): void => {
    if (!this.checked()) return;
    const authType = this.userType === "administrator" ? null : this.authChoice().key;
    this.params.data = reviewRecord(this.values(), authType);
    this.params.accessibleEntityTemplate = this.accessibleEntityArray().map((row) => row.values());
    this.params.limitGroupName = this.limitGroupName();
    this.params.authTypeName = this.authNames[this.authChoice().key] ?? "";
    this.createReviewFlag(true);
  };

  readonly backToForm = (): void => {
    this.createReviewFlag(false);
  };

  /**
   * The review's Confirm: POST "users" with the choice in `dictionaryArray`. Only a user write carried out
   * (200, 201) is followed by the mapping write; a pending one carries the choice for its approval.
   */
  readonly createUser = (): void => {
    if (this.sending()) return;
    const values = this.values();
    const choice = this.authChoice();
    const body = createRecord(values, dictionaryArray(this.userType, values.username, choice));
    this.sending(true);
    UserFormsModel.createUser(body).then(
      ({ data, jqXHR }) => {
        this.sending(false);
        this.createReviewFlag(false);
        this.user?.()?.showCreateUser?.(false);
        this.httpStatus?.(jqXHR.status);
        this.transactionStatus?.(data?.status);
        if (jqXHR.status === 200 || jqXHR.status === 201) {
          const { method, body: mapping } = mappingBody(this.userType, values.username, choice, undefined);
          const send =
            method === "create"
              ? UserFormsModel.createAuthenticationMaintenance
              : UserFormsModel.updateAuthenticationMaintenance;
          if (mapping.mappings.length > 0) send(this.userType, values.username, mapping).catch(() => undefined);
        }
        this.dashboard.loadComponent("confirm-screen", { jqXHR, transactionName: nls.transactions.create }, this);
      },
      () => this.sending(false),
    );
  };

  readonly cancel = (): void => {
    this.dashboard.openDashBoard(true);
  };

  readonly back = (): void => {
    this.baseModel.registerComponent("users", "user-management");
    this.dashboard.loadComponent("users", {}, this);
  };
}
