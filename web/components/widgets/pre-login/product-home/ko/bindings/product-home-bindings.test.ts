import { useSourceBundles } from "@elements/element-test-support.ts";
import { describe, expect, it } from "vitest";

useSourceBundles();
const { deployedHostOf } = await import("./product-home-bindings.ts");

describe("the host type a tile's road follows", () => {
  it.each([
    ["the second host a deployment names", { host: "quon" }, "quon"],
    ["the bank's own host", { host: "kelda" }, "kelda"],
    ["a host no extension is built for", { host: "pavro" }, undefined],
    ["a name that is no folder", { host: "../quon" }, undefined],
    ["a file that names none", {}, undefined],
    ["no file", undefined, undefined],
  ])("is %s", (_name, file, host) => {
    expect(deployedHostOf(file)).toBe(host);
  });
});
