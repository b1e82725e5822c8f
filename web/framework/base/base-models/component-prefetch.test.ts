/*
 * Runs `startBindings`, imported through the module's re-export, against stubbed loaders. The
 * table cases pin which addresses reach `load` and with which page address; the last case pins
 * that neither a rejected load nor a missing loader surfaces as an error.
 */
import { describe, expect, it, vi } from "vitest";
import { startBindings } from "./component-prefetch";

describe("starting the compiled bindings of code fetched ahead", () => {
  // Each row holds a title, the scripts string and the expected `load` calls: two addresses in one
  // inner list mean a single call with both, and an empty outer list means no call.
  it.each<[string, string, string[][]]>([
    [
      "the built addresses, together",
      "/assets/bindings-a.js /assets/bindings-b.js",
      [["/assets/bindings-a.js", "/assets/bindings-b.js"]],
    ],
    ["nothing for a marker the build did not write over", "@@QELM_BINDINGS_OF:web/kit/collections/table.ts@@", []],
    ["nothing for code without bindings", "", []],
  ])("starts %s", (_, scripts, started) => {
    const load = vi.fn((_addresses: readonly string[], _base: string) => Promise.resolve());
    startBindings(scripts, { load }, "http://bank.test/pages/home.html");
    expect(load.mock.calls).toEqual(started.map((addresses) => [addresses, "http://bank.test/pages/home.html"]));
  });

  it("leaves a script that fails to the file that awaits it, and a page without the table alone", async () => {
    const failed = vi.fn();
    process.on("unhandledRejection", failed);
    try {
      startBindings("/assets/bindings-a.js", { load: () => Promise.reject(new Error("offline")) }, "http://bank.test/");
      expect(() => startBindings("/assets/bindings-a.js", undefined, "http://bank.test/")).not.toThrow();
      expect(() => startBindings("/assets/bindings-a.js", {}, "http://bank.test/")).not.toThrow();
      // Node reports an unhandled rejection only after the microtasks have run, so without this
      // timer turn the next check would pass too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(failed).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", failed);
    }
  });
});
