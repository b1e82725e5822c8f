/**
 * Writes the bulk file upload's sample files (one per template the bank reads) into
 * demo-server/fixtures/bulk-samples/, from the same makers the seed and the tests use.
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { sampleFiles } from "../demo-server/families/file-upload/samples.ts";

const fixtures = join(import.meta.dirname, "..", "demo-server", "fixtures");
const target = join(fixtures, "bulk-samples");
mkdirSync(target, { recursive: true });
for (const [name, content] of sampleFiles(JSON.parse(readFileSync(join(fixtures, "file-identifiers.json"), "utf8")))) {
  writeFileSync(join(target, name), content);
  console.log(`${name}: ${content.length} bytes`);
}
