import { BaseModelCore } from "@base/base-models/base-model.ts";
import { render, settle, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

/** Every request the picker sends, answered by the test when it chooses to. */
interface Sent {
  options: { url: string; headers?: Record<string, string> };
  parameters: Record<string, string>;
  resolve(body: unknown): void;
  reject(response: unknown): void;
}
const sent: Sent[] = [];

vi.mock("@base/base-models/service-base.ts", () => ({
  getInstance: () => ({
    fetch: (options: Sent["options"], parameters: Record<string, string>) =>
      new Promise((resolve, reject) => sent.push({ options, parameters, resolve, reject })),
  }),
}));

let module: typeof import("./party-validate-bindings.ts");
beforeAll(async () => {
  useSourceBundles();
  module = await import("./party-validate-bindings.ts");
});

afterEach(() => {
  sent.length = 0;
  document.body.innerHTML = "";
});

const party = (key: string, display: string, fullName: string, firstName = fullName, lastName = "") => ({
  id: { value: key, displayValue: display },
  personalDetails: { fullName, firstName, lastName },
});
const KESTEN = party("000200417", "xxxx0417", "Kesten Components s.r.o.");
const NORTHFOLD = party("000200533", "xxxx0533", "Northfold Trading a.s.");
const LOGISTICS = party("000200541", "xxxx0541", "Kesten Logistics a.s.");
const VLTAVA = party("000200587", "xxxx0587", "Vltava & Sons s.r.o.");
const full = (record: ReturnType<typeof party>) => ({ party: { ...record, addresses: [], contacts: [] } });

/** The caller's record; every write to it, even of an unchanged value, is logged in order. */
function callerRecord(log: string[]) {
  const watched = <T>(name: string, initial: T) => {
    const observable = ko.observable(initial).extend({ notify: "always" });
    observable.subscribe((value) => log.push(`${name}=${typeof value === "object" ? "{…}" : String(value)}`));
    return observable;
  };
  return {
    party: { value: watched("key", ""), displayValue: watched("display", "") },
    partyName: watched("name", ""),
    partyFirstName: watched("first", ""),
    partyLastName: watched("last", ""),
    partyDetailsFetched: watched("fetched", false),
    partyId: watched<unknown>("partyId", null),
    additionalDetails: watched<unknown>("details", ""),
  };
}

async function show(params: Record<string, unknown> = {}) {
  const log: string[] = [];
  const details = callerRecord(log);
  const base = new BaseModelCore();
  vi.spyOn(base, "showMessages");
  const rendered = await render<any>("party-validate", module, {
    baseModel: base,
    rootModel: {},
    partyDetails: details,
    additionalDetails: details.additionalDetails,
    ...params,
  });
  return { ...rendered, details, log, base };
}

async function answer(index: number, body: unknown) {
  sent[index].resolve(body);
  await settle();
}

/** What was asked for: the address with its placeholders filled as the REST client fills them. */
const asked = (entry: Sent) =>
  entry.options.url.replace(/\{(\w+)\}/g, (_, name: string) => encodeURIComponent(entry.parameters[name]));

describe("party-validate: the Fetch action", () => {
  it.each([
    ["a typed id", "0002005", "", ["parties?partyId=0002005"]],
    ["a typed name", "", "Vltava & Sons", ["parties?fullName=Vltava%20%26%20Sons"]],
    ["both: the id wins", "xxxx0417", "Northfold", ["parties?partyId=xxxx0417"]],
    ["blanks only", "  ", "  ", []],
  ])("with %s asks for %j", async (_, id, name, expected) => {
    const { vm, details, base } = await show();
    vm.partyId.value(id);
    details.partyName(name);
    vm.validateParty();
    expect(sent.map(asked)).toEqual(expected);
    if (expected.length === 0) {
      expect(base.showMessages).toHaveBeenCalledWith(null, ["Please enter Party ID or Party Name."], "ERROR");
    } else {
      expect(base.showMessages).not.toHaveBeenCalled();
    }
  });

  it("searches on Enter in either input, and on no other key", async () => {
    const { vm } = await show();
    vm.partyId.value("xxxx0417");
    expect(vm.submitIfEnter(vm, new KeyboardEvent("keydown", { key: "a" }))).toBe(true);
    expect(sent).toHaveLength(0);
    expect(vm.submitIfEnter(vm, new KeyboardEvent("keydown", { key: "Enter", keyCode: 13 }))).toBe(false);
    expect(sent).toHaveLength(1);
  });
});

describe("party-validate: the order in which the caller's record is written", () => {
  type Vm = Awaited<ReturnType<typeof show>>["vm"];
  type Run = (vm: Vm, details: ReturnType<typeof callerRecord>, log: string[]) => Promise<void>;
  const cases: [string, Run, string[]][] = [
    [
      "a typed id with one match, read in full",
      async (vm) => {
        vm.partyId.value("xxxx0417");
        vm.validateParty();
        await answer(0, { parties: [KESTEN] });
        await answer(1, full(KESTEN));
      },
      [
        "fetched=false",
        "fetched=false",
        "details={…}",
        "name=Kesten Components s.r.o.",
        "first=Kesten Components s.r.o.",
        "last=",
        "display=xxxx0417",
        "key=000200417",
        "fetched=true",
      ],
    ],
    [
      "a row of the list of three id matches",
      async (vm) => {
        vm.partyId.value("0002005");
        vm.validateParty();
        await answer(0, { parties: [NORTHFOLD, LOGISTICS, VLTAVA] });
        vm.goToMap(vm.partyDatasource.data[1]);
        await answer(1, full(LOGISTICS));
      },
      [
        "fetched=false",
        "display=xxxx0541",
        "name=Kesten Logistics a.s.",
        "key=000200541",
        "fetched=false",
        "details={…}",
        "name=Kesten Logistics a.s.",
        "first=Kesten Logistics a.s.",
        "last=",
        "display=xxxx0541",
        "key=000200541",
        "fetched=true",
      ],
    ],
    [
      "a row chosen on an approval screen that holds the key",
      async (vm, details, log) => {
        details.party.value("000200533");
        log.length = 0;
        vm.fetchApprovalDetailForParty({ ...NORTHFOLD, partyName: "Northfold", value: "000200533", displayValue: "x" });
      },
      ["partyId={…}", "name=Northfold", "fetched=false", "fetched=true"],
    ],
    ["the Clear action", async (vm) => vm.reset(), ["details=", "name=", "key=", "display=", "fetched=false"]],
  ];
  it.each(cases)("%s", async (_, run, expected) => {
    const shown = await show();
    await run(shown.vm, shown.details, shown.log);
    expect(shown.log).toEqual(expected);
  });
});

describe("party-validate: searches and reads", () => {
  it("lists three id matches without raising the flag; the chosen party's key is the answer's", async () => {
    const { vm, details, host } = await show();
    vm.partyId.value("0002005");
    vm.validateParty();
    await answer(0, { parties: [NORTHFOLD, LOGISTICS, VLTAVA] });
    expect(vm.showPartyList()).toBe(true);
    expect(details.partyDetailsFetched()).toBe(false);
    for (let attempt = 0; attempt < 50 && host.querySelectorAll("tbody tr").length < 3; attempt += 1) await settle();
    expect([...host.querySelectorAll("tbody tr")].map((row) => row.textContent?.replace(/\s+/g, " ").trim())).toEqual([
      "xxxx0533 Northfold Trading a.s.",
      "xxxx0541 Kesten Logistics a.s.",
      "xxxx0587 Vltava & Sons s.r.o.",
    ]);

    (host.querySelectorAll("tbody tr")[2] as HTMLElement).click();
    expect(asked(sent[1])).toBe("parties/000200587?expand=addresses,contactPoints");
    await answer(1, full(VLTAVA));
    expect(details.party.value()).toBe("000200587");
    expect(details.partyDetailsFetched()).toBe(true);
    expect(vm.showPartyList()).toBe(false);
  });

  it("shows the names of the parties as text, never as markup", async () => {
    const { vm, host } = await show();
    vm.partyDetails.partyName("bold");
    vm.validateParty();
    const marked = party("1", "x1", '<b id="injected">Bold</b>');
    await answer(0, { parties: [marked, { ...marked, id: { value: "2", displayValue: "x2" } }] });
    for (let attempt = 0; attempt < 50 && host.querySelectorAll("tbody tr").length < 2; attempt += 1) await settle();
    expect(host.querySelector("#injected")).toBeNull();
    expect(host.querySelector("tbody tr")?.textContent).toContain('<b id="injected">Bold</b>');
  });

  it("reads a single name match at once, without a list", async () => {
    const { vm, details } = await show();
    details.partyName("northfold");
    vm.validateParty();
    await answer(0, { parties: [NORTHFOLD] });
    expect(vm.showList()).toBe(false);
    expect(asked(sent[1])).toBe("parties/000200533?expand=addresses,contactPoints");
  });

  it.each([
    ["with a target unit, in that unit", "RYVO_GB", { "X-Target-Unit": "RYVO_GB" }],
    ["without one, in the current unit", undefined, undefined],
  ])("sends every request %s", async (_, targetUnit, headers) => {
    const { vm } = await show({ targetUnit });
    vm.partyId.value("0002005");
    vm.validateParty();
    await answer(0, { parties: [NORTHFOLD, LOGISTICS] });
    vm.goToMap(vm.partyDatasource.data[0]);
    vm.partyId.value("");
    vm.partyDetails.partyName("Kesten");
    vm.validateParty();
    expect(sent.map((entry) => entry.options.headers)).toEqual([headers, headers, headers]);
  });

  it.each([
    ["as plain text is looked up at once", "000200417", 1],
    ["as empty text waits for the user", "", 0],
  ])("a party key handed %s", async (_, key, requests) => {
    const log: string[] = [];
    const details = { ...callerRecord(log), party: { value: key, displayValue: "" } };
    await render<any>("party-validate", module, {
      baseModel: new BaseModelCore(),
      rootModel: {},
      partyDetails: details,
      additionalDetails: details.additionalDetails,
    });
    expect(sent).toHaveLength(requests);
    if (requests === 0) return;
    expect(asked(sent[0])).toBe("parties?partyId=000200417");
    await answer(0, { parties: [KESTEN] });
    await answer(1, full(KESTEN));
    expect(details.party.displayValue).toBe("xxxx0417");
    expect(details.partyName()).toBe("Kesten Components s.r.o.");
    expect(details.partyDetailsFetched()).toBe(true);
  });

  it("clears the typed id when the caller clears the party's key, and not before", async () => {
    const { vm, details } = await show();
    vm.partyId.value("xxxx0417");
    details.party.value("000200417");
    expect(vm.partyId.value()).toBe("xxxx0417");
    details.party.value("");
    expect(vm.partyId.value()).toBe("");
    vm.dispose();
    vm.partyId.value("typed");
    details.party.value("");
    expect(vm.partyId.value()).toBe("typed");
  });

  it.each([
    ["no answer at all", { status: 0, getResponseHeader: () => null }, true],
    ["a refusal with the server's message", { status: 403, responseJSON: { message: { detail: "No." } } }, false],
  ])("after %s leaves the record as it was and tells the user once", async (_, failure, ownText) => {
    const { vm, details, base } = await show();
    vm.partyId.value("xxxx0417");
    vm.validateParty();
    sent[0].reject(failure);
    await settle();
    expect(details.partyDetailsFetched()).toBe(false);
    expect(vm.showPartyList()).toBe(false);
    expect(base.showMessages).toHaveBeenCalledTimes(ownText ? 1 : 0);
    if (ownText) {
      expect(base.showMessages).toHaveBeenCalledWith(
        null,
        ["The party could not be looked up. Please try again."],
        "ERROR",
      );
    }
  });
});
