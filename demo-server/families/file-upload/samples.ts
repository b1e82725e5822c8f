/**
 * The sample files of the bulk file upload, one per template (fixtures/bulk-samples/, written by
 * `npm run bulk-samples`), and the makers of files for the seed and the tests. Lines without a value date
 * are for the day they are processed, so the samples stay valid whenever they are uploaded.
 */

import { writeAba, writeXlsx } from "../../bank/content/file-reading/parsers.ts";
import { writeZip } from "../../bank/content/file-reading/zip.ts";

/**
 * One record keyed by column name, its values already formatted as text. The file writers below
 * look values up by the template's columns, so a key that is no column is dropped and a missing
 * key becomes an empty field.
 */
export type Line = Record<string, string>;

/**
 * Account, name and bank code are read by position. The makers pick a row with index modulo the
 * length, so the ninth line starts again at the first supplier.
 */
const SUPPLIERS = [
  ["2701459931", "Vltava Logistics s.r.o.", "FIOBCZPP"],
  ["1928374650", "Moravia Office Supply", "KOMBCZPP"],
  ["5566778899", "Brno Steel Works a.s.", "CEKOCZPP"],
  ["3344556677", "Pilsen Packaging", "GIBACZPX"],
  ["7788990011", "Ostrava Tools s.r.o.", "RZBCCZPP"],
  ["1122334455", "Liberec Textiles", "AGBACZPP"],
  ["9988776655", "Olomouc Print House", "BREXCZPP"],
  ["6655443322", "Hradec Components", "UNCRCZPP"],
];

/** Domestic salary or supplier payments from the identifier's account (the DTF CSV template). */
export function domesticLines(
  count: number,
  options: { valueDate?: string; amountOf?: (index: number) => string } = {},
): Line[] {
  return Array.from({ length: count }, (_, index) => {
    const [account, name, bank] = SUPPLIERS[index % SUPPLIERS.length];
    // The account keeps the supplier's first six digits and ends in 1000 plus the index, so
    // repeated suppliers still get distinct accounts: index 0 gives 2701451000 and index 8 gives
    // 2701451008. Amounts start at 1250.00 and 1267.50 unless amountOf supplies the text.
    return {
      creditAccountId: `${account.slice(0, 6)}${String(1000 + index).slice(-4)}`,
      beneficiaryName: name,
      bankCode: bank,
      amount: options.amountOf ? options.amountOf(index) : (1250 + index * 17.5).toFixed(2),
      currency: "CZK",
      valueDate: options.valueDate ?? "",
      remarks: `Invoice ${2600 + index}`,
    };
  });
}

/**
 * Debit accounts rotate, so one file draws on several. The credit account stays ten characters
 * long while 40000 + 7 × index has five digits; index 1 gives 0010140007.
 */
export function internalLines(count: number, valueDate = ""): Line[] {
  const debits = ["0030105532", "0040105577", "0030105612"];
  return Array.from({ length: count }, (_, index) => ({
    debitAccountId: debits[index % debits.length],
    creditAccountId: `00101${String(40000 + index * 7).padStart(5, "0")}`,
    beneficiaryName: SUPPLIERS[index % SUPPLIERS.length][1],
    amount: (480 + index * 12.25).toFixed(2),
    currency: "CZK",
    valueDate,
    remarks: `Transfer ${index + 1}`,
  }));
}

/**
 * Names and SWIFT codes are parallel lists read with the same index, so their order must match.
 * The debit account and currency both follow the index's parity, which keeps 0030105638 with USD
 * and 0040105663 with EUR.
 */
export function internationalLines(count: number, valueDate = ""): Line[] {
  return Array.from({ length: count }, (_, index) => ({
    debitAccountId: index % 2 === 0 ? "0030105638" : "0040105663",
    creditAccountId: `DE8937040044053201${String(3000 + index)}`,
    beneficiaryName: ["Hamburg Maritime GmbH", "Lyon Industries SA", "Vienna Consulting AG"][index % 3],
    swiftCode: ["COBADEFF", "BNPAFRPP", "BKAUATWW"][index % 3],
    amount: (900 + index * 40).toFixed(2),
    currency: index % 2 === 0 ? "USD" : "EUR",
    valueDate,
    remarks: `Contract ${70 + index}`,
  }));
}

export function mixedLines(count: number, valueDate = ""): Line[] {
  return Array.from({ length: count }, (_, index) => {
    // ITR, each third line, switches the debit account, credit account, bank code and currency
    // together; the other two types share the CZK values and the supplier's own account.
    const type = ["ITG", "DTF", "ITR"][index % 3];
    const [account, name, bank] = SUPPLIERS[index % SUPPLIERS.length];
    return {
      paymentType: type,
      debitAccountId: type === "ITR" ? "0030105638" : "0030105532",
      creditAccountId: type === "ITR" ? `GB29NWBK6016133192${String(6800 + index)}` : account,
      beneficiaryName: name,
      bankCode: type === "ITR" ? "NWBKGB2L" : bank,
      amount: (300 + index * 25).toFixed(2),
      currency: type === "ITR" ? "USD" : "CZK",
      valueDate,
      remarks: `Supplier run ${index + 1}`,
      email: `accounts${index + 1}@example.cz`,
    };
  });
}

/**
 * Accounts are taken unchanged from the suppliers, so from the ninth line on they repeat while the
 * nicknames stay distinct.
 */
export function domesticPayeeLines(count: number): Line[] {
  return Array.from({ length: count }, (_, index) => {
    const [account, name, bank] = SUPPLIERS[index % SUPPLIERS.length];
    return {
      payeeType: index % 3 === 0 ? "INDIVIDUAL" : "CORPORATE",
      nickName: `Supplier ${index + 1}`,
      accountName: name,
      accountNumber: account,
      bankCode: bank,
      accountType: "CSA",
    };
  });
}

export function internationalPayeeLines(count: number): Line[] {
  return Array.from({ length: count }, (_, index) => ({
    payeeType: "CORPORATE",
    nickName: `Partner ${index + 1}`,
    accountName: ["Hamburg Maritime GmbH", "Lyon Industries SA", "Vienna Consulting AG"][index % 3],
    accountNumber: `DE893704004405320${String(1300 + index)}`,
    swiftCode: ["COBADEFF", "BNPAFRPP", "BKAUATWW"][index % 3],
    accountType: "CSA",
  }));
}

export function mixedPayeeLines(count: number): Line[] {
  return Array.from({ length: count }, (_, index) => {
    const kind = ["IP", "DP", "ILP"][index % 3];
    const [account, name, bank] = SUPPLIERS[index % SUPPLIERS.length];
    // Only the bank code depends on the kind: ILP lines get a fixed SWIFT code in bankCode, the
    // others their supplier's.
    return {
      payeeKind: kind,
      payeeType: "CORPORATE",
      nickName: `Mixed ${index + 1}`,
      accountName: name,
      accountNumber: account,
      bankCode: kind === "ILP" ? "COBADEFF" : bank,
      accountType: "CSA",
    };
  });
}

/**
 * City and branch share one index, so Prague goes with 001, Brno with 002 and Ostrava with 003.
 */
export function draftPayeeLines(count: number): Line[] {
  return Array.from({ length: count }, (_, index) => ({
    nickName: `Draft ${index + 1}`,
    payeeName: SUPPLIERS[index % SUPPLIERS.length][1],
    payableCity: ["Prague", "Brno", "Ostrava"][index % 3],
    deliveryBranch: ["001", "002", "003"][index % 3],
  }));
}

/**
 * Undone by splitDelimited: with a comma as delimiter, a,"b" is written as "a,""b""". A line break
 * does not trigger quoting, and parseDelimited splits lines before it reads quotes, so values must
 * stay on one line.
 */
const quoted = (value: string, delimiter: string) =>
  value.includes(delimiter) || value.includes('"') ? `"${value.replaceAll('"', '""')}"` : value;

/** Delimited text: the header line of the columns, then the lines. */
export function delimited(columns: string[], lines: Line[], delimiter = ","): Buffer {
  // Filling gaps with an empty string keeps each row as long as the header, which parseDelimited
  // requires.
  const rows = [columns, ...lines.map((line) => columns.map((column) => line[column] ?? ""))];
  return Buffer.from(
    `${rows.map((row) => row.map((value) => quoted(value, delimiter)).join(delimiter)).join("\r\n")}\r\n`,
  );
}

/**
 * The ampersand must be replaced first; otherwise the one in &lt; would be escaped again and read
 * back as the text &lt;. Quotes can stay because values stand only in element text.
 */
const xmlEscape = (value: string) => value.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

export function xmlRecords(columns: string[], lines: Line[]): Buffer {
  const records = lines
    .map(
      (line) =>
        `  <record>\n${columns.map((column) => `    <${column}>${xmlEscape(line[column] ?? "")}</${column}>`).join("\n")}\n  </record>`,
    )
    .join("\n");
  return Buffer.from(`<?xml version="1.0" encoding="UTF-8"?>\n<records>\n${records}\n</records>\n`);
}

/**
 * Cells are inline strings, amounts included. writeXlsx names columns with a single letter, which
 * limits a sheet to 26 columns.
 */
export function xlsxRecords(columns: string[], lines: Line[]): Buffer {
  return writeZip(writeXlsx([columns, ...lines.map((line) => columns.map((column) => line[column] ?? ""))]));
}

/** An ABA file of `count` payments from the identifier's own account, its balancing record at `balancingAt`. */
export function abaFile(count: number, options: { valueDate?: string; balancingAt?: number } = {}): Buffer {
  // writeAba adds the balancing record itself, so 24 payments give 25 detail records, the
  // balancing one debiting 429000 cents. Accounts end in two digits counted from 10 and repeat
  // after 100 payments. The remitter is cut to 16 characters in detail records but stands whole in
  // the descriptive record.
  return Buffer.from(
    writeAba({
      valueDate: options.valueDate ?? "",
      remitter: "KESTEN COMPONENTS",
      ownAccount: "0030105540",
      balancingAt: options.balancingAt,
      payments: Array.from({ length: count }, (_, index) => ({
        bankCode: ["002-100", "004-200", "006-300"][index % 3],
        account: `${27014599}${String(10 + index).slice(-2)}`,
        amountCents: 15_000 + index * 250,
        name: SUPPLIERS[index % SUPPLIERS.length][1],
        reference: `ABA-${String(index + 1).padStart(4, "0")}`,
      })),
    }),
  );
}

/** The sample of each template that the bank reads (XLS workbooks are not read): its file name and content. */
export function templateSamples(columnsOf: (templateId: string) => string[]): Record<string, [string, Buffer]> {
  return {
    DTF_CSV_SDMC: ["domestic-payments.csv", delimited(columnsOf("DTF_CSV_SDMC"), domesticLines(12))],
    ITG_CSV_MDMC: ["internal-transfers.csv", delimited(columnsOf("ITG_CSV_MDMC"), internalLines(6))],
    ITR_XML_MDMC: ["international-transfers.xml", xmlRecords(columnsOf("ITR_XML_MDMC"), internationalLines(4))],
    MIX_XLSX_MDMC: ["mixed-payments.xlsx", xlsxRecords(columnsOf("MIX_XLSX_MDMC"), mixedLines(6))],
    ABA_CZ: ["kesten-aba-payments.TXT", abaFile(24, { balancingAt: 2 })],
    DP_CSV_MDMC: ["domestic-payees.csv", delimited(columnsOf("DP_CSV_MDMC"), domesticPayeeLines(4))],
    ILP_TXT_SDMC: ["international-payees.txt", delimited(columnsOf("ILP_TXT_SDMC"), internationalPayeeLines(3), "|")],
    MPY_CSV_MDMC: ["mixed-payees.csv", delimited(columnsOf("MPY_CSV_MDMC"), mixedPayeeLines(3))],
    DDP_CSV_SDMC: ["draft-payees.csv", delimited(columnsOf("DDP_CSV_SDMC"), draftPayeeLines(3))],
  };
}

/** The samples as files named after their identifiers' templates, from the set-up fixture's templates. */
export function sampleFiles(fixture: { templates: { templateId: string; columns: string[] }[] }): [string, Buffer][] {
  // A template absent from the fixture yields no columns instead of an error, leaving its
  // delimited sample with blank lines only.
  const columnsOf = (id: string) => fixture.templates.find((template) => template.templateId === id)?.columns ?? [];
  return Object.values(templateSamples(columnsOf));
}
