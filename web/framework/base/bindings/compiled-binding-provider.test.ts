/*
 * Compiles the binding strings of two small templates with the build's own compiler, installs the
 * provider into Knockout and then binds real DOM with it. The setup runs once for the file, since
 * the provider changes Knockout's prototype and the registry is a global. The tests cover both
 * sides: compiled strings behave as in plain Knockout, and others are refused with an error that
 * names them.
 */
import { runInThisContext } from "node:vm";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { bindingsScript, markupBindingStrings } from "../../../../scripts/binding-compiler.ts";
import {
  installCompiledBindingProvider,
  lookUpBinding,
  REGISTRY_GLOBAL,
  templateOf,
  UncompiledBindingError,
} from "./compiled-binding-provider";

// What a screen's template and a kit control's template hold; the build compiles exactly these strings.
const SCREEN = `<section>
  <h2 data-bind="text: title"></h2>
  <!-- ko foreach: rows -->
  <p class="row" data-bind="text: $parent.prefix + label + ' #' + $index()"></p>
  <!-- /ko -->
  <input id="amount" data-bind="value: form.amount">
  <demo-field params="label: title, value: form.amount"></demo-field>
</section>`;
/**
 * Compiled together with the screen, because the component's own template is bound through the
 * same provider.
 */
const FIELD = `<label data-bind="text: label"></label>`;

beforeAll(() => {
  // Cleared before the script runs, so the table holds only what this file compiles.
  (globalThis as any)[REGISTRY_GLOBAL] = undefined;
  // Runs the generated code as a script on the global object, which is where the provider looks
  // for the registry.
  runInThisContext(
    bindingsScript([...markupBindingStrings(SCREEN, "screen.html"), ...markupBindingStrings(FIELD, "f")], {
      page: true,
    }),
  );
  installCompiledBindingProvider(ko);
  // `synchronous` makes the component render within `applyBindings`, so a test can read its label
  // straight afterwards.
  ko.components.register("demo-field", {
    viewModel: { createViewModel: (params: any) => ({ label: params.label, value: params.value }) },
    template: FIELD,
    synchronous: true,
  } as any);
});

let host: HTMLElement;
afterEach(() => {
  if (host) {
    // Disposes Knockout's bindings and data on the nodes before they leave the document.
    ko.cleanNode(host);
    host.remove();
  }
});

function render(markup: string, model: object): HTMLElement {
  host = document.createElement("div");
  host.innerHTML = markup;
  document.body.append(host);
  ko.applyBindings(model, host);
  return host;
}

describe("the compiled-only binding provider", () => {
  it("binds a template's compiled strings with Knockout's meaning: context names, virtual elements, two-way", () => {
    const model = {
      title: "Accounts",
      prefix: "> ",
      rows: [{ label: "Savings" }, { label: "Current" }],
      form: { amount: "10" },
    };
    const page = render(SCREEN, model);
    expect(page.querySelector("h2")?.textContent).toBe("Accounts");
    // Traced for the first row: `$parent.prefix` is "> ", `label` is "Savings" and `$index()` is
    // 0, which gives "> Savings #0".
    expect([...page.querySelectorAll(".row")].map((row) => row.textContent)).toEqual(["> Savings #0", "> Current #1"]);
    const input = page.querySelector<HTMLInputElement>("#amount") as HTMLInputElement;
    expect(input.value).toBe("10");
    input.value = "25";
    // The `value` binding writes back on the change event; setting `input.value` from code raises
    // none by itself.
    input.dispatchEvent(new Event("change"));
    // A plain property (not an observable) is written through the compiled writer.
    expect(model.form.amount).toBe("25");
    // Component parameters come from the parameter table.
    expect(page.querySelector("demo-field label")?.textContent).toBe("Accounts");
  });

  it("refuses a string that was not compiled, naming it and where it stands, without running it", () => {
    // The binding below would set this flag to true if it were evaluated, so a flag that stays
    // false shows the string was never run.
    (globalThis as any).ranUncompiled = false;
    const markup = `<demo-field params="label: title, value: form.amount"><i></i></demo-field>`;
    host = document.createElement("div");
    host.innerHTML = `<div data-bind="text: (ranUncompiled = true)"></div>`;
    document.body.append(host);
    let refusal: unknown;
    try {
      ko.applyBindings({}, host);
    } catch (caught) {
      refusal = caught;
    }
    expect(refusal).toBeInstanceOf(UncompiledBindingError);
    expect((refusal as Error).message).toContain('The binding string "text: (ranUncompiled = true)" was not compiled');
    expect((globalThis as any).ranUncompiled).toBe(false);

    host.innerHTML = markup;
    const inner = host.querySelector("i") as Element;
    // The search climbs from the `<i>` and stops at the first custom element around it. The
    // starting node itself does not count, so a custom element is placed by what surrounds it.
    expect(templateOf(inner)).toBe("<demo-field>");
    const error = (() => {
      try {
        lookUpBinding("visible: injected", "bindings", inner);
      } catch (caught) {
        // When nothing is thrown the function answers undefined, and the check of the message then
        // fails.
        return caught as UncompiledBindingError;
      }
    })();
    expect(error?.message).toBe(
      'The binding string "visible: injected" was not compiled at build time, so it is not bound (in <demo-field>)',
    );
  });

  it("keeps bindings and component parameters apart: a string compiled as one is not the other", () => {
    // The screen uses this string only as component parameters, so it is filed under `params` and
    // missing from `bindings`.
    expect(() => lookUpBinding("label: title, value: form.amount", "bindings")).toThrow(UncompiledBindingError);
    // White space at the ends is trimmed before the lookup, so this finds the string as the
    // template wrote it.
    expect(lookUpBinding("  label: title, value: form.amount\n", "params")).toBeTypeOf("function");
    // Every plain object inherits `constructor`; the lookup accepts own keys only, so an inherited
    // name is not taken for a compiled binding.
    expect(() => lookUpBinding("constructor", "bindings")).toThrow(UncompiledBindingError);
  });
});
