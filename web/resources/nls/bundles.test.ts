import { describe, expect, it } from "vitest";
import generic from "./generic";
import messages from "./messages";
import warning from "./warning";

type Tree = { [key: string]: unknown };

function leaves(tree: Tree, path: string[] = []): [string, unknown][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === "object" && value !== null
      ? leaves(value as Tree, [...path, key])
      : [[[...path, key].join("."), value]],
  );
}

describe("shared bundles", () => {
  it.each([
    ["generic", generic],
    ["messages", messages],
    ["warning", warning],
  ])("%s is translated for ar, fr, cs, sv and el and uses root for en and en-us", (_, bundle) => {
    const { root, ...flags } = bundle;
    expect(flags).toEqual({ ar: true, fr: true, cs: true, sv: true, el: true, en: false, "en-us": false });
    for (const [path, text] of leaves(root)) expect(typeof text === "string" && text !== "", path).toBe(true);
  });

  it("holds nothing in generic but the error text and the common record", () => {
    expect(Object.keys(generic.root)).toEqual(["error", "common"]);
  });

  it("words every validation prompt of messages as a request to the user", () => {
    const notPrompts = new Set([
      "registration.passwordMismatch",
      "registration.tooWeak",
      "registration.weakPassword",
      "registration.successHeading",
      "registration.successText",
      "share",
      "coapplicant.securityCode",
      "coapplicant.coappSecurity.labelText",
    ]);
    const prompts = leaves(messages.root).filter(([path]) => !notPrompts.has(path));
    expect(prompts.filter(([, text]) => !/^Please (specify|enter|select|confirm|accept)\b/.test(String(text)))).toEqual(
      [],
    );
  });
});
