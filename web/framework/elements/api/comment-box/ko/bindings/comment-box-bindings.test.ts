/*
 * Drives the remark box through its view model, with observables in place of the screen and a stub
 * for the form. Typing, leaving the box and changes made by the screen are simulated by direct
 * calls, so nothing is rendered.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, describe, expect, it, vi } from "vitest";

let module: typeof import("./comment-box-bindings.ts");
beforeAll(async () => {
  useSourceBundles();
  // The module awaits its texts while it loads, so it is imported only after the bundles are set
  // up; a static import would run too early.
  module = await import("./comment-box-bindings.ts");
});

function box(valid: boolean, start = "") {
  const comment = ko.observable<string | null | undefined>(start);
  const showComponentValidationErrors = vi.fn(() => valid);
  const baseModel = {
    showComponentValidationErrors,
    format: (text: string, values: Record<string, unknown>) => text.replace("{number}", String(values.number)),
  };
  const vm = new module.viewModel({ comment, baseModel, label: "Remark" });
  return { comment, vm, showComponentValidationErrors };
}

describe("comment box", () => {
  it.each([
    ["valid", true],
    ["invalid elsewhere", false],
  ])("with the form %s hands the typed remark over when left, and shows the form's messages", (_, valid) => {
    const { comment, vm, showComponentValidationErrors } = box(valid, "old");
    expect(vm.commentVar()).toBe("old");
    vm.commentVar("Rent for May");
    // The box starts out focused, so typing alone hands nothing over.
    expect(comment()).toBe("old");
    vm.onBlur();
    expect(showComponentValidationErrors).toHaveBeenCalledTimes(1);
    expect(comment()).toBe("Rent for May");
    expect(vm.commentVar()).toBe("Rent for May");
  });

  it("empties itself when the screen clears the remark, and ignores other changes of it", () => {
    const { comment, vm } = box(true, "kept");
    // Only an empty string from the screen reaches the box; other text leaves the user's copy
    // alone.
    comment("from elsewhere");
    expect(vm.commentVar()).toBe("kept");
    comment("");
    expect(vm.commentVar()).toBe("");
  });

  it("counts the characters left of 80", () => {
    const { vm } = box(true);
    // Three characters typed out of 80 leave 77.
    vm.commentVar("abc");
    expect(vm.charactersLeft()).toBe("77 Characters Left");
    vm.dispose();
  });

  it.each([
    ["WALLET", "RETAIL", "comment-box--wallet"],
    ["WALLET", "ADMIN", 'class="comment-box"'],
    ["", "RETAIL", 'class="comment-box"'],
  ])("in the area %j for a %s user uses the template with %s", (area, segment, marker) => {
    expect(module.chooseTemplate(area, segment)).toContain(marker);
  });
});
