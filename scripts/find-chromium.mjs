// Finds the Chromium that browser tests drive: CHROME_PATH, else `chromium` on PATH. Where none is
// found and we are root on Debian, Debian's own package is installed; we never download a browser build.
//
// The browser tests ask for Debian's headless shell first (`chromium-headless-shell`): the same engine
// without the full browser around it, which runs the tests with less processor time. It is installed the
// same way when missing; where it cannot be had, the full `chromium` drives them. The benchmarks measure
// what a user's browser does, so they keep the full browser.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

const SHELL = "chromium-headless-shell";

function onPath(name) {
  const found = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
  const path = found.stdout.trim();
  return found.status === 0 && path ? path : "";
}

/** This machine, as the finder sees it. */
const host = {
  env: process.env,
  exists: existsSync,
  onPath,
  canInstall: () => typeof process.getuid === "function" && process.getuid() === 0 && existsSync("/etc/debian_version"),
  aptInstall(name) {
    console.log(`${name} not found: installing Debian's ${name} package…`);
    execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit" });
    execFileSync("apt-get", ["install", "-y", "-qq", name], {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
  },
};

/** Installs Debian's package `name` where we may, and answers its executable, or "" when there is none. */
function installed(system, name, install) {
  if (!install || !system.canInstall()) return "";
  try {
    system.aptInstall(name);
  } catch (error) {
    console.log(`Debian's ${name} package could not be installed: ${error.message}`);
    return "";
  }
  return system.onPath(name);
}

export function findChromium({ install = true, headlessShell = false } = {}, system = host) {
  const configured = system.env.CHROME_PATH;
  if (configured) {
    if (system.exists(configured)) return configured;
    throw new Error(`CHROME_PATH is set to ${configured}, but no file is there.`);
  }
  if (headlessShell) {
    const shell = system.onPath(SHELL) || installed(system, SHELL, install);
    if (shell) return shell;
  }
  const found =
    system.onPath("chromium") || system.onPath("chromium-browser") || installed(system, "chromium", install);
  if (found) return found;
  throw new Error(
    "No Chromium found for the browser tests. Install Chromium and set CHROME_PATH to its executable " +
      "(or put `chromium` on PATH).",
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    console.log(findChromium({ headlessShell: process.argv.includes("--headless-shell") }));
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
