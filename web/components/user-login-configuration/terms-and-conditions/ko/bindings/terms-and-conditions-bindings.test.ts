import { describe, expect, it, vi } from "vitest";
import { viewModel } from "./terms-and-conditions-bindings.ts";

describe("terms-and-conditions", () => {
  it("keeps the step open and says why while the box is unticked, then ends it once ticked", () => {
    const loadNextComponent = vi.fn();
    const screen = new viewModel({ rootModel: { loadNextComponent } });

    screen.accept();
    expect(loadNextComponent).not.toHaveBeenCalled();
    expect(screen.showError()).toBe(true);
    expect(screen.nls.messages.agreeButtonNotSelected).toBe("Please accept the terms and conditions");

    screen.agreed(true);
    expect(screen.showError()).toBe(false);
    screen.accept();
    expect(loadNextComponent).toHaveBeenCalledTimes(1);
  });
});
