import { describe, expect, it, vi } from "vitest";

// The step shows no text field: a file of the step that brought them would fail its own import here.
vi.mock("@kit/input-text", () => {
  throw new Error("the terms step brought the text fields");
});
vi.mock("@kit/input-password", () => {
  throw new Error("the terms step brought the password field");
});

const { viewModel } = await import("./terms-and-conditions-bindings.ts");

describe("terms-and-conditions", () => {
  it("keeps the set-up's title on the page, since the host clears it on every page change", () => {
    const headerName = vi.fn();
    new viewModel({ rootModel: { loadNextComponent: vi.fn() }, dashboard: { headerName } });
    expect(headerName).toHaveBeenCalledWith("User Login Flow");
  });

  it("keeps the step open and says why while the box is unticked, then ends it once ticked", () => {
    const loadNextComponent = vi.fn();
    const screen = new viewModel({ rootModel: { loadNextComponent } });

    screen.accept();
    expect(loadNextComponent).not.toHaveBeenCalled();
    expect(screen.showError()).toBe(true);
    expect(screen.nls.messages.agreeButtonNotSelected).toBe("Please accept the terms and conditions");

    // The agreement box writes the agreement as a list of one value.
    screen.agreement(["agree"]);
    expect(screen.agreed()).toBe(true);
    expect(screen.showError()).toBe(false);
    screen.accept();
    expect(loadNextComponent).toHaveBeenCalledTimes(1);
    screen.agreement([]);
    expect(screen.agreed()).toBe(false);
  });
});
