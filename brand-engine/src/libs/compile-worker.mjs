// Compiles one brand sheet away from the server's event loop, so that the server can end a compilation that
// runs too long. Plain JavaScript: a worker thread starts without the TypeScript loader of its parent.
import { existsSync, readFileSync, statSync } from "node:fs";
import { basename, dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { parentPort, workerData } from "node:worker_threads";
import * as sass from "sass";

/** The one module that does not come from a file: the brand's variables, given by the converter. */
export const VARIABLES_URL = "brand:variables";

function inside(roots, file) {
  return roots.some((root) => {
    const path = relative(root, file);
    return path !== "" && !path.startsWith("..") && !path.startsWith(sep) && !/^[A-Za-z]:/.test(path);
  });
}

/** The style file a load names, tried as sass does ("x.scss", "_x.scss", "x/index.scss", "x/_index.scss"). */
function styleFile(path) {
  const folder = dirname(path);
  const name = basename(path).replace(/\.scss$/, "");
  const candidates = [join(folder, `${name}.scss`), join(folder, `_${name}.scss`)];
  candidates.push(join(path, "index.scss"), join(path, "_index.scss"));
  return candidates.find((file) => existsSync(file) && statSync(file).isFile());
}

/**
 * The importer of every load of a brand compilation: the variables from memory, and style files inside the
 * style folders only. A URL of another kind, an absolute path and a file outside the folders are not found.
 */
export function brandImporter(roots, variables) {
  const folders = roots.map((root) => resolve(root));
  return {
    canonicalize(url) {
      if (url === VARIABLES_URL) return new URL(VARIABLES_URL);
      let candidates;
      if (url.startsWith("file:")) candidates = [fileURLToPath(url)];
      else if (/^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith("/") || url.startsWith("\\")) return null;
      else candidates = folders.map((root) => resolve(root, url));
      for (const candidate of candidates) {
        if (!inside(folders, candidate)) continue;
        const file = styleFile(candidate);
        if (file && inside(folders, file)) return pathToFileURL(file);
      }
      return null;
    },
    load(canonical) {
      if (canonical.href === VARIABLES_URL) return { contents: variables, syntax: "scss" };
      return { contents: readFileSync(fileURLToPath(canonical), "utf8"), syntax: "scss" };
    },
  };
}

export function compileSheet({ source, roots, variables }) {
  const folders = roots.map((root) => resolve(root));
  const file = resolve(source);
  if (!inside(folders, file) || !existsSync(file)) {
    throw Object.assign(new Error(`Can't find stylesheet to import: ${source}`), { status: 1 });
  }
  const importer = brandImporter(roots, variables);
  return sass.compileString(readFileSync(file, "utf8"), {
    url: pathToFileURL(file),
    importer,
    // Loads that name a style folder's file from its root ("index/css/…") reach the same importer.
    importers: [importer],
    style: "compressed",
  }).css;
}

if (parentPort && workerData) {
  try {
    parentPort.postMessage({ css: compileSheet(workerData) });
  } catch (error) {
    const start = error.span?.start;
    const span = start ? { line: start.line, column: start.column } : null;
    parentPort.postMessage({ error: { message: String(error.message), span, status: 1 } });
  }
}
