/*
 * Runs the entry widget with the module loader replaced by a mock, and checks both outcomes of its
 * construction: the host's flow root with hook and machinery mixed in, or the host-free product
 * widget. The mock answers the hook's id with a stub class that records its arguments, and other
 * ids with the real flow machinery. The widget starts its asynchronous part in the constructor and
 * exposes no promise for it, so a test sets the answer of loadJSON first, builds, then awaits
 * settled() before it reads the result. Constants.host, hooks and loadJSON are shared between
 * tests and are put back after each one.
 */
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * The mock factory is hoisted above this line, so it reaches loadJSON through an arrow function
 * that reads the variable only when the widget calls it.
 */
const loadJSON = vi.fn();
const hooks: unknown[][] = [];
vi.mock("@base/loader", () => {
  return {
    loadJSON: (...args: unknown[]) => loadJSON(...args),
    loadModule: async (id: string) => {
      if (id === "framework/base/constants/product-extension") {
        return {
          ProductExtension: class {
            // A member of the same name as the machinery's loses to it.
            setCurrentStage = "hook's";
            fromHook = true;
            constructor(...args: unknown[]) {
              hooks.push(args);
            }
          },
        };
      }
      // This is the same module instance that the test imports below, so componentLoader can be
      // compared by identity.
      return import("@base/constants/product-generic");
    },
  };
});

/**
 * These are dynamic imports placed after the constants above, so the mock's state exists by the
 * time the widget's module loads.
 */
const { Constants } = await import("@base/constants/constants");
const { viewModel } = await import("./product-base-bindings");
const { componentLoader } = await import("@base/constants/product-generic");
const { deployedHost, genericProductChosen } = await import("../../model/product-base-model");

/**
 * A valid deployment file overwrites this shared value; without the restore, "quon" from one row
 * would still be the host in the next row, which expects "kelda".
 */
const hostBefore = Constants.host;
afterEach(() => {
  Constants.host = hostBefore;
  hooks.length = 0;
  loadJSON.mockReset();
});

/**
 * No dashboard entry is passed, so genericProductChosen answers false and the widget takes the
 * host's path.
 */
function build(userData?: unknown) {
  const registerComponent = vi.fn();
  const baseModel = {
    registerComponent,
    getLocaleValue: (key: string) => (key === "localCurrency" ? "GBP" : undefined),
  };
  const widget = new viewModel({
    rootModel: { fromRoot: 1 },
    baseModel,
    dashboard: { userData } as never,
  }) as InstanceType<typeof viewModel> & Record<string, any>;
  return { widget, registerComponent };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets the mocked loads and
 * the mixing-in finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the entry widget", () => {
  it("creates the record and the state, then mixes in the hook and the machinery and registers the flow root", async () => {
    loadJSON.mockResolvedValue({ host: "kelda" });
    const { widget, registerComponent } = build({ userProfile: { userName: "retail" } });
    expect(widget.fromRoot).toBe(1);
    expect(widget.dataLoaded()).toBe(false);
    expect(widget.pluginCompName()).toBe("row");
    expect(widget.productflowComponent()).toBe(true);
    const record = widget.productDetails();
    expect(record.baseCurrency).toBe("GBP");
    expect(ko.isObservable(record.sectionBeingEdited)).toBe(true);
    expect([record.isUserAssociated, record.isRegistered]).toEqual([false, false]);
    await settled();
    expect(hooks).toHaveLength(1);
    expect(hooks[0][0]).toEqual({ userProfile: { userName: "retail" } });
    expect(hooks[0][2]).toBe(record);
    expect(widget.fromHook).toBe(true);
    expect(typeof widget.setCurrentStage).toBe("function");
    expect(registerComponent).toHaveBeenCalledWith("product", "origination", componentLoader);
    expect(widget.dataLoaded()).toBe(true);
    expect(loadJSON).toHaveBeenCalledWith("root!framework/json/deployment");
  });

  it("a visitor's widget gets the hook with no user data", async () => {
    loadJSON.mockResolvedValue(undefined);
    build(undefined);
    await settled();
    expect(hooks[0][0]).toBeUndefined();
  });

  // The accepted name is a lower-case letter followed by up to 31 lower-case letters, digits or
  // hyphens. "../x" and the empty string fail that, so deployedHost gives undefined and the
  // earlier host stays.
  it.each([
    [{ host: "quon" }, "quon"],
    [{ host: "../x" }, "kelda"],
    [{ host: "" }, "kelda"],
    [undefined, "kelda"],
  ])("a deployment file %o leaves the host %s", async (file, host) => {
    loadJSON.mockResolvedValue(file);
    build();
    await settled();
    expect(Constants.host).toBe(host);
    expect(deployedHost(file)).toBe(file?.host === host ? host : undefined);
  });

  it("keeps the page's query parameters and steps back through the machinery", async () => {
    loadJSON.mockResolvedValue({ host: "kelda" });
    const { widget } = build();
    await settled();
    expect(widget.initQueryMap({ queryMap: { TransactionRefNumber: "D1" } })).toBe(true);
    expect(widget.queryMap).toEqual({ TransactionRefNumber: "D1" });
    const stages = [
      { id: "a", name: "A", sequenceNumber: 1, previousStage: null, nextStagename: "b" },
      { id: "b", name: "B", sequenceNumber: 2, previousStage: "a", nextStagename: "" },
    ];
    // The record is put on the second stage by hand, as no flow file is loaded here; one step back
    // must then show "a", which has no previous stage.
    Object.assign(widget.productDetails(), { productStages: stages, currentStage: stages[1] });
    widget.goBack();
    expect([widget.productComponentName(), widget.hideBackButton()]).toEqual(["a", true]);
  });
});

describe("the choice of the host-free product widget", () => {
  const entry = { id: "product-base", genericProducts: ["PAYDAY", "AUTOLOANFLL"] };
  const storage = (text: string | null) => ({ getItem: () => text });

  // The false rows leave at different points: a missing hand-over parses as null, "{" makes
  // JSON.parse throw, and the plain string is refused by the array check, since
  // "PAYDAY".includes("PAYDAY") would otherwise be true.
  it.each([
    ["a payday loan", entry, '{"productType":"PAYDAY"}', true],
    ["a dealer's full vehicle loan", entry, '{"productType":"AUTOLOANFLL"}', true],
    ["a personal loan", entry, '{"productType":"PERSONAL_LOAN"}', false],
    ["a product without a type", entry, '{"productClassName":"CASA"}', false],
    ["no hand-over", entry, null, false],
    ["a hand-over that is no JSON", entry, "{", false],
    ["an entry that lists none", { id: "product-base" }, '{"productType":"PAYDAY"}', false],
    ["an entry whose list is no list", { genericProducts: "PAYDAY" }, '{"productType":"PAYDAY"}', false],
  ])("%s: %s", (_name, data, handover, chosen) => {
    expect(genericProductChosen(data, storage(handover))).toBe(chosen);
  });

  it("registers the host-free widget as the product, and mixes in nothing of the host's", async () => {
    loadJSON.mockResolvedValue({ host: "kelda" });
    const registerComponent = vi.fn();
    const widget = new viewModel({
      rootModel: {},
      baseModel: { registerComponent },
      data: entry,
      storage: storage('{"productType":"PAYDAY"}'),
    }) as InstanceType<typeof viewModel> & Record<string, any>;
    await settled();
    await settled();
    expect(widget.genericFlow).toBe(true);
    expect(widget.dataLoaded()).toBe(true);
    expect(registerComponent).toHaveBeenCalledWith("product", "widgets/origination");
    // The host-free path returns before it loads the hook or the machinery, so no hook is
    // constructed and no setCurrentStage appears.
    expect(hooks).toHaveLength(0);
    expect(widget.setCurrentStage).toBeUndefined();
  });
});
