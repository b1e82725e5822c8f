/**
 * What a bulk file's downloads are made of: the CSV texts (each field quoted; a field that starts like a
 * spreadsheet formula is defused with a leading apostrophe) and a plain PDF of text lines over as many
 * pages as the lines need.
 */

/** One CSV field: always quoted, a leading "=", "+", "-", "@", tab or carriage return defused. */
export function csvField(value: unknown): string {
  const text = value === undefined || value === null ? "" : String(value);
  const safe = /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  return `"${safe.replaceAll('"', '""')}"`;
}

export function csvText(head: string[], rows: unknown[][]): string {
  return `${[head, ...rows].map((row) => row.map(csvField).join(",")).join("\r\n")}\r\n`;
}

const LINES_PER_PAGE = 64;

function pdfText(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, "?").replace(/([\\()])/g, "\\$1");
}

/** A PDF document of text lines, 64 to a page. */
export function linesPdf(lines: string[]): Buffer {
  const pages: string[][] = [];
  for (let index = 0; index < Math.max(1, lines.length); index += LINES_PER_PAGE)
    pages.push(lines.slice(index, index + LINES_PER_PAGE));
  const objects: string[] = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Courier >>",
  ];
  const kids: number[] = [];
  for (const page of pages) {
    const stream = [
      "BT /F1 8 Tf 30 810 Td 12 TL",
      ...page.map((line, index) => `${index === 0 ? "" : "T* "}(${pdfText(line.slice(0, 140))}) Tj`),
      "ET",
    ].join("\n");
    const contentNumber = objects.length + 2;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 842 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${contentNumber} 0 R >>`,
    );
    kids.push(objects.length);
    objects.push(`<< /Length ${Buffer.byteLength(stream, "latin1")} >>\nstream\n${stream}\nendstream`);
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.map((kid) => `${kid} 0 R`).join(" ")}] /Count ${kids.length} >>`;
  const parts: string[] = ["%PDF-1.4\n"];
  let length = parts[0].length;
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(length);
    const text = `${index + 1} 0 obj\n${object}\nendobj\n`;
    parts.push(text);
    length += Buffer.byteLength(text, "latin1");
  });
  let tail = `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) tail += `${String(offset).padStart(10, "0")} 00000 n \n`;
  tail += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${length}\n%%EOF\n`;
  parts.push(tail);
  return Buffer.from(parts.join(""), "latin1");
}
