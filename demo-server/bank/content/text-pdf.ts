/**
 * Plain PDF documents of text lines, written by pdfkit with its built-in fonts (no font files, no images).
 * The document is made at once: pdfkit hands its output to its stream as it writes, and with nobody
 * reading yet the whole file waits there to be read in one go.
 */
import PDFDocument from "pdfkit";

export interface TextPdfLayout {
  /** Page width and height in points. */
  size: [number, number];
  font: "Helvetica" | "Courier";
  fontSize: number;
  /** Distance between the baselines of two lines, in points. */
  leading: number;
  /** Where the first line starts, from the left and from the top. */
  left: number;
  top: number;
  linesPerPage: number;
  /** The longest line shown; a longer one is cut. */
  maxLength?: number;
}

/** Printable ASCII only: the built-in fonts draw no other characters the same in every reader. */
const printable = (text: string) => text.replace(/[^\x20-\x7e]/g, "?");

/** A PDF of the lines, `linesPerPage` to a page (one empty page when there are none). */
export function textPdf(lines: string[], layout: TextPdfLayout): Buffer {
  const doc = new PDFDocument({
    size: layout.size,
    margin: 0,
    autoFirstPage: false,
    pdfVersion: "1.4",
    compress: false,
  });
  doc.font(layout.font).fontSize(layout.fontSize);
  for (let start = 0; start < Math.max(1, lines.length); start += layout.linesPerPage) {
    doc.addPage({ size: layout.size, margin: 0 });
    lines.slice(start, start + layout.linesPerPage).forEach((line, index) => {
      const shown = printable(layout.maxLength ? line.slice(0, layout.maxLength) : line);
      doc.text(shown, layout.left, layout.top + index * layout.leading, { lineBreak: false });
    });
  }
  doc.end();
  const chunks: Buffer[] = [];
  for (let chunk = doc.read(); chunk !== null; chunk = doc.read()) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * The lines such a document shows, page after page: what a reader would display of it (the downloads'
 * tests read their documents back with it).
 */
export function textPdfLines(pdf: Buffer): string[] {
  const lines: string[] = [];
  for (const block of pdf.toString("latin1").matchAll(/\bBT\b([\s\S]*?)\bET\b/g)) {
    let line = "";
    for (const shown of block[1].matchAll(/\[([^\]]*)\]\s*TJ|<([0-9a-fA-F]*)>\s*Tj/g))
      for (const hex of (shown[1] ?? `<${shown[2]}>`).matchAll(/<([0-9a-fA-F]*)>/g))
        line += Buffer.from(hex[1], "hex").toString("latin1");
    lines.push(line);
  }
  return lines;
}
