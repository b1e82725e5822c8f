/**
 * Runs once before the browser-test workers start their demo banks: the built application must be there,
 * and the kit's control test pages and the shared test pages (builds of their own, served in test mode
 * only) are built again when any of their sources is newer than what was built. Building them here, once,
 * keeps parallel workers from writing one folder at the same time.
 */
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import { join, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");

interface PageBuild {
  label: string;
  pages: string;
  outDir: string;
  config: string;
  /** Everything the pages are made of. */
  sources: string[];
}

const builds: PageBuild[] = [
  {
    label: "kit test pages",
    pages: "web/kit/test-pages",
    outDir: "dist-kit",
    config: "vite.kit-pages.config.ts",
    sources: ["web/kit", "vite.kit-pages.config.ts", "scripts/aliases.ts", "package-lock.json"],
  },
  {
    label: "shared test pages",
    pages: "e2e/pages",
    outDir: "dist-test",
    config: "vite.test-pages.config.ts",
    sources: ["web", "e2e/pages", "vite.test-pages.config.ts", "scripts/aliases.ts", "package-lock.json"],
  },
];

function newestChange(path: string): number {
  const full = join(root, path);
  if (!existsSync(full)) return 0;
  const stat = statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(full, { withFileTypes: true })) {
    if (entry.name === "node_modules") continue;
    newest = Math.max(newest, newestChange(join(path, entry.name)));
  }
  return newest;
}

/** True when every page has been built after the last change of any source. */
function isFresh(build: PageBuild): boolean {
  const pages = readdirSync(join(root, build.pages)).filter((file) => file.endsWith(".html"));
  const built = pages.map((file) => join(root, build.outDir, file));
  if (built.some((file) => !existsSync(file))) return false;
  const oldestBuilt = Math.min(...built.map((file) => statSync(file).mtimeMs));
  return Math.max(...build.sources.map(newestChange)) < oldestBuilt;
}

export default function globalSetup(): void {
  if (!existsSync(join(root, "dist/index.html"))) {
    throw new Error("No build found for the browser tests: run `npm run build` first.");
  }
  for (const build of builds) {
    const folder = join(root, build.pages);
    if (!existsSync(folder) || !readdirSync(folder).some((file) => file.endsWith(".html"))) continue;
    if (isFresh(build)) continue;
    console.log(`Building the ${build.label}…`);
    const result = spawnSync("npx", ["vite", "build", "-c", build.config, "--logLevel", "error"], {
      cwd: root,
      stdio: "inherit",
    });
    if (result.status !== 0) throw new Error(`The ${build.label} could not be built.`);
  }
}
