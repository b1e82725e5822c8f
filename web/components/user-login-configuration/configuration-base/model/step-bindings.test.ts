/*
 * Holds the table of step markers to the source tree and checks when `startStepBindings` hands
 * scripts to the page's loader. The first group resolves each marker to a file on disk; the others
 * pass in a fake registry and a fixed page address, so no script is fetched. In the source tree
 * the markers are still unwritten, so the built case has to put addresses into the table itself.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { startStepBindings, stepBindingMarkers } from "./step-bindings.ts";

/**
 * Five levels up from this folder is the directory that holds `web`, which is where the markers'
 * paths begin. Moving this file to another depth breaks the lookup.
 */
const root = resolve(import.meta.dirname, "../../../../..");

describe("a set-up step's compiled bindings", () => {
  it.each(Object.entries(stepBindingMarkers()))("the marker of %s names the screen's own file", (step, marker) => {
    const path = /^@@QELM_BINDINGS_OF:(web\/[^@]+)@@$/.exec(marker)?.[1];
    expect(path, marker).toBeDefined();
    expect(existsSync(resolve(root, path as string)), path).toBe(true);
    expect(path).toContain(`/${step}-bindings.ts`);
  });

  it("are started together, from the page's address, once the build has written them", async () => {
    const load = vi.fn(() => Promise.reject(new Error("offline")));
    // This is the module's own table, not a copy; the cast merely lifts the read-only type. The
    // entry is therefore put back in `finally`, or later tests would see the step as built.
    const markers = stepBindingMarkers() as Record<string, string>;
    const kept = markers["terms-and-conditions"];
    markers["terms-and-conditions"] = "/assets/bindings-a.js /assets/bindings-b.js";
    try {
      startStepBindings("terms-and-conditions", { load }, "https://bank.example/pages/home.html");
    } finally {
      markers["terms-and-conditions"] = kept;
    }
    expect(load).toHaveBeenCalledWith(
      ["/assets/bindings-a.js", "/assets/bindings-b.js"],
      "https://bank.example/pages/home.html",
    );
    // A failed script is the file's to report when it runs: no unhandled rejection here.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it.each([
    ["a step the build has not written (development)", "terms-and-conditions", { load: vi.fn() }],
    ["a step without a screen of its own", "unknown-step", { load: vi.fn() }],
  ])("start nothing for %s", (_case, step, registry) => {
    // The terms step still holds its marker, which starts with "@@", and the unknown step has no
    // entry, so neither gives an address to load.
    startStepBindings(step, registry, "https://bank.example/");
    expect(registry.load).not.toHaveBeenCalled();
  });

  it("start nothing on a page without the table of compiled bindings", () => {
    expect(() => startStepBindings("terms-and-conditions", undefined, "https://bank.example/")).not.toThrow();
  });
});
