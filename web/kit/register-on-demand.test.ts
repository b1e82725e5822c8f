/*
 * Checks that controls stay unloaded until something asks for them, using Knockout's real
 * component registry and real dynamic imports. The tests share the document, the registry and the
 * module cache, so the ones that count or fail fetches reset the modules first and take a fresh
 * import. Drawing, the split between the two tables, retry after failure and idle preloading are
 * each covered in turn.
 */
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  // Copied to an array first, since `children` is live and would skip siblings as nodes go.
  // `removeNode` also disposes the bindings, which a plain removal would leave behind.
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
    // The dialog's module arrives through a promise, so the element is not there yet when
    // `applyBindings` returns.
    await vi.waitFor(() => expect(document.getElementById("later")).not.toBeNull());
    expect(document.getElementById("said")?.textContent).toBe("Bound");
    const { openDialog, isDialogOpen } = await import("./dialog");
    expect(openDialog("later")).toBe(true);
    expect(isDialogOpen("later")).toBe(true);
  });
});

describe("the controls no first screen draws", () => {
  it("are the later table's, each known by its tag and none with a loader of the start-up's own", async () => {
    const { LATER_TAGS } = await import("./register-on-demand");
    const { components: later } = await import("./later-controls");
    // Both sides are sorted because only membership counts: a control added to one list and
    // forgotten in the other fails here.
    expect([...LATER_TAGS].sort()).toEqual(Object.keys(later).sort());
    const families = await Promise.all(
      ["charts", "choice", "collections", "inputs", "layout", "overlays"].map(
        (family) => import(`./${family}/register.ts`) as Promise<{ components: object }>,
      ),
    );
    const carried = families.flatMap((family) => Object.keys(family.components));
    // The overlapping tags are collected, not counted, so that a failure names them.
    expect(carried.filter((tag) => LATER_TAGS.includes(tag))).toEqual([]);
  });

  it("draw through the later table, fetched once and asked again after a failed fetch", async () => {
    // Without a fresh module, a promise kept by an earlier test could be handed back and the
    // failing fetch would never run.
    vi.resetModules();
    let fail = true;
    vi.doMock("./later-controls", async (importOriginal) => {
      if (fail) {
        // Lowered before the throw, so that only the first fetch fails and the second gets the
        // real module.
        fail = false;
        throw new Error("offline");
      }
      return importOriginal();
    });
    const { laterControls } = await import("./register-on-demand");
    await expect(laterControls()).rejects.toThrow();
    // The rejection cleared the kept promise, so this call imports again instead of repeating the
    // old failure.
    const table = await laterControls();
    expect(await laterControls()).toBe(table);
    // An entry of the table is a loader, not a component: calling it fetches the control.
    const module = await table["tq-switch"]();
    expect(module.component).toBeDefined();
    vi.doUnmock("./later-controls");
  });

  it("fetches the later table in the idle moment once the landing stands, beside the text fields", async () => {
    vi.resetModules();
    const fetched = vi.fn();
    vi.doMock("./later-controls", async (importOriginal) => {
      fetched();
      return importOriginal();
    });
    const { preloadTextFields } = await import("./register-on-demand");
    expect(fetched).not.toHaveBeenCalled();
    await preloadTextFields();
    // `preloadTextFields` starts the later table's fetch without waiting for it, so its own
    // promise may settle first.
    await vi.waitFor(() => expect(fetched).toHaveBeenCalledTimes(1));
    vi.doUnmock("./later-controls");
  });

  it("draws a later control that a template names", async () => {
    const { registerKitOnDemand } = await import("./register-on-demand");
    registerKitOnDemand();
    expect(ko.components.isRegistered("tq-switch")).toBe(false);
    // Knockout calls back with null for a component that no loader knows, so a definition here
    // means the tag was resolved without being registered beforehand.
    const definition = await new Promise<unknown>((resolve) => ko.components.get("tq-switch", resolve));
    expect(definition).not.toBeNull();
  });
});
