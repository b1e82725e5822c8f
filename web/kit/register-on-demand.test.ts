import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  for (const child of Array.from(document.body.children)) ko.removeNode(child);
});

describe("the kit registered on demand", () => {
  it("draws a dialog that a template names without importing it, its content bound to the page's model", async () => {
    const { registerKitOnDemand } = await import("./register-on-demand");
    registerKitOnDemand();
    // The start-up's registration leaves the dialog's code to its first use.
    expect(ko.components.isRegistered("tq-dialog")).toBe(false);
    const root = document.createElement("div");
    root.innerHTML = `<tq-dialog params="id: 'later', title: 'Later', closeLabel: 'Close'">
      <p id="said" data-bind="text: said"></p>
    </tq-dialog>`;
    document.body.appendChild(root);
    ko.applyBindings({ said: "Bound" }, root);
    await vi.waitFor(() => expect(document.getElementById("later")).not.toBeNull());
    expect(document.getElementById("said")?.textContent).toBe("Bound");
    const { openDialog, isDialogOpen } = await import("./dialog");
    expect(openDialog("later")).toBe(true);
    expect(isDialogOpen("later")).toBe(true);
  });
});
