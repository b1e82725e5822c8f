/*
 * Drives the entity switch through its two phases, loading the list and switching unit, with the
 * REST client and the landing rebuild mocked. A test builds its parameters with `setup`, renders
 * through `shown`, then changes the chooser and awaits `vm.switching` before it checks anything.
 * `Constants` is shared with the code under test, which writes to it, so `beforeEach` puts the
 * unit, segment and time zone back. The `sent` log ties a request to the unit in force when it was
 * made, which is how the tests see the order of the steps.
 */
import { Constants } from "@base/constants/constants.ts";
import { deferred } from "@base/types.ts";
import { type ElementModule, render, settle, useSourceBundles } from "@elements/element-test-support.ts";
import { registerKit } from "@kit/index.ts";
import ko from "knockout";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Both requests of the model go through this one `fetch`, so the tests tell them apart by `url`:
 * "entities" for the units, "me" for the user.
 */
const rest = vi.hoisted(() => ({ fetch: vi.fn() }));
vi.mock("@base/base-models/service-base.ts", () => ({ getInstance: () => rest }));
// The page's new landing is the start-up's to test: here, only what the switch asks of it.
const landing = vi.hoisted(() => ({ changeUserSegment: vi.fn() }));
vi.mock("@base/view-model/segment-change.ts", () => landing);

let module: ElementModule;

beforeAll(async () => {
  useSourceBundles();
  registerKit();
  module = await import("./entity-switch-bindings.ts");
});

/**
 * The current unit, RYVO_BU, stands second here but first in `units`, so a list in the wrong
 * order, or taken from the wrong source, fails the comparison.
 */
const three = [
  { entityId: "RYVO_GB", entityName: "Marulo Bank United Kingdom" },
  { entityId: "RYVO_BU", entityName: "Marulo Bank" },
  { entityId: "RYVO_AE", entityName: "Marulo Bank Gulf" },
];
const units = {
  businessUnitDTOs: [
    { businessUnitCode: "RYVO_BU", businessUnitName: "Marulo Bank" },
    { businessUnitCode: "RYVO_GB", businessUnitName: "Marulo Bank United Kingdom" },
  ],
};

/** Every request with the unit it carried, as the REST client would send it. */
const sent: string[] = [];

/**
 * Without an argument `userData` has no profile, which makes the user a visitor: `load` then asks
 * for the units and `switchTo` skips the request for the user. The promise is already resolved, so
 * loading starts without further help from the test.
 */
function setup(accessibleEntityDTOs?: { entityId: string; entityName: string }[]) {
  const userInfoPromise = deferred<any>();
  userInfoPromise.resolve({});
  landing.changeUserSegment.mockClear();
  return {
    rootModel: { userInfoPromise },
    dashboard: {
      userData: accessibleEntityDTOs ? { userProfile: { userName: "ada", accessibleEntityDTOs } } : {},
      application: ko.observable("maker"),
    },
  };
}

/**
 * `ready` settles once the list is filled or given up, but the options reach the page later. The
 * wait for an `option` is made only when a list was loaded; for a hidden chooser it would run into
 * its timeout.
 */
async function shown(p: ReturnType<typeof setup>) {
  const rendered = await render("entity-switch", module, p);
  await rendered.vm.ready;
  await settle();
  // The kit loads its select on first use.
  if (rendered.vm.entityListLoaded())
    await vi.waitFor(() => expect(rendered.host.querySelector("option")).not.toBeNull());
  return rendered;
}

const optionTexts = (host: HTMLElement) =>
  Array.from(host.querySelectorAll("option"))
    .filter((option) => option.value !== "")
    .map((option) => option.textContent);

beforeEach(() => {
  document.body.innerHTML = "";
  sent.length = 0;
  Constants.currentEntity = "RYVO_BU";
  Constants.userSegment = "CORP";
  Constants.timezoneOffset = 60;
  rest.fetch.mockReset().mockImplementation(async ({ url }: { url: string }) => {
    // The unit is read at the moment of the call, so "me RYVO_GB" proves that the unit had changed
    // before the request went out.
    sent.push(`${url} ${Constants.currentEntity}`);
    if (url === "entities") return units;
    return { userProfile: { userName: "ada", timeZoneDTO: { offset: 0 } } };
  });
});

describe("entity switch, loading", () => {
  // With one accessible entity `load` returns before it fills the list, and does not fall through
  // to the request for the units, which is meant for a profile without entities.
  it("stays hidden for a user of a single entity, without asking for the units", async () => {
    const { host, vm } = await shown(setup([three[1]]));
    expect(vm.entityListLoaded()).toBe(false);
    expect(host.querySelector("select")).toBeNull();
    expect(sent).toEqual([]);
  });

  it("lists the user's entities in the profile's order with the current one chosen", async () => {
    const { host, vm } = await shown(setup(three));
    expect(optionTexts(host)).toEqual(three.map((entity) => entity.entityName));
    expect(vm.currentEntity()).toEqual(["RYVO_BU"]);
    expect(host.querySelector("select")?.value).not.toBe("");
    expect(host.querySelector("label")?.textContent).toContain("Current Entity");
    expect(sent).toEqual([]);
  });

  it("lists every unit for a visitor, the first becoming current when there is none", async () => {
    Constants.currentEntity = "";
    const { host, vm } = await shown(setup());
    expect(sent).toEqual(["entities "]);
    expect(optionTexts(host)).toEqual(["Marulo Bank", "Marulo Bank United Kingdom"]);
    // `load` sets the constant before it writes the chooser's value. The write does notify
    // `chosen`, but the code then equals the current unit, so no switch starts.
    expect(Constants.currentEntity).toBe("RYVO_BU");
    expect(vm.currentEntity()).toEqual(["RYVO_BU"]);
  });

  it("stays hidden when the units cannot be read", async () => {
    rest.fetch.mockRejectedValue({ status: 500 });
    const { host, vm } = await shown(setup());
    expect(vm.entityListLoaded()).toBe(false);
    expect(host.querySelector("select")).toBeNull();
  });

  it("waits for the user's information before it shows anything", async () => {
    const p = setup(three);
    // The promise is replaced before rendering because the constructor reads it. `render` is
    // called directly, since `shown` would await a `ready` that cannot settle yet.
    p.rootModel.userInfoPromise = deferred<any>();
    const { vm } = await render("entity-switch", module, p);
    expect(vm.entityListLoaded()).toBe(false);
    p.rootModel.userInfoPromise.resolve({});
    await vm.ready;
    expect(vm.entityListLoaded()).toBe(true);
  });
});

describe("entity switch, switching", () => {
  it("does nothing when the current unit is chosen again", async () => {
    const p = setup(three);
    const { vm } = await shown(p);
    // A new array notifies the subscription even when its content is the same, so it is the
    // comparison of codes in `chosen` that stops the switch. `switching` stays the resolved
    // promise it was.
    vm.currentEntity(["RYVO_BU"]);
    await vm.switching;
    expect(sent).toEqual([]);
    expect(landing.changeUserSegment).not.toHaveBeenCalled();
  });

  it("reads the user under the new unit, then rebuilds the landing with the same segment and module", async () => {
    const p = setup(three);
    const { host, vm } = await shown(p);
    const select = host.querySelector("select")!;
    // The option is found by its text, so the test does not depend on what the select uses as
    // option values.
    select.value = Array.from(select.options).find((option) => option.textContent === three[0].entityName)!.value;
    select.dispatchEvent(new Event("change", { bubbles: true }));
    await vm.switching;
    expect(sent).toEqual(["me RYVO_GB"]);
    expect(Constants.currentEntity).toBe("RYVO_GB");
    // The offset goes from 60 to 0, so a real zero must not be taken for a missing zone; the next
    // test covers the profile that has none.
    expect(Constants.timezoneOffset).toBe(0);
    expect(landing.changeUserSegment).toHaveBeenCalledWith(
      p.rootModel,
      "CORP",
      { userProfile: { userName: "ada", timeZoneDTO: { offset: 0 } } },
      "maker",
    );
  });

  it("counts the zone as unknown, not as UTC, when the new unit's profile gives none", async () => {
    rest.fetch.mockImplementation(async () => ({ userProfile: { userName: "ada" } }));
    const p = setup(three);
    const { vm } = await shown(p);
    vm.currentEntity(["RYVO_AE"]);
    await vm.switching;
    expect(Constants.currentEntity).toBe("RYVO_AE");
    expect(Constants.timezoneOffset).toBeUndefined();
  });

  // The request goes out under RYVO_AE and fails, so `switchTo` restores RYVO_BU in the constant
  // first and in the chooser second. In that order the chooser's notification finds the unit
  // already current and starts no second switch. The time zone stays 60 because it is assigned
  // only after a successful read.
  it("keeps the previous unit in force when the user cannot be read under the new one", async () => {
    rest.fetch.mockImplementation(async ({ url }: { url: string }) => {
      sent.push(`${url} ${Constants.currentEntity}`);
      throw { status: 403 };
    });
    const p = setup(three);
    const { host, vm } = await shown(p);
    vm.currentEntity(["RYVO_AE"]);
    await vm.switching;
    expect(sent).toEqual(["me RYVO_AE"]);
    expect(Constants.currentEntity).toBe("RYVO_BU");
    expect(Constants.timezoneOffset).toBe(60);
    expect(vm.currentEntity()).toEqual(["RYVO_BU"]);
    expect(host.querySelector("select")?.selectedOptions[0]?.textContent).toBe("Marulo Bank");
    expect(landing.changeUserSegment).not.toHaveBeenCalled();
  });

  it("rebuilds a visitor's landing under the new unit without asking for a user", async () => {
    Constants.userSegment = "ANON";
    const p = setup();
    const { vm } = await shown(p);
    // Loading has already logged the request for the units; clearing the log leaves what the
    // switch itself sends.
    sent.length = 0;
    vm.currentEntity(["RYVO_GB"]);
    await vm.switching;
    expect(sent).toEqual([]);
    expect(Constants.currentEntity).toBe("RYVO_GB");
    expect(landing.changeUserSegment).toHaveBeenCalledWith(p.rootModel, "ANON", {}, "maker");
  });
});
