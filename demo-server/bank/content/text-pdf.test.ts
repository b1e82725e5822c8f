/*
 * Checks the PDF writer mostly by a round trip: lines go through textPdf, and textPdfLines reads
 * back what the pages show. The last test also looks at the raw bytes, since the reader ignores
 * the cross-reference table.
 */
import { describe, expect, it } from "vitest";
import { textPdf, textPdfLines } from "./text-pdf.ts";

const layout = {
  size: [842, 842] as [number, number],
  font: "Courier" as const,
  fontSize: 8,
  leading: 12,
  left: 30,
  top: 24,
  linesPerPage: 64,
  maxLength: 20,
};

describe("plain PDF documents of text lines", () => {
  it("shows each line as given, the characters a PDF string would take as its own too", () => {
    const lines = ["a (bracketed) \\ line", "<< /Type /Catalog >> ET", "Amount: 1,200.50 CZK"];
    // The second line has 23 characters, so the shared limit of 20 would cut it.
    expect(textPdfLines(textPdf(lines, { ...layout, maxLength: undefined }))).toEqual(lines);
  });

  it.each([
    ["a line past the longest shown", ["x".repeat(30)], ["x".repeat(20)]],
    ["characters the built-in fonts do not draw alike", ["naïve € \u202eabc"], ["na?ve ? ?abc"]],
    ["no lines at all", [], []],
  ])("shows %s", (_case, lines, shown) => {
    expect(textPdfLines(textPdf(lines, layout))).toEqual(shown);
  });

  it("fills pages of so many lines and points its cross-reference table at its objects", () => {
    // With 64 lines to a page, 130 lines fill pages of 64, 64 and 2, hence the count of 3.
    const lines = Array.from({ length: 130 }, (_, index) => `line ${index}`);
    const pdf = textPdf(lines, layout);
    // Latin-1 turns each byte into one character, so byte offsets from the file can index this
    // string directly.
    const text = pdf.toString("latin1");
    expect(text.startsWith("%PDF-1.4")).toBe(true);
    expect(text).toMatch(/\/Type \/Pages\s*\/Count 3\b/);
    expect(textPdfLines(pdf)).toEqual(lines);
    const xref = Number(/startxref\s+(\d+)/.exec(text)?.[1]);
    expect(text.slice(xref).startsWith("xref")).toBe(true);
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    expect(offsets.length).toBeGreaterThan(3);
    for (const offset of offsets) expect(text.slice(offset)).toMatch(/^\d+ 0 obj/);
  });
});
