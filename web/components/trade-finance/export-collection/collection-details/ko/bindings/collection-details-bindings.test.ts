/*
 * Checks how the drawer's name and address follow the chosen party, for the standard stage and for
 * the bank's extension of it. Requests to the mocked service wait in a shared list, so a test can
 * answer them out of order or make them fail. The party choice lives on a stand-alone root object,
 * and changing it there is what drives the model.
 */
import { settle, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

interface Sent {
  url: string;
  parameters: Record<string, string> | undefined;
  resolve(body: unknown): void;
  /**
   * Kept beside resolve so that a test can also fail a read.
   */
  reject(error: unknown): void;
}
const sent: Sent[] = [];

vi.mock("@base/base-models/service-base.ts", () => ({
  getInstance: () => ({
    fetch: (options: { url: string }, parameters?: Record<string, string>) =>
      new Promise((resolve, reject) => sent.push({ url: options.url, parameters, resolve, reject })),
  }),
}));

let standard: typeof import("./collection-details-bindings.ts");
let bank: typeof import("@extensions/components/trade-finance/export-collection/collection-details/ko/bindings/collection-details-bindings.ts");
beforeAll(async () => {
  useSourceBundles();
  standard = await import("./collection-details-bindings.ts");
  // Both variants are loaded after the same bundle setup, since the standard module awaits its
  // texts while loading.
  bank = await import(
    "@extensions/components/trade-finance/export-collection/collection-details/ko/bindings/collection-details-bindings.ts"
  );
});

afterEach(() => {
  sent.length = 0;
});

/**
 * The address keeps its placeholder; the party's id travels separately in the parameters.
 */
const PARTY = "me/party/relations/{partyId}";

/** A party answer with a postal and a work address, and an older postal one that the last replaces. */
const party = (fullName: string) => ({
  party: {
    personalDetails: { fullName },
    addresses: [
      { type: "PST", postalAddress: { line1: "Old Street 1", country: "DE" } },
      {
        type: "WRK",
        postalAddress: { line1: "Hall 4", line2: "Am Hafen 17", line3: "Gate B", line4: "Hamburg", country: "DE" },
      },
      {
        type: "PST",
        postalAddress: { line1: "Průmyslová 1442/12", line2: "Praha 10", line3: "", line4: "ignored", country: "CZ" },
      },
    ],
  },
});

/**
 * The choice is placed in the root before the model is built, so a prefilled party is seen by the
 * constructor itself.
 */
function open(kind: "standard" | "bank", chosen: string[] = []) {
  const root = {
    partyId: ko.observableArray<string>(chosen),
    partyOptions: ko.observableArray([]),
    branchId: ko.observableArray<string>([]),
    branchOptions: ko.observableArray([]),
    idOf: (name: string) => name,
    continueDetails: () => undefined,
    baseModel: {},
  };
  const Model = kind === "standard" ? standard.viewModel : bank.viewModel;
  // The cast lets a partial root stand for the form; the standard stage's own code reads just
  // partyId from it.
  const model = new Model({ rootModel: root as never, baseModel: { incrementIdCount: () => 1 } });
  return { model, root };
}

describe("collection-details: the drawer's name and address", () => {
  it.each([
    [
      "the standard stage: the last postal address, three lines and the country",
      "standard",
      "Průmyslová 1442/12, Praha 10, CZ",
    ],
    ["the bank's stage: the work address in four lines, no country", "bank", "Hall 4, Am Hafen 17, Gate B, Hamburg"],
  ] as const)("%s", async (_case, kind, address) => {
    const { model } = open(kind, ["000200417"]);
    // The constructor reads once for the party already chosen, so exactly one request exists
    // without any change to the choice.
    expect(sent.map((request) => [request.url, request.parameters])).toEqual([[PARTY, { partyId: "000200417" }]]);
    sent[0].resolve(party("Kesten Components s.r.o."));
    await settle();
    expect([model.applicantName(), model.applicantAddress()]).toEqual(["Kesten Components s.r.o.", address]);
  });

  it("only the drawer chosen last is shown, whichever answer comes first; clearing the choice clears it", async () => {
    const { model, root } = open("standard");
    // With no drawer chosen the first read stops before sending anything.
    expect(sent).toEqual([]);
    root.partyId(["000200417"]);
    root.partyId(["000200533"]);
    // The second choice is answered first. The late answer for the first carries an outdated
    // ticket and is dropped, so it cannot replace the newer name.
    sent[1].resolve(party("Northfold Trading a.s."));
    sent[0].resolve(party("Kesten Components s.r.o."));
    await settle();
    expect(model.applicantName()).toBe("Northfold Trading a.s.");
    // Clearing takes effect synchronously, so no settling is needed before the check.
    root.partyId([]);
    expect([model.applicantName(), model.applicantAddress()]).toEqual(["", ""]);
    // A failed read shows nothing.
    root.partyId(["000200417"]);
    // Index 2, because the two earlier choices sent requests 0 and 1 and the cleared choice sent
    // none.
    sent[2].reject({ status: 500 });
    await settle();
    expect(model.applicantName()).toBe("");
  });

  it("stops following the drawer once disposed", () => {
    const { model, root } = open("standard");
    model.dispose();
    // The model was opened without a party, so any request here could come only from a
    // subscription still alive.
    root.partyId(["000200417"]);
    expect(sent).toEqual([]);
  });
});
