/**
 * Reading an uploaded file in its template's format into data lines, each a record of the template's
 * columns with the line number it came from:
 *
 * - CSV and TXT: delimited text (the template's delimiter; "," for CSV), UTF-8, a header line naming the
 *   template's columns in order, then one data line per record. Fields may be quoted with '"' (a doubled
 *   quote inside stands for one); blank lines are skipped.
 * - XML: a flat layout, `<records>` holding one `<record>` per data record, each holding one element per
 *   column (`<amount>120.50</amount>`); a missing element is an empty field. No document type or entity
 *   declaration is read: such a file is refused.
 * - XLSX: the first worksheet of the workbook, its first row naming the columns as a CSV header does, each
 *   further row one record. Shared and inline strings and numbers are read; a date column holding a
 *   spreadsheet day number is read as that day.
 * - XLS (the binary workbook of older spreadsheets) is not read: such a file is refused, naming the format.
 * - ABA: the bank's fixed-width lines of 120 characters (see `ABA_LAYOUT`): a descriptive record, detail
 *   records (one of them the balancing debit of the file's own account) and a total record whose count
 *   and sums must agree with the details.
 *
 * A refusal names the line or the rule broken; nothing of a refused file is kept.
 */
import type { FileTemplate } from "./identifiers.ts";
import { looksLikeZip, readZip, ZipError } from "./zip.ts";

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

export type ParseOutcome = { lines: DataLine[]; aba?: AbaFile } | { refusal: string };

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

export function parseFile(template: FileTemplate, data: Buffer, fileName: string): ParseOutcome {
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
    return parseXlsx(template, data);
  }
  if (zip || ole) return refuse(`The file is a spreadsheet, not ${format} text.`);
  const text = decodeText(data);
  if (text === undefined) return refuse("The file cannot be read: it is not UTF-8 text.");
  if (format === "XML") return parseXml(template, text);
  if (format === "ABA") return parseAba(text);
  return parseDelimited(template, text);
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

function headerRefusal(template: FileTemplate, names: string[], where: string): string | undefined {
  const expected = template.columns;
  if (names.length === expected.length && names.every((name, index) => sameName(name, expected[index])))
    return undefined;
  return `${where}: the header must name the columns ${expected.join(", ")} in this order.`;
}

// ---- delimited text ------------------------------------------------------------------------------------

/** One line's fields, or a refusal text for a quote left open. */
export function splitDelimited(line: string, delimiter: string): string[] | undefined {
  const fields: string[] = [];
  let field = "";
  let quoted = false;
  let index = 0;
  let fieldStart = true;
  while (index < line.length) {
    const char = line[index];
    if (quoted) {
      if (char === '"') {
        if (line[index + 1] === '"') {
          field += '"';
          index += 2;
          continue;
        }
        quoted = false;
        index++;
        continue;
      }
      field += char;
      index++;
      continue;
    }
    if (char === '"' && fieldStart) {
      quoted = true;
      fieldStart = false;
      index++;
      continue;
    }
    if (line.startsWith(delimiter, index)) {
      fields.push(field);
      field = "";
      fieldStart = true;
      index += delimiter.length;
      continue;
    }
    field += char;
    fieldStart = false;
    index++;
  }
  if (quoted) return undefined;
  fields.push(field);
  return fields;
}

function parseDelimited(template: FileTemplate, text: string): ParseOutcome {
  const delimiter = template.delimiter ?? ",";
  const rawLines = text.split(/\r\n|\n|\r/);
  let header: string[] | undefined;
  const lines: DataLine[] = [];
  for (let index = 0; index < rawLines.length; index++) {
    const raw = rawLines[index];
    if (raw.trim() === "") continue;
    const number = index + 1;
    const fields = splitDelimited(raw, delimiter);
    if (!fields) return refuse(`Line ${number}: a quoted field is not closed.`);
    if (!header) {
      const refusal = headerRefusal(template, fields, `Line ${number}`);
      if (refusal) return refuse(refusal);
      header = fields;
      continue;
    }
    if (fields.length !== template.columns.length)
      return refuse(`Line ${number}: ${template.columns.length} fields are expected, ${fields.length} were found.`);
    lines.push({ line: number, fields: recordOf(template.columns, fields) });
  }
  if (!header) return refuse("The file has no header line.");
  return { lines };
}

function recordOf(columns: string[], values: string[]): Record<string, string> {
  const record: Record<string, string> = {};
  columns.forEach((column, index) => {
    record[column] = (values[index] ?? "").trim();
  });
  return record;
}

// ---- XML -----------------------------------------------------------------------------------------------

const ENTITIES: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };

/** The text of an element with the five named references and numeric references read; undefined if broken. */
export function xmlText(raw: string): string | undefined {
  let broken = false;
  const text = raw.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);|&/g, (match, name: string | undefined) => {
    if (!name) {
      broken = true;
      return match;
    }
    if (name.startsWith("#")) {
      const code = name[1] === "x" ? Number.parseInt(name.slice(2), 16) : Number.parseInt(name.slice(1), 10);
      if (!Number.isFinite(code) || code > 0x10ffff) {
        broken = true;
        return match;
      }
      return String.fromCodePoint(code);
    }
    const value = ENTITIES[name];
    if (value === undefined) broken = true;
    return value ?? match;
  });
  return broken ? undefined : text;
}

/** The line of an offset, counted on from the last offset asked for (offsets are asked in order). */
function lineCounter(text: string): (offset: number) => number {
  let at = 0;
  let line = 1;
  return (offset) => {
    if (offset < at) {
      at = 0;
      line = 1;
    }
    for (; at < offset; at++) if (text.charCodeAt(at) === 10) line++;
    return line;
  };
}

function parseXml(template: FileTemplate, source: string): ParseOutcome {
  if (/<!DOCTYPE|<!ENTITY/i.test(source)) return refuse("The XML file may not declare a document type or entities.");
  const text = source
    .replace(/<\?xml[^>]*\?>/, "")
    .replace(/<!--[\s\S]*?-->/g, (comment) => comment.replace(/[^\n]/g, " "));
  const root = /^\s*<records(\s[^>]*)?>([\s\S]*)<\/records>\s*$/.exec(text);
  if (!root) return refuse("The XML file must hold one <records> element with the records.");
  const bodyStart = text.indexOf(">", text.indexOf("<records")) + 1;
  const lineAt = lineCounter(text);
  const body = root[2];
  const lines: DataLine[] = [];
  const recordPattern = /<record(?:\s[^>]*)?>([\s\S]*?)<\/record>|<record(?:\s[^>]*)?\/>/g;
  let last = 0;
  for (let match = recordPattern.exec(body); match; match = recordPattern.exec(body)) {
    const between = body.slice(last, match.index);
    const lineNumber = lineAt(bodyStart + match.index);
    if (between.trim() !== "")
      return refuse(`Line ${lineAt(bodyStart + last)}: only <record> elements may stand in <records>.`);
    last = match.index + match[0].length;
    const fields: Record<string, string> = Object.fromEntries(template.columns.map((column) => [column, ""]));
    const inner = match[1] ?? "";
    const fieldPattern = /<([A-Za-z][\w.-]*)\s*>([^<]*)<\/\1\s*>|<([A-Za-z][\w.-]*)\s*\/>/g;
    let innerLast = 0;
    for (let field = fieldPattern.exec(inner); field; field = fieldPattern.exec(inner)) {
      if (inner.slice(innerLast, field.index).trim() !== "")
        return refuse(`Line ${lineNumber}: the record holds text outside its fields.`);
      innerLast = field.index + field[0].length;
      const name = field[1] ?? field[3];
      const column = template.columns.find((candidate) => candidate === name);
      if (!column)
        return refuse(`Line ${lineAt(bodyStart + match.index + field.index)}: <${name}> is not a field of this file.`);
      const value = xmlText(field[2] ?? "");
      if (value === undefined) return refuse(`Line ${lineNumber}: <${name}> holds a broken character reference.`);
      fields[column] = value.trim();
    }
    if (inner.slice(innerLast).trim() !== "")
      return refuse(`Line ${lineNumber}: the record holds text outside its fields.`);
    lines.push({ line: lineNumber, fields });
  }
  if (body.slice(last).trim() !== "")
    return refuse(`Line ${lineAt(bodyStart + last)}: only <record> elements may stand in <records>.`);
  return { lines };
}

// ---- XLSX ----------------------------------------------------------------------------------------------

const columnIndex = (reference: string) => {
  const letters = /^[A-Z]+/.exec(reference)?.[0] ?? "A";
  let index = 0;
  for (const letter of letters) index = index * 26 + (letter.charCodeAt(0) - 64);
  return index - 1;
};

const attribute = (tag: string, name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];

/** The texts of a string item (`<si>` or `<is>`): its runs' `<t>` joined. */
function runsText(item: string): string {
  let text = "";
  for (const run of item.matchAll(/<t(?:\s[^>]*)?>([^<]*)<\/t>/g)) text += xmlText(run[1]) ?? run[1];
  return text;
}

/** A spreadsheet day number (days since 30 December 1899) as an ISO day. */
export function sheetDay(serial: number): string {
  return new Date(Date.UTC(1899, 11, 30) + Math.round(serial) * 86_400_000).toISOString().slice(0, 10);
}

function parseXlsx(template: FileTemplate, data: Buffer): ParseOutcome {
  let entries: Map<string, Buffer>;
  try {
    entries = readZip(data);
  } catch (error) {
    if (error instanceof ZipError) return refuse(`The XLSX workbook cannot be read (${error.message}).`);
    throw error;
  }
  const sheetName = entries.has("xl/worksheets/sheet1.xml")
    ? "xl/worksheets/sheet1.xml"
    : [...entries.keys()].filter((name) => /^xl\/worksheets\/[^/]+\.xml$/.test(name)).sort()[0];
  if (!sheetName) return refuse("The XLSX workbook holds no worksheet.");
  const shared = entries.get("xl/sharedStrings.xml")?.toString("utf8") ?? "";
  const strings = [...shared.matchAll(/<si>([\s\S]*?)<\/si>/g)].map((item) => runsText(item[1]));
  const sheet = (entries.get(sheetName) as Buffer).toString("utf8");
  if (/<!DOCTYPE|<!ENTITY/i.test(sheet)) return refuse("The XLSX worksheet declares a document type.");
  const rows: { line: number; cells: string[] }[] = [];
  for (const row of sheet.matchAll(/<row(\s[^>]*)?>([\s\S]*?)<\/row>/g)) {
    const line = Number(attribute(row[1] ?? "", "r") ?? rows.length + 1);
    const cells: string[] = [];
    let next = 0;
    for (const cell of row[2].matchAll(/<c(\s[^>]*?)?(?:\/>|>([\s\S]*?)<\/c>)/g)) {
      const tag = cell[1] ?? "";
      const reference = attribute(tag, "r");
      const index = reference ? columnIndex(reference) : next;
      next = index + 1;
      const type = attribute(tag, "t");
      const inner = cell[2] ?? "";
      const value = /<v>([^<]*)<\/v>/.exec(inner)?.[1];
      let text = "";
      if (type === "s") text = strings[Number(value)] ?? "";
      else if (type === "inlineStr") text = runsText(/<is>([\s\S]*?)<\/is>/.exec(inner)?.[1] ?? "");
      else if (value !== undefined) text = xmlText(value) ?? value;
      cells[index] = text;
    }
    if (cells.some((cell) => cell !== undefined && cell.trim() !== "")) rows.push({ line, cells });
  }
  const [header, ...data_] = rows;
  if (!header) return refuse("The worksheet is empty.");
  const names = Array.from({ length: header.cells.length }, (_, index) => header.cells[index] ?? "");
  const refusal = headerRefusal(template, names, `Row ${header.line}`);
  if (refusal) return refuse(refusal);
  return {
    lines: data_.map((row) => {
      const values = template.columns.map((column, index) => {
        const value = (row.cells[index] ?? "").trim();
        return /date/i.test(column) && /^\d+(\.\d+)?$/.test(value) ? sheetDay(Number(value)) : value;
      });
      return { line: row.line, fields: recordOf(template.columns, values) };
    }),
  };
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
