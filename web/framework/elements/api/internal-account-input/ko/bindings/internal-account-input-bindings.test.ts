/*
 * Renders two account fields on one page from a shared id counter, then checks that their ids
 * differ and that a number typed into one reaches that field's own observable.
 */
import { BaseModelCore } from "@base/base-models/base-model.ts";
import { render, settle } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, describe, expect, it } from "vitest";
import * as module from "./internal-account-input-bindings.ts";

afterEach(() => {
  document.body.innerHTML = "";
});

describe("internal account input", () => {
  it("gives each instance its own field id and writes the typed number to the host's account", async () => {
    const baseModel = new BaseModelCore();
    const first = ko.observable("0010004512");
    const second = ko.observable("");
    const one = await render("internal-account-input", module, { account: first, label: "Account Number", baseModel });
    const two = await render("internal-account-input", module, { account: second, label: "Payee Account", baseModel });
    // Waits until no text control on the page is still an empty tag, giving up after 100 rounds.
    // The inputs read next are expected inside those controls, so reading them too early would
    // give null.
    for (let attempt = 0; attempt < 100 && document.querySelector("tq-input-text:empty"); attempt++) await settle();
    const [a, b] = [one.host, two.host].map((host) => host.querySelector("input") as HTMLInputElement);
    expect(a.id).toMatch(/^INTERNAL_ACCOUNT\d+$/);
    expect(b.id).not.toBe(a.id);
    expect(a.value).toBe("0010004512");
    b.value = "0020206610";
    b.dispatchEvent(new Event("input", { bubbles: true }));
    b.dispatchEvent(new Event("change", { bubbles: true }));
    expect(second()).toBe("0020206610");
  });
});
