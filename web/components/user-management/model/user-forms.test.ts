/*
 * Pins down the rules by which the user forms turn their values into request bodies, review
 * records and rows, and turn records back into choices. The fixtures row and values build a valid
 * corporate form, and a case overrides just the fields it is about. Most checks compare whole
 * arrays or objects, so the order of links, packages and groups is part of what is fixed. No
 * request is sent: answers of the service are written out as literals and handed straight to the
 * functions.
 */
import { describe, expect, it } from "vitest";
import {
  choiceFreed,
  choiceMoved,
  choiceOfEntry,
  createRecord,
  dictionaryArray,
  employeeTypeText,
  entityChoices,
  type FormValues,
  hasDuplicate,
  Latest,
  mappingBody,
  namesFound,
  narrowed,
  offeredTypes,
  packageReads,
  partyApplied,
  type RowValues,
  rebuiltRows,
  reviewRecord,
  rowWithoutEntity,
  typeVersion,
  updateBodies,
  userTypeText,
  withNone,
} from "./user-forms";

/**
 * The names list for the row and choice cases. Its order matters, because several cases filter it
 * and then compare the order of the result. RYVO_US, used further down, is left out on purpose to
 * stand for an entity that is not known here.
 */
const ENTITIES = [
  { entityId: "RYVO_BU", entityName: "Marulo Bank" },
  { entityId: "RYVO_GB", entityName: "Marulo Bank United Kingdom" },
  { entityId: "RYVO_AE", entityName: "Marulo Bank Gulf" },
];

/**
 * Accepts an entity as a select's list or as a record's plain id, and looks its name up by the
 * first element or the id itself. An empty list or an unknown id gives an empty name. The extra
 * fields are spread last, so they win over the defaults.
 */
const row = (entity: unknown, extra: Partial<RowValues> = {}): RowValues => ({
  entityId: entity,
  entityName:
    ENTITIES.find((entry) => entry.entityId === (Array.isArray(entity) ? entity[0] : entity))?.entityName ?? "",
  partyValue: "000200417",
  partyDisplay: "xxxx0417",
  partyName: "Kesten Components UK Ltd",
  limitPackage: ["LP_CORP_GB"],
  limitPackageName: "Corporate UK",
  userType: "corporateuser",
  ...extra,
});

/**
 * Selects hold lists of one element, as the form controls do, while homeEntity and homePackage are
 * plain strings. The override is shallow: a case that passes rows or address replaces the whole
 * value and does not merge into it.
 */
const values = (extra: Partial<FormValues> = {}): FormValues => ({
  username: "nfnew",
  title: ["Ms"],
  firstName: "Irena",
  middleName: "",
  lastName: "Malá",
  dateOfBirth: "1988-04-02",
  emailId: "Irena.Mala@Northfold.EXAMPLE",
  mobileNumber: "+420 601 222 333",
  phoneNumber: "",
  employeeType: ["P"],
  organization: "",
  manager: "",
  employeeNumber: "",
  address: { line1: "Na Příkopě 1", city: ["Praha"], country: ["CZ"], zipCode: "11000" },
  userType: "corporateuser",
  childRoles: ["Maker"],
  homeEntity: "RYVO_BU",
  partyValue: "000200533",
  partyDisplay: "xxxx0533",
  partyName: "Northfold Trading a.s.",
  homePackage: "LP_CORP_STD",
  rows: [row(["RYVO_GB"])],
  ...extra,
});

// Three lists of one record follow different orders, and the cases fix each of them. With home
// RYVO_BU and a row for RYVO_GB, accessibleEntity runs GB, BU, the party links run BU, GB, and the
// packages run GB, BU.
describe("the create record per user type", () => {
  it.each([
    [
      "a corporate user: home link first, rows' entities then home, row packages then home's",
      values(),
      {
        accessibleEntity: ["RYVO_GB", "RYVO_BU"],
        links: [
          ["RYVO_BU", "000200533", "O"],
          ["RYVO_GB", "000200417", "O"],
        ],
        packages: [
          ["RYVO_GB", "LP_CORP_GB"],
          ["RYVO_BU", "LP_CORP_STD"],
        ],
      },
    ],
    [
      "a retail user without packages: relationship I, limitPackages null",
      values({ userType: "retailuser", homePackage: "", rows: [row(["RYVO_GB"], { limitPackage: [] })] }),
      {
        accessibleEntity: ["RYVO_GB", "RYVO_BU"],
        links: [
          ["RYVO_BU", "000200533", "I"],
          ["RYVO_GB", "000200417", "I"],
        ],
        packages: null,
      },
    ],
  ])("%s", (_, form, expected) => {
    const record = createRecord(form);
    expect(record.accessibleEntity).toEqual(expected.accessibleEntity);
    // Reduces each link to entity, party id and relationship type. The type follows the user type:
    // "O" for the corporate user and "I" for the retail user, on the home link and the row's link
    // alike.
    expect(
      record.userPartyRelationshipDTOs.map((link: any) => [
        link.determinantValue,
        link.partyId.value,
        link.relationshipType,
      ]),
    ).toEqual(expected.links);
    // With neither a home package nor a row package the expected value is null, not an empty list.
    // A missing list also becomes null here, so both compare alike.
    expect(
      record.limitPackages?.map((link: any) => [
        link.targetUnit,
        link.entityLimitPackageMappingDTO.limitPackage.key.key,
      ]) ?? null,
    ).toEqual(expected.packages);
    // For these customer types the home entity is the first accessible entity, and its name stays
    // null even though the form knows the entity. The administrator case below expects the home
    // entry last.
    expect(record.accessibleEntities[0]).toMatchObject({
      entityId: "RYVO_BU",
      entityName: null,
      partyName: "Northfold Trading a.s.",
    });
    expect(record.homeEntity).toBe("RYVO_BU");
  });

  it("an administrator: no party or limit keys, the rows' entity links then the home one", () => {
    const record = createRecord(
      values({ userType: "administrator", childRoles: ["AdminMaker"], partyName: "", rows: [row(["RYVO_AE"])] }),
    );
    // Looking for the key itself matters, since a key that is present but undefined would pass a
    // comparison with undefined.
    expect("limitPackages" in record).toBe(false);
    expect("userPartyRelationshipDTOs" in record).toBe(false);
    expect(record.partyId).toBe("");
    // The row fixture carries a party name, yet the expected row link has null there: an
    // administrator's rows pass on no party. The home link keeps the form's own party name, which
    // this case sets to an empty string.
    expect(record.accessibleEntities).toEqual([
      { entityId: "RYVO_AE", entityName: "Marulo Bank Gulf", partyName: null, userPartyRelationship: null },
      { entityId: "RYVO_BU", entityName: null, partyName: "", userPartyRelationship: null },
    ]);
    expect(record.accessibleEntity).toEqual(["RYVO_AE", "RYVO_BU"]);
  });

  // The user type is appended to the chosen roles unless it is among them already, so ["Maker"]
  // and ["Maker", "corporateuser"] lead to the same groups.
  it.each([
    [["Maker"], ["Maker", "corporateuser"]],
    [
      ["Maker", "corporateuser"],
      ["Maker", "corporateuser"],
    ],
  ])("userGroups of %j are %j", (roles, groups) => {
    expect(createRecord(values({ childRoles: roles })).userGroups).toEqual(groups);
  });

  it("sends the e-mail in lower case, selects as their first element, and the choice's pairs", () => {
    const pairs = dictionaryArray("corporateuser", "nfnew", {
      key: "OTP",
      description: "One Time Password",
      questions: 2,
    });
    const record = createRecord(values(), pairs);
    expect(record.emailId).toBe("irena.mala@northfold.example");
    // The form holds ["Ms"], ["P"], ["Praha"] and ["CZ"]; the record must carry the bare strings,
    // not the lists.
    expect([record.title, record.employeeType, record.address.city, record.address.country]).toEqual([
      "Ms",
      "P",
      "Praha",
      "CZ",
    ]);
    // Compared by identity: the pairs built for the authentication type are put into the record as
    // the same array, not rebuilt or copied.
    expect(record.dictionaryArray).toBe(pairs);
  });

  it("the review record shows the party by its display id and the roles without the type", () => {
    const record = reviewRecord(values({ childRoles: ["Maker", "corporateuser"] }), "SEC_QUE");
    // The exact match also rules out the party's real id: a review record with a value beside
    // displayValue would fail here.
    expect(record.partyId).toEqual({ displayValue: "xxxx0533" });
    expect(record.userGroups).toEqual(["Maker"]);
    expect(record.userAuthenticationType).toBe("SEC_QUE");
    expect("forceChangePassword" in record).toBe(false);
  });
});

describe("the user types offered", () => {
  const roles = ["administrator", "corporateuser", "retailuser", "BranchSupport"].map((id) => ({
    enterpriseRoleId: id,
    enterpriseRoleName: id,
  }));
  // Offering a type takes two things: it is one of the three user types, and its preference is
  // exactly true. BranchSupport stays out although its preference is on, and the text "true" does
  // not count as on. Without preferences nothing is offered.
  it.each([
    [
      "all three on",
      [
        ["administrator", true],
        ["corporateuser", true],
        ["retailuser", true],
        ["BranchSupport", true],
      ],
      ["administrator", "corporateuser", "retailuser"],
    ],
    [
      "one off, one not a boolean",
      [
        ["administrator", false],
        ["corporateuser", "true"],
        ["retailuser", true],
      ],
      ["retailuser"],
    ],
    ["no preferences", [], []],
  ])("%s", (_, preferences, expected) => {
    const list = (preferences as [string, unknown][]).map(([preferenceId, value]) => ({ preferenceId, value }));
    expect(offeredTypes(roles, list).map((role) => role.enterpriseRoleId)).toEqual(expected);
  });

  // Taking a second ticket makes the first one stale. EntityRow relies on this when it reads
  // packages: an answer for an entity chosen earlier is dropped if a later read has begun, even
  // when it arrives last.
  it("only the latest choice's answers count", () => {
    const latest = new Latest();
    const first = latest.next();
    const second = latest.next();
    expect([latest.holds(first), latest.holds(second)]).toEqual([false, true]);
  });
});

describe("the party applied", () => {
  const countries = [
    { text: "Czech Republic", value: "CZ" },
    { text: "United Kingdom", value: "GB" },
  ];
  // The contacts hold two WMO numbers, to show which one wins, and a PEM contact without a phone,
  // which must not break the reading of the others.
  const party = (country: string, birthDate?: string) => ({
    personalDetails: { firstName: "Rhea", lastName: "Tamsin", salutation: "Ms", email: "rhea@example.com", birthDate },
    addresses: [{ postalAddress: { line1: "Dlouhá 5", city: "Praha", country, postalCode: "11000" } }],
    contacts: [
      { contactType: "WMO", phone: { number: "+420 600 000 001" } },
      { contactType: "HPH", phone: { number: "+420 222 000 002" } },
      { contactType: "PEM" },
      { contactType: "WMO", phone: { number: "+420 600 000 009" } },
    ],
  });

  // The party gives a country as text, and the form needs a code. "Czech Republic" is found in the
  // list and becomes "CZ"; "Slovakia" is not, so its first two letters are taken with their case
  // unchanged, "Sl". A missing birth date becomes an empty string.
  it.each([
    ["a listed country takes its code", "Czech Republic", undefined, "CZ", ""],
    ["an unlisted country its first two letters", "Slovakia", undefined, "Sl", ""],
    ["a birth date with a time its day", "United Kingdom", "1990-05-17T00:00:00", "GB", "1990-05-17"],
  ])("retail: %s", (_, country, birthDate, code, day) => {
    const details = partyApplied("retailuser", party(country, birthDate), countries);
    expect(details.address.country).toBe(code);
    expect(details.dateOfBirth).toBe(day);
    expect(details.readOnly).toBe(true);
    expect([details.firstName, details.title, details.emailId]).toEqual(["Rhea", "Ms", "rhea@example.com"]);
    // The later WMO contact replaces the earlier one, so the mobile number ends in 009 and not
    // 001. The HPH contact supplies the phone number.
    expect([details.mobileNumber, details.phoneNumber]).toEqual(["+420 600 000 009", "+420 222 000 002"]);
  });

  // The same party that fills a retail user's details must leave a corporate user's details blank
  // and open to editing, since readOnly is false. The party's own name and numbers are not carried
  // over to the user.
  it("a corporate user gets empty details, and the numbers emptied where the party has them", () => {
    const details = partyApplied("corporateuser", party("Czech Republic"), countries);
    expect(details).toMatchObject({
      firstName: "",
      lastName: "",
      emailId: "",
      dateOfBirth: "",
      readOnly: false,
      mobileNumber: "",
      phoneNumber: "",
    });
    expect(Object.values(details.address).every((value) => value === "")).toBe(true);
  });
});

describe("accessible-entity rows", () => {
  it("offers the administrator's entities without the home one", () => {
    expect(entityChoices(ENTITIES, "RYVO_BU").map((entry) => entry.entityId)).toEqual(["RYVO_GB", "RYVO_AE"]);
    // A home entity outside the list removes nothing, so all three stay in their given order.
    expect(entityChoices(ENTITIES, "RYVO_US").map((entry) => entry.entityId)).toEqual([
      "RYVO_BU",
      "RYVO_GB",
      "RYVO_AE",
    ]);
  });

  // Arguments run: offered list, entity held before, entity chosen now, names. In the second case
  // RYVO_AE is offered and RYVO_GB held; choosing RYVO_AE takes it out and puts RYVO_GB back,
  // leaving just RYVO_GB. An empty earlier entity frees nothing, and an unknown new one leaves the
  // list as it was.
  it.each([
    ["a first choice takes it out", ["RYVO_GB", "RYVO_AE"], "", "RYVO_GB", ["RYVO_AE"]],
    ["a change frees the earlier one at the end", ["RYVO_AE"], "RYVO_GB", "RYVO_AE", ["RYVO_GB"]],
    ["a choice not offered leaves the list", ["RYVO_AE"], "", "RYVO_US", ["RYVO_AE"]],
  ])("%s", (_, list, before, after, expected) => {
    const choices = ENTITIES.filter((entry) => list.includes(entry.entityId));
    expect(choiceMoved(choices, before, after, ENTITIES).map((entry) => entry.entityId)).toEqual(expected);
  });

  // The freed entity goes to the end and not to its place in the names list: RYVO_GB stands before
  // RYVO_AE in ENTITIES but comes back after it. An entity that is still offered is not added a
  // second time, and a row with no choice changes nothing.
  it.each([
    ["a chosen entity comes back once", ["RYVO_AE"], row(["RYVO_GB"]), ["RYVO_AE", "RYVO_GB"]],
    ["a record's plain id comes back", ["RYVO_AE"], row("RYVO_GB"), ["RYVO_AE", "RYVO_GB"]],
    ["one already offered is not doubled", ["RYVO_GB"], row("RYVO_GB"), ["RYVO_GB"]],
    ["an empty row gives nothing back", ["RYVO_AE"], row([]), ["RYVO_AE"]],
  ])("deleting a row: %s", (_, list, deleted, expected) => {
    const choices = ENTITIES.filter((entry) => list.includes(entry.entityId));
    expect(choiceFreed(choices, deleted, ENTITIES).map((entry) => entry.entityId)).toEqual(expected);
  });

  // Rows restored from a record hold plain ids and rows filled in by hand hold lists; both forms
  // must take their entity out of the offered list. Here that uses up both entities and leaves it
  // empty.
  it.each([
    ["no rows: nothing narrowed", [], ["RYVO_GB", "RYVO_AE"]],
    ["a record's row and a chosen row", [row("RYVO_GB"), row(["RYVO_AE"])], []],
  ])("narrowing: %s", (_, rows, expected) => {
    expect(narrowed(ENTITIES.slice(1), rows).map((entry) => entry.entityId)).toEqual(expected);
  });

  // Rows are compared by the entity they stand for, so ["RYVO_GB"] and "RYVO_GB" are duplicates.
  // Two rows without an entity count as duplicates too, while a single one does not. The second
  // result is the index of the first row without an entity, or -1 when there is none.
  it.each([
    ["distinct rows", [row(["RYVO_GB"]), row("RYVO_AE")], false, -1],
    ["a list and a plain id of one entity", [row(["RYVO_GB"]), row("RYVO_GB")], true, -1],
    ["two empty rows", [row([]), row(undefined)], true, 0],
    ["one empty row after a chosen one", [row(["RYVO_GB"]), row([])], false, 1],
  ])("%s: duplicate %s, first row without entity %s", (_, rows, duplicate, empty) => {
    expect(hasDuplicate(rows)).toBe(duplicate);
    expect(rowWithoutEntity(rows)).toBe(empty);
  });
});

describe("the update's bodies", () => {
  // The base device state for the update cases: Android is registered for both device and push,
  // iOS for neither, and nothing is marked for removal.
  const none = { android: true, ios: false, pushAndroid: true, pushIos: false, removeDevices: [], removePush: [] };

  it("uses the record's home entity, not the current one, and puts the type in the sent groups once", () => {
    const form = values({ homeEntity: "RYVO_GB", rows: [row("RYVO_BU")] });
    // The review and the update are built from one form but differ in their groups: the review
    // shows the roles alone, and the update adds the user type. Building them must leave the form
    // unchanged, or a second attempt would add the type twice.
    const { review, update } = updateBodies(form, { version: 3 }, none);
    expect(update.homeEntity).toBe("RYVO_GB");
    expect(update.accessibleEntity).toEqual(["RYVO_BU", "RYVO_GB"]);
    expect(review.userGroups).toEqual(["Maker"]);
    expect(update.userGroups).toEqual(["Maker", "corporateuser"]);
    // Built again after a failed PUT: still once.
    expect(updateBodies(form, { version: 3 }, none).update.userGroups).toEqual(["Maker", "corporateuser"]);
    expect([review.partyId, update.partyId, update.version]).toEqual([{}, {}, 3]);
  });

  // An empty selection differs between the two bodies: the review gets an empty string to show,
  // the update an empty list to send. Choosing Android for devices and iOS for pushes proves that
  // the two lists are not mixed up.
  it.each([
    ["nothing chosen", [], [], "", "", [], []],
    ["Android phones and iOS pushes", ["ANDROID"], ["IOS"], ["ANDROID"], ["IOS"], ["ANDROID"], ["IOS"]],
  ])("device lists with %s", (_, devices, push, reviewDevices, reviewPush, sentDevices, sentPush) => {
    const { review, update } = updateBodies(values(), {}, { ...none, removeDevices: devices, removePush: push });
    expect([review.deviceDeregistrationListOS, review.pushTokenDegistrationListOS]).toEqual([
      reviewDevices,
      reviewPush,
    ]);
    expect([update.deviceDeregistrationListOS, update.pushTokenDegistrationListOS]).toEqual([sentDevices, sentPush]);
    // The registration flag serves the review and must not reach the request body.
    expect(review.deregisterAndroid).toBe(true);
    expect("deregisterAndroid" in update).toBe(false);
  });

  // The pairs travel with the update as the same array that was handed in; the review body has no
  // such key at all.
  it("carries the authentication type's pairs in the update body only", () => {
    const pairs = dictionaryArray("corporateuser", "nfnew", {
      key: "SEC_QUE",
      description: "Security Questions",
      questions: 2,
    });
    const { review, update } = updateBodies(values(), {}, none, pairs);
    expect(update.dictionaryArray).toBe(pairs);
    expect("dictionaryArray" in review).toBe(false);
  });
});

describe("the authentication type", () => {
  // Choosing None yields no pairs. For security questions paramVal1 carries the number of
  // questions, here 2. For OTP it is null although the choice also has 2, so a count left over
  // from an earlier choice is not sent.
  it.each([
    ["None", { key: "None", description: "None", questions: null }, []],
    [
      "security questions",
      { key: "SEC_QUE", description: "Security Questions", questions: 2 },
      [
        ["userSegmentId", "corporateuser"],
        ["authTypeKey", "SEC_QUE"],
        ["task", "nfnew"],
        ["paramVal1", 2],
        ["authtypedesc", "Security Questions"],
      ],
    ],
    [
      "another type: no count",
      { key: "OTP", description: "One Time Password", questions: 2 },
      [
        ["userSegmentId", "corporateuser"],
        ["authTypeKey", "OTP"],
        ["task", "nfnew"],
        ["paramVal1", null],
        ["authtypedesc", "One Time Password"],
      ],
    ],
  ])("dictionaryArray for %s", (_, choice, pairs) => {
    // Flattens the pairs of all entries into name and value, so the order of the pairs is checked
    // as well as their content.
    const array = dictionaryArray("corporateuser", "nfnew", choice) as any[];
    expect(array.flatMap((entry) => entry.nameValuePairDTOArray.map((pair: any) => [pair.name, pair.value]))).toEqual(
      pairs,
    );
  });

  // The service's list already holds None in second place. It must end up first without appearing
  // twice.
  it("offers None first, once", () => {
    expect(
      withNone([
        { authTypeKey: "OTP", name: "OTP" },
        { authTypeKey: "None", name: "None" },
      ]).map((entry) => entry.authTypeKey),
    ).toEqual(["None", "OTP"]);
  });

  // The version goes up by one when security questions stay security questions, and is 1 when the
  // type changes in either direction. A current version of "3" given as text must count as a
  // number: the result is 4, not "31".
  it.each([
    ["SEC_QUE", "SEC_QUE", 3, 4],
    ["SEC_QUE", "SEC_QUE", "3", 4],
    ["OTP", "SEC_QUE", 3, 1],
    ["SEC_QUE", "OTP", 3, 1],
  ])("type version from %s to %s at %j is the number %j", (before, after, current, expected) => {
    expect(typeVersion(before, after, current)).toBe(expected);
  });

  // The entry and its authentication type both start at version 3, but they move separately: a
  // rewrite sends the entry's 3 back unchanged, while the type's version becomes 4 or restarts at
  // 1.
  const seeded = {
    key: "ASM1",
    version: 3,
    mappings: [
      {
        key: "AM7",
        task: "nfclerk",
        authenticationInfoDTOList: [{ authType: { authTypeKey: "SEC_QUE", version: 3 }, paramVal1: 2 }],
      },
    ],
  };

  // The method depends on whether an entry exists, not on the choice: None over an entry is an
  // update with empty mappings, and None without one is a create with empty mappings. An
  // administrator gets empty mappings even with OTP chosen. A new mapping starts at version 0, and
  // its type carries no version.
  it.each([
    [
      "a new entry",
      undefined,
      "corporateuser",
      { key: "SEC_QUE", description: "", questions: 2 },
      "create",
      {
        userSegmentId: "corporateuser",
        mappings: [
          {
            authenticationInfoDTOList: [{ authType: { authTypeKey: "SEC_QUE" }, levelNumber: "1", paramVal1: 2 }],
            task: "nfclerk",
            transactionName: null,
            userSegmentId: "corporateuser",
            version: 0,
          },
        ],
      },
    ],
    [
      "a rewrite from security questions (version 3 → 4)",
      seeded,
      "corporateuser",
      { key: "SEC_QUE", description: "", questions: 3 },
      "update",
      {
        key: "ASM1",
        version: 3,
        userSegmentId: "corporateuser",
        mappings: [
          {
            authenticationInfoDTOList: [
              { authType: { authTypeKey: "SEC_QUE", version: 4 }, levelNumber: "1", paramVal1: 3 },
            ],
            key: "AM7",
            task: "nfclerk",
            transactionName: null,
            userSegmentId: "corporateuser",
            version: 3,
          },
        ],
      },
    ],
    [
      "a rewrite to another type",
      seeded,
      "corporateuser",
      { key: "OTP", description: "", questions: 3 },
      "update",
      {
        key: "ASM1",
        version: 3,
        userSegmentId: "corporateuser",
        mappings: [
          {
            authenticationInfoDTOList: [{ authType: { authTypeKey: "OTP", version: 1 }, levelNumber: "1" }],
            key: "AM7",
            task: "nfclerk",
            transactionName: null,
            userSegmentId: "corporateuser",
            version: 3,
          },
        ],
      },
    ],
    [
      "None over an entry",
      seeded,
      "corporateuser",
      { key: "None", description: "", questions: null },
      "update",
      {
        key: "ASM1",
        version: 3,
        userSegmentId: "corporateuser",
        mappings: [],
      },
    ],
    [
      "None without an entry",
      undefined,
      "corporateuser",
      { key: "None", description: "", questions: null },
      "create",
      {
        userSegmentId: "corporateuser",
        mappings: [],
      },
    ],
    [
      "an administrator",
      undefined,
      "administrator",
      { key: "OTP", description: "", questions: null },
      "create",
      {
        userSegmentId: "administrator",
        mappings: [],
      },
    ],
  ])("mapping body: %s", (_, existing, segment, choice, method, body) => {
    // toEqual treats a key holding undefined as absent. This agrees with what is sent, since the
    // write helper's JSON text drops such keys as well.
    expect(mappingBody(segment, "nfclerk", choice, existing)).toEqual({ method, body });
  });

  // The reverse direction, from a stored entry to the form's choice. An entry with empty mappings
  // reads as None with null questions, which matches how mappingBody stores None.
  it.each([
    ["an entry", seeded, { key: "SEC_QUE", questions: 2 }],
    ["no entry", { mappings: [] }, { key: "None", questions: null }],
  ])("the choice read from %s", (_, entry, expected) => {
    expect(choiceOfEntry(entry)).toEqual(expected);
  });
});

describe("the reviews' rows rebuilt from a record", () => {
  // The limit links stand in the opposite order to the accessible entities, so a rebuild that
  // paired them by position would give the wrong packages. The home entity's name is null, as the
  // create record writes it.
  const record = {
    userType: "retailuser",
    homeEntity: "RYVO_BU",
    accessibleEntities: [
      {
        entityId: "RYVO_BU",
        entityName: null,
        partyName: "Rhea Tamsin",
        userPartyRelationship: { partyId: { value: "000100231", displayValue: "xxxx0231" } },
      },
      {
        entityId: "RYVO_GB",
        entityName: "Marulo Bank United Kingdom",
        partyName: "Rhea T.",
        userPartyRelationship: { partyId: { value: "000100299", displayValue: "xxxx0299" } },
      },
    ],
    limitPackages: [
      { targetUnit: "RYVO_GB", entityLimitPackageMappingDTO: { limitPackage: { key: { key: "LP_SHARED" } } } },
      { targetUnit: "RYVO_BU", entityLimitPackageMappingDTO: { limitPackage: { key: { key: "LP_RETAIL_STD" } } } },
    ],
  } as any;

  // The reads run from the last limit link to the first, so RYVO_BU comes before RYVO_GB here. A
  // record without links and an administrator's record both need no reads.
  it("reads the last link's entity first, one read per link", () => {
    expect(packageReads(record)).toEqual([
      { businessEntity: "RYVO_BU", key: "LP_RETAIL_STD" },
      { businessEntity: "RYVO_GB", key: "LP_SHARED" },
    ]);
    expect(packageReads({ ...record, limitPackages: null })).toEqual([]);
    expect(packageReads({ ...record, userType: "administrator" })).toEqual([]);
  });

  // Package names are matched by key, and the last match wins. LP_SHARED is named twice, so the
  // RYVO_GB row shows "Shared (last)" even though that name was read for RYVO_AE. The order in
  // which names are collected therefore decides what is shown.
  it("names rows by the last match, never shows the home entity, and names the home package", () => {
    const names = [
      ...namesFound(
        { businessEntity: "RYVO_BU", key: "LP_RETAIL_STD" },
        { limitPackageDTOList: [{ key: { key: "LP_RETAIL_STD" }, name: "Retail Standard" }] },
      ),
      ...namesFound(
        { businessEntity: "RYVO_GB", key: "LP_SHARED" },
        {
          limitPackageDTOList: [
            { key: { key: "LP_SHARED" }, name: "Shared (UK)" },
            { key: { key: "X" }, name: "X" },
          ],
        },
      ),
      { key: "LP_SHARED", limitPackageName: "Shared (last)", businessEntity: "RYVO_AE" },
    ];
    const { rows, homePackageName } = rebuiltRows(record, names);
    expect(rows).toEqual([
      {
        entityId: "RYVO_GB",
        entityName: "Marulo Bank United Kingdom",
        partyDisplay: "xxxx0299",
        partyValue: "000100299",
        partyName: "Rhea T.",
        limitPackage: "LP_SHARED",
        limitPackageName: "Shared (last)",
      },
    ]);
    expect(homePackageName).toBe("Retail Standard");
  });

  // Without limit links the row's party fields are blank as well, although the record does hold a
  // party name and id for RYVO_GB. The home entity is still left out of the rows.
  it("a record without limit links shows entity id and name only", () => {
    const { rows, homePackageName } = rebuiltRows({ ...record, limitPackages: null }, []);
    expect(rows).toEqual([
      {
        entityId: "RYVO_GB",
        entityName: "Marulo Bank United Kingdom",
        partyDisplay: "",
        partyValue: "",
        partyName: "",
        limitPackage: "",
        limitPackageName: "",
      },
    ]);
    expect(homePackageName).toBe("");
  });

  // A type without a text of its own is shown by its id, so a missing translation does not leave
  // the field blank.
  it.each([
    ["corporateuser", "Corporate User"],
    ["BranchSupport", "BranchSupport"],
  ])("the type %s is shown as %s", (type, text) => {
    expect(userTypeText(type, { corporateuser: "Corporate User" })).toBe(text);
  });
});

describe("the employee type shown by the reviews", () => {
  const texts = { P: "Permanent", C: "Contract", T: "Temporary" };
  // The value may be a plain code from a record or a select's list. The last case guards the
  // lookup: every plain object inherits "constructor", so a bare index into the texts would return
  // a function instead of falling back to the code.
  it.each([
    ["a code of the bank's list", "C", "Contract"],
    ["the form's chosen list", ["T"], "Temporary"],
    ["a code outside the list as it came", "X", "X"],
    ["nothing chosen", [], ""],
    ["no value", undefined, ""],
    ["no inherited name", "constructor", "constructor"],
  ])("%s", (_, value, expected) => {
    expect(employeeTypeText(value, texts)).toBe(expected);
  });
});
