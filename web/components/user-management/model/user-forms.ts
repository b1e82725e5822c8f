/**
 * The rules of the user creation and update forms and their reviews, kept apart from the screens so that
 * every body they send is built from the form's values alone: the user types offered, the party applied,
 * the accessible-entity rows, the create record with its entity fields, the update's two bodies, the
 * authentication type's name-value pairs and mapping bodies, and the rows a review rebuilds from a record.
 */
import type { EnterpriseRole, LimitLink, UserRecord } from "./user-rules";

export const USER_TYPES = ["administrator", "corporateuser", "retailuser"] as const;
export const NONE = "None";
export const SECURITY_QUESTIONS = "SEC_QUE";

/** A select's value: the first element of a list, else the value itself, as text. */
export function chosen(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === null ? "" : String(first);
}

/** The bank's text for an employee type code of the record, else the code as it came; nothing without one. */
export function employeeTypeText(value: unknown, texts: Readonly<Record<string, string>> = {}): string {
  const code = chosen(value);
  return Object.hasOwn(texts, code) ? texts[code] : code;
}

/** The relationship of a customer user to a party: "O" for corporate users, "I" for retail users. */
export function relationshipType(userType: string): string | undefined {
  return userType === "corporateuser" ? "O" : userType === "retailuser" ? "I" : undefined;
}

/** The user types offered: the roles the role preferences switch on, in the roles' order. */
export function offeredTypes(
  roles: readonly EnterpriseRole[],
  preferences: readonly { preferenceId?: string; value?: unknown }[] | undefined,
): EnterpriseRole[] {
  const on = new Set(
    (preferences ?? [])
      .filter((entry) => USER_TYPES.includes(entry?.preferenceId as never) && entry.value === true)
      .map((entry) => entry.preferenceId),
  );
  return roles.filter((role) => on.has(role.enterpriseRoleId));
}

/** Hands out tickets so that only the answer of the latest request counts (a late earlier answer is dropped). */
export class Latest {
  private current = 0;
  next(): number {
    return ++this.current;
  }
  holds(ticket: number): boolean {
    return ticket === this.current;
  }
}

// ---- the party applied --------------------------------------------------------------------------------

export interface PartyAnswer {
  personalDetails?: {
    firstName?: string;
    middleName?: string;
    lastName?: string;
    salutation?: string;
    email?: string;
    birthDate?: string;
    fullName?: string;
  };
  addresses?: { postalAddress?: Record<string, string | undefined> }[];
  contacts?: { contactType?: string; phone?: { number?: string } }[];
}

export interface AppliedDetails {
  firstName: string;
  middleName: string;
  lastName: string;
  title: string;
  emailId: string;
  dateOfBirth: string;
  address: Record<"line1" | "line2" | "line3" | "line4" | "city" | "state" | "country" | "zipCode", string>;
  /** Set only where the party has such a contact (the last one counts). */
  mobileNumber?: string;
  phoneNumber?: string;
  readOnly: boolean;
}

/**
 * The details a validated party gives: a retail user's are the party's (read-only), with the country name
 * turned into its code (or its first two letters when no choice has that name); every other type gets
 * empty details.
 */
export function partyApplied(
  userType: string,
  party: PartyAnswer | undefined,
  countries: readonly { text: string; value: string }[],
): AppliedDetails {
  const retail = userType === "retailuser";
  const person = party?.personalDetails ?? {};
  const postal = party?.addresses?.[0]?.postalAddress ?? {};
  const from = (value: string | undefined) => (retail ? (value ?? "") : "");
  const countryName = postal.country ?? "";
  const code = countries.find((entry) => entry.text === countryName)?.value ?? countryName.slice(0, 2);
  const details: AppliedDetails = {
    firstName: from(person.firstName),
    middleName: from(person.middleName),
    lastName: from(person.lastName),
    title: from(person.salutation),
    emailId: from(person.email),
    dateOfBirth: retail ? (person.birthDate ?? "").slice(0, 10) : "",
    address: {
      line1: from(postal.line1),
      line2: from(postal.line2),
      line3: from(postal.line3),
      line4: from(postal.line4),
      city: from(postal.city),
      state: from(postal.state),
      country: retail && countryName ? code : "",
      zipCode: from(postal.postalCode ?? postal.zipCode),
    },
    readOnly: retail,
  };
  for (const contact of party?.contacts ?? []) {
    const number = contact?.phone?.number ?? "";
    if (contact?.contactType === "WMO") details.mobileNumber = retail ? number : "";
    if (contact?.contactType === "HPH") details.phoneNumber = retail ? number : "";
  }
  return details;
}

// ---- accessible-entity rows ---------------------------------------------------------------------------

export interface EntityChoice {
  entityId: string;
  entityName: string;
}

export interface RowValues {
  /** A plain id (a row made from a record) or the select's one-element list. */
  entityId: unknown;
  entityName: string;
  partyValue: string;
  partyDisplay: string;
  partyName: string;
  limitPackage: unknown;
  limitPackageName: string;
  /** The form's user type when the row was added. */
  userType: string;
}

/** The entities a row may choose: the administrator's, without the home entity. */
export function entityChoices(adminEntities: readonly EntityChoice[], homeEntity: string): EntityChoice[] {
  return adminEntities.filter((entry) => entry.entityId !== homeEntity).map((entry) => ({ ...entry }));
}

/** A row's entity changes: the new one leaves the shared choices, the earlier one goes back to their end. */
export function choiceMoved(
  choices: readonly EntityChoice[],
  before: string,
  after: string,
  names: readonly EntityChoice[],
): EntityChoice[] {
  const list = choices.filter((entry) => entry.entityId !== after);
  if (before && before !== after && !list.some((entry) => entry.entityId === before)) {
    list.push({ entityId: before, entityName: names.find((entry) => entry.entityId === before)?.entityName ?? before });
  }
  return list;
}

/** The choices once a row is deleted: its entity, when it had one, goes back to the end. */
export function choiceFreed(
  choices: readonly EntityChoice[],
  row: Pick<RowValues, "entityId">,
  names: readonly EntityChoice[],
): EntityChoice[] {
  const entity = chosen(row.entityId);
  if (!entity || choices.some((entry) => entry.entityId === entity)) return [...choices];
  return [
    ...choices,
    { entityId: entity, entityName: names.find((entry) => entry.entityId === entity)?.entityName ?? entity },
  ];
}

/** The choices without the entities rows use (only once a row exists). */
export function narrowed(
  choices: readonly EntityChoice[],
  rows: readonly Pick<RowValues, "entityId">[],
): EntityChoice[] {
  if (rows.length === 0) return [...choices];
  const used = new Set(rows.map((row) => chosen(row.entityId)));
  return choices.filter((entry) => !used.has(entry.entityId));
}

/** Whether two rows name one entity (two empty rows count as one entity, as the bank's check has it). */
export function hasDuplicate(rows: readonly Pick<RowValues, "entityId">[]): boolean {
  const ids = rows.map((row) => chosen(row.entityId));
  return ids.some((id, index) => ids.indexOf(id) !== index);
}

/** The first row without an entity, or -1: such a row never reaches the entity step. */
export function rowWithoutEntity(rows: readonly Pick<RowValues, "entityId">[]): number {
  return rows.findIndex((row) => chosen(row.entityId) === "");
}

// ---- the create record --------------------------------------------------------------------------------

export interface FormValues {
  username: string;
  title: unknown;
  firstName: string;
  middleName: string;
  lastName: string;
  dateOfBirth: string;
  emailId: string;
  mobileNumber: string;
  phoneNumber: string;
  employeeType: unknown;
  organization: string;
  manager: string;
  employeeNumber: string;
  address: Record<string, unknown>;
  userType: string;
  childRoles: readonly string[];
  /** The home entity: the current entity on creation, the record's on update. */
  homeEntity: string;
  partyValue: string;
  partyDisplay: string;
  partyName: string;
  /** The home package's id; "" for none. */
  homePackage: string;
  rows: readonly RowValues[];
}

type Body = Record<string, any>;

const partyLink = (entity: string, party: string, user: string, type: string | undefined) => ({
  determinantValue: entity,
  partyId: { value: party },
  userId: user,
  ...(type ? { relationshipType: type } : {}),
});
const limitLink = (entity: string, key: string): LimitLink => ({
  targetUnit: entity,
  entityLimitPackageMappingDTO: { limitPackage: { key: { key } } },
});

/**
 * The entity fields of a record: for customers the home party link first and then each row's, the rows'
 * entities with the home entity last, the rows' packages then the home one (null when none); for an
 * administrator the rows' entity links then the home one, and no party or limit keys at all.
 */
export function entityFields(values: FormValues): Body {
  const home = values.homeEntity;
  const rows = values.rows;
  const accessibleEntity = [...rows.map((row) => chosen(row.entityId)), home];
  if (values.userType === "administrator") {
    return {
      accessibleEntity,
      accessibleEntities: [
        ...rows.map((row) => ({
          entityId: chosen(row.entityId),
          entityName: row.entityName,
          partyName: null,
          userPartyRelationship: null,
        })),
        { entityId: home, entityName: null, partyName: values.partyName, userPartyRelationship: null },
      ],
      homeEntity: home,
    };
  }
  const type = relationshipType(values.userType);
  const homeLink = partyLink(home, values.partyValue, values.username, type);
  const links = [homeLink];
  const entities: Body[] = [
    { entityId: home, entityName: null, partyName: values.partyName, userPartyRelationship: homeLink },
  ];
  for (const row of rows) {
    const link = partyLink(chosen(row.entityId), row.partyValue, values.username, type);
    links.push(link);
    entities.push({
      entityId: chosen(row.entityId),
      entityName: row.entityName,
      partyName: row.partyName,
      userPartyRelationship: link,
    });
  }
  const packages = rows
    .filter((row) => chosen(row.limitPackage))
    .map((row) => limitLink(chosen(row.entityId), chosen(row.limitPackage)));
  if (values.homePackage) packages.push(limitLink(home, values.homePackage));
  return {
    accessibleEntity,
    accessibleEntities: entities,
    userPartyRelationshipDTOs: links,
    limitPackages: packages.length ? packages : null,
    homeEntity: home,
  };
}

const address = (values: FormValues) => ({
  line1: chosen(values.address.line1),
  line2: chosen(values.address.line2),
  line3: chosen(values.address.line3),
  line4: chosen(values.address.line4),
  city: chosen(values.address.city),
  state: chosen(values.address.state),
  country: chosen(values.address.country),
  zipCode: chosen(values.address.zipCode),
});

/** The user's groups: the chosen roles with the user type appended once. */
export function groupsWithType(roles: readonly string[], userType: string): string[] {
  return roles.includes(userType) ? [...roles] : [...roles, userType];
}

/** The body of POST "users". */
export function createRecord(values: FormValues, dictionaryArray?: unknown[]): Body {
  return {
    username: values.username,
    firstName: values.firstName,
    middleName: values.middleName,
    lastName: values.lastName,
    dateOfBirth: values.dateOfBirth,
    mobileNumber: values.mobileNumber,
    phoneNumber: values.phoneNumber,
    emailId: (values.emailId ?? "").toLowerCase(),
    employeeType: chosen(values.employeeType),
    userType: values.userType,
    homeBranch: "",
    address: address(values),
    userGroups: groupsWithType(values.childRoles, values.userType),
    partyId: values.userType === "administrator" ? "" : { value: values.partyValue },
    partyName: values.partyName,
    title: chosen(values.title),
    organization: values.organization,
    manager: values.manager,
    employeeNumber: values.employeeNumber,
    forceChangePassword: true,
    deleteStatus: false,
    ...entityFields(values),
    ...(dictionaryArray ? { dictionaryArray } : {}),
  };
}

/** The record the creation review shows: the party by its display id, the roles without the type. */
export function reviewRecord(values: FormValues, authenticationType?: string | null): Body {
  const { forceChangePassword: _f, deleteStatus: _d, ...record } = createRecord(values);
  return {
    ...record,
    partyId: { displayValue: values.partyDisplay },
    userGroups: values.childRoles.filter((role) => role !== values.userType),
    ...(authenticationType === undefined ? {} : { userAuthenticationType: authenticationType }),
  };
}

/** The entry the result list shows for a user just created or changed by the creation form. */
export function userSummary(values: FormValues): Body {
  return {
    username: values.username,
    firstName: values.firstName,
    middleName: values.middleName,
    lastName: values.lastName,
    dateOfBirth: values.dateOfBirth,
    mobileNumber: values.mobileNumber,
    emailId: (values.emailId ?? "").toLowerCase(),
    phoneNumber: values.phoneNumber,
    employeeNumber: values.employeeNumber,
    employeeType: chosen(values.employeeType),
    manager: values.manager,
    userType: values.userType,
    address: address(values),
    homeBranch: "",
    homeEntity: "",
    accessibleEntity: [],
    partyId: values.partyValue,
    partyName: values.partyName,
    title: chosen(values.title),
    organization: values.organization,
  };
}

// ---- the creation form's own edit mode -----------------------------------------------------------------

const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** What the edit review of the creation form shows: the country by its name, the package by its text. */
export function editReviewRecord(
  values: FormValues,
  extra: { groups: readonly string[]; countryName: string; limitText: string },
): Body {
  return {
    username: text(values.username),
    firstName: text(values.firstName),
    middleName: text(values.middleName),
    lastName: text(values.lastName),
    dateOfBirth: text(values.dateOfBirth),
    mobileNumber: text(values.mobileNumber),
    emailId: text(values.emailId).toLowerCase(),
    employeeType: chosen(values.employeeType),
    phoneNumber: text(values.phoneNumber),
    userType: values.userType,
    userRole: [...extra.groups],
    address: { ...address(values), country: extra.countryName },
    partyId: values.partyValue,
    partyName: text(values.partyName),
    title: chosen(values.title),
    userGroups: [...extra.groups],
    organization: text(values.organization),
    manager: text(values.manager),
    employeeNumber: text(values.employeeNumber),
    selectedUserLimit: extra.limitText,
  };
}

/** The PUT body of the creation form's edit mode: the party id as plain text, the type in the groups once. */
export function editUpdateBody(values: FormValues, extra: { groups: readonly string[]; uType: string }): Body {
  return {
    username: text(values.username),
    firstName: text(values.firstName),
    middleName: text(values.middleName),
    lastName: text(values.lastName),
    dateOfBirth: text(values.dateOfBirth),
    mobileNumber: text(values.mobileNumber),
    emailId: text(values.emailId).toLowerCase(),
    employeeType: chosen(values.employeeType),
    phoneNumber: text(values.phoneNumber),
    userType: extra.uType,
    address: address(values),
    partyId: text(values.partyValue),
    partyName: text(values.partyName),
    userGroups: groupsWithType(extra.groups, values.userType || extra.uType),
    title: chosen(values.title),
    organization: text(values.organization),
    manager: text(values.manager),
    employeeNumber: text(values.employeeNumber),
  };
}

/** The word of the edit mode's inline confirmation: pending for 202, refused for a failed result, else done. */
export function editOutcome(
  httpStatus: number,
  answer: { status?: { result?: string } } | undefined,
): "ACCEPTED" | "REJECTED" | "COMPLETED" {
  if (httpStatus === 202) return "ACCEPTED";
  const result = answer?.status?.result;
  return result === "REJECTED" || result === "FAILED" ? "REJECTED" : "COMPLETED";
}

// ---- the update's bodies ------------------------------------------------------------------------------

/** The review body and the update body of a change; both carry the entity fields of the record's home. */
export function updateBodies(
  values: FormValues,
  record: { version?: unknown },
  devices: {
    android: boolean;
    ios: boolean;
    pushAndroid: boolean;
    pushIos: boolean;
    removeDevices: string[];
    removePush: string[];
  },
  dictionaryArray?: unknown[],
): { review: Body; update: Body } {
  const common = {
    username: values.username,
    firstName: values.firstName || "",
    middleName: values.middleName || "",
    lastName: values.lastName || "",
    dateOfBirth: values.dateOfBirth || "",
    mobileNumber: values.mobileNumber || "",
    emailId: (values.emailId || "").toLowerCase(),
    employeeType: chosen(values.employeeType),
    phoneNumber: values.phoneNumber || "",
    userType: values.userType || "",
    address: address(values),
    partyId: {},
    version: record.version,
    partyName: values.partyName || "",
    title: chosen(values.title),
    organization: values.organization || "",
    manager: values.manager || "",
    employeeNumber: values.employeeNumber || "",
  };
  const fields = entityFields(values);
  const review = {
    ...common,
    userGroups: values.childRoles.filter((role) => role !== values.userType),
    deviceDeregistrationListOS: devices.removeDevices.length ? [...devices.removeDevices] : "",
    pushTokenDegistrationListOS: devices.removePush.length ? [...devices.removePush] : "",
    deregisterIOS: devices.ios,
    deregisterAndroid: devices.android,
    deregisterPushIOS: devices.pushIos,
    deregisterPushAndroid: devices.pushAndroid,
    ...fields,
  };
  const update = {
    ...common,
    userGroups: groupsWithType(values.childRoles, values.userType),
    deviceDeregistrationListOS: [...devices.removeDevices],
    pushTokenDegistrationListOS: [...devices.removePush],
    ...fields,
    ...(dictionaryArray ? { dictionaryArray } : {}),
  };
  return { review, update };
}

// ---- the authentication type --------------------------------------------------------------------------

export interface AuthChoice {
  key: string;
  description: string;
  /** The number of security questions, for "SEC_QUE". */
  questions: number | string | null;
}

/** The name-value pairs of the choice in a user record; empty for "None". */
export function dictionaryArray(userType: string, username: string, choice: AuthChoice): unknown[] {
  if (choice.key === NONE || !choice.key) return [];
  const pair = (name: string, value: unknown) => ({ name, value, datatype: null, genericName: null });
  return [
    {
      nameValuePairDTOArray: [
        pair("userSegmentId", userType),
        pair("authTypeKey", choice.key),
        pair("task", username),
        pair("paramVal1", choice.key === SECURITY_QUESTIONS ? choice.questions : null),
        pair("authtypedesc", choice.description),
      ],
    },
  ];
}

/** The offered types with "None" first. */
export function withNone(types: readonly { authTypeKey?: string; name?: string }[] | undefined) {
  return [{ authTypeKey: NONE, name: NONE }, ...(types ?? []).filter((entry) => entry?.authTypeKey !== NONE)];
}

/** The authentication type's version: one more, as a number, from security questions to security questions. */
export function typeVersion(previous: string, next: string, current: unknown): number {
  const number = Number(current);
  return previous === SECURITY_QUESTIONS && next === SECURITY_QUESTIONS && Number.isFinite(number) ? number + 1 : 1;
}

export interface UserEntry {
  key?: string;
  version?: number;
  mappings?: {
    key?: string;
    task?: string;
    authenticationInfoDTOList?: { authType?: { authTypeKey?: string; version?: number } }[];
  }[];
}

/**
 * The mapping body for the user's own entry: a new entry (POST) when the user has none, else the rewrite
 * (PUT) of it; "None" and administrators send no mapping.
 */
export function mappingBody(
  segment: string,
  username: string,
  choice: AuthChoice,
  existing: UserEntry | undefined,
): { method: "create" | "update"; body: Body } {
  const current = existing?.mappings?.[0];
  const info = (rewrite: boolean) => ({
    authType: {
      authTypeKey: choice.key,
      ...(rewrite
        ? {
            version: typeVersion(
              current?.authenticationInfoDTOList?.[0]?.authType?.authTypeKey ?? "",
              choice.key,
              current?.authenticationInfoDTOList?.[0]?.authType?.version,
            ),
          }
        : {}),
    },
    levelNumber: "1",
    ...(choice.key === SECURITY_QUESTIONS ? { paramVal1: choice.questions } : {}),
  });
  const none = choice.key === NONE || !choice.key || segment === "administrator";
  if (!current) {
    return {
      method: "create",
      body: {
        userSegmentId: segment,
        mappings: none
          ? []
          : [
              {
                authenticationInfoDTOList: [info(false)],
                task: username,
                transactionName: null,
                userSegmentId: segment,
                version: 0,
              },
            ],
      },
    };
  }
  return {
    method: "update",
    body: {
      key: existing?.key,
      version: existing?.version,
      userSegmentId: segment,
      mappings: none
        ? []
        : [
            {
              authenticationInfoDTOList: [info(true)],
              key: current.key,
              task: current.task,
              transactionName: null,
              userSegmentId: segment,
              version: existing?.version,
            },
          ],
    },
  };
}

/** The user's current choice read from the entry: its key and number of questions, "None" without one. */
export function choiceOfEntry(entry: UserEntry | undefined): { key: string; questions: number | null } {
  const info = entry?.mappings?.[0]?.authenticationInfoDTOList?.[0] as
    | { authType?: { authTypeKey?: string }; paramVal1?: number }
    | undefined;
  const key = info?.authType?.authTypeKey;
  return key
    ? { key, questions: key === SECURITY_QUESTIONS ? (info?.paramVal1 ?? null) : null }
    : { key: NONE, questions: null };
}

// ---- the reviews' rows rebuilt from a record -----------------------------------------------------------

export interface PackageName {
  key: string;
  limitPackageName: string;
  businessEntity: string;
}

/** The package reads a review makes, in the order it makes them: the record's last limit link first. */
export function packageReads(record: UserRecord): { businessEntity: string; key: string }[] {
  if (record.userType === "administrator" || !Array.isArray(record.limitPackages)) return [];
  return record.limitPackages
    .map((link) => ({
      businessEntity: link?.targetUnit ?? "",
      key: link?.entityLimitPackageMappingDTO?.limitPackage?.key?.key ?? "",
    }))
    .reverse();
}

/** The names found in one answer for one read. */
export function namesFound(
  read: { businessEntity: string; key: string },
  answer: { limitPackageDTOList?: { key?: { key?: string }; name?: string }[] } | undefined,
): PackageName[] {
  return (answer?.limitPackageDTOList ?? [])
    .filter((entry) => entry?.key?.key === read.key)
    .map((entry) => ({ key: read.key, limitPackageName: entry.name ?? "", businessEntity: read.businessEntity }));
}

export interface ShownRow {
  entityId: string;
  entityName: string;
  partyDisplay: string;
  partyValue: string;
  partyName: string;
  limitPackage: string;
  limitPackageName: string;
}

const lastOf = <T>(list: readonly T[], test: (entry: T) => boolean): T | undefined => [...list].reverse().find(test);

/** The rows and the home package's name a review shows for a record (the last matching name counts). */
export function rebuiltRows(
  record: UserRecord,
  names: readonly PackageName[],
): { rows: ShownRow[]; homePackageName: string } {
  const home = record.homeEntity ?? "";
  const links = (record.accessibleEntities ?? []) as Body[];
  const withPackages = record.userType !== "administrator" && Array.isArray(record.limitPackages);
  const rows = links
    .filter((link) => link?.entityId !== home)
    .map((link) => {
      if (!withPackages) {
        return {
          entityId: link.entityId ?? "",
          entityName: link.entityName ?? "",
          partyDisplay: "",
          partyValue: "",
          partyName: "",
          limitPackage: "",
          limitPackageName: "",
        };
      }
      const packageKey =
        (record.limitPackages ?? []).find((entry) => entry?.targetUnit === link.entityId)?.entityLimitPackageMappingDTO
          ?.limitPackage?.key?.key ?? "";
      const party = link.userPartyRelationship?.partyId ?? {};
      return {
        entityId: link.entityId ?? "",
        entityName: link.entityName ?? "",
        partyDisplay: party.displayValue ?? "",
        partyValue: party.value ?? "",
        partyName: link.partyName ?? "",
        limitPackage: packageKey,
        limitPackageName: packageKey
          ? (lastOf(names, (entry) => entry.key === packageKey)?.limitPackageName ?? "")
          : "",
      };
    });
  const homePackageName = withPackages
    ? (lastOf(names, (entry) => entry.businessEntity === home)?.limitPackageName ?? "")
    : "";
  return { rows, homePackageName };
}

/** The user type's text in the reviews: its name for the three known types, else its code. */
export function userTypeText(userType: string, texts: Record<string, string>): string {
  return USER_TYPES.includes(userType as never) ? (texts[userType] ?? userType) : userType;
}
