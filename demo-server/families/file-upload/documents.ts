/**
 * What a bulk file's downloads are made of: the CSV texts (each field quoted, a field that a spreadsheet
 * would read as a formula defused, as every download of the bank does) and a plain PDF of text lines over
 * as many pages as the lines need.
 */
import { textPdf } from "../../bank/content/text-pdf.ts";
import { csvField } from "../../server/downloads.ts";

export { csvField };

export function csvText(head: string[], rows: unknown[][]): string {
  return `${[head, ...rows].map((row) => row.map(csvField).join(",")).join("\r\n")}\r\n`;
}

/** A PDF document of text lines, 64 to a page. */
export function linesPdf(lines: string[]): Buffer {
  return textPdf(lines, {
    size: [842, 842],
    font: "Courier",
    fontSize: 8,
    leading: 12,
    left: 30,
    top: 24,
    linesPerPage: 64,
    maxLength: 140,
  });
}
