import { BaseModelCore } from "@base/base-models/base-model.ts";
import { render, settle, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

interface Sent {
  options: { url: string };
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

let module: typeof import("./party-name-search-bindings.ts");
let showComponentValidationErrors: typeof import("@base/base-models/validation-members.ts").showComponentValidationErrors;
beforeAll(async () => {
  useSourceBundles();
  module = await import("./party-name-search-bindings.ts");
  ({ showComponentValidationErrors } = await import("@base/base-models/validation-members.ts"));
});

afterEach(() => {
  sent.length = 0;
  document.body.innerHTML = "";
});

const asked = (entry: Sent) =>
  entry.options.url.replace(/\{(\w+)\}/g, (_, name: string) => encodeURIComponent(entry.parameters[name]));

const VLTAVA = {
  id: { value: "000200587", displayValue: "xxxx0587" },
  personalDetails: { firstName: "Vltava & Sons" },
};

async function show() {
  const base = Object.assign(new BaseModelCore(), { registerElement: vi.fn(), showComponentValidationErrors });
  vi.spyOn(base, "showMessages");
  const caller = { partyId: ko.observable("typed before").extend({ notify: "always" }) };
  const writes: string[] = [];
  caller.partyId.subscribe((value) => writes.push(value));
  const dialog = document.createElement("div");
  dialog.id = "partySearch";
  const closed = vi.fn();
  dialog.addEventListener("closeModal", closed);
  document.body.appendChild(dialog);
  const rendered = await render<any>(
    "party-name-search",
    module,
    { rootModel: caller, baseModel: base },
    { container: dialog },
  );
  return { ...rendered, base, caller, writes, closed };
}

describe("party-name-search", () => {
  it.each([
    ["an empty name", "", 0],
    ["a name of blanks", "   ", 0],
    ["a name", "Vltava & Sons", 1],
  ])("with %s sends %i requests", async (_, name, count) => {
    const { vm } = await show();
    vm.partyName(name);
    vm.fetchPartyDetailsByName();
    expect(sent).toHaveLength(count);
    if (count) expect(asked(sent[0])).toBe("parties?fullName=Vltava%20%26%20Sons");
  });

  it("tells the user when no party matches", async () => {
    const { vm, base } = await show();
    vm.partyName("nobody");
    vm.fetchPartyDetailsByName();
    sent[0].resolve({ parties: [] });
    await settle();
    expect(vm.showList()).toBe(false);
    expect(base.showMessages).toHaveBeenCalledWith(
      null,
      ["The information you have provided is incorrect. Please check your details."],
      "ERROR",
    );
  });

  it("writes the chosen party's display id to the caller, closes the caller's dialog and starts afresh", async () => {
    const { vm, caller, closed } = await show();
    vm.partyName("Vltava");
    vm.fetchPartyDetailsByName();
    sent[0].resolve({ parties: [VLTAVA] });
    await settle();
    expect(vm.showList()).toBe(true);
    vm.partySelected(vm.datasource.data[0]);
    expect(caller.partyId()).toBe("xxxx0587");
    expect(closed).toHaveBeenCalledTimes(1);
    expect(vm.partyName()).toBe("");
    expect(vm.showList()).toBe(false);
  });

  it("clears the name and the caller's id through the text reset", async () => {
    const { vm, writes } = await show();
    const names: string[] = [];
    vm.partyName.subscribe((value: string) => names.push(value));
    vm.resetParty();
    expect(names).toEqual(["reset", ""]);
    expect(writes).toEqual(["reset", ""]);
  });
});
