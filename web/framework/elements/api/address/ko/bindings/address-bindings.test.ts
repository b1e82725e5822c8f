/*
 * Drives the delivery address element through courier ("ACC") and branch ("BRN") delivery against
 * a recorded service. Each mocked fetch stays open in a shared list until the test resolves or
 * rejects it, so the tests decide the order of answers and failures. The steps build on each
 * other: a choice sends a request, its answer is settled, and the next choice follows. Results are
 * read both from the view model and from the host's record, which outlives the element in the Back
 * tests.
 */
import { settle, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

interface Sent {
  url: string;
  parameters: Record<string, string>;
  resolve(body: unknown): void;
  reject(response: unknown): void;
}
const sent: Sent[] = [];

vi.mock("@base/base-models/service-base.ts", () => ({
  getInstance: () => ({
    fetch: (options: { url: string; success?: (b: unknown) => void; error?: (r: unknown) => void }, parameters = {}) =>
      new Promise((resolve, reject) =>
        sent.push({
          url: options.url,
          parameters,
          // The success callback runs before the promise resolves, so code relying on either one
          // sees the answer; reject below keeps the same order.
          resolve: (body) => {
            options.success?.(body);
            resolve(body);
          },
          reject: (response) => {
            options.error?.(response);
            reject(response);
          },
        }),
      ),
  }),
}));

let module: typeof import("./address-bindings.ts");
beforeAll(async () => {
  useSourceBundles();
  module = await import("./address-bindings.ts");
});
afterEach(() => {
  sent.length = 0;
});

const baseModel = () => ({
  getDropDownValue: <T>(value: T | T[]) => (Array.isArray(value) ? value[0] : value),
  showMessages: vi.fn(),
  incrementIdCount: () => 1,
});

/**
 * The type fields start as "x" so that a test can tell a field that was cleared from one that was
 * never written.
 */
function record() {
  return {
    modeofDelivery: ko.observable(""),
    addressType: ko.observable("x"),
    addressTypeDescription: ko.observable("x"),
    postalAddress: undefined as unknown,
  };
}

/**
 * Resolves the latest request to the URL and leaves earlier ones open. It throws when none was
 * sent, so a missing request fails here instead of showing up later as a wrong value.
 */
const answer = (url: string, body: unknown) => {
  const request = sent.filter((entry) => entry.url === url).at(-1);
  if (!request) throw new Error(`nothing sent to ${url}`);
  request.resolve(body);
};
const count = (url: string) => sent.filter((entry) => entry.url === url).length;

describe("delivery address", () => {
  it("fetches the party's addresses once and the cities on every switch to a branch", async () => {
    const vm = new module.viewModel({ addressDetails: record() as never, baseModel: baseModel() });
    vm.changeMode("ACC");
    answer("me/party", {
      party: { addresses: [{ type: "PST", postalAddress: { line1: "Slezska 48", postalCode: "12000" } }] },
    });
    await settle();
    answer("enumerations/addressType", {
      enumRepresentations: [
        {
          data: [
            { code: "PST", description: "Postal" },
            { code: "WRK", description: "Work" },
          ],
        },
      ],
    });
    await settle();
    vm.changeMode("BRN");
    vm.changeMode("ACC");
    vm.changeMode("BRN");
    // The sequence chooses courier twice and branch twice: the party request is not repeated,
    // while each switch to branch asks for the cities again, even though no city answer has come.
    expect(count("me/party")).toBe(1);
    expect(count("locations/country/{countryCode}/city")).toBe(2);
    expect(sent.find((entry) => entry.url.endsWith("/city"))?.parameters).toEqual({ countryCode: "all" });
  });

  it("writes the first offered type's address into the record", async () => {
    const details = record();
    const vm = new module.viewModel({ addressDetails: details as never, baseModel: baseModel() });
    vm.changeMode("ACC");
    answer("me/party", {
      party: {
        addresses: [
          { type: "WRK", postalAddress: { line1: "Kolejni 9" } },
          { type: "RES", postalAddress: {} },
        ],
      },
    });
    await settle();
    answer("enumerations/addressType", {
      enumRepresentations: [
        {
          data: [
            { code: "RES", description: "Home" },
            { code: "WRK", description: "Work" },
          ],
        },
      ],
    });
    await settle();
    // RES leads the enumeration, but the party's RES address is empty, so that type is not offered
    // and WRK becomes the first choice.
    expect(vm.typeOfAddress().map((type) => type.code)).toEqual(["WRK"]);
    expect([details.modeofDelivery(), details.addressType(), details.addressTypeDescription()]).toEqual([
      "ACC",
      "WRK",
      "Work",
    ]);
    // The party's address holds just line1; the record still receives zipCode and branch, as empty
    // strings.
    expect(details.postalAddress).toMatchObject({ line1: "Kolejni 9", zipCode: "", branch: "" });
  });

  it("lets only the latest city's branches fill the list", async () => {
    const vm = new module.viewModel({ addressDetails: record() as never, baseModel: baseModel() });
    vm.changeMode("BRN");
    // Setting the observable stands for the user's choice and sends a branch request at once. Both
    // requests stay open so that they can be answered in reverse.
    vm.selectedCity(["Brno"]);
    vm.selectedCity(["Prague"]);
    const [brno, prague] = sent.filter((entry) => entry.url.endsWith("branchCode/"));
    expect([brno.parameters, prague.parameters]).toEqual([
      { countryname: "all", city: "Brno" },
      { countryname: "all", city: "Prague" },
    ]);
    prague.resolve({ branchAddressDTO: [{ id: "PR1", branchName: "Prague Centre" }] });
    await settle();
    // Brno was chosen first but answers last; its branch must not replace Prague's.
    brno.resolve({ branchAddressDTO: [{ id: "BR1", branchName: "Brno" }] });
    await settle();
    // An option's value joins the branch id and name with a slash, the form in which later tests
    // choose a branch.
    expect(vm.branch().map((entry) => entry.value)).toEqual(["PR1/Prague Centre"]);
    expect(vm.branchLoaded()).toBe(true);
  });

  it("writes a branch address with empty type and the answer's name when the choice has none", async () => {
    const details = record();
    const vm = new module.viewModel({ addressDetails: details as never, baseModel: baseModel() });
    vm.changeMode("BRN");
    // The pair is the branch id and its name. With the name empty, the record takes "Prague
    // Centre" from the answer.
    vm.fetchAddress(["PR1", ""]);
    answer("locations/branches?branchCode={branchCode}", {
      addressDTO: [
        {
          id: "PR1",
          branchName: "Prague Centre",
          branchAddress: { postalAddress: { line1: "Na Prikope 1", city: "Prague" } },
        },
      ],
    });
    await settle();
    // A branch has no address type, so both "x" values must be gone, or the record would still
    // describe a courier address.
    expect([details.modeofDelivery(), details.addressType(), details.addressTypeDescription()]).toEqual([
      "BRN",
      "",
      "",
    ]);
    expect(details.postalAddress).toMatchObject({
      line1: "Na Prikope 1",
      zipCode: "",
      branch: "PR1",
      branchName: "Prague Centre",
    });
    // Each mode has a loaded flag of its own; the branch answer must not raise the courier one.
    expect([vm.branchAddressLoaded(), vm.addressLoaded()]).toEqual([true, false]);
  });

  describe("shown again over a record whose branch was chosen (Back from a review)", () => {
    const CITY = "locations/country/{countryCode}/city";
    const BRANCHES = "locations/country/{countryname}/city/{city}/branchCode/";

    /** A first element on which the user chose Branch, maybe a country, Prague and its Karlin branch. */
    async function chosen(country?: string) {
      const details = record();
      const first = new module.viewModel({ addressDetails: details as never, baseModel: baseModel() });
      first.changeMode("BRN");
      if (country) {
        first.countryChangeHandler(null, {
          option: "value",
          value: [country],
          optionMetadata: { writeback: "shouldWrite" },
        } as never);
      }
      // The order matters from here: choosing a city needs its list, the choice sends the branch
      // request, and choosing a branch sends the address request. Answering before a request
      // exists would throw.
      answer(CITY, { cities: ["Brno", "Prague"] });
      await settle();
      first.selectedCity(["Prague"]);
      answer(BRANCHES, { branchAddressDTO: [{ id: "PR2", branchName: "Prague Karlin" }] });
      await settle();
      first.selectedBranch(["PR2/Prague Karlin"]);
      answer("locations/branches?branchCode={branchCode}", {
        addressDTO: [{ id: "PR2", branchAddress: { postalAddress: { line1: "Sokolovska 1", city: "Prague" } } }],
      });
      await settle();
      // The first element is disposed and its requests forgotten, so whatever is recorded next
      // comes from the second element, which knows the earlier choices through the record alone.
      first.dispose();
      sent.length = 0;
      return details;
    }

    it.each([
      ["without a country", undefined, "all"],
      ["with a country", "CZ", "CZ"],
    ])("keeps mode, country, city and branch %s", async (_case, country, asked) => {
      const details = await chosen(country);
      expect(details.modeofDelivery()).toBe("BRN");
      // changeMode is not called here: the mode, the country and the city request must all follow
      // from the record during construction.
      const again = new module.viewModel({ addressDetails: details as never, baseModel: baseModel() });
      expect(again.mode()).toBe("BRN");
      expect(again.selectedCountry()).toEqual(country ? [country] : []);
      expect(sent.find((entry) => entry.url === CITY)?.parameters).toEqual({ countryCode: asked });
      // The saved city is looked for in this list, and choosing it sends the branch request that
      // is answered next.
      answer(CITY, { cities: ["Brno", "Prague"] });
      await settle();
      expect(again.selectedCity()).toEqual(["Prague"]);
      // PR1 stands first, so ending on PR2 shows that the saved branch was matched by id and not
      // simply taken from the top.
      answer(BRANCHES, {
        branchAddressDTO: [
          { id: "PR1", branchName: "Prague Centre" },
          { id: "PR2", branchName: "Prague Karlin" },
        ],
      });
      await settle();
      expect(again.selectedBranch()).toEqual(["PR2/Prague Karlin"]);
      expect(details.postalAddress).toMatchObject({ branch: "PR2" });
    });

    it("forgets the branch once the user chose courier delivery", async () => {
      const details = await chosen();
      const again = new module.viewModel({ addressDetails: details as never, baseModel: baseModel() });
      // Passing through courier delivery drops the saved branch, so going back to branch starts
      // with no city even though Prague is still offered.
      again.changeMode("ACC");
      again.changeMode("BRN");
      answer(CITY, { cities: ["Brno", "Prague"] });
      await settle();
      expect(again.selectedCity()).toEqual([]);
    });

    it("does not choose a city the list no longer offers", async () => {
      const details = await chosen();
      const again = new module.viewModel({ addressDetails: details as never, baseModel: baseModel() });
      answer(CITY, { cities: ["Brno"] });
      await settle();
      expect(again.selectedCity()).toEqual([]);
      // With Prague missing from the list no city is selected, and therefore no branches are
      // requested.
      expect(sent.some((entry) => entry.url === BRANCHES)).toBe(false);
    });
  });

  it.each([
    ["no answer at all", { status: 0, getResponseHeader: (): string | null => null }, 1],
    [
      "the server's own message",
      {
        status: 500,
        responseJSON: { message: { code: "E", detail: "Down" } },
        getResponseHeader: (): string | null => null,
      },
      0,
    ],
  ])("a failed city list with %s ends the loading state", async (_case, response, ownMessages) => {
    const model = baseModel();
    const vm = new module.viewModel({ addressDetails: record() as never, baseModel: model });
    vm.changeMode("BRN");
    // Loading shows as a count above zero while the city request is open; a failure has to bring
    // it back to 0, or the element would stay in its loading state.
    expect(vm.pending()).toBeGreaterThan(0);
    sent.find((entry) => entry.url.endsWith("/city"))?.reject(response);
    await settle();
    expect(vm.pending()).toBe(0);
    expect(vm.cityLoaded()).toBe(false);
    // The element adds one message of its own when the response carries none from the server, and
    // none when the server has already explained the failure.
    expect(model.showMessages).toHaveBeenCalledTimes(ownMessages);
  });
});
