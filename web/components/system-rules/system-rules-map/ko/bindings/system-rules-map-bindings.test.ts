/*
 * Drives the real System Rules view model with its server calls replaced by spies on
 * RolePreferenceModel. The setup before each test stubs the calls needed to open the screen, and
 * each test adds its own answer for the chosen role and, where it saves, for the writes. Most
 * tests open the screen, choose a role, wait for a loaded flag and then check what was sent or
 * shown. Messages and the rendered host are shared by the tests, so both are reset between them.
 */
import { RolePreferenceModel } from "@components/system-rules/model/role-preference-model";
import { register, render } from "@elements/element-test-support";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { viewModel } from "./system-rules-map-bindings";
import * as module from "./system-rules-map-bindings";

/**
 * The answer body that lets a save go on; the empty body used in one test below makes isInfo fail.
 */
const info = { status: { message: { type: "INFO" } } };
const messages: [string[], string][] = [];
let host: HTMLElement | null = null;

/**
 * Gives a promise together with the function that settles it, so a test can choose the order in
 * which two answers arrive.
 */
function held<T>() {
  // The executor runs during construction, so resolve is assigned before the function returns; the
  // exclamation mark tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Opens the editable screen for two entities and returns once the getPreferences answer has filled
 * the slots. A role must not be chosen earlier, because its answer is applied to those slots and
 * the choice itself sets isInitialScreenLoaded back to false.
 */
async function opened(): Promise<viewModel> {
  register("system-rules-map", module);
  const rendered = await render<viewModel>("system-rules-map", module, {
    rootModel: { params: {} },
    baseModel: {
      incrementIdCount: () => 1,
      registerElement: vi.fn(),
      // Records the text and type only. The close callback is ignored, so the history.back()
      // passed with a success never runs here.
      showMessages: (_response: unknown, texts: string[], type: string) => messages.push([texts, type]),
    },
    dashboard: {
      headerName: ko.observable(""),
      openDashBoard: vi.fn(),
      userData: { userProfile: { accessibleEntities: ["RYVO_BU", "RYVO_GB"] } },
    },
  });
  // Kept before the wait, so the clean-up finds the element even if the wait fails.
  host = rendered.host;
  await vi.waitFor(() => expect(rendered.vm.isInitialScreenLoaded()).toBe(true));
  return rendered.vm;
}

/**
 * The answer for one role. APPROVAL is on for corporateuser only, which makes the answers of the
 * two roles distinguishable, and only RYVO_BU has a package assigned, so RYVO_GB starts without
 * one.
 */
const rolesAnswer = (roleId: string, limitsOn: boolean) => ({
  rolePreferencesList: [
    { preferenceId: "APPROVAL", value: roleId === "corporateuser", roleId },
    { preferenceId: "LIMITS_CHECK", value: limitsOn, roleId },
  ],
  assignedLimitPackageDTOs: [{ limitPackage: { businessEntity: "RYVO_BU", key: { key: "1" } } }],
});

beforeEach(() => {
  messages.length = 0;
  vi.spyOn(RolePreferenceModel, "getEnterpriseRoles").mockResolvedValue({
    enterpriseRoleDTOs: [
      { enterpriseRoleId: "retailuser", enterpriseRoleName: "Retail User" },
      { enterpriseRoleId: "corporateuser", enterpriseRoleName: "Corporate User" },
    ],
  });
  vi.spyOn(RolePreferenceModel, "getPreferences").mockResolvedValue({
    rolePreferencesList: [
      { rolePreferenceId: "APPROVAL", description: "Approval" },
      { rolePreferenceId: "LIMITS_CHECK", description: "Limits Check" },
    ],
  });
  // Offers package 1 to both entities; each answer is JSON text inside the batch, not an object.
  vi.spyOn(RolePreferenceModel, "fireBatch").mockResolvedValue({
    batchDetailResponseDTOList: ["RYVO_BU", "RYVO_GB"].map((entity) => ({
      responseText: JSON.stringify({ limitPackageDTOList: [{ key: { key: "1" }, businessEntity: entity }] }),
    })),
  });
});

afterEach(() => {
  // Knockout's removeNode cleans up the bindings and takes the element out of the document, so no
  // screen lives on into the next test.
  if (host) ko.removeNode(host);
  host = null;
  vi.restoreAllMocks();
});

describe("system-rules-map", () => {
  it("drops a stale answer about a role chosen earlier", async () => {
    const first = held<any>();
    const second = held<any>();
    vi.spyOn(RolePreferenceModel, "getRolePreferences").mockImplementation((roleId) =>
      roleId === "retailuser" ? first.promise : second.promise,
    );
    const model = await opened();
    // The two choices raise the view model's counter to 1 and then 2, so the answer for retailuser
    // belongs to an outdated choice.
    model.selectedRole("retailuser");
    model.selectedRole("corporateuser");
    second.resolve(rolesAnswer("corporateuser", false));
    await vi.waitFor(() => expect(model.rulesLoaded()).toBe(true));
    first.resolve(rolesAnswer("retailuser", true));
    // A zero timeout runs after the pending promise callbacks, so the late answer has been handled
    // before the checks; without it they could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Had the late answer been applied, APPROVAL would be false and the package section shown,
    // since retailuser's answer has LIMITS_CHECK on.
    expect(
      model
        .slots()
        .find((slot) => slot?.preferenceId === "APPROVAL")
        ?.value(),
    ).toBe(true);
    expect(model.showPackages()).toBe(false);
  });

  it("refuses to save without a package for every entity, and sends nothing", async () => {
    vi.spyOn(RolePreferenceModel, "getRolePreferences").mockResolvedValue(rolesAnswer("retailuser", true));
    const packages = vi.spyOn(RolePreferenceModel, "setLimitPackages");
    const model = await opened();
    model.selectedRole("retailuser");
    // The rows get their assigned packages only when the batch answer is applied, which this flag
    // marks.
    await vi.waitFor(() => expect(model.limitPackageDataLoaded()).toBe(true));
    await model.createRolePreference();
    // The row of RYVO_GB has no package, so the save returns before any write.
    expect(messages).toEqual([[["Please select the Limit Package for all Entities"], "ERROR"]]);
    expect(packages).not.toHaveBeenCalled();
  });

  it.each([
    ["taken at once", 200, "System Rules Updated successfully."],
    ["sent for approval", 202, "The System Rules were sent for approval; they apply once approved."],
  ])("saves the packages before the rules; %s", async (_case, status, text) => {
    // Both writes answer with the status of the table row; a 202 from either one is enough for the
    // approval text.
    vi.spyOn(RolePreferenceModel, "getRolePreferences").mockResolvedValue(rolesAnswer("retailuser", true));
    const order: string[] = [];
    vi.spyOn(RolePreferenceModel, "setLimitPackages").mockImplementation(async (body) => {
      // Records how many entities the body carries, so the order check below also proves that both
      // rows were sent.
      order.push(`packages ${JSON.parse(body).entityLimitPackageDTOs.length}`);
      return { body: info, status };
    });
    vi.spyOn(RolePreferenceModel, "createRolePreference").mockImplementation(async () => {
      order.push("rules");
      return { body: info, status };
    });
    const model = await opened();
    model.selectedRole("retailuser");
    await vi.waitFor(() => expect(model.limitPackageDataLoaded()).toBe(true));
    // Row 1 is RYVO_GB, the entity without an assigned package; row 0 already holds package 1 from
    // the role's answer.
    model.choosePackage(model.rows[1], "1");
    await model.createRolePreference();
    expect(order).toEqual(["packages 2", "rules"]);
    expect(messages).toEqual([[[text], "SUCCESS"]]);
  });

  it("a package answer that is not INFO stops the save before the rules", async () => {
    vi.spyOn(RolePreferenceModel, "getRolePreferences").mockResolvedValue(rolesAnswer("retailuser", true));
    vi.spyOn(RolePreferenceModel, "setLimitPackages").mockResolvedValue({ body: {}, status: 200 });
    const rules = vi.spyOn(RolePreferenceModel, "createRolePreference");
    const model = await opened();
    model.selectedRole("retailuser");
    await vi.waitFor(() => expect(model.limitPackageDataLoaded()).toBe(true));
    // Fills every row, so the check for missing packages cannot be what stops the save.
    for (const row of model.rows) model.choosePackage(row, "1");
    await model.createRolePreference();
    expect(rules).not.toHaveBeenCalled();
  });

  it("LIMITS_CHECK turned off sends the rules only, carrying it off", async () => {
    vi.spyOn(RolePreferenceModel, "getRolePreferences").mockResolvedValue(rolesAnswer("retailuser", true));
    const packages = vi.spyOn(RolePreferenceModel, "setLimitPackages");
    const rules = vi.spyOn(RolePreferenceModel, "createRolePreference").mockResolvedValue({ body: info, status: 200 });
    const model = await opened();
    model.selectedRole("retailuser");
    await vi.waitFor(() => expect(model.limitPackageDataLoaded()).toBe(true));
    const limits = model.slots().find((slot) => slot?.preferenceId === "LIMITS_CHECK")!;
    // Changing the value alone does not hide the section; showLimitPackage has to be called after
    // it, as it reads the new value.
    limits.value(false);
    model.showLimitPackage(limits);
    // RYVO_GB still has no package, yet the save goes through, because packages are required only
    // while their section is shown.
    await model.createRolePreference();
    expect(packages).not.toHaveBeenCalled();
    // The second argument of the call is the JSON body. The rule has to be present with false, not
    // merely left out.
    expect(JSON.parse(rules.mock.calls[0][1]).preferenceMappingDTOs).toContainEqual({
      roleId: "retailuser",
      preferenceId: "LIMITS_CHECK",
      value: false,
    });
  });

  it("in the approval detail shows the snapshot, reads nothing and fills the approver's confirmation", async () => {
    const roles = vi.spyOn(RolePreferenceModel, "getRolePreferences");
    const extensions: Record<string, any> = {};
    register("system-rules-map", module);
    // Rendered without opened(), whose wait would never end: in approval mode the constructor
    // returns before the reads that set isInitialScreenLoaded.
    const rendered = await render<viewModel>("system-rules-map", module, {
      rootModel: {
        params: {
          mode: "approval",
          data: {
            roleId: "retailuser",
            entityLimitPackageDTOs: [
              { limitPackage: { key: { key: "2" } }, assignedEntity: { key: { determinantValue: "RYVO_BU" } } },
            ],
          },
          confirmScreenExtensions: extensions,
        },
      },
      baseModel: { incrementIdCount: () => 2, registerElement: vi.fn(), showMessages: vi.fn() },
      dashboard: { headerName: ko.observable(""), openDashBoard: vi.fn(), userData: { userProfile: {} } },
    });
    host = rendered.host;
    // The spy on getEnterpriseRoles comes from the common setup, so it can be checked here
    // directly.
    expect(RolePreferenceModel.getEnterpriseRoles).not.toHaveBeenCalled();
    expect(roles).not.toHaveBeenCalled();
    expect(host.querySelector("tbody")?.textContent).toContain("RYVO_BU");
    expect(extensions.isSet).toBe(true);
    // The entity and the package key of the snapshot are joined into one line, here RYVO_BU and 2.
    expect(extensions.confirmScreenDetails).toEqual([
      [
        { label: "Enterprise Role", value: "retailuser" },
        { label: "Entity Limit Package Mapping Table", value: "RYVO_BU: 2" },
      ],
    ]);
    const decided = {
      responseJSON: { transactionAction: { transactionDTO: { approvalDetails: { status: "APPROVED" } } } },
    };
    // The wording is the one for packages because the snapshot has an entityLimitPackageDTOs
    // array; without it the action text for rules would be used.
    expect(extensions.confirmScreenMsgEval(decided)).toBe("You have approved the limit package mapping change.");
  });
});
