/*
 * Tests the agreement step twice over: as a bare view model, where `accept` and `agreed` are used
 * directly, and drawn from its real template, where clicks and ARIA attributes show that the
 * bindings carry the same state. The mocks at the top turn an import of any of the four listed kit
 * modules into a failure. The step's module is imported dynamically below them, and `drawn` builds
 * the bound page for the last test.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

// The step shows no kit control: a file of the step that brought one would fail its own import here.
vi.mock("@kit/input-text", () => {
  throw new Error("the terms step brought the text fields");
});
vi.mock("@kit/input-password", () => {
  throw new Error("the terms step brought the password field");
});
vi.mock("@kit/choice/checkboxset", () => {
  throw new Error("the terms step brought the choice kit");
});
vi.mock("@kit/validators", () => {
  throw new Error("the terms step brought the fields' checks");
});

const { viewModel, template } = await import("./terms-and-conditions-bindings.ts");

/** The step drawn into the page, as the host draws it. */
function drawn(loadNextComponent = vi.fn()) {
  const host = document.createElement("div");
  host.innerHTML = template;
  // The host must be attached to the document, since the test resolves the label and error ids
  // with `document.getElementById`, which does not see detached elements.
  document.body.append(host);
  const screen = new viewModel({ rootModel: { loadNextComponent } });
  ko.applyBindings(screen, host);
  const box = host.querySelector<HTMLInputElement>('input[type="checkbox"]');
  if (!box) throw new Error("no agreement box");
  return { host, screen, box, loadNextComponent };
}

describe("terms-and-conditions", () => {
  it("keeps the set-up's title on the page, since the host clears it on every page change", () => {
    const headerName = vi.fn();
    new viewModel({ rootModel: { loadNextComponent: vi.fn() }, dashboard: { headerName } });
    expect(headerName).toHaveBeenCalledWith("User Login Flow");
  });

  it("keeps the step open and says why while the box is unticked, then ends it once ticked", () => {
    const loadNextComponent = vi.fn();
    const screen = new viewModel({ rootModel: { loadNextComponent } });

    // The box starts unticked, so this first call has to be refused: the error shows and the
    // runner is not called.
    screen.accept();
    expect(loadNextComponent).not.toHaveBeenCalled();
    expect(screen.showError()).toBe(true);
    expect(screen.nls.messages.agreeButtonNotSelected).toBe("Please accept the terms and conditions");

    // Ticking alone clears the error, through the subscription on `agreed`, before `accept` is
    // called again.
    screen.agreed(true);
    expect(screen.showError()).toBe(false);
    screen.accept();
    expect(loadNextComponent).toHaveBeenCalledTimes(1);
  });

  it("draws the agreement box with the step: named by its label, tied to the refusal, ticked by a click", () => {
    const { host, screen, box, loadNextComponent } = drawn();
    const label = box.closest("label");
    expect(label?.textContent?.trim()).toBe("I agree to the terms and conditions.");
    // The box's group is described by the three lines of the terms.
    const group = box.closest("fieldset");
    const lines = group?.getAttribute("aria-labelledby")?.split(" ") ?? [];
    // Each id in `aria-labelledby` is looked up in turn, so an id that matches no element gives
    // undefined and fails the comparison with the three paragraphs.
    expect(lines.map((id) => document.getElementById(id)?.tagName)).toEqual(["P", "P", "P"]);

    // Pressed while the box is unticked, to bring up the refusal that the next checks read from
    // the page.
    host.querySelector<HTMLButtonElement>("button")?.click();
    expect(box.getAttribute("aria-invalid")).toBe("true");
    expect(document.getElementById(box.getAttribute("aria-describedby") ?? "")?.textContent).toBe(
      "Please accept the terms and conditions",
    );
    expect(group?.classList.contains("tq-field--invalid")).toBe(true);

    // A real click tests the binding from page to view model: `agreed` becomes true, which clears
    // `showError`, and the box loses its invalid mark.
    box.click();
    expect(screen.agreed()).toBe(true);
    expect(box.hasAttribute("aria-invalid")).toBe(false);
    host.querySelector<HTMLButtonElement>("button")?.click();
    expect(loadNextComponent).toHaveBeenCalledTimes(1);
    // Knockout's bindings are released before the element goes, so neither subscriptions nor
    // duplicate content stay behind in the shared document.
    ko.cleanNode(host);
    host.remove();
  });
});
