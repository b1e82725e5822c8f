/*
 * Runs the Chromium finder against invented machines, so that no test looks at the real PATH or
 * disk or installs a package. Each case builds a machine, hands its `system` to `findChromium` in
 * place of the real host, and compares the path answered, or the error thrown, with the
 * installations asked for on the way. The tests with `headlessShell` cover the browser tests'
 * order of choice, those with empty options the benchmarks'.
 */
import { describe, expect, it } from "vitest";
import { type ChromiumHost, findChromium } from "./find-chromium.mjs";

/**
 * A machine with the given executables on PATH (name → path) and files on disk; `installable` names the
 * packages whose installation puts them on PATH (any other installation fails), `root` whether we may install.
 */
function machine({
  env = {},
  paths = {},
  files = [],
  root = false,
  installable = [],
}: {
  env?: Record<string, string>;
  paths?: Record<string, string>;
  files?: string[];
  root?: boolean;
  installable?: string[];
}) {
  // A copy, because an installation adds to it: the cases share SHELL and FULL, and an installed
  // shell written into FULL would be found on PATH by every later case that uses it.
  const onPath = { ...paths };
  const installs: string[] = [];
  const system: ChromiumHost = {
    env,
    exists: (path) => files.includes(path),
    onPath: (name) => onPath[name] ?? "",
    canInstall: () => root,
    aptInstall: (name) => {
      // Noted before the failure below, so `installs` holds the attempts that failed as well as
      // those that worked.
      installs.push(name);
      if (!installable.includes(name)) throw new Error(`no package ${name}`);
      // The finder asks PATH again after an installation, so the package has to appear there to be
      // answered.
      onPath[name] = `/usr/bin/${name}`;
    },
  };
  return { system, installs };
}

const SHELL = { "chromium-headless-shell": "/usr/bin/chromium-headless-shell" };
const FULL = { chromium: "/usr/bin/chromium" };

describe("findChromium", () => {
  it.each([
    ["the shell where both are there", { paths: { ...SHELL, ...FULL } }, "/usr/bin/chromium-headless-shell", []],
    ["the full browser where the shell cannot be installed", { paths: FULL }, "/usr/bin/chromium", []],
    [
      "the shell, installed first where we may",
      { paths: FULL, root: true, installable: ["chromium-headless-shell"] },
      "/usr/bin/chromium-headless-shell",
      ["chromium-headless-shell"],
    ],
    [
      "the full browser once the shell's installation fails",
      { paths: FULL, root: true },
      "/usr/bin/chromium",
      ["chromium-headless-shell"],
    ],
    [
      "the full browser, installed once the shell's installation fails",
      { root: true, installable: ["chromium"] },
      "/usr/bin/chromium",
      ["chromium-headless-shell", "chromium"],
    ],
    [
      "CHROME_PATH over the shell",
      { env: { CHROME_PATH: "/opt/chrome/chrome" }, files: ["/opt/chrome/chrome"], paths: SHELL, root: true },
      "/opt/chrome/chrome",
      [],
    ],
  ])("for the browser tests takes %s", (_, setup, expected, installs) => {
    const host = machine(setup);
    expect(findChromium({ headlessShell: true }, host.system)).toBe(expected);
    // The whole list is compared in order: an attempt too many fails the case even when the right
    // path came out.
    expect(host.installs).toEqual(installs);
  });

  it.each([
    ["the full browser though the shell is there", { paths: { ...SHELL, ...FULL } }, "/usr/bin/chromium", []],
    [
      "chromium-browser",
      { paths: { "chromium-browser": "/usr/bin/chromium-browser" } },
      "/usr/bin/chromium-browser",
      [],
    ],
    ["the full browser, installed", { root: true, installable: ["chromium"] }, "/usr/bin/chromium", ["chromium"]],
  ])("for the benchmarks takes %s", (_, setup, expected, installs) => {
    const host = machine(setup);
    // With no options the shell is not looked for, but installing stays allowed by default, as the
    // last row needs.
    expect(findChromium({}, host.system)).toBe(expected);
    expect(host.installs).toEqual(installs);
  });

  it.each([
    [
      "CHROME_PATH names no file",
      { env: { CHROME_PATH: "/opt/none" }, paths: FULL },
      "CHROME_PATH is set to /opt/none",
    ],
    ["nothing is there and we may not install", { paths: {} }, "No Chromium found"],
    ["no installation succeeds", { root: true }, "No Chromium found"],
  ])("fails when %s", (_, setup, message) => {
    const host = machine(setup);
    expect(() => findChromium({ headlessShell: true }, host.system)).toThrow(message);
  });

  it("installs nothing when asked not to", () => {
    // Root and both packages are granted, so `install: false` is all that stands in the way of an
    // installation.
    const host = machine({ root: true, installable: ["chromium-headless-shell", "chromium"] });
    expect(() => findChromium({ install: false, headlessShell: true }, host.system)).toThrow("No Chromium found");
    expect(host.installs).toEqual([]);
  });
});
