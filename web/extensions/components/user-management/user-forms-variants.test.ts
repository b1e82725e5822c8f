/*
 * Runs the user creation, update and review screens, the bank's and the standard ones, against a
 * mocked service layer. The mock logs each request in one shared array, answers reads from a table
 * keyed by URL and lets a shared switch decide whether a write is carried out, pending or refused.
 * Hooks load the screens once and reset the shared state before each test. A test builds a form,
 * lets its promises settle, sets the write outcome, sends, and then compares the log with the
 * expected writes.
 */
import { componentPath, prefetchBankScreens, registerComponent } from "@base/base-models/component-loader";
import { Constants } from "@base/constants/constants";
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

/** Every request the forms send; reads answered by path, writes by the status the test sets. */
const requests: { method: string; url: string; parameters?: Record<string, string>; body?: any }[] = [];
/**
 * Keys are the URL templates with their placeholders unfilled, such as "users/{username}/exists",
 * because the mock looks up options.url as it comes. A URL without an entry is answered with an
 * empty object, not with a failure.
 */
const answers: Record<string, unknown> = {};
/**
 * The status reaches the form only through the success callback. With fails set, the mock ignores
 * it and reports 400 to the error callback.
 */
const writeAnswer = { status: 201, fails: false };
// Vitest hoists this call above the imports, so the factory can run before the constants above are
// initialised. It therefore touches requests, answers and writeAnswer only inside the functions it
// returns, which run later.
vi.mock("@base/base-models/service-base", () => {
  const write = (method: string) => (options: any, parameters?: Record<string, string>) => {
    requests.push({ method, url: options.url, parameters, body: JSON.parse(options.data) });
    // The callback runs synchronously, before the promise is returned, and that promise resolves
    // even for a refusal. The outcome of a write travels through the callbacks alone.
    if (writeAnswer.fails) options.error({ status: 400 });
    else options.success({ status: { result: "SUCCESSFUL" } }, "", { status: writeAnswer.status });
    return Promise.resolve();
  };
  return {
    getInstance: () => ({
      fetch: async (options: { url: string }, parameters?: Record<string, string>) => {
        requests.push({ method: "GET", url: options.url, parameters });
        return answers[options.url] ?? {};
      },
      add: write("POST"),
      update: write("PUT"),
    }),
  };
});

type Module = { viewModel: new (params: any) => any; template: string };
const screens: Record<string, Module> = {};
beforeAll(async () => {
  // The loader knows the bank's screens once their list has come, as it does before it shows one.
  await prefetchBankScreens();
  // This precedes the imports because the bank's creation and review modules await their text
  // bundle while they are being loaded. The imports are dynamic for the same reason: static ones
  // would be evaluated before this hook runs.
  useSourceBundles();
  screens.bankCreate = await import("./users-create/ko/bindings/users-create-bindings.ts");
  screens.bankUpdate = await import("./users-update/ko/bindings/users-update-bindings.ts");
  screens.bankReviewCreate = await import("./review-user-create/ko/bindings/review-user-create-bindings.ts");
  screens.bankReviewUpdate = await import("./review-user-update/ko/bindings/review-user-update-bindings.ts");
  screens.create = await import("@components/user-management/users-create/ko/bindings/users-create-bindings.ts");
  screens.update = await import("@components/user-management/users-update/ko/bindings/users-update-bindings.ts");
});

/**
 * A timer callback runs after the queued promise callbacks, so one await lets a whole chain of
 * mocked answers finish, including a read that starts another read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const baseModel = {
  registerComponent: vi.fn(),
  registerElement: vi.fn(),
  showMessages: vi.fn(),
  showComponentValidationErrors: () => true,
  format: (text: string) => text,
  incrementIdCount: () => 1,
};
const entities = [
  { entityId: "RYVO_BU", entityName: "Marulo Bank" },
  { entityId: "RYVO_GB", entityName: "Marulo Bank United Kingdom" },
];
const own = { value: "000200417", displayValue: "xxxx0417" };
/**
 * The filter keeps the order of sending, so tests can take the first entry as the user's write and
 * the rest as mapping writes.
 */
const writes = () => requests.filter((request) => request.method !== "GET");
const mappingPath = "configurations/usersegment/{segment}/authenticationMapping?task={username}";

beforeEach(() => {
  // Emptied in place because the mock holds this same object. Without it, the mapping entry added
  // by the update test would still be answered in the tests after it.
  for (const key of Object.keys(answers)) delete answers[key];
  Object.assign(answers, {
    "enterpriseRoles/{roleId}/childRoles": {
      enterpriseRoleDTOs: [{ enterpriseRoleId: "Maker", enterpriseRoleName: "Maker" }],
    },
    "limitPackages?assignableEntities={assignable}": { limitPackageDTOList: [{ key: { key: "7" }, name: "CORP_STD" }] },
    "administration/parties/{partyId}": { party: { personalDetails: { fullName: "Kesten Components s.r.o." } } },
    "users/{username}/exists": { exists: false, userName: "U00000042" },
    "configurations/authentication?userSegment={segment}": {
      authenticationTypeDTOs: [
        { authTypeKey: "SEC_QUE", name: "Security Question" },
        { authTypeKey: "OTP", name: "One Time Password" },
      ],
    },
    me: { userProfile: { partyId: own } },
  });
  requests.length = 0;
  writeAnswer.status = 201;
  writeAnswer.fails = false;
  Constants.currentEntity = "RYVO_BU";
  Constants.userSegment = "CORPADMIN";
});

/**
 * Each form gets new mocks here, whereas baseModel is shared and its mocks keep their calls from
 * test to test. That is why the message check below looks at the last call only.
 */
const dashboard = () => ({
  headerName: vi.fn(),
  loadComponent: vi.fn(),
  openDashBoard: vi.fn(),
  // The profile held since sign-in has lost the party: the bank's form reads "me" afresh.
  userData: { userProfile: { partyId: undefined, accessibleEntityDTOs: entities } },
});

describe("the extension list decides which variant the demo runs", () => {
  it.each([
    ["users-create", "extensions/components"],
    ["users-update", "extensions/components"],
    ["review-user-create", "extensions/components"],
    ["review-user-update", "extensions/components"],
    ["accessible-entity", "components"],
  ])("%s loads from %s/user-management", (name, root) => {
    registerComponent(name, "user-management");
    expect(componentPath(name)).toBe(`${root}/user-management/${name}/ko/bindings/${name}-bindings`);
  });

  it("the bank's templates are the standard ones with the authentication type in place of its mark", () => {
    // The bank's template is made with a string replace on this mark. Were the mark gone from the
    // standard template, replace would return the text unchanged and the section would silently be
    // absent.
    expect(screens.create.template).toContain("<!-- authentication type -->");
    expect(screens.create.template).not.toContain("selectedAuthType");
    expect(screens.bankCreate.template).toContain("selectedAuthType");
    expect(screens.bankCreate.template).not.toContain("<!-- authentication type -->");
    expect(screens.bankUpdate.template).toContain("selectedAuthenticationType");
    expect(screens.bankReviewCreate.template).toContain("authTypeName");
  });
});

/** A corporate administrator's creation form with the roles chosen and the details typed. */
async function bankCreation() {
  const form = new screens.bankCreate.viewModel({
    rootModel: { isCorpAdmin: true },
    baseModel,
    dashboard: dashboard(),
  });
  await settle();
  form.selectedChildRole(["Maker"]);
  // The answer with the offered authentication types sets the choice back to None when it arrives.
  // A test that picks a type must do so after this wait, or its choice would be overwritten.
  await settle();
  form.firstName("Petra");
  form.lastName("Kralova");
  form.emailId("petra@kesten.example");
  form.mobileNumber("+420 605 999 111");
  return form;
}

describe("the bank's creation form", () => {
  it('reads its own party from "me", offers the types with None first, and proposes a name for an empty one', async () => {
    const form = await bankCreation();
    expect(requests.filter((request) => request.url === "me")).toHaveLength(1);
    expect(form.partyDetails.partyName()).toBe("Kesten Components s.r.o.");
    expect(form.challengeList().map((entry: any) => entry.value)).toEqual(["None", "SEC_QUE", "OTP"]);
    expect(form.usernameAction).toBe("Get New User Name");
    form.checkIfUserExists();
    await settle();
    // The name is still empty and the user is not an administrator, so checkName first writes "A"
    // into the field and asks about that. The answer has exists false and userName "U00000042",
    // which then replaces the "A".
    expect(requests.find((request) => request.url === "users/{username}/exists")?.parameters).toEqual({
      username: "A",
    });
    expect(form.username()).toBe("U00000042");
    expect(form.checkAvailability()).toBe("✓ Available");
  });

  it("an empty name stops the review with its own message", async () => {
    const form = await bankCreation();
    form.reviewCreateUser();
    expect(form.createReviewFlag()).toBe(false);
    expect(baseModel.showMessages).toHaveBeenLastCalledWith(null, ["Please specify User Name."], "ERROR");
  });

  // The columns are the status, whether the write fails, and the number of mapping writes
  // expected. afterCreate goes on only for 200 or 201, so 202 leaves the choice in the user's
  // record alone.
  it.each([
    ["carried out (201)", 201, false, 1],
    ["pending (202)", 202, false, 0],
    ["refused", 400, true, 0],
  ])(
    "a creation %s: the choice in the record, the mapping write only after a creation carried out",
    async (_, status, fails, mappingWrites) => {
      const form = await bankCreation();
      form.username("kcnew");
      form.selectedAuthType(["SEC_QUE"]);
      // The field holds text. For security questions authChoice converts it, so both the user's
      // record and the mapping carry the number 2, not "2".
      form.paramValue1("2");
      form.reviewCreateUser();
      expect(form.params.data.userAuthenticationType).toBe("SEC_QUE");
      expect(form.params.authTypeName).toBe("Security Question");
      // Drops what building and reviewing the form has logged, so the checks below see only what
      // createUser sends.
      requests.length = 0;
      writeAnswer.status = status;
      writeAnswer.fails = fails;
      form.createUser();
      await settle();
      const [user, ...mapping] = writes();
      expect(user.url).toBe("users");
      // Comparing arrays fixes the order of the pairs as well as their values.
      expect(user.body.dictionaryArray[0].nameValuePairDTOArray.map((pair: any) => [pair.name, pair.value])).toEqual([
        ["userSegmentId", "corporateuser"],
        ["authTypeKey", "SEC_QUE"],
        ["task", "kcnew"],
        ["paramVal1", 2],
        ["authtypedesc", "Security Question"],
      ]);
      expect(mapping).toHaveLength(mappingWrites);
      if (mappingWrites) {
        expect(mapping[0]).toMatchObject({
          method: "POST",
          url: mappingPath,
          parameters: { segment: "corporateuser", username: "kcnew" },
        });
        expect(mapping[0].body.mappings[0].authenticationInfoDTOList).toEqual([
          { authType: { authTypeKey: "SEC_QUE" }, levelNumber: "1", paramVal1: 2 },
        ]);
      }
    },
  );

  it("the standard form in the same place sends neither the choice nor a mapping", async () => {
    const form = new screens.create.viewModel({ rootModel: { isCorpAdmin: true }, baseModel, dashboard: dashboard() });
    await settle();
    expect(requests.some((request) => request.url.startsWith("configurations/authentication"))).toBe(false);
    expect(form.userAuthentication).toBeUndefined();
  });
});

/** The details screen's state for kcpayroll, whose own entry is a rewrite (version 3). */
function detailsOf() {
  return {
    userFullData: ko.observable({
      record: {
        username: "kcpayroll",
        firstName: "Jana",
        lastName: "Dvorak",
        emailId: "jana.dvorak@kesten.example",
        mobileNumber: "+420 603 417 011",
        userType: "corporateuser",
        homeEntity: "RYVO_BU",
        version: 5,
        accessibleEntities: [
          {
            entityId: "RYVO_BU",
            entityName: "Marulo Bank",
            partyName: "Kesten Components s.r.o.",
            userPartyRelationship: { partyId: { value: "000200417", displayValue: "xxxx0417" } },
          },
        ],
        limitPackages: null,
      },
      type: { enterpriseRoleId: "corporateuser", enterpriseRoleName: "Corporate User" },
    }),
    childRoleEnums: ko.observableArray([{ id: "Maker", name: "Maker", chosen: true }]),
    params: { androidDevice: true },
  };
}

/**
 * The version numbers are separate: 3 on the entry, 3 on the authentication type inside it, and 5
 * on the user's record in detailsOf.
 */
const entry = {
  key: "AM1",
  version: 3,
  userSegmentId: "corporateuser",
  mappings: [
    {
      key: "M1",
      task: "kcpayroll",
      authenticationInfoDTOList: [{ levelNumber: 1, authType: { authTypeKey: "SEC_QUE", version: 3 }, paramVal1: 2 }],
    },
  ],
};

describe("the bank's update form", () => {
  it.each([
    ["carried out (200)", 200, 1],
    ["pending (202)", 202, 0],
  ])(
    "a change %s carries the choice for its approval; only a change carried out rewrites the entry",
    async (_, status, rewrites) => {
      // The answer and the segment must be in place before the form is built, since the form's
      // reads are answered during the settle that follows.
      answers[mappingPath] = entry;
      Constants.userSegment = "ADMIN";
      const form = new screens.bankUpdate.viewModel({ rootModel: detailsOf(), baseModel, dashboard: dashboard() });
      await settle();
      expect(form.chosenAuthType).toBe("SEC_QUE");
      expect(form.paramValue1()).toBe("2");
      // The choice is left as it was read, and a change carried out is still expected to rewrite
      // the entry.
      form.reviewUpdateUser();
      expect(form.params.authTypeName).toBe("Security Question");
      requests.length = 0;
      writeAnswer.status = status;
      form.updateUser();
      await settle();
      const [user, ...mapping] = writes();
      expect(user).toMatchObject({ method: "PUT", url: "users/{username}", parameters: { username: "kcpayroll" } });
      expect(user.body.dictionaryArray).toHaveLength(1);
      expect(mapping).toHaveLength(rewrites);
      if (rewrites) {
        expect(mapping[0].method).toBe("PUT");
        expect(mapping[0].body).toMatchObject({ key: "AM1", version: 3 });
        // The type's version goes from 3 to 4, while the entry around it is sent back with the
        // version 3 it was read with.
        expect(mapping[0].body.mappings[0].authenticationInfoDTOList[0].authType).toEqual({
          authTypeKey: "SEC_QUE",
          version: 4,
        });
      }
    },
  );

  it("the standard update form reads no entry and sends no choice", async () => {
    Constants.userSegment = "ADMIN";
    const form = new screens.update.viewModel({ rootModel: detailsOf(), baseModel, dashboard: dashboard() });
    await settle();
    expect(requests.some((request) => request.url === mappingPath)).toBe(false);
    form.reviewUpdateUser();
    requests.length = 0;
    writeAnswer.status = 200;
    form.updateUser();
    await settle();
    // The whole list is compared, so an additional mapping write would fail the test.
    expect(writes().map((request) => request.url)).toEqual(["users/{username}"]);
    expect(writes()[0].body).not.toHaveProperty("dictionaryArray");
  });
});

describe("the bank's reviews in the approval detail", () => {
  // With undefined the property is left out of the record altogether, while an empty array stays
  // in it. The two cases show different texts.
  const pending = (dictionaryArray?: unknown) => ({
    params: {
      mode: "approval",
      data: {
        username: "kcnew",
        userType: "corporateuser",
        homeEntity: "RYVO_BU",
        userGroups: ["Maker", "corporateuser"],
        accessibleEntities: [],
        limitPackages: null,
        ...(dictionaryArray === undefined ? {} : { dictionaryArray }),
      },
    },
  });
  const secQue = [{ nameValuePairDTOArray: [{ name: "authtypedesc", value: "Security Question" }] }];

  // No authTypeName is given in the params, so the text comes from the record. In authTypeOfRecord
  // a missing array gives "", an array without pairs gives the None text, and a pair named
  // "authtypedesc" gives its value.
  it.each([
    ["bankReviewCreate", secQue, "Security Question"],
    ["bankReviewCreate", [], "None"],
    ["bankReviewUpdate", secQue, "Security Question"],
    ["bankReviewUpdate", undefined, ""],
  ])("%s shows the record's choice %j as %j", (screen, dictionaryArray, shown) => {
    const review = new screens[screen].viewModel({
      rootModel: pending(dictionaryArray),
      baseModel,
      dashboard: dashboard(),
    });
    expect(review.authTypeName).toBe(shown);
  });
});
