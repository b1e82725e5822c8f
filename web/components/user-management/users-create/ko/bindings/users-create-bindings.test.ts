/*
 * Exercises the user creation form against a mocked service that records every request and answers
 * reads by path. Most tests build the view model directly, fill its observables, call its handlers
 * and check both the requests and the form's state; the last one renders the form to check what
 * the page shows. The answers, the write status and the request log are shared by all tests, so
 * helpers reset them between steps and a test that changes the write status has to put it back.
 */
import { Constants } from "@base/constants/constants";
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

/** Every request the form sends; reads answered by path, writes by the status the test sets. */
const requests: { method: string; url: string; parameters?: Record<string, string>; body?: unknown }[] = [];
/**
 * Keyed by the path template as the model passes it, with placeholders such as {username}
 * unfilled; the real values arrive in the parameters.
 */
const answers: Record<string, unknown> = {};
/**
 * Changed in place by tests that need another status. Unlike the reads, it is not reset before
 * each test.
 */
const writeAnswer = { status: 201, body: { status: { result: "SUCCESSFUL", referenceNumber: "REF1" } } };
// Vitest hoists this call above the imports. That works because the factory only defines
// functions, and these reach the constants above when a request is made, not while the factory
// runs.
vi.mock("@base/base-models/service-base", () => {
  const write = (method: string) => (options: any, parameters?: Record<string, string>) => {
    requests.push({ method, url: options.url, parameters, body: JSON.parse(options.data) });
    // Reports success before the returned promise resolves, with the status on the third argument,
    // where the form's outcome (201, 200 or 202) comes from.
    options.success(writeAnswer.body, "", { status: writeAnswer.status });
    return Promise.resolve();
  };
  return {
    getInstance: () => ({
      fetch: async (options: { url: string }, parameters?: Record<string, string>) => {
        requests.push({ method: "GET", url: options.url, parameters });
        // Looks the answer up at the moment of the call. A path with no entry gives an empty
        // object, and an entry that is itself a promise is waited for, which lets a test hold an
        // answer back.
        return answers[options.url] ?? {};
      },
      add: write("POST"),
      update: write("PUT"),
    }),
  };
});

let module: typeof import("./users-create-bindings.ts");
beforeAll(async () => {
  useSourceBundles();
  module = await import("./users-create-bindings.ts");
});

/**
 * A zero timer fires after the promise callbacks already queued, so chains of mocked answers have
 * run to their end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const baseModel = {
  registerComponent: vi.fn(),
  registerElement: vi.fn(),
  showMessages: vi.fn(),
  // The field checks pass whatever is entered, so only the form's own checks (roles, user name,
  // party, rows, duplicates) can stop a review here.
  showComponentValidationErrors: () => true,
  format: (text: string) => text,
  incrementIdCount: () => 1,
};
const entities = [
  { entityId: "RYVO_BU", entityName: "Marulo Bank" },
  { entityId: "RYVO_GB", entityName: "Marulo Bank United Kingdom" },
];

function answered() {
  // Emptied first and then refilled, because the mock holds on to this very object and a path
  // added by an earlier test would otherwise survive.
  for (const key of Object.keys(answers)) delete answers[key];
  Object.assign(answers, {
    "enterpriseRoles?isLocal=true": {
      enterpriseRoleDTOs: [
        { enterpriseRoleId: "administrator", enterpriseRoleName: "Administrator" },
        { enterpriseRoleId: "corporateuser", enterpriseRoleName: "Corporate User" },
      ],
    },
    "rolePreferences/{roleId}": {
      rolePreferencesList: [
        { preferenceId: "administrator", value: true },
        { preferenceId: "corporateuser", value: true },
      ],
    },
    "enterpriseRoles/{roleId}/childRoles": {
      enterpriseRoleDTOs: [{ enterpriseRoleId: "Maker", enterpriseRoleName: "Maker" }],
    },
    "limitPackages?assignableEntities={assignable}": { limitPackageDTOList: [{ key: { key: "7" }, name: "CORP_STD" }] },
    "administration/parties/{partyId}": { party: { personalDetails: { fullName: "Kesten Components s.r.o." } } },
    "users/{username}/exists": { exists: false, userName: "U00000042" },
  });
}

/** The form opened in the user search, as a corporate administrator's or a bank administrator's. */
function opened(partyId?: { value: string; displayValue: string }) {
  // Cleared before the form is built, so the reads its constructor makes are in the log.
  requests.length = 0;
  baseModel.showMessages.mockClear();
  Constants.currentEntity = "RYVO_BU";
  // A segment of "CORPADMIN" would make the form corporate by itself; with this one, only the
  // isCorpAdmin passed below decides.
  Constants.userSegment = "ADMIN";
  // The form copies the host's members onto itself and calls user() to reach this object, where it
  // writes the result list and hides the creation form.
  const user = {
    showCreateUser: ko.observable(true),
    searchedUserList: ko.observableArray<unknown>([]),
    loadSearchData: ko.observable(false),
  };
  const dashboard = {
    headerName: vi.fn(),
    loadComponent: vi.fn(),
    openDashBoard: vi.fn(),
    userData: { userProfile: { partyId, accessibleEntityDTOs: entities } },
  };
  const form = new module.viewModel({
    rootModel: { user: ko.observable(user), isCorpAdmin: partyId !== undefined },
    baseModel,
    dashboard: dashboard as any,
  });
  return { form, user, dashboard };
}

/**
 * The shape of a change made by the administrator; without this writeback mark the type handler
 * ignores the event.
 */
const shouldWrite = (value: unknown) => ({ value, optionMetadata: { writeback: "shouldWrite" } });

async function filledCorporate() {
  const opening = opened({ value: "000200417", displayValue: "xxxx0417" });
  // Lets the child roles arrive. Their answer also resets the party's fetched flag, so the party
  // must be loaded after it.
  await settle();
  // Choosing a role empties all details and then loads the administrator's own party. The names
  // are therefore typed only after the second wait; typed earlier, they would be lost.
  opening.form.selectedChildRole(["Maker"]);
  await settle();
  const form = opening.form;
  form.username("kcnew");
  form.firstName("Petra");
  form.lastName("Kralova");
  form.emailId("Petra.Kralova@Kesten.example");
  form.mobileNumber("+420 605 999 111");
  return opening;
}

beforeEach(() => answered());

describe("the standard creation form", () => {
  it('presets a corporate administrator\'s own party from the profile held since sign-in, with no read of "me"', async () => {
    const { form } = await filledCorporate();
    // The party comes from the profile in the dashboard's data; the one party request fetches the
    // full name for that id.
    expect(requests.some((request) => request.url === "me")).toBe(false);
    expect(requests.find((request) => request.url === "administration/parties/{partyId}")?.parameters).toEqual({
      partyId: "000200417",
    });
    expect(form.partyDetails.partyName()).toBe("Kesten Components s.r.o.");
    expect(form.partyDetails.partyDetailsFetched()).toBe(true);
  });

  it.each([
    ["an empty name", "", false, "Check Availability"],
    ["a typed name", "kcnew", true, "✓ Available"],
  ])("checks the availability of %s: sent %s, shows %s, never takes a proposed name", async (_, name, sent, shown) => {
    const { form } = await filledCorporate();
    form.username(name);
    // Drops the reads made while the form was filled, so that only the availability check can
    // appear in the log.
    requests.length = 0;
    form.checkIfUserExists();
    await settle();
    expect(requests.some((request) => request.url === "users/{username}/exists")).toBe(sent);
    expect(form.checkAvailability()).toBe(shown);
    // The mocked answer also carries a proposed userName, and this shows it is not written into
    // the field.
    expect(form.username()).toBe(name);
  });

  it("a taken name is emptied, with the error; typing again drops a shown availability", async () => {
    const { form } = await filledCorporate();
    form.checkIfUserExists();
    await settle();
    expect(form.checkAvailability()).toBe("✓ Available");
    // The new name differs from the one last typed, so the form withdraws the availability shown
    // for "kcnew".
    form.username("kcother");
    expect(form.checkAvailability()).toBe("Check Availability");
    answers["users/{username}/exists"] = { exists: true };
    form.checkIfUserExists();
    await settle();
    expect(form.username()).toBe("");
    expect(baseModel.showMessages).toHaveBeenCalledWith(
      null,
      ["Given Username is already present in the underlying identity store"],
      "ERROR",
    );
  });

  it("Back from the review shows the form again with every entry and row kept; Confirm sends no authentication type", async () => {
    const { form, dashboard, user } = await filledCorporate();
    form.addAccessibleEntity();
    form.accessibleEntityArray()[0].entityId(["RYVO_GB"]);
    // Called by hand because no select is drawn here to report the change.
    form.accessibleEntityArray()[0].entityChanged();
    form.accessibleEntityArray()[0].partyDetails.party.value("000200417");
    // Every row of a customer needs a validated party, otherwise the review is refused. No
    // validation block runs here, so its result is set directly.
    form.accessibleEntityArray()[0].partyDetails.partyDetailsFetched(true);
    form.reviewCreateUser();
    expect(form.createReviewFlag()).toBe(true);
    expect(form.params.data).not.toHaveProperty("userAuthenticationType");
    form.backToForm();
    expect(form.createReviewFlag()).toBe(false);
    expect(form.isNewUser()).toBe(true);
    expect([form.username(), form.firstName(), form.emailId()]).toEqual([
      "kcnew",
      "Petra",
      "Petra.Kralova@Kesten.example",
    ]);
    expect(form.accessibleEntityArray().map((row: any) => row.entityName())).toEqual(["Marulo Bank United Kingdom"]);
    form.reviewCreateUser();
    // Cleared after the second review, so only what Confirm sends remains.
    requests.length = 0;
    writeAnswer.status = 201;
    form.createUser();
    await settle();
    const writes = requests.filter((request) => request.method !== "GET");
    expect(writes.map((request) => request.url)).toEqual(["users"]);
    expect(writes[0].body).not.toHaveProperty("dictionaryArray");
    // The further entity comes first and the home entity, RYVO_BU, last.
    expect((writes[0].body as any).accessibleEntity).toEqual(["RYVO_GB", "RYVO_BU"]);
    expect(dashboard.loadComponent).toHaveBeenCalledWith("confirm-screen", expect.anything(), form);
    expect(user.showCreateUser()).toBe(false);
    // The result list is replaced by the one user just written, with the e-mail address in lower
    // case.
    expect(user.searchedUserList()).toEqual([
      expect.objectContaining({ username: "kcnew", emailId: "petra.kralova@kesten.example" }),
    ]);
  });

  it("a bank administrator is offered the types the preferences allow, and a later type choice's answers alone count", async () => {
    const { form } = opened();
    await settle();
    expect(form.userTypeEnums().map((entry: any) => entry.value)).toEqual(["administrator", "corporateuser"]);
    const pending: ((value: unknown) => void)[] = [];
    // The executor runs at once, so pending[0] is already the resolver. The first type choice
    // below receives this unresolved promise.
    answers["enterpriseRoles/{roleId}/childRoles"] = new Promise((resolve) => pending.push(resolve));
    form.parentOptionChangedHandler(null, shouldWrite(["corporateuser"]));
    // The entry is replaced before the second choice, which gets an immediate answer while the
    // first is still waiting.
    answers["enterpriseRoles/{roleId}/childRoles"] = {
      enterpriseRoleDTOs: [{ enterpriseRoleId: "AdminMaker", enterpriseRoleName: "Admin Maker" }],
    };
    form.parentOptionChangedHandler(null, shouldWrite(["administrator"]));
    await settle();
    // The corporate roles arrive last, but their ticket no longer holds, so they are dropped and
    // the list keeps AdminMaker.
    pending[0]({ enterpriseRoleDTOs: [{ enterpriseRoleId: "Maker", enterpriseRoleName: "Maker" }] });
    await settle();
    expect(form.childRoleEnums().map((entry: any) => entry.value)).toEqual(["AdminMaker"]);
    // Without the writeback mark the event counts as the program's own, and the type stays
    // "administrator".
    form.parentOptionChangedHandler(null, { value: ["corporateuser"] });
    expect(form.userType).toBe("administrator");
  });
});

describe("the creation form's own edit mode", () => {
  const record = {
    username: "kcpayroll",
    firstName: "Jana",
    lastName: "Dvorak",
    emailId: "Jana.Dvorak@Kesten.example",
    mobileNumber: "+420 603 417 011",
    userType: "corporateuser",
    userGroups: ["Maker"],
    title: "Ms",
    address: { line1: "Na Příkopě 1", city: "Praha", country: "CZ", zipCode: "11000" },
    partyId: { value: "000200417", displayValue: "xxxx0417" },
    partyName: "Kesten Components s.r.o.",
  };

  it.each([
    ["a package chosen", "7", "CORP_STD"],
    ["no package", "", "No Limit Group Selected."],
  ])("reviews with %s: the country by its name, the limit by its text", async (_, key, limitText) => {
    const { form } = opened();
    await settle();
    // Set after the wait, because the mocked country read answers empty and would overwrite a list
    // set earlier.
    form.countries([{ text: "Czech Republic", value: "CZ" }]);
    form.userLimitsList([{ value: "7", label: "CORP_STD" }]);
    form.startEdit(record);
    expect(form.isUpdateUser()).toBe(true);
    // An empty key stands for no choice. The change handler then leaves the text alone in edit
    // mode, and the review puts in "No Limit Group Selected."; with "7" the handler has already
    // found CORP_STD.
    form.selectedUserLimit(key ? [key] : []);
    form.userUpdateChangeHandler();
    // In edit mode the shared submit goes to the edit review, which takes the form out of edit
    // mode while it is shown.
    form.submitForm();
    expect(form.updateReviewFlag()).toBe(true);
    expect(form.isUpdateUser()).toBe(false);
    expect(form.updateUserData()).toMatchObject({
      username: "kcpayroll",
      emailId: "jana.dvorak@kesten.example",
      userType: "corporateuser",
      userRole: ["Maker"],
      userGroups: ["Maker"],
      address: { country: "Czech Republic", city: "Praha" },
      partyId: "000200417",
      title: "Ms",
      selectedUserLimit: limitText,
    });
  });

  it.each([
    [200, "COMPLETED"],
    [202, "ACCEPTED"],
  ])(
    "answered %s: PUT on the user, the party as text and the type in the groups once; Done reloads",
    async (status, outcome) => {
      const { form, user } = opened();
      await settle();
      form.startEdit(record);
      form.reviewUpdateUser();
      // Neither opening the edit nor its review belongs to the write under test, so the log starts
      // here.
      requests.length = 0;
      writeAnswer.status = status;
      form.updateUser();
      await settle();
      const put = requests.find((request) => request.method === "PUT");
      expect(put?.url).toBe("users/{username}");
      expect(put?.parameters).toEqual({ username: "kcpayroll" });
      expect(put?.body).toMatchObject({
        partyId: "000200417",
        userType: "corporateuser",
        userGroups: ["Maker", "corporateuser"],
      });
      expect(form.updateConfrimFlag()).toBe(true);
      expect(form.editAnswer()).toEqual({ outcome, reference: "REF1" });
      expect(user.searchedUserList()).toHaveLength(1);
      // Replaced before Done is called, as the real method reloads the browser's page. The handler
      // looks reload up when it runs, so the spy takes effect.
      const reload = vi.spyOn(form, "reload").mockImplementation(() => undefined);
      form.done();
      expect(reload).toHaveBeenCalledTimes(1);
      // Done picks the record by the confirmation flag before clearing it, so an edit keeps the
      // updated user and not the created one.
      expect(form.reviewData()).toMatchObject({ username: "kcpayroll" });
      expect([form.updateConfrimFlag(), form.updateReviewFlag(), form.createReviewFlag()]).toEqual([
        false,
        false,
        false,
      ]);
      // Puts the shared write status back to 201 for the tests that follow.
      writeAnswer.status = 201;
    },
  );

  it("Back from the edit review returns to the edit with the entries kept", async () => {
    const { form } = opened();
    await settle();
    form.startEdit(record);
    // Changed after startEdit, so keeping it proves that Back does not load the record again.
    form.mobileNumber("+420 777 123 456");
    form.reviewUpdateUser();
    form.backToEdit();
    expect([form.isUpdateUser(), form.updateReviewFlag(), form.mobileNumber()]).toEqual([
      true,
      false,
      "+420 777 123 456",
    ]);
  });
});

describe("the standard form on the page", () => {
  it("draws the rows through the accessible-entity block and offers the availability check, with no authentication type", async () => {
    const { render, register, settleUntil } = await import("@elements/element-test-support.ts");
    // The accessible-entity block is registered before rendering, so that the rows are drawn by
    // the real component.
    register(
      "accessible-entity",
      await import("@components/user-management/accessible-entity/ko/bindings/accessible-entity-bindings.ts"),
    );
    answered();
    // Set here because this test does not go through opened(), which otherwise sets the home
    // entity.
    Constants.currentEntity = "RYVO_BU";
    const rendered = await render("users-create", module, {
      rootModel: { isCorpAdmin: true },
      baseModel,
      dashboard: {
        headerName: vi.fn(),
        loadComponent: vi.fn(),
        openDashBoard: vi.fn(),
        userData: {
          userProfile: { partyId: { value: "000200417", displayValue: "xxxx0417" }, accessibleEntityDTOs: entities },
        },
      },
    });
    rendered.vm.selectedChildRole(["Maker"]);
    // The party arrives some promises after the role is chosen, and the new row is added only once
    // it is there.
    await settleUntil(() => rendered.vm.partyDetails.partyDetailsFetched());
    rendered.vm.addAccessibleEntity();
    await settleUntil(() => rendered.host.querySelector(".users-form__entity-row"));
    // The kit's controls load lazily: the date control is the last of them.
    await settleUntil(() => rendered.host.querySelector("tq-input-date")?.children.length);
    const buttons = [...rendered.host.querySelectorAll("button")].map((button) => button.textContent);
    expect(buttons).toContain("Check Availability");
    expect(buttons).toContain("Delete entity row 1");
    expect(buttons).not.toContain("Get New User Name");
    expect(rendered.host.textContent).not.toContain("Authentication Type");
    expect(rendered.host.textContent).toContain("Kesten Components s.r.o.");
    rendered.remove();
  });
});
