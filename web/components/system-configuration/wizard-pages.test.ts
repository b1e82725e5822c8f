/**
 * The wizard's pages over a REST model that answers when the test says so: what each page reads and
 * sends, and what it does with answers that come late or not at all.
 */
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { entityRow, newEntityRow } from "./model/wizard-rules";
import { newWizardState, type WizardState } from "./model/wizard-state";
import type { StepRecord } from "./model/wizard-steps";

vi.mock("@kit/l10n", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadBundle: async (id: string) => {
    const name = id.replace("resources/nls/", "");
    const bundles: Record<string, () => Promise<{ default: { root: unknown } }>> = {
      "system-configuration-welcome": () => import("@nls/system-configuration-welcome"),
      "system-configuration-start": () => import("@nls/system-configuration-start"),
      "system-configuration-menu": () => import("@nls/system-configuration-menu"),
      "configuration-details": () => import("@nls/configuration-details"),
      "system-configuration-home": () => import("@nls/system-configuration-home"),
    };
    return (await bundles[name]()).default.root;
  },
}));

/** A request the test answers (or fails) when it chooses. */
interface Pending {
  name: string;
  args: unknown[];
  resolve: (answer: unknown) => void;
  reject: (failure: unknown) => void;
}
const pending: Pending[] = [];
const request =
  (name: string) =>
  (...args: unknown[]) =>
    new Promise((resolve, reject) => pending.push({ name, args, resolve, reject }));

/** A requests' object whose every request waits for the test. */
const answeredByTest = (model: object) => Object.fromEntries(Object.keys(model).map((name) => [name, request(name)]));

vi.mock("./model/system-configuration-model.ts", async (importOriginal) => {
  const original = await importOriginal<typeof import("./model/system-configuration-model")>();
  return { ...original, SystemConfigurationModel: answeredByTest(original.SystemConfigurationModel) };
});
vi.mock("./model/wizard-model.ts", async (importOriginal) => {
  const original = await importOriginal<typeof import("./model/wizard-model")>();
  return { ...original, WizardModel: answeredByTest(original.WizardModel) };
});

const { viewModel: Welcome } = await import(
  "./system-configuration-welcome/ko/bindings/system-configuration-welcome-bindings"
);
const { viewModel: Start } = await import(
  "./system-configuration-start/ko/bindings/system-configuration-start-bindings"
);
const { viewModel: Menu, CONFIRM_TEMPLATE } = await import(
  "./system-configuration-menu/ko/bindings/system-configuration-menu-bindings"
);
const { viewModel: Details } = await import("./configuration-details/ko/bindings/configuration-details-bindings");
const { viewModel: Home } = await import("./system-configuration-home/ko/bindings/system-configuration-home-bindings");

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const requests = (name: string) => pending.filter((entry) => entry.name === name);
const property = (value: string) => ({ configResponseList: [{ propertyValue: value }] });

function pageParams(wizard?: WizardState) {
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    incrementIdCount: vi.fn(() => 7),
    showComponentValidationErrors: vi.fn((_tracker?: unknown) => true),
    screenMembers: vi.fn(() => Promise.resolve()),
    showMessages: vi.fn(),
    format: (text: string, values: Record<string, string>) =>
      text.replace(/\{(\w+)\}/g, (_whole, key: string) => values[key] ?? ""),
  };
  const dashboard = { loadComponent: vi.fn(), headerName: ko.observable(""), switchModule: vi.fn() };
  return { rootModel: wizard ? { wizard } : undefined, baseModel, dashboard };
}

function wizardWith(...rows: ReturnType<typeof entityRow>[]): WizardState {
  const wizard = newWizardState();
  wizard.entities(rows);
  return wizard;
}
const row = (code: string, name = `Bank ${code}`) => entityRow({ businessUnitCode: code, businessUnitName: name });

beforeEach(() => {
  pending.length = 0;
});

describe("the entry page", () => {
  const zone = (code: string, value: string) => ({
    configResponseList: [{ determinantValue: code, propertyValue: value }],
  });
  const entities = (...codes: string[]) => ({
    businessUnitDTOs: codes.map((code) => ({ businessUnitCode: code, businessUnitName: `Bank ${code}` })),
  });

  it("asks the status and the entities together, and draws the table once every zone and their names answered", async () => {
    const home = new Home(pageParams());
    expect(pending.map((entry) => entry.name).sort()).toEqual(
      ["fetchSystemConfigurationDetails", "fetchTimeZoneList", "getEntitiesList"].sort(),
    );
    requests("getEntitiesList")[0].resolve(entities("RYVO_BU", "RYVO_GB"));
    requests("fetchSystemConfigurationDetails")[0].resolve(property("false"));
    await settle();
    expect(requests("fetchTimeZone").map((entry) => entry.args[0])).toEqual(["RYVO_BU", "RYVO_GB"]);
    expect([home.entities().length, home.multiEntityDisabled(), home.entitiesLoaded()]).toEqual([2, true, false]);

    requests("fetchTimeZone")[0].resolve(zone("RYVO_BU", "Europe/Prague"));
    requests("fetchTimeZone")[1].resolve(zone("RYVO_GB", "Europe/London"));
    await settle();
    // The zones' names have not come: the table would show codes, then change them in sight.
    expect(home.entitiesLoaded()).toBe(false);
    requests("fetchTimeZoneList")[0].resolve({
      enumRepresentations: [{ data: [{ code: "Europe/Prague", description: "Prague (UTC+01:00)" }] }],
    });
    await settle();
    expect(home.entitiesLoaded()).toBe(true);
    expect(home.entities().map((row) => row.temp_timeZone())).toEqual(["Europe/Prague", "Europe/London"]);
    expect(home.wizard.systemConfigurationStatus).toBe("false");
  });

  it.each([
    ["a zone fails", "fetchTimeZone"],
    ["the zones' names fail", "fetchTimeZoneList"],
  ])("draws the table all the same when %s", async (_case, failing) => {
    const home = new Home(pageParams());
    requests("getEntitiesList")[0].resolve(entities("RYVO_BU"));
    requests("fetchSystemConfigurationDetails")[0].resolve(property("true"));
    await settle();
    for (const entry of [...requests("fetchTimeZone"), ...requests("fetchTimeZoneList")]) {
      if (entry.name === failing) entry.reject(new Error("unavailable"));
      else entry.resolve(entry.name === "fetchTimeZone" ? zone("RYVO_BU", "Europe/Prague") : {});
    }
    await settle();
    expect([home.entitiesLoaded(), home.entities().length]).toEqual([true, 1]);
  });

  it("checks the entities on Continue only once the screens' form checks have come, and goes on to the welcome", async () => {
    const params = pageParams();
    let arrive!: () => void;
    params.baseModel.screenMembers.mockReturnValueOnce(new Promise<void>((resolve) => (arrive = resolve)));
    const home = new Home(params);
    const pressed = home.goToSystemConfiguration();
    await settle();
    // Pressed before they came: nothing is checked yet (the check is not there to call).
    expect(params.baseModel.showComponentValidationErrors).not.toHaveBeenCalled();
    arrive();
    await pressed;
    expect(params.baseModel.showComponentValidationErrors).toHaveBeenCalledOnce();
    expect(params.dashboard.loadComponent).toHaveBeenCalledWith("system-configuration-welcome", {}, home);
  });

  it("stays on the page when the form checks cannot be fetched, and checks on the next press", async () => {
    const params = pageParams();
    params.baseModel.screenMembers.mockReturnValueOnce(Promise.reject(new Error("offline")));
    const home = new Home(params);
    await home.goToSystemConfiguration();
    expect(params.dashboard.loadComponent).not.toHaveBeenCalled();
    await home.goToSystemConfiguration();
    expect(params.dashboard.loadComponent).toHaveBeenCalledWith("system-configuration-welcome", {}, home);
  });

  it("checks a row being added on Continue only once its fields have drawn, and keeps an unsaved one out", async () => {
    const params = pageParams();
    params.baseModel.showComponentValidationErrors.mockImplementation(
      (tracker) => (ko.unwrap(tracker) as ValidationTracker).valid() === "valid",
    );
    const home = new Home(params);
    home.addEntity();
    const pressed = home.goToSystemConfiguration();
    await settle();
    // The row's fields (their code on its way) have not drawn: nothing is decided yet.
    expect(params.baseModel.showComponentValidationErrors).not.toHaveBeenCalled();
    // The first field makes the tracker, hands it to the page, and only then registers in it.
    const tracker = new ValidationTracker();
    home.validationTracker(tracker);
    await settle();
    expect(params.baseModel.showComponentValidationErrors).not.toHaveBeenCalled();
    const state = ko.observable<"valid" | "invalidHidden">("invalidHidden");
    tracker.register({ state, showMessages: () => undefined, focus: () => undefined });
    await pressed;
    expect(params.baseModel.showComponentValidationErrors).toHaveBeenCalledWith(home.validationTracker);
    expect(params.baseModel.showComponentValidationErrors).toHaveBeenCalledOnce();
    expect(params.dashboard.loadComponent).not.toHaveBeenCalled();
    // Valid but not saved: the wizard goes on without it.
    state("valid");
    await home.goToSystemConfiguration();
    expect(params.dashboard.loadComponent).toHaveBeenCalledWith("system-configuration-welcome", {}, home);
    expect(home.entities().map((entry) => entry.businessUnitCode)).toEqual([]);
  });

  it("draws its two choices as radio groups named by their labels: a click chooses, several entities fix the first", async () => {
    const home = new Home(pageParams());
    const { template } = await import("./system-configuration-home/ko/bindings/system-configuration-home-bindings");
    ko.components.register("entry-page-under-test", { viewModel: { instance: home }, template });
    const host = document.createElement("div");
    host.innerHTML = `<entry-page-under-test></entry-page-under-test>`;
    document.body.append(host);
    ko.applyBindings({}, host);
    await settle();
    const groups = [...host.querySelectorAll<HTMLFieldSetElement>("fieldset[role=radiogroup]")];
    const named = groups.map((group) => {
      const legend =
        document.getElementById(group.getAttribute("aria-labelledby") ?? "") ?? group.querySelector("legend");
      const radios = [...group.querySelectorAll<HTMLInputElement>("input[type=radio]")];
      return [legend?.textContent, radios.map((radio) => [radio.closest("label")?.textContent?.trim(), radio.checked])];
    });
    expect(named).toEqual([
      [
        home.nls.isMultientity,
        [
          [home.nls.common.yes, true],
          [home.nls.common.no, false],
        ],
      ],
      [
        home.nls.isDomainSharing,
        [
          [home.nls.common.yes, true],
          [home.nls.common.no, false],
        ],
      ],
    ]);
    // Each group is one choice: its radios share a name no other group has.
    const names = groups.map((group) => new Set([...group.querySelectorAll("input")].map((radio) => radio.name)));
    expect(names.map((set) => set.size)).toEqual([1, 1]);
    expect(names[0]).not.toEqual(names[1]);

    groups[1].querySelectorAll<HTMLInputElement>("input")[1].click();
    expect([home.multiEntity(), home.dataSharing()]).toEqual(["YES", "NO"]);
    expect(groups[0].querySelectorAll<HTMLInputElement>("input")[0].checked).toBe(true);

    home.multiEntityDisabled(true);
    expect([groups[0].disabled, groups[0].classList.contains("tq-field--disabled"), groups[1].disabled]).toEqual([
      true,
      true,
      false,
    ]);
    ko.cleanNode(host);
    host.remove();
    ko.components.unregister("entry-page-under-test");
  });

  it("draws an empty table when the entities cannot be read, the status still kept", async () => {
    const home = new Home(pageParams());
    requests("getEntitiesList")[0].reject(new Error("unavailable"));
    requests("fetchSystemConfigurationDetails")[0].resolve(property("false"));
    requests("fetchTimeZoneList")[0].resolve({});
    await settle();
    expect([home.entitiesLoaded(), home.entities().length, requests("fetchTimeZone").length]).toEqual([true, 0, 0]);
    expect(home.wizard.systemConfigurationStatus).toBe("false");
  });

  it.each([
    [undefined, 1],
    [[], 1],
    [[{ entityId: "RYVO_BU" }, { entityId: "RYVO_GB" }, { entityId: "RYVO_AE" }], 3],
  ])("holds the table's room with a blank row for each entity of the user (%j)", (dtos, count) => {
    const params = pageParams();
    const withUser = {
      ...params,
      dashboard: { ...params.dashboard, userData: { userProfile: { accessibleEntityDTOs: dtos } } },
    };
    expect(new Home(withUser as never).pendingRows).toHaveLength(count);
  });
});

describe("the welcome", () => {
  it("reads the first entity's mode and host together; a stored host is fixed", async () => {
    const wizard = wizardWith(row("RYVO_BU"), row("RYVO_GB"));
    new Welcome(pageParams(wizard));
    expect(pending.map((entry) => [entry.name, entry.args[0]])).toEqual([
      ["getHostList", undefined],
      ["getSystemConfiguration", "RYVO_BU"],
      ["getHostSelection", "RYVO_BU"],
    ]);
    requests("getSystemConfiguration")[0].resolve(property("true"));
    requests("getHostSelection")[0].resolve(property("FCR"));
    await settle();
    expect([wizard.mode(), wizard.selectedHost(), wizard.hostSelected(), wizard.disableSelection()]).toEqual([
      "view",
      "FCR",
      true,
      true,
    ]);
  });

  it("reads no host for an entity added on the first page: the choice is free", () => {
    const added = { ...newEntityRow(), businessUnitCode: ko.observable("RYVO_SG") };
    added.businessUnitName("Marulo Bank Singapore");
    const wizard = wizardWith(added);
    new Welcome(pageParams(wizard));
    expect(requests("getHostSelection")).toHaveLength(0);
    expect([wizard.hostSelected(), wizard.disableSelection()]).toEqual([false, false]);
  });

  it("takes the host only from the user's own choice, not from a value the page set", () => {
    const wizard = wizardWith(row("RYVO_AE"));
    const welcome = new Welcome(pageParams(wizard));
    welcome.hostChanged(undefined, { value: ["UBS"], optionMetadata: { writeback: "ignore" } });
    expect(wizard.selectedHost()).toBeUndefined();
    welcome.hostChanged(undefined, { value: ["UBS"], optionMetadata: { writeback: "shouldWrite" } });
    expect([wizard.selectedHost(), wizard.hostSelected()]).toEqual(["UBS", true]);
  });

  it("drops the late answers of an entity that is no longer current", async () => {
    const wizard = wizardWith(row("RYVO_BU"), row("RYVO_AE"));
    const welcome = new Welcome(pageParams(wizard));
    const [firstMode] = requests("getSystemConfiguration");
    const [firstHost] = requests("getHostSelection");
    welcome.pickEntity("RYVO_AE");
    expect([wizard.currentEntity(), wizard.currentEntityName(), welcome.modeKnown()]).toEqual([
      "RYVO_AE",
      "Bank RYVO_AE",
      false,
    ]);
    firstMode.resolve(property("true"));
    firstHost.resolve(property("UBS"));
    await settle();
    expect([welcome.modeKnown(), wizard.mode(), wizard.selectedHost(), wizard.disableSelection()]).toEqual([
      false,
      "create",
      undefined,
      false,
    ]);
    requests("getSystemConfiguration")[1].resolve(property("false"));
    requests("getHostSelection")[1].resolve(property(""));
    await settle();
    expect([welcome.modeKnown(), wizard.mode(), wizard.hostSelected(), wizard.disableSelection()]).toEqual([
      true,
      "create",
      false,
      false,
    ]);
  });

  it("cancels back to the wizard's first page, which starts the visit afresh", () => {
    const params = pageParams(wizardWith(row("RYVO_BU")));
    new Welcome(params).cancel();
    expect(params.dashboard.loadComponent).toHaveBeenCalledWith("system-configuration-home", {});
    expect(params.dashboard.switchModule).not.toHaveBeenCalled();
  });

  it("leaves the mode unread after a failed status read", async () => {
    const wizard = wizardWith(row("RYVO_BU"));
    const welcome = new Welcome(pageParams(wizard));
    requests("getSystemConfiguration")[0].reject(new Error("503"));
    await settle();
    expect(welcome.modeKnown()).toBe(false);
  });
});

describe("the start", () => {
  it("from the welcome keeps its host and reads nothing", () => {
    const wizard = wizardWith(row("RYVO_BU"));
    wizard.selectedHost("UBS");
    wizard.hostSelected(true);
    const params = pageParams(wizard);
    const start = new Start(params);
    expect(pending).toHaveLength(0);
    expect(start.wizard.selectedHost()).toBe("UBS");
    expect(params.baseModel.registerComponent).toHaveBeenCalledWith(
      "system-configuration-menu",
      "system-configuration",
    );
  });

  it.each([
    ["true", "shows the steps with the stored host", false],
    ["false", "begins the wizard again with the entities", true],
    ["", "begins the wizard again with the entities", true],
  ])("opened alone with the set-up done %j %s", async (multi, _case, toHome) => {
    const params = pageParams();
    const start = new Start(params);
    expect(start.wizard.mode()).toBe("view");
    requests("fetchConfigurationDetails")[0].resolve(property(multi));
    await settle();
    if (toHome) {
      expect(params.dashboard.loadComponent).toHaveBeenCalledWith("system-configuration-home", {}, start);
      expect(requests("getHostSelection")).toHaveLength(0);
      return;
    }
    expect(start.hostConfigurationDone()).toBe(true);
    requests("getHostSelection")[0].resolve(property("FCR"));
    await settle();
    expect([start.wizard.selectedHost(), start.wizard.hostSelected()]).toEqual(["FCR", true]);
    expect(params.dashboard.loadComponent).not.toHaveBeenCalled();
  });
});

const input = (fieldName: string, type = "TEXT", required = true) => ({
  fieldName,
  type,
  inputValues: "",
  uiDefinition: { label: fieldName, required },
});
const STEPS: StepRecord[] = [
  {
    id: "HOST_DETAILS",
    name: "Host Details",
    order: 0,
    configurationItemDTOs: [{ id: "GW", handler: "h", inputDTOs: [input("gateway_ip"), input("port")] }],
  },
  {
    id: "MAIL_SERVER",
    name: "Mail Server",
    order: 1,
    configurationItemDTOs: [
      {
        id: "MAIL",
        handler: "m",
        inputDTOs: [
          input("server_name"),
          input("port"),
          input("from_email", "EMAIL"),
          input("to_email", "EMAIL", false),
          { ...input("authFlag", "RADIO", false), inputValues: "Y" },
          input("userName", "TEXT", false),
          input("password", "PASSWORD", false),
        ],
      },
    ],
  },
];

/** The menu of a wizard of three entities, its steps loaded, the first step's page standing. */
async function menuOver(status: string) {
  const wizard = wizardWith(row("RYVO_BU"), row("RYVO_GB"), row("RYVO_AE"));
  wizard.currentEntity("RYVO_BU");
  wizard.currentEntityName("Bank RYVO_BU");
  wizard.selectedHost("UBS");
  wizard.systemConfigurationStatusCurrent(status);
  const params = pageParams(wizard);
  const menu = new Menu(params);
  requests("fetchSteps")[0].resolve({ configurationDTOs: structuredClone(STEPS) });
  await settle();
  const details = () => {
    const shown = menu.shown();
    if (!shown) throw new Error("no step shown");
    return new Details({ ...params, rootModel: menu, entry: shown });
  };
  return { menu, params, wizard, details };
}

describe("the step menu", () => {
  it("asks for the chosen host's steps and refuses Next while the step is invalid", async () => {
    const { menu, params, details } = await menuOver("false");
    expect(requests("fetchSteps")[0].args).toEqual(["UBS"]);
    // Until the step's page stands there is nothing to check, so Next waits for it.
    menu.next();
    expect(menu.shown()?.id).toBe("HOST_DETAILS");
    details();
    params.baseModel.showComponentValidationErrors.mockReturnValueOnce(false);
    menu.next();
    expect(menu.shown()?.id).toBe("HOST_DETAILS");
    menu.next();
    expect([menu.shown()?.id, menu.allStepsDone(), menu.previousShown()]).toEqual(["MAIL_SERVER", true, true]);
  });

  it.each([
    ["false", "true"],
    ["true", "false"],
  ])("saves an entity whose status is %j with the first-time flag %s", async (status, flag) => {
    const { menu } = await menuOver(status);
    menu.save();
    const [save] = requests("createConfiguration");
    expect(save.args.slice(0, 3)).toEqual(["UBS", "RYVO_BU", flag === "true"]);
    expect(JSON.parse(String(save.args[3]))).toMatchObject({ determinantValue: "RYVO_BU", entityName: "Bank RYVO_BU" });
  });

  it("once the cancel is confirmed, drops the entries and starts again at the wizard's first page", async () => {
    const { menu, params } = await menuOver("false");
    menu.leave();
    expect(params.dashboard.loadComponent).toHaveBeenCalledWith("system-configuration-home", {});
    expect(requests("createConfiguration")).toHaveLength(0);
  });

  it("sends nothing for another status", async () => {
    const { menu } = await menuOver("");
    menu.save();
    expect(requests("createConfiguration")).toHaveLength(0);
  });

  it("goes on with the next entity after each save and ends on the confirmation after the last", async () => {
    const { menu, params, wizard } = await menuOver("false");
    const answer = { status: 201, responseJSON: { status: { referenceNumber: "DAY1000001" } } };
    menu.postHandler(answer as never);
    expect([wizard.currentEntity(), wizard.currentEntityName()]).toEqual(["RYVO_GB", "Bank RYVO_GB"]);
    menu.postHandler(answer as never);
    expect(wizard.currentEntity()).toBe("RYVO_AE");
    expect(params.dashboard.loadComponent).not.toHaveBeenCalled();
    menu.postHandler(answer as never);
    expect(params.dashboard.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      expect.objectContaining({ jqXHR: answer, template: CONFIRM_TEMPLATE }),
      menu,
    );
    expect(wizard.entities().map((entity) => entity.temp_configurationDone())).toEqual([true, true, true]);
  });

  it("forgets the mail password once the entity is saved; a failed save keeps the entries", async () => {
    const { menu, details } = await menuOver("false");
    details();
    menu.next();
    const page = details();
    const password = page.inputs().find((shown) => shown.fieldName === "password");
    password?.value("Mailer#2026");
    menu.save();
    requests("createConfiguration")[0].reject(new Error("400"));
    await settle();
    const stored = () => menu.walk?.entries[1].configuration.configurationItemDTOs?.[0].inputDTOs?.[6];
    expect(stored()?.inputValues).toBe("Mailer#2026");
    menu.postHandler({ status: 201 } as never);
    expect(stored()?.inputValues).toBe("");
    expect(password?.value()).toBe("");
  });
});

describe("the step page's checks", () => {
  it.each([
    ["an empty port", "10.20.4.11", "", "UBS"],
    ["an empty gateway", "", "7003", "UBS"],
    ["no host", "10.20.4.11", "7003", ""],
  ])("with %s says what is missing and sends nothing", async (_case, gateway, port, host) => {
    const { details, params, wizard } = await menuOver("false");
    wizard.selectedHost(host);
    const page = details();
    page.inputs()[0].value(gateway);
    page.inputs()[1].value(port);
    page.validateHostConnectivity();
    expect(requests("validateHostConnectivity")).toHaveLength(0);
    expect(params.baseModel.showMessages).toHaveBeenCalledWith(null, ["Please enter Gateway IP and Port"], "ERROR");
  });

  it.each([
    [true, "Test Successful", "INFO"],
    [false, "Host Unreachable", "ERROR"],
    [undefined, undefined, undefined],
  ])("sends the host check with the chosen host and reports a status %j", async (status, text, kind) => {
    const { details, params } = await menuOver("false");
    const page = details();
    page.inputs()[0].value("10.20.4.11");
    page.inputs()[1].value("7003");
    page.validateHostConnectivity();
    const [check] = requests("validateHostConnectivity");
    expect(check.args).toEqual(["10.20.4.11", "7003", "UBS"]);
    check.resolve({ status });
    await settle();
    if (text) expect(params.baseModel.showMessages).toHaveBeenCalledWith(null, [text], kind);
    else expect(params.baseModel.showMessages).not.toHaveBeenCalled();
  });

  it("sends the test mail without credentials once authentication is off, and empties them", async () => {
    const { menu, details } = await menuOver("false");
    details();
    menu.next();
    const page = details();
    const field = (name: string) => page.inputs().find((shown) => shown.fieldName === name);
    expect(page.credentialsShown()).toBe(true);
    expect(field("password")?.required()).toBe(true);
    for (const [name, value] of [
      ["server_name", "smtp.marulobank.example"],
      ["port", "587"],
      ["from_email", "noreply@marulobank.example"],
      ["to_email", "it@marulobank.example"],
      ["userName", "mailer"],
      ["password", "Mailer#2026"],
    ]) {
      field(name)?.value(value);
    }
    field("authFlag")?.value("N");
    page.authChanged();
    expect([page.credentialsShown(), field("password")?.value(), field("password")?.required()]).toEqual([
      false,
      "",
      false,
    ]);
    page.validateSmtpServerConnectivity();
    expect(JSON.parse(String(requests("validateSmtpServerConnectivity")[0].args[0]))).toEqual({
      serverName: "smtp.marulobank.example",
      fromEmailAddress: "noreply@marulobank.example",
      port: "587",
      recipientAddress: "it@marulobank.example",
      userName: null,
      password: null,
      authenticationFlag: false,
    });
  });
});
