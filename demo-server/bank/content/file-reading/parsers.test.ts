/*
 * Drives the file parsers from the outside: most cases hand a small literal or generated file to
 * `parseFile` and look only at its outcome, which is lines, a refusal text or a record bound.
 * `template` and `parse` build the call, while `refusalOf` and `fieldsOf` await the outcome and
 * unwrap one side of it. Valid XLSX and ABA files come from the module's own writers, so those
 * cases check reader and writer against each other. Broken ABA files and archives are made by
 * altering a valid one at fixed positions, so the rest stays acceptable to the earlier checks.
 */
import { describe, expect, it } from "vitest";
import { type FileLayout, type ParseOutcome, parseFile, sheetDay, writeAba, writeXlsx } from "./parsers.ts";
import { readZip, writeZip, ZipError } from "./zip.ts";

/**
 * Without a delimiter the layout leaves it undefined, and the delimited reader then falls back to
 * a comma.
 */
const template = (formatType: string, columns: string[], delimiter?: string): FileLayout => ({
  formatType,
  delimiter,
  columns,
});
/**
 * Text is turned into UTF-8 bytes, while a Buffer goes in unchanged so that archives survive. No
 * record bound is passed, so these cases read the whole file.
 */
const parse = (t: FileLayout, content: string | Buffer, name: string) =>
  parseFile(t, Buffer.isBuffer(content) ? content : Buffer.from(content), name);
/**
 * Gives an empty string when the file was accepted, so a `toContain` on the expected words fails
 * instead of throwing.
 */
const refusalOf = async (outcome: Promise<ParseOutcome>) => {
  const done = await outcome;
  return "refusal" in done ? done.refusal : "";
};
/**
 * A refusal or a passed bound gives an empty list, so a case that expects records fails on its
 * length or its first element.
 */
const fieldsOf = async (outcome: Promise<ParseOutcome>) => {
  const done = await outcome;
  return "lines" in done ? done.lines : [];
};

describe("delimited lines", () => {
  // The third value is the fields expected from the line, or undefined where the quote never
  // closes. In `x"y,z` the quote stands inside an unquoted field and is kept as a character.
  it.each([
    ["a,b,c", ",", ["a", "b", "c"]],
    ['"Smith, Sons",12', ",", ["Smith, Sons", "12"]],
    ['"say ""hi""",x', ",", ['say "hi"', "x"]],
    ["a||c", "|", ["a", "", "c"]],
    ['a,"b', ",", undefined],
    ['x"y,z', ",", ['x"y', "z"]],
    ['"a\r\nb",c', ",", ["a\r\nb", "c"]],
  ])("%s split by %s", async (line, delimiter, fields) => {
    // The template has two columns, so only lines that split into exactly two fields can be
    // compared by value. For the others the refusal's text shows how the line was split.
    const t = template("CSV", ["one", "two"], delimiter);
    const content = `one${delimiter}two\r\n${line}\r\n`;
    // There are three ways to end: an unclosed quote is refused, a line of three fields such as
    // `a,b,c` is refused for its count, and a line of two fields is compared under the names of
    // the columns.
    if (fields === undefined) expect(await refusalOf(parse(t, content, "pay.csv"))).toContain("not closed");
    else if (fields.length !== 2)
      expect(await refusalOf(parse(t, content, "pay.csv"))).toContain("2 fields are expected");
    else expect((await fieldsOf(parse(t, content, "pay.csv")))[0].fields).toEqual({ one: fields[0], two: fields[1] });
  });

  it("reads a header in any case, skips blank lines and numbers lines as the file does", async () => {
    const t = template("CSV", ["amount", "remarks"]);
    const lines = await fieldsOf(parse(t, "\uFEFFAMOUNT,Remarks\r\n\r\n1.00, first \n2.00,second\n", "pay.csv"));
    expect(lines).toEqual([
      { line: 3, fields: { amount: "1.00", remarks: "first" } },
      { line: 4, fields: { amount: "2.00", remarks: "second" } },
    ]);
  });

  // The file of two line breaks is not empty in bytes, so it passes the check on length and is
  // refused only after reading finds no row.
  it.each([
    ["a line with a field too many", "amount,remarks\r\n1,2,3\r\n", "Line 2: 2 fields are expected, 3 were found."],
    ["no header at all", "\r\n\r\n", "The file has no header line."],
    ["a file of another format's name", "amount,remarks\r\n", "The file must be a CSV file (.csv)"],
  ])("refuses %s", async (_case, content, words) => {
    // The case about the wrong ending is recognised by its expected words and gets a .txt name,
    // which a CSV template does not accept. The other cases need a proper name to get as far as
    // their content.
    const name = words.includes("must be") ? "pay.txt" : "pay.csv";
    expect(await refusalOf(parse(template("CSV", ["amount", "remarks"]), content, name))).toContain(words);
  });
});

describe("the flat XML layout", () => {
  const t = template("XML", ["amount", "remarks"]);
  it("reads records with references decoded and missing fields empty, each at its line", async () => {
    const xml = `<?xml version="1.0"?>\n<records>\n  <record>\n    <amount>1.50</amount>\n    <remarks>A &amp; B &#x41;</remarks>\n  </record>\n  <record><amount>2</amount></record>\n</records>\n`;
    expect(await fieldsOf(parse(t, xml, "pay.xml"))).toEqual([
      { line: 3, fields: { amount: "1.50", remarks: "A & B A" } },
      { line: 7, fields: { amount: "2", remarks: "" } },
    ]);
  });

  it("numbers the records of a long file by their lines", async () => {
    const records = Array.from({ length: 20_000 }, (_, index) => `<record><amount>${index}</amount></record>`);
    const lines = await fieldsOf(parse(t, `<records>\n${records.join("\n")}\n</records>`, "pay.xml"));
    expect(lines).toHaveLength(20_000);
    expect(lines[19_999]).toEqual({ line: 20_001, fields: { amount: "19999", remarks: "" } });
  });

  // Each file breaks a different rule: a document type, an unknown field, loose text between
  // records, an entity XML does not predefine, and a root element of another name.
  it.each([
    ['<!DOCTYPE r [<!ENTITY x "y">]><records></records>', "document type"],
    ["<records><record><iban>1</iban></record></records>", "<iban> is not a field"],
    ["<records>loose<record></record></records>", "only <record> elements"],
    ["<records><record><amount>1 &nbsp;</amount></record></records>", "broken character reference"],
    ["<rows></rows>", "one <records> element"],
  ])("refuses %s", async (xml, words) => {
    expect(await refusalOf(parse(t, xml, "pay.xml"))).toContain(words);
  });

  it.each([
    ["&lt;b&gt;", "<b>"],
    ["&#1234567890;", undefined],
    ["a & b", undefined],
  ])("reads the text %s", async (raw, text) => {
    const xml = `<records><record><remarks>${raw}</remarks></record></records>`;
    if (text === undefined) expect(await refusalOf(parse(t, xml, "pay.xml"))).toMatch(/^Line 1: /);
    else expect((await fieldsOf(parse(t, xml, "pay.xml")))[0].fields.remarks).toBe(text);
  });
});

describe("XLSX workbooks", () => {
  const t = template("XLSX", ["paymentType", "amount", "valueDate"]);
  // Two parts are enough here, since the reader looks up the sheet and the shared strings by their
  // path and never opens the workbook part. The second shared string is split into the runs "amo"
  // and "unt", which must join to "amount".
  const sheet = (rows: string) =>
    writeZip([
      ["xl/sharedStrings.xml", "<sst><si><t>paymentType</t></si><si><r><t>amo</t></r><r><t>unt</t></r></si></sst>"],
      ["xl/worksheets/sheet1.xml", `<worksheet><sheetData>${rows}</sheetData></worksheet>`],
    ]);

  // Row 3 is absent and row 4 holds only B4, so the line number must come from the row's own `r`
  // attribute and the value must land in the second column. The day number 46428 becomes
  // 2027-02-10 because its column name contains "date".
  it("reads shared, run-split and inline strings, numbers, empty cells and day numbers", async () => {
    const content = sheet(
      '<row r="1"><c r="A1" t="s"><v>0</v></c><c r="B1" t="s"><v>1</v></c><c r="C1" t="inlineStr"><is><t>valueDate</t></is></c></row>' +
        '<row r="2"><c r="A2" t="inlineStr"><is><t>ITG</t></is></c><c r="B2"><v>12.5</v></c><c r="C2"><v>46428</v></c></row>' +
        '<row r="4"><c r="B4"><v>3</v></c></row>',
    );
    expect(await fieldsOf(parse(t, content, "pay.xlsx"))).toEqual([
      { line: 2, fields: { paymentType: "ITG", amount: "12.5", valueDate: "2027-02-10" } },
      { line: 4, fields: { paymentType: "", amount: "3", valueDate: "" } },
    ]);
    expect(sheetDay(46428)).toBe("2027-02-10");
  });

  // The day is written as text here, not as a day number, so it must come back unchanged.
  it("round-trips the workbook the samples are written as", async () => {
    const content = writeZip(writeXlsx([t.columns, ["DTF", "1.00", "2027-02-10"]]));
    expect((await fieldsOf(parse(t, content, "pay.xlsx")))[0].fields).toEqual({
      paymentType: "DTF",
      amount: "1.00",
      valueDate: "2027-02-10",
    });
  });

  // The cut archive keeps its first 40 bytes, so it still begins as a zip does and fails only when
  // its entries are read. The last archive is sound but has no part under xl/worksheets.
  it.each([
    ["a text file named .xlsx", Buffer.from("paymentType,amount"), "not an XLSX workbook"],
    ["an XLS workbook named .xlsx", Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]), "XLS workbook"],
    ["a truncated archive", writeZip([["xl/worksheets/sheet1.xml", "<x/>"]]).subarray(0, 40), "cannot be read"],
    ["a workbook without a sheet", writeZip([["xl/workbook.xml", "<workbook/>"]]), "no worksheet"],
  ])("refuses %s", async (_case, content, words) => {
    expect(await refusalOf(parse(t, content, "pay.xlsx"))).toContain(words);
  });
});

describe("the zip reader", () => {
  // Bit 0 of a zip entry's general purpose flags marks it as encrypted. The flags stand at offset
  // 6 of the local header and offset 8 of the central directory header, and both are set so that
  // the two agree.
  it("refuses an encrypted entry and one that inflates beyond its bound", async () => {
    const plain = writeZip([["a.xml", "hello"]]);
    const encrypted = Buffer.from(plain);
    encrypted.writeUInt16LE(1, 6);
    // These four bytes open a central directory header, so the search finds the entry's second
    // header whatever the length of its data.
    const directory = encrypted.indexOf(Buffer.from([0x50, 0x4b, 0x01, 0x02]));
    encrypted.writeUInt16LE(1, directory + 8);
    await expect(readZip(encrypted)).rejects.toThrow(ZipError);
    await expect(readZip(encrypted)).rejects.toThrow("encrypted entry");
    // A million bytes against a bound of 10,000, passed as the third argument so that the case
    // needs no huge archive.
    const bomb = writeZip([["a.xml", Buffer.alloc(1_000_000)]]);
    await expect(readZip(bomb, undefined, 10_000)).rejects.toThrow("entries too large");
  });

  // The uncompressed size stands at offset 22 of the local header and offset 24 of the directory
  // header. Both are made to say 5 while the data still holds 5000 bytes, so the lie shows only on
  // inflating.
  it("refuses an entry whose data inflates to more than it declares", async () => {
    const forged = writeZip([["a.xml", Buffer.alloc(5000, 65)]]);
    const directory = forged.indexOf(Buffer.from([0x50, 0x4b, 0x01, 0x02]));
    forged.writeUInt32LE(5, 22);
    forged.writeUInt32LE(5, directory + 24);
    await expect(readZip(forged)).rejects.toThrow("entry size differs");
  });
});

describe("ABA files", () => {
  // The ABA layout is fixed, so the template's columns play no part and the list stays empty.
  const aba = template("ABA", []);
  // Each account has nine characters, one short of its field, so the blank padding on the left is
  // exercised too. Amounts rise by a cent: three payments are 1000, 1001 and 1002, together 3003
  // cents.
  const payments = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      bankCode: "002-100",
      account: `27014599${index}`,
      amountCents: 1000 + index,
      name: `Payee ${index}`,
      reference: `R${index}`,
    }));
  // Any option can be replaced by a case; the defaults give a valid file of three payments with
  // the balancing record last.
  const file = (options: Partial<Parameters<typeof writeAba>[0]> = {}) =>
    writeAba({
      valueDate: "2027-02-10",
      remitter: "KESTEN",
      ownAccount: "0030105540",
      payments: payments(3),
      ...options,
    });

  it("reads the details in order, the balancing record where it stands, and the value date", async () => {
    const outcome = parse(aba, file({ balancingAt: 1 }), "pay.TXT");
    const lines = await fieldsOf(outcome);
    expect(lines.map((line) => [line.line, line.fields.transactionCode, line.fields.amount])).toEqual([
      [2, "50", "10.00"],
      [3, "13", "30.03"],
      [4, "50", "10.01"],
      [5, "50", "10.02"],
    ]);
    // The balancing record reports the file's own account as its credit account, unlike the
    // payments, which report the beneficiary's.
    expect(lines[1].fields.creditAccountId).toBe("0030105540");
    expect(lines[0].fields).toMatchObject({
      creditAccountId: "270145990",
      valueDate: "2027-02-10",
      bankCode: "002-100",
    });
    expect(await parse(aba, file({ valueDate: "" }), "pay.aba")).toMatchObject({ aba: { valueDate: "" } });
  });

  const withLine = (text: string, index: number, change: (line: string) => string) => {
    const lines = text.split("\r\n");
    lines[index] = change(lines[index]);
    return lines.join("\r\n");
  };
  // With the balancing record first, index 0 is the descriptive record, 1 the balancing debit, 2
  // to 4 the payments and 5 the total record. Apart from the short line, each replacement keeps
  // the 120 characters, since a changed width would be refused before the rule under test is
  // reached.
  it.each([
    ["a short line", (text: string) => withLine(text, 1, (line) => line.slice(0, 119)), "Line 2: an ABA record is 120"],
    [
      "no total record",
      (text: string) => text.split("\r\n").slice(0, -2).join("\r\n"),
      "must end with its total record",
    ],
    [
      "a date that is none",
      (text: string) => withLine(text, 0, (line) => `${line.slice(0, 74)}310227${line.slice(80)}`),
      "not a date",
    ],
    [
      "an unknown transaction code",
      (text: string) => withLine(text, 1, (line) => `${line.slice(0, 19)}99${line.slice(21)}`),
      "must be 50 or 13",
    ],
    [
      "an amount with a letter",
      (text: string) => withLine(text, 1, (line) => `${line.slice(0, 21)}00000001A0${line.slice(31)}`),
      "10 digits of cents",
    ],
    [
      "a debit total that is off",
      (text: string) => withLine(text, 5, (line) => `${line.slice(0, 40)}0000000001${line.slice(50)}`),
      "totals of the total record",
    ],
  ])("refuses %s", async (_case, change, words) => {
    const refusal = await refusalOf(parse(aba, change(file({ balancingAt: 0 })), "pay.TXT"));
    expect(refusal).not.toBe("");
    expect(refusal).toContain(words);
  });
});

describe("a file past its identifier's record bound", () => {
  const columns = ["amount", "remarks"];
  const rows = (count: number) => Array.from({ length: count }, (_, index) => [`${index}.00`, `r${index}`]);
  // Each format comes with a function that builds a valid file of any number of records, so the
  // same three checks run on all of them.
  const files: [string, string, (count: number) => string | Buffer][] = [
    [
      "CSV",
      "pay.csv",
      (count) =>
        `amount,remarks\r\n${rows(count)
          .map((row) => row.join(","))
          .join("\r\n")}\r\n`,
    ],
    [
      "XML",
      "pay.xml",
      (count) =>
        `<records>${rows(count)
          .map(([amount, remarks]) => `<record><amount>${amount}</amount><remarks>${remarks}</remarks></record>`)
          .join("\n")}</records>`,
    ],
    ["XLSX", "pay.xlsx", (count) => writeZip(writeXlsx([columns, ...rows(count)]))],
  ];

  it.each(files)("stops reading %s at the record past the bound", async (format, name, content) => {
    const t = template(format, columns);
    // With a bound of 2, three records and 30,000 records must give the same answer, and exactly
    // two must still be accepted: the bound itself is allowed.
    expect(await parseFile(t, Buffer.from(content(3)), name, 2)).toEqual({ moreThan: 2 });
    expect(await parseFile(t, Buffer.from(content(30_000)), name, 2)).toEqual({ moreThan: 2 });
    expect(await fieldsOf(parseFile(t, Buffer.from(content(2)), name, 2))).toHaveLength(2);
  });
});
