// The landings that are a screen draw their first kit controls with their own code (the administrators'
// logs draw their date fields only once the landing shows, see approvals/model/count-log.test.ts): a control loaded on demand would fetch its code and then its bindings once the screen has bound,
// one after the other, and the landing would stand only after them.
import { useSourceBundles } from "@elements/element-test-support.ts";
import { controlLoadsInFlight } from "@kit/lazy";
import ko from "knockout";
import { beforeAll, describe, expect, it } from "vitest";

beforeAll(() => {
  useSourceBundles();
});

describe("a landing's first controls", () => {
  it.each([
    [
      "the set-up wizard's landing",
      () => import("./system-configuration/system-configuration-home/ko/bindings/system-configuration-home-bindings"),
      "<tq-radioset params=\"id: 'zone', label: 'Time zone', value: chosen, options: [{value: 'a', label: 'A'}]\"></tq-radioset>",
      "input[type=radio]",
    ],
  ])("%s are drawn without a load of their own", async (_screen, load, markup, drawn) => {
    await load();
    const host = document.createElement("div");
    host.innerHTML = markup;
    document.body.append(host);
    ko.applyBindings({ chosen: ko.observable() }, host);
    // Knockout draws a component a turn later; a control still to be fetched is counted meanwhile.
    expect(controlLoadsInFlight()).toBe(0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.querySelector(drawn)).not.toBeNull();
    ko.cleanNode(host);
    host.remove();
  });

  it("the first-login terms draw their agreement box with no kit control at all", async () => {
    const { template } = await import(
      "./user-login-configuration/terms-and-conditions/ko/bindings/terms-and-conditions-bindings"
    );
    const page = document.createElement("div");
    page.innerHTML = template;
    // A kit element here would fetch its code, its bindings and the fields' checks before the step stands.
    expect([...page.querySelectorAll("*")].filter((element) => element.localName.startsWith("tq-"))).toEqual([]);
    expect(page.querySelectorAll("input[type=checkbox]")).toHaveLength(1);
  });
});
