/**
 * Reading an uploaded file in its template's format into data lines, each a record of the template's
 * columns with the line number it came from:
 *
 * - CSV and TXT: delimited text (the template's delimiter; "," for CSV), UTF-8, a header line naming the
 *   template's columns in order, then one data line per record. Fields may be quoted with '"' (a doubled
 *   quote inside stands for one; a quoted field may hold a line break); blank lines are skipped. Read by
 *   csv-parse.
 * - XML: a flat layout, `<records>` holding one `<record>` per data record, each holding one element per
 *   column (`<amount>120.50</amount>`); a missing element is an empty field. No document type or entity
 *   declaration is read: such a file is refused. Read by saxes, which resolves no external entity at all.
 * - XLSX: the first worksheet of the workbook, its first row naming the columns as a CSV header does, each
 *   further row one record. Shared and inline strings and numbers are read (a formula's last value, never
 *   the formula); a date column holding a spreadsheet day number is read as that day. The archive is read
 *   by yauzl under the zip limits (zip.ts), its sheets by saxes; one workbook is read at a time.
 * - XLS (the binary workbook of older spreadsheets) is not read: such a file is refused, naming the format.
 * - ABA: the bank's fixed-width lines of 120 characters (see `ABA_LAYOUT`): a descriptive record, detail
 *   records (one of them the balancing debit of the file's own account) and a total record whose count
 *   and sums must agree with the details.
 *
 * Text is read in pieces, letting other requests in between. A refusal names the line or the rule broken;
 * nothing of a refused file is kept.
 */
import { Readable } from "node:stream";
import { CsvError, parse as csvParser } from "csv-parse";
import { SaxesParser } from "saxes";
import { breather, oneAtATime, piecesOf, Steps } from "./steps.ts";
import { looksLikeZip, readZip, ZipError } from "./zip.ts";

/** What a file's reading needs of its template: the format, a delimited format's delimiter, the columns in order. */
export interface FileLayout {
  /** CSV, TXT, XML, XLS, XLSX or ABA. */
  formatType: string;
  delimiter?: string;
  columns: string[];
}

export interface DataLine {
  /** The line of the file (the row of a sheet, the line where an XML record starts), from 1. */
  line: number;
  fields: Record<string, string>;
}

export interface AbaFile {
  /** The day all payments of the file are for (the descriptive record's date). */
  valueDate: string;
  /** The remitter named in the descriptive record. */
  userName: string;
}

/** The lines read; a refusal; or, for a file past the most records asked for, how many that is. */
export type ParseOutcome = { lines: DataLine[]; aba?: AbaFile } | { refusal: string } | { moreThan: number };

/** The file names each format accepts, by their ending. */
export const FORMAT_ENDINGS: Record<string, string[]> = {
  CSV: [".csv"],
  TXT: [".txt", ".csv"],
  XML: [".xml"],
  XLS: [".xls"],
  XLSX: [".xlsx"],
  ABA: [".aba", ".txt"],
};

const OLE_SIGNATURE = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);

const refuse = (refusal: string): ParseOutcome => ({ refusal });

/** A refusal thrown from inside a parser's handlers, to stop it at once. */
class Refusal {
  constructor(readonly text: string) {}
}

/** Thrown from inside a parser's handlers once a file holds more records than it may: nothing more is read. */
class TooMany {
  constructor(readonly max: number) {}
}

/** Workbooks inflate into many times their size: they are read by turns. */
const workbookTurn = oneAtATime();

/**
 * The file's data lines. Reading stops at the record past `maxRecords` (the file identifier's bound), so
 * that a file of far more records than it may hold is not read whole first.
 */
export async function parseFile(
  template: FileLayout,
  data: Buffer,
  fileName: string,
  maxRecords = Number.POSITIVE_INFINITY,
): Promise<ParseOutcome> {
  const format = template.formatType;
  const ending = fileName.toLowerCase().match(/\.[a-z0-9]+$/)?.[0] ?? "";
  const endings = FORMAT_ENDINGS[format] ?? [];
  if (!endings.includes(ending))
    return refuse(`The file must be a ${format} file (${endings.join(", ")}) for this file identifier.`);
  if (data.length === 0) return refuse("The uploaded file is empty.");
  const zip = looksLikeZip(data);
  const ole = data.subarray(0, 8).equals(OLE_SIGNATURE);
  if (format === "XLS")
    return refuse("Files in the XLS format (Excel 97-2003 workbooks) are not supported. Please save the file as XLSX.");
  if (format === "XLSX") {
    if (ole)
      return refuse("The file is an XLS workbook (Excel 97-2003), which is not supported; an XLSX file is expected.");
    if (!zip) return refuse("The file is not an XLSX workbook.");
    return workbookTurn(() => parseXlsx(template, data, maxRecords));
  }
  if (zip || ole) return refuse(`The file is a spreadsheet, not ${format} text.`);
  const text = decodeText(data);
  if (text === undefined) return refuse("The file cannot be read: it is not UTF-8 text.");
  if (format === "XML") return parseXml(template, text, maxRecords);
  if (format === "ABA") return parseAba(text);
  return parseDelimited(template, text, maxRecords);
}

function decodeText(data: Buffer): string | undefined {
  try {
    const text = new TextDecoder("utf-8", { fatal: true }).decode(data);
    if (text.includes("\u0000")) return undefined;
    return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  } catch {
    return undefined;
  }
}

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

function headerRefusal(template: FileLayout, names: string[], where: string): string | undefined {
  const expected = template.columns;
  if (names.length === expected.length && names.every((name, index) => sameName(name, expected[index])))
    return undefined;
  return `${where}: the header must name the columns ${expected.join(", ")} in this order.`;
}

/**
 * One copy of each short text of a file: the lines of a file repeat their currency, account, bank, day and
 * payee, and tens of thousands of records then share those texts instead of holding one copy each.
 */
export class SharedTexts {
  private readonly texts = new Map<string, string>();
  of(text: string): string {
    if (text.length > 48) return text;
    const known = this.texts.get(text);
    if (known !== undefined) return known;
    this.texts.set(text, text);
    return text;
  }
}

function recordOf(columns: string[], values: string[], texts: SharedTexts): Record<string, string> {
  const record: Record<string, string> = {};
  columns.forEach((column, index) => {
    record[column] = texts.of((values[index] ?? "").trim());
  });
  return record;
}

// ---- delimited text ------------------------------------------------------------------------------------

const lineBreaks = (fields: string[]) =>
  fields.reduce((count, field) => count + (field.match(/\r\n|\n|\r/g)?.length ?? 0), 0);

/** The line after `line` that holds more than blanks (where a record that follows it starts). */
function nextFilledLine(text: string, line: number): number {
  const lines = text.split(/\r\n|\n|\r/);
  let index = line;
  while (index < lines.length - 1 && lines[index].trim() === "") index++;
  return index + 1;
}

async function parseDelimited(template: FileLayout, text: string, maxRecords: number): Promise<ParseOutcome> {
  const parser = csvParser({
    delimiter: template.delimiter ?? ",",
    record_delimiter: ["\r\n", "\n", "\r"],
    // A quote inside an unquoted field is a character of the field, as spreadsheets write it.
    relax_quotes: true,
    relax_column_count: true,
    skip_empty_lines: true,
    info: true,
  });
  const source = Readable.from(
    (async function* () {
      for (const piece of piecesOf(text)) {
        yield piece;
        await breather();
      }
    })(),
  );
  let header: string[] | undefined;
  let lastLine = 0;
  const texts = new SharedTexts();
  const lines: DataLine[] = [];
  const steps = new Steps();
  try {
    for await (const row of source.pipe(parser) as AsyncIterable<{ record: string[]; info: { lines: number } }>) {
      const fields = row.record;
      const number = row.info.lines - lineBreaks(fields);
      lastLine = row.info.lines;
      if (fields.length === 1 && fields[0].trim() === "") continue;
      if (!header) {
        const refusal = headerRefusal(template, fields, `Line ${number}`);
        if (refusal) return refuse(refusal);
        header = fields;
        continue;
      }
      if (fields.length !== template.columns.length)
        return refuse(`Line ${number}: ${template.columns.length} fields are expected, ${fields.length} were found.`);
      if (lines.length === maxRecords) return { moreThan: maxRecords };
      lines.push({ line: number, fields: recordOf(template.columns, fields, texts) });
      await steps.step();
    }
  } catch (error) {
    if (!(error instanceof CsvError)) throw error;
    const where = nextFilledLine(text, lastLine);
    if (error.code === "CSV_QUOTE_NOT_CLOSED") return refuse(`Line ${where}: a quoted field is not closed.`);
    return refuse(`Line ${where}: the line cannot be read (${error.message}).`);
  } finally {
    source.destroy();
  }
  if (!header) return refuse("The file has no header line.");
  return { lines };
}

// ---- XML -----------------------------------------------------------------------------------------------

/** Feeds the text to the parser in pieces, letting other requests in between; a Refusal stops it. */
async function feed(
  parser: SaxesParser,
  text: string | Buffer,
  broken: (message: string) => string,
): Promise<string | undefined> {
  try {
    for (const piece of piecesOf(text)) {
      parser.write(piece);
      await breather();
    }
    parser.close();
    return undefined;
  } catch (error) {
    if (error instanceof Refusal) return error.text;
    if (error instanceof TooMany) throw error;
    return broken(error instanceof Error ? error.message : String(error));
  }
}

const DOCTYPE_REFUSAL = "The XML file may not declare a document type or entities.";

async function parseXml(template: FileLayout, source: string, maxRecords: number): Promise<ParseOutcome> {
  const parser = new SaxesParser({ position: true });
  const lines: DataLine[] = [];
  const texts = new SharedTexts();
  let depth = 0;
  let record: DataLine | undefined;
  let field: { column: string; text: string } | undefined;
  const outside = () => new Refusal(`Line ${parser.line}: only <record> elements may stand in <records>.`);
  parser.on("doctype", () => {
    throw new Refusal(DOCTYPE_REFUSAL);
  });
  parser.on("opentag", (tag) => {
    depth++;
    if (depth === 1) {
      if (tag.name !== "records") throw new Refusal("The XML file must hold one <records> element with the records.");
    } else if (depth === 2) {
      if (tag.name !== "record") throw outside();
      if (lines.length === maxRecords) throw new TooMany(maxRecords);
      record = {
        line: parser.line,
        fields: Object.fromEntries(template.columns.map((column) => [column, ""])),
      };
    } else if (depth === 3) {
      const column = template.columns.find((candidate) => candidate === tag.name);
      if (!column) throw new Refusal(`Line ${parser.line}: <${tag.name}> is not a field of this file.`);
      field = { column, text: "" };
    } else throw new Refusal(`Line ${record?.line ?? parser.line}: the record holds text outside its fields.`);
  });
  parser.on("text", (text) => {
    if (depth === 3 && field) field.text += text;
    else if (text.trim() === "") return;
    else if (depth === 1) throw outside();
    else if (depth === 2)
      throw new Refusal(`Line ${record?.line ?? parser.line}: the record holds text outside its fields.`);
  });
  parser.on("closetag", () => {
    if (depth === 3 && field && record) {
      record.fields[field.column] = texts.of(field.text.trim());
      field = undefined;
    } else if (depth === 2 && record) {
      lines.push(record);
      record = undefined;
    }
    depth--;
  });
  const broken = (message: string) => {
    if (field && /entity|reference/i.test(message))
      return `Line ${record?.line ?? parser.line}: <${field.column}> holds a broken character reference.`;
    if (depth === 0 && lines.length === 0 && !record)
      return "The XML file must hold one <records> element with the records.";
    return `Line ${parser.line}: the XML is not well-formed (${message.replace(/^[^:]*:\d+:\d+: /, "")}).`;
  };
  let refusal: string | undefined;
  try {
    refusal = await feed(parser, source, broken);
  } catch (error) {
    if (error instanceof TooMany) return { moreThan: error.max };
    throw error;
  }
  if (refusal) return refuse(refusal);
  return { lines };
}

// ---- XLSX ----------------------------------------------------------------------------------------------

const columnIndex = (reference: string) => {
  const letters = /^[A-Z]+/.exec(reference)?.[0] ?? "A";
  let index = 0;
  for (const letter of letters) index = index * 26 + (letter.charCodeAt(0) - 64);
  return index - 1;
};

/** A spreadsheet day number (days since 30 December 1899) as an ISO day. */
export function sheetDay(serial: number): string {
  return new Date(Date.UTC(1899, 11, 30) + Math.round(serial) * 86_400_000).toISOString().slice(0, 10);
}

const SHARED_STRINGS = "xl/sharedStrings.xml";

/** The worksheet read: "sheet1", or else the first by name. */
const firstSheet = (names: string[]) =>
  names.includes("xl/worksheets/sheet1.xml")
    ? "xl/worksheets/sheet1.xml"
    : names.filter((name) => /^xl\/worksheets\/[^/]+\.xml$/.test(name)).sort()[0];

/** The shared strings: each `<si>`'s text runs joined (its phonetic guides left out). */
async function sharedStrings(xml: string | Buffer): Promise<string[] | string> {
  const parser = new SaxesParser();
  const strings: string[] = [];
  let item: string | undefined;
  let inText = false;
  let phonetic = 0;
  parser.on("doctype", () => {
    throw new Refusal("The XLSX workbook declares a document type.");
  });
  parser.on("opentag", (tag) => {
    if (tag.name === "si") item = "";
    else if (tag.name === "rPh") phonetic++;
    else if (tag.name === "t") inText = true;
  });
  parser.on("text", (text) => {
    if (inText && item !== undefined && phonetic === 0) item += text;
  });
  parser.on("closetag", (tag) => {
    if (tag.name === "si" && item !== undefined) {
      strings.push(item);
      item = undefined;
    } else if (tag.name === "rPh") phonetic--;
    else if (tag.name === "t") inText = false;
  });
  const refusal = await feed(parser, xml, (message) => `The XLSX workbook cannot be read (${message}).`);
  return refusal ?? strings;
}

async function parseXlsx(template: FileLayout, data: Buffer, maxRecords: number): Promise<ParseOutcome> {
  let sheetName: string | undefined;
  let entries: Map<string, Buffer>;
  try {
    ({ entries } = await readZip(data, (names) => {
      sheetName = firstSheet(names);
      return sheetName ? [sheetName, SHARED_STRINGS] : [];
    }));
  } catch (error) {
    if (error instanceof ZipError) return refuse(`The XLSX workbook cannot be read (${error.message}).`);
    throw error;
  }
  if (!sheetName) return refuse("The XLSX workbook holds no worksheet.");
  const strings = await sharedStrings(entries.get(SHARED_STRINGS) ?? "<sst/>");
  if (typeof strings === "string") return refuse(strings);
  const sheet = entries.get(sheetName) as Buffer;
  entries.clear();
  const lines: DataLine[] = [];
  const texts = new SharedTexts();
  let header: { line: number; cells: string[] } | undefined;
  let rowsSeen = 0;
  /** Each row with a value is a record, the first the header, checked as it comes. */
  const take = (sheetRow: { line: number; cells: string[] }) => {
    if (!header) {
      const names = Array.from({ length: sheetRow.cells.length }, (_, index) => sheetRow.cells[index] ?? "");
      const problem = headerRefusal(template, names, `Row ${sheetRow.line}`);
      if (problem) throw new Refusal(problem);
      header = sheetRow;
      return;
    }
    if (lines.length === maxRecords) throw new TooMany(maxRecords);
    const values = template.columns.map((column, index) => {
      const value = (sheetRow.cells[index] ?? "").trim();
      return /date/i.test(column) && /^\d+(\.\d+)?$/.test(value) ? sheetDay(Number(value)) : value;
    });
    lines.push({ line: sheetRow.line, fields: recordOf(template.columns, values, texts) });
  };
  const parser = new SaxesParser();
  let row: { line: number; cells: string[] } | undefined;
  let cell: { index: number; type: string; value: string; inline: string } | undefined;
  let inValue = false;
  let inInline = false;
  let next = 0;
  parser.on("doctype", () => {
    throw new Refusal("The XLSX worksheet declares a document type.");
  });
  parser.on("opentag", (tag) => {
    const attribute = (name: string) => {
      const value = tag.attributes[name];
      return typeof value === "string" ? value : undefined;
    };
    if (tag.name === "row") {
      rowsSeen++;
      row = { line: Number(attribute("r") ?? rowsSeen), cells: [] };
      next = 0;
    } else if (tag.name === "c" && row) {
      const reference = attribute("r");
      const index = reference ? columnIndex(reference) : next;
      next = index + 1;
      cell = { index, type: attribute("t") ?? "", value: "", inline: "" };
    } else if (tag.name === "v") inValue = true;
    else if (tag.name === "t" && cell) inInline = true;
  });
  parser.on("text", (text) => {
    if (!cell) return;
    if (inValue) cell.value += text;
    else if (inInline) cell.inline += text;
  });
  parser.on("closetag", (tag) => {
    if (tag.name === "v") inValue = false;
    else if (tag.name === "t") inInline = false;
    else if (tag.name === "c" && cell && row) {
      row.cells[cell.index] =
        cell.type === "s" ? (strings[Number(cell.value)] ?? "") : cell.type === "inlineStr" ? cell.inline : cell.value;
      cell = undefined;
    } else if (tag.name === "row" && row) {
      if (row.cells.some((value) => value !== undefined && value.trim() !== "")) take(row);
      row = undefined;
    }
  });
  let refusal: string | undefined;
  try {
    refusal = await feed(parser, sheet, (message) => `The XLSX workbook cannot be read (${message}).`);
  } catch (error) {
    if (error instanceof TooMany) return { moreThan: error.max };
    throw error;
  }
  if (refusal) return refuse(refusal);
  if (!header) return refuse("The worksheet is empty.");
  return { lines };
}

/** A one-sheet XLSX workbook of the rows (the first the header), strings inline (samples and tests). */
export function writeXlsx(rows: string[][]): [string, string][] {
  const escaped = (value: string) => value.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
  const letter = (index: number) => String.fromCharCode(65 + index);
  const sheetRows = rows
    .map(
      (row, rowIndex) =>
        `<row r="${rowIndex + 1}">${row
          .map(
            (value, index) =>
              `<c r="${letter(index)}${rowIndex + 1}" t="inlineStr"><is><t>${escaped(value)}</t></is></c>`,
          )
          .join("")}</row>`,
    )
    .join("");
  return [
    [
      "[Content_Types].xml",
      '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="xml" ContentType="application/xml"/><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>',
    ],
    [
      "_rels/.rels",
      '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>',
    ],
    [
      "xl/workbook.xml",
      '<?xml version="1.0" encoding="UTF-8"?><workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="Records" sheetId="1" r:id="rId1"/></sheets></workbook>',
    ],
    [
      "xl/_rels/workbook.xml.rels",
      '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>',
    ],
    [
      "xl/worksheets/sheet1.xml",
      `<?xml version="1.0" encoding="UTF-8"?><worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${sheetRows}</sheetData></worksheet>`,
    ],
  ];
}

// ---- ABA -----------------------------------------------------------------------------------------------

/**
 * The bank's fixed-width layout, positions from 1, every line 120 characters:
 * - descriptive record: 1 "0", 19-20 reel "01", 21-23 the bank's code, 31-56 the remitter's name,
 *   57-62 the remitter's number, 63-74 a description, 75-80 the value date as DDMMYY;
 * - detail record: 1 "1", 2-8 the credit bank's code "NNN-NNN", 9-18 the credit account (10 characters,
 *   blank-padded on the left), 19 a blank, 20-21 the transaction code ("50" a credit, "13" the balancing
 *   debit), 22-31 the amount in cents, 32-63 the beneficiary's name, 64-81 the payment's reference,
 *   82-88 the trace bank's code, 89-98 the trace account (the file's own account), 99-114 the remitter;
 * - total record: 1 "7", 2-8 "999-999", 21-30 the net total, 31-40 the credit total, 41-50 the debit total
 *   (all in cents), 75-80 the number of detail records.
 * The balancing record debits the trace account for the sum of the credits, so the net total is 0.
 */
export const ABA_LAYOUT = { width: 120 } as const;

const slice = (line: string, from: number, to: number) => line.slice(from - 1, to);
const cents = (text: string) => (/^\d{10}$/.test(text) ? Number(text) : Number.NaN);

function parseAba(text: string): ParseOutcome {
  const raw = text.split(/\r\n|\n|\r/);
  while (raw.length > 0 && raw[raw.length - 1].trim() === "") raw.pop();
  if (raw.length === 0) return refuse("The ABA file holds no records.");
  for (let index = 0; index < raw.length; index++) {
    if (raw[index].length !== ABA_LAYOUT.width)
      return refuse(
        `Line ${index + 1}: an ABA record is ${ABA_LAYOUT.width} characters long, this one ${raw[index].length}.`,
      );
  }
  const header = raw[0];
  if (header[0] !== "0") return refuse("Line 1: the ABA file must start with its descriptive record (type 0).");
  // A blank date leaves the payments for the day the file is processed.
  const dateField = slice(header, 75, 80);
  const date = /^(\d{2})(\d{2})(\d{2})$/.exec(dateField);
  const valueDate = date ? `20${date[3]}-${date[2]}-${date[1]}` : "";
  if (
    dateField.trim() !== "" &&
    (!date ||
      Number.isNaN(Date.parse(`${valueDate}T00:00:00Z`)) ||
      new Date(`${valueDate}T00:00:00Z`).toISOString().slice(0, 10) !== valueDate)
  )
    return refuse("Line 1: the value date (positions 75-80) is not a date DDMMYY.");
  const last = raw[raw.length - 1];
  if (raw.length < 2 || last[0] !== "7")
    return refuse(`Line ${raw.length}: the ABA file must end with its total record (type 7).`);
  const lines: DataLine[] = [];
  let credits = 0;
  let debits = 0;
  for (let index = 1; index < raw.length - 1; index++) {
    const line = raw[index];
    const number = index + 1;
    if (line[0] !== "1") return refuse(`Line ${number}: a detail record (type 1) is expected.`);
    const code = slice(line, 20, 21);
    const amount = cents(slice(line, 22, 31));
    if (Number.isNaN(amount)) return refuse(`Line ${number}: the amount (positions 22-31) must be 10 digits of cents.`);
    if (code === "50") credits += amount;
    else if (code === "13") debits += amount;
    else return refuse(`Line ${number}: the transaction code (positions 20-21) must be 50 or 13.`);
    const traceAccount = slice(line, 89, 98).trim();
    const creditAccount = slice(line, 9, 18).trim();
    lines.push({
      line: number,
      fields: {
        transactionCode: code,
        bankCode: slice(line, 2, 8).trim(),
        creditAccountId: code === "13" ? traceAccount : creditAccount,
        debitAccountId: traceAccount,
        amount: (amount / 100).toFixed(2),
        beneficiaryName: slice(line, 32, 63).trim(),
        remarks: slice(line, 64, 81).trim(),
        remitter: slice(line, 99, 114).trim(),
        valueDate,
      },
    });
  }
  if (lines.length === 0) return refuse("The ABA file holds no detail record.");
  const count = Number(slice(last, 75, 80));
  if (!/^\d{6}$/.test(slice(last, 75, 80)) || count !== lines.length)
    return refuse(
      `Line ${raw.length}: the total record counts ${slice(last, 75, 80).trim() || "no"} detail records, the file holds ${lines.length}.`,
    );
  const net = cents(slice(last, 21, 30));
  const creditTotal = cents(slice(last, 31, 40));
  const debitTotal = cents(slice(last, 41, 50));
  if (creditTotal !== credits || debitTotal !== debits || net !== Math.abs(credits - debits))
    return refuse(`Line ${raw.length}: the totals of the total record do not match the detail records.`);
  if (credits !== debits)
    return refuse(`Line ${raw.length}: the balancing record must debit the sum of the credits (net total 0).`);
  if (lines.filter((line) => line.fields.transactionCode === "13").length !== 1)
    return refuse("The ABA file must hold exactly one balancing record (transaction code 13).");
  return { lines, aba: { valueDate, userName: slice(header, 31, 56).trim() } };
}

export interface AbaPayment {
  bankCode: string;
  account: string;
  amountCents: number;
  name: string;
  reference: string;
}

const pad = (text: string, width: number) => text.slice(0, width).padEnd(width, " ");
const padLeft = (text: string, width: number, fill = " ") => text.slice(0, width).padStart(width, fill);
const amountField = (value: number) => padLeft(String(value), 10, "0");

/** An ABA file of the payments, with the balancing record at `balancingAt` (samples and tests). */
export function writeAba(options: {
  /** Empty for the day the file is processed. */
  valueDate: string;
  remitter: string;
  ownAccount: string;
  payments: AbaPayment[];
  balancingAt?: number;
}): string {
  const [year, month, day] = options.valueDate ? options.valueDate.split("-") : ["    ", "  ", "  "];
  const header = pad(
    `0${" ".repeat(17)}01RYV${" ".repeat(7)}${pad(options.remitter, 26)}${padLeft("417", 6, "0")}${pad("PAYMENTS", 12)}${day}${month}${year.slice(2)}`,
    120,
  );
  const detail = (code: string, bank: string, account: string, amount: number, name: string, reference: string) =>
    pad(
      `1${pad(bank, 7)}${padLeft(account, 10)} ${code}${amountField(amount)}${pad(name, 32)}${pad(reference, 18)}${pad("003-010", 7)}${padLeft(options.ownAccount, 10)}${pad(options.remitter, 16)}`,
      120,
    );
  const total = options.payments.reduce((sum, payment) => sum + payment.amountCents, 0);
  const details = options.payments.map((payment) =>
    detail("50", payment.bankCode, payment.account, payment.amountCents, payment.name, payment.reference),
  );
  const balancing = detail("13", "003-010", options.ownAccount, total, options.remitter, "BALANCE");
  details.splice(Math.min(options.balancingAt ?? details.length, details.length), 0, balancing);
  const trailer = pad(
    `7999-999${" ".repeat(12)}${amountField(0)}${amountField(total)}${amountField(total)}${" ".repeat(24)}${padLeft(String(details.length), 6, "0")}`,
    120,
  );
  return `${[header, ...details, trailer].join("\r\n")}\r\n`;
}
