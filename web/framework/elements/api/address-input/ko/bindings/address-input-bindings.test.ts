/*
 * Drives the address form with its service replaced by a recorder. The mocked fetch stores each
 * request in a shared list and returns a promise that never settles, so an answer arrives only
 * when a test calls the stored success callback. That lets a test pick the order of the answers
 * and deliver one late. The list is emptied after each test, so an index into it counts the
 * current test's requests.
 */
import { settle, useSourceBundles } from "@elements/element-test-support.ts";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

interface Sent {
  url: string;
  parameters: Record<string, string>;
  success(body: unknown): void;
}
const sent: Sent[] = [];

vi.mock("@base/base-models/service-base.ts", () => ({
  getInstance: () => ({
    fetch: (options: { url: string; success: (body: unknown) => void }, parameters = {}) => {
      sent.push({ url: options.url, parameters, success: options.success });
      return new Promise(() => undefined);
    },
  }),
}));

let module: typeof import("./address-input-bindings.ts");
beforeAll(async () => {
  useSourceBundles();
  module = await import("./address-input-bindings.ts");
});
afterEach(() => {
  sent.length = 0;
});

const baseModel = {
  getDropDownValue: <T>(value: T | T[]) => (Array.isArray(value) ? value[0] : value),
  getDescriptionFromCode: (list: any[] | null | undefined, code: unknown) =>
    list?.find((entry) => entry.code === code)?.description ?? "",
  showMessages: vi.fn(),
};
const states = (url: string) => sent.filter((entry) => entry.url === url);
const STATE_URL = "enumerations/country/{country}/state";
/**
 * Carries the two marks that countryChangeHandler looks for, option "value" and writeback
 * "shouldWrite"; without either one the handler returns before touching the record.
 */
const userChange = (value: unknown) =>
  ({
    option: "value",
    value,
    previousValue: [],
    optionMetadata: { writeback: "shouldWrite", trigger: "option_selected" },
  }) as never;

describe("address form", () => {
  it.each([
    ["a country already set", "CZ", [{ country: "CZ" }]],
    ["no country", "", []],
  ])("opened with %s fetches the states at once or not at all", (_case, country, expected) => {
    new module.viewModel({ addressModel: { country, state: "" }, baseModel });
    // An empty country is falsy, so the constructor skips the state request. The country list is
    // requested in both cases and is filtered out here by its URL.
    expect(states(STATE_URL).map((entry) => entry.parameters)).toEqual(expected);
  });

  it("a new country empties the state, names the country and loads its states", async () => {
    const address: Record<string, unknown> = { country: "CZ", state: "PR" };
    const selectedCountry = (await import("knockout")).default.observable("");
    const vm = new module.viewModel({ addressModel: address, baseModel, selectedCountry });
    // Request 0 is the constructor's own, sent for the CZ already in the record.
    states(STATE_URL)[0].success({ enumRepresentations: [{ data: [{ code: "PR", description: "Prague" }] }] });
    states("enumerations/country")[0].success({
      enumRepresentations: [
        {
          data: [
            { code: "CZ", description: "Czech Republic" },
            { code: "GB", description: "United Kingdom" },
          ],
        },
      ],
    });
    expect(vm.statesChanged()).toBe(true);
    vm.countryChangeHandler(null, userChange(["GB"]));
    expect(address).toMatchObject({ country: "GB", state: "" });
    // The name is looked up in the country list answered above; had that list not arrived, the
    // lookup would give an empty string.
    expect(selectedCountry()).toBe("United Kingdom");
    expect(vm.statesChanged()).toBe(false);
    // The late answer for the earlier country does not fill the list.
    states(STATE_URL)[0].success({ enumRepresentations: [{ data: [{ code: "PR", description: "Prague" }] }] });
    expect(vm.statesChanged()).toBe(false);
    // Request 1 belongs to GB and holds the latest ticket, 2, so its list replaces the Czech one.
    states(STATE_URL)[1].success({ enumRepresentations: [{ data: [{ code: "ENG", description: "England" }] }] });
    expect(vm.stateOptions().map((entry) => entry.code)).toEqual(["ENG"]);
    // An answer without the list leaves it as it was.
    vm.countryChangeHandler(null, userChange(["CZ"]));
    states(STATE_URL)[2].success({});
    // The one option left is England from the GB answer, while statesChanged stays false because
    // the change of country had already reset it.
    expect([vm.statesChanged(), vm.stateOptions().length]).toEqual([false, 1]);
    await settle();
  });

  it.each([
    [{ hideState: true }, true],
    [{ hideState: false }, false],
    [Object.create({ hideState: true }), false],
    [null, false],
  ])("a host %j hides the state: %s", (rootModel, hidden) => {
    // The third host only inherits hideState from its prototype and so counts as not having it;
    // the null host must not throw.
    const vm = new module.viewModel({ addressModel: { country: "" }, baseModel, rootModel });
    expect(vm.hideState).toBe(hidden);
  });

  it("keeps the line break of a label as a separate line, never as markup", () => {
    // The split removes just the break itself, so the space before it stays in the first part.
    expect(module.textLines("Address Line 2 <br>(optional)")).toEqual(["Address Line 2 ", "(optional)"]);
  });
});
