/** Folder utility of the build server. */
import { existsSync, mkdirSync } from "node:fs";
import { normalize, sep } from "node:path";

/**
 * Creates `folder` and each missing parent, one level at a time and at once (synchronously). A level that
 * appears meanwhile ("already exists") is fine; any other failure goes to the caller.
 */
export function createPath(folder: string, separator: string = sep): void {
  const parts = normalize(folder).split(separator);
  for (let end = 1; end <= parts.length; end++) {
    const run = parts.slice(0, end).join(separator) || separator;
    if (existsSync(run)) continue;
    try {
      mkdirSync(run);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
    }
  }
}
