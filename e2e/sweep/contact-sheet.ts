/**
 * The sweep's contact sheet: one HTML page of its screenshots (a row per screen, a column
 * per size and locale, the findings under each) and a line with its counts.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import { SWEEP_FOLDER, type SweepRecord } from "./sweep-records.ts";

export function readRecords(folder = SWEEP_FOLDER): SweepRecord[] {
  // Each run's results are read from JSON files in a "records" folder beneath the sheet's own;
  // when that folder is absent the answer is an empty list, which makes writeContactSheet stop
  // early.
  const records = join(folder, "records");
  if (!existsSync(records)) return [];
  // Each file holds an array, and flatMap joins them: files with two records and one record give a
  // single list of three.
  return readdirSync(records)
    .filter((name) => name.endsWith(".json"))
    .flatMap((name) => JSON.parse(readFileSync(join(records, name), "utf8")) as SweepRecord[]);
}

/**
 * Numeric references work both in element text and inside quoted attributes: "<" becomes "&#60;".
 * One pass replaces all five characters, so the "&" it inserts is not escaped again.
 */
const asText = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** The contact sheet's markup; screenshots are named relative to the sheet's own folder. */
export function contactSheet(records: SweepRecord[], folder = SWEEP_FOLDER): string {
  // The key "size locale" is both the column's heading and what a cell is matched on below, so
  // both must build it alike.
  const columns = [...new Set(records.map((record) => `${record.size} ${record.locale}`))].sort();
  const screens = [...new Set(records.map((record) => record.screen))].sort();
  const rows = screens.map((screen) => {
    const cells = columns.map((column) => {
      // Should two records share a screen, size and locale, the first in the list fills the cell.
      const record = records.find((each) => each.screen === screen && `${each.size} ${each.locale}` === column);
      // The empty cell keeps later cells of the row under their own headings.
      if (!record) return "<td></td>";
      // A record without a file still gets its cell, with its findings and no picture.
      const image = record.file
        ? `<a href="${asText(relative(folder, record.file))}"><img loading="lazy" src="${asText(relative(folder, record.file))}" alt=""></a>`
        : "";
      const findings = record.findings
        .map((finding) => `<li><b>${asText(finding.check)}</b> ${asText(finding.element)}</li>`)
        .join("");
      return `<td>${image}${findings ? `<ul>${findings}</ul>` : ""}</td>`;
    });
    // One pending record at any size or locale marks the whole row.
    const pending = records.some((record) => record.screen === screen && record.pending) ? " (stand-in)" : "";
    return `<tr><th>${asText(screen)}${pending}</th>${cells.join("")}</tr>`;
  });
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Sweep</title>
<style>
body { font: 13px system-ui, sans-serif; margin: 1rem; }
table { border-collapse: collapse; }
th, td { border: 1px solid #ccc; padding: 4px; vertical-align: top; text-align: left; }
td { width: 260px; }
img { width: 250px; max-height: 400px; object-fit: cover; object-position: top; }
ul { margin: 4px 0 0; padding-left: 1rem; max-width: 250px; overflow-wrap: anywhere; }
</style></head><body>
<h1>Sweep: ${screens.length} screens</h1>
<table><thead><tr><th>Screen</th>${columns.map((column) => `<th>${asText(column)}</th>`).join("")}</tr></thead>
<tbody>${rows.join("\n")}</tbody></table>
</body></html>
`;
}

/** The run's counts, printed at its end. */
export function sweepSummary(records: SweepRecord[]): string {
  // Screens, sizes and locales are counted from records with a screenshot only.
  const shown = records.filter((record) => record.file);
  const screens = new Set(shown.map((record) => record.screen));
  const pending = new Set(shown.filter((record) => record.pending).map((record) => record.screen));
  const sizes = new Set(shown.map((record) => record.size));
  const locales = new Set(shown.map((record) => record.locale));
  // Findings are summed over all records, including those without a screenshot.
  const findings = records.reduce((count, record) => count + record.findings.length, 0);
  return (
    `Sweep: ${screens.size} screens (${pending.size} of them stand-ins), ${sizes.size} sizes, ` +
    `${locales.size} locales, ${shown.length} screenshots, ${findings} findings`
  );
}

/** Writes the contact sheet when the sweep left records; answers the line of counts, or nothing. */
export function writeContactSheet(): string | undefined {
  const records = readRecords();
  // Nothing is written here, so a sheet from an earlier run stays untouched.
  if (records.length === 0) return undefined;
  const sheet = join(SWEEP_FOLDER, "index.html");
  // The folder needs no creating: records were just read from beneath it.
  writeFileSync(sheet, contactSheet(records));
  return `${sweepSummary(records)}; contact sheet: ${sheet}`;
}
