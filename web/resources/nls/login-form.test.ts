import { describe, expect, it } from "vitest";
import ar from "./ar/login-form";
import cs from "./cs/login-form";
import el from "./el/login-form";
import fr from "./fr/login-form";
import bundle from "./login-form";
import sv from "./sv/login-form";

type Tree = { [key: string]: unknown };

function leaves(tree: Tree, path: string[] = []): [string, unknown][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === "object" && value !== null
      ? leaves(value as Tree, [...path, key])
      : [[[...path, key].join("."), value]],
  );
}

const rootPaths = new Set(leaves(bundle.root).map(([path]) => path));

describe("the login-form bundle", () => {
  it("flags translations for ar, fr, cs, sv and el only", () => {
    const { root: _, ...flags } = bundle;
    expect(flags).toEqual({ ar: true, fr: true, cs: true, sv: true, el: true, en: false, "en-us": false });
  });

  it("holds a text for every key", () => {
    for (const [path, text] of leaves(bundle.root)) expect(typeof text === "string" && text !== "", path).toBe(true);
  });

  it.each([
    ["ar", ar],
    ["fr", fr],
    ["cs", cs],
    ["sv", sv],
    ["el", el],
  ])("%s translates only keys the root texts have", (_, translation) => {
    for (const [path, text] of leaves(translation)) {
      expect(rootPaths.has(path), path).toBe(true);
      expect(typeof text === "string" && text !== "", path).toBe(true);
    }
  });
});
