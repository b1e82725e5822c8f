/**
 * The file of a processed run: its name ("{Report-Name}_{id}-{run}_{yyyy-mm-dd}.pdf|csv"), and the report's
 * title, run, time of generation and parameters above its table ("No records" when the table is empty). A
 * CSV's fields are quoted with their formulas defused; a PDF's rows are lines of text.
 */
import { textPdf } from "../../bank/content/text-pdf.ts";
import { csvField } from "../../server/downloads.ts";
import type { ReportContent } from "./report-contents.ts";

export interface RunFile {
  name: string;
  reportRequestId: string;
  runNumber: number;
  formatType: string;
  parameters: Record<string, string | string[]>;
  content: ReportContent;
}

/** The run's file; `localAt` is the time of the run in the requester's zone, as epoch milliseconds. */
export function reportFile(run: RunFile, localAt: number): { fileName: string; type: string; body: string | Buffer } {
  const generated = new Date(localAt).toISOString().slice(0, 19);
  const day = generated.slice(0, 10);
  const csv = run.formatType === "CSV";
  const fileName = `${run.name.trim().replace(/\s+/g, "-")}_${run.reportRequestId}-${run.runNumber}_${day}.${csv ? "csv" : "pdf"}`;
  const parameters = Object.entries(run.parameters).map(
    ([key, value]) => `${key}: ${Array.isArray(value) ? value.join(", ") : value}`,
  );
  if (csv) {
    const lines = [
      [run.name],
      [`Generated ${generated.replace("T", " ")}`],
      ...parameters.map((text) => [text]),
      [],
      run.content.head,
      ...(run.content.rows.length ? run.content.rows : [["No records"]]),
    ];
    return {
      fileName,
      type: "text/csv; charset=utf-8",
      body: `${lines.map((row) => row.map(csvField).join(",")).join("\r\n")}\r\n`,
    };
  }
  const lines = [
    run.name,
    `Run ${run.reportRequestId}-${run.runNumber}`,
    `Generated ${generated.replace("T", " ")}`,
    ...parameters,
    "",
    run.content.head.join(" | "),
    ...(run.content.rows.length ? run.content.rows.map((row) => row.join(" | ")) : ["No records"]),
  ];
  return {
    fileName,
    type: "application/pdf",
    body: textPdf(lines, {
      size: [842, 842],
      font: "Courier",
      fontSize: 8,
      leading: 12,
      left: 30,
      top: 24,
      linesPerPage: 64,
      maxLength: 140,
    }),
  };
}
