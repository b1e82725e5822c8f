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
import { worded } from "../../../server/request-locale.ts";
import { sentence, sentenceWith } from "../../../server/sentences.ts";
import { breather, oneAtATime, piecesOf, Steps } from "./steps.ts";
import { looksLikeZip, readZip, ZipError } from "./zip.ts";

/** What a file's reading needs of its template: the format, a delimited format's delimiter, the columns in order. */
export interface FileLayout {
  /** CSV, TXT, XML, XLS, XLSX or ABA. */
  formatType: string;
  /**
   * Used for CSV and TXT alone; a comma stands in when it is absent.
   */
  delimiter?: string;
  /**
   * The order matters for CSV, TXT and XLSX, whose headers are compared place by place. XML looks
   * its elements up by name, and ABA does not use the list.
   */
  columns: string[];
}

/**
 * One data record. Blank lines and the header give no `DataLine`, so `line` can run ahead of the
 * record's place in the list.
 */
export interface DataLine {
  /** The line of the file (the row of a sheet, the line where an XML record starts), from 1. */
  line: number;
  /**
   * Trimmed values under the template's own spelling of each column, not the header's. An absent
   * value is an empty string. ABA records use a fixed set of names instead, such as
   * `transactionCode` and `creditAccountId`.
   */
  fields: Record<string, string>;
}

/**
 * Goes with the lines of an ABA file and no other format. `valueDate` is an empty string when the
 * file leaves its date blank.
 */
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

/**
 * Compared with a file's first eight bytes, so that an XLS workbook is recognised by its content
 * even when it is named as another format.
 */
const OLE_SIGNATURE = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);

const refuse = (refusal: string): ParseOutcome => ({ refusal });

/** A refusal thrown from inside a parser's handlers, to stop it at once. */
class Refusal {
  /**
   * Not an `Error`: `feed` tells it from the XML parser's own failures by its class and passes
   * `text` on unchanged, so the text must already be a complete sentence for the client.
   */
  constructor(readonly text: string) {}
}

/** Thrown from inside a parser's handlers once a file holds more records than it may: nothing more is read. */
class TooMany {
  /**
   * Kept apart from `Refusal` because its outcome is `moreThan` and not a refusal; the caller of
   * `feed` catches it and hands on `max`.
   */
  constructor(readonly max: number) {}
}

/** Workbooks inflate into many times their size: they are read by turns. */
const workbookTurn = oneAtATime();

/**
 * The file's data lines. Reading stops at the record past `maxRecords` (the file identifier's bound), so
 * that a file of far more records than it may hold is not read whole first.
 */
/** The refusals of a file that name its values (a line, a format, what a library could not read). */
const wrongFormat = sentenceWith<"format" | "endings">(
  worded(
    "The file must be a {format} file ({endings}) for this file identifier.",
    "يجب أن يكون الملف بصيغة {format} ({endings}) لمعرّف الملف هذا.",
    "Le fichier doit être au format {format} ({endings}) pour cet identifiant de fichier.",
    "Pro tento identifikátor souboru musí být soubor ve formátu {format} ({endings}).",
    "Filen måste vara en {format}-fil ({endings}) för den här filidentifieraren.",
    "Το αρχείο πρέπει να είναι αρχείο {format} ({endings}) για αυτό το αναγνωριστικό αρχείου.",
  ),
);
/**
 * For a text format whose file begins as a zip archive or an XLS workbook does, for example a
 * workbook renamed to .csv.
 */
const spreadsheetNotText = sentenceWith<"format">(
  worded(
    "The file is a spreadsheet, not {format} text.",
    "الملف جدول بيانات، وليس نصًا بصيغة {format}.",
    "Le fichier est une feuille de calcul, pas du texte {format}.",
    "Soubor je tabulka, ne text ve formátu {format}.",
    "Filen är ett kalkylark, inte {format}-text.",
    "Το αρχείο είναι υπολογιστικό φύλλο, όχι κείμενο {format}.",
  ),
);
/**
 * The delimited formats' wording. `columns` is the template's whole list joined by commas, so the
 * reader sees the header that would be accepted.
 */
const lineHeader = sentenceWith<"number" | "columns">(
  worded(
    "Line {number}: the header must name the columns {columns} in this order.",
    "السطر {number}: يجب أن يذكر سطر العناوين الأعمدة {columns} بهذا الترتيب.",
    "Ligne {number} : l'en-tête doit nommer les colonnes {columns} dans cet ordre.",
    "Řádek {number}: záhlaví musí uvádět sloupce {columns} v tomto pořadí.",
    "Rad {number}: rubriken måste ange kolumnerna {columns} i den här ordningen.",
    "Γραμμή {number}: η κεφαλίδα πρέπει να ονομάζει τις στήλες {columns} με αυτή τη σειρά.",
  ),
);
/**
 * The same rule for a worksheet, where the number is a row of the sheet.
 */
const rowHeader = sentenceWith<"number" | "columns">(
  worded(
    "Row {number}: the header must name the columns {columns} in this order.",
    "الصف {number}: يجب أن يذكر سطر العناوين الأعمدة {columns} بهذا الترتيب.",
    "Ligne {number} : l'en-tête doit nommer les colonnes {columns} dans cet ordre.",
    "Řádek {number}: záhlaví musí uvádět sloupce {columns} v tomto pořadí.",
    "Rad {number}: rubriken måste ange kolumnerna {columns} i den här ordningen.",
    "Γραμμή {number}: η κεφαλίδα πρέπει να ονομάζει τις στήλες {columns} με αυτή τη σειρά.",
  ),
);
const fieldCount = sentenceWith<"number" | "expected" | "found">(
  worded(
    "Line {number}: {expected} fields are expected, {found} were found.",
    "السطر {number}: عدد الحقول المتوقع {expected}، والموجود {found}.",
    "Ligne {number} : {expected} champs sont attendus, {found} ont été trouvés.",
    "Řádek {number}: očekávaný počet polí je {expected}, nalezeno {found}.",
    "Rad {number}: {expected} fält förväntas, {found} hittades.",
    "Γραμμή {number}: αναμένονται {expected} πεδία, βρέθηκαν {found}.",
  ),
);
const quoteNotClosed = sentenceWith<"number">(
  worded(
    "Line {number}: a quoted field is not closed.",
    "السطر {number}: حقل بين علامتي اقتباس غير مغلق.",
    "Ligne {number} : un champ entre guillemets n'est pas fermé.",
    "Řádek {number}: pole v uvozovkách není uzavřeno.",
    "Rad {number}: ett fält inom citattecken är inte avslutat.",
    "Γραμμή {number}: ένα πεδίο σε εισαγωγικά δεν έχει κλείσει.",
  ),
);
/**
 * Any other failure csv-parse reports; `reason` is that library's own message and is not
 * translated.
 */
const lineUnreadable = sentenceWith<"number" | "reason">(
  worded(
    "Line {number}: the line cannot be read ({reason}).",
    "السطر {number}: تعذّرت قراءة السطر ({reason}).",
    "Ligne {number} : la ligne ne peut pas être lue ({reason}).",
    "Řádek {number}: řádek nelze přečíst ({reason}).",
    "Rad {number}: raden kan inte läsas ({reason}).",
    "Γραμμή {number}: η γραμμή δεν μπορεί να διαβαστεί ({reason}).",
  ),
);
/**
 * Covers both a foreign element and loose text directly inside the root element.
 */
const onlyRecords = sentenceWith<"number">(
  worded(
    "Line {number}: only <record> elements may stand in <records>.",
    "السطر {number}: لا يجوز أن يحتوي <records> إلا على عناصر <record>.",
    "Ligne {number} : seuls des éléments <record> peuvent figurer dans <records>.",
    "Řádek {number}: v <records> smějí být pouze prvky <record>.",
    "Rad {number}: endast <record>-element får finnas i <records>.",
    "Γραμμή {number}: μόνο στοιχεία <record> επιτρέπονται μέσα στο <records>.",
  ),
);
const notAField = sentenceWith<"number" | "tag">(
  worded(
    "Line {number}: <{tag}> is not a field of this file.",
    "السطر {number}: <{tag}> ليس حقلًا في هذا الملف.",
    "Ligne {number} : <{tag}> n'est pas un champ de ce fichier.",
    "Řádek {number}: <{tag}> není pole tohoto souboru.",
    "Rad {number}: <{tag}> är inte ett fält i den här filen.",
    "Γραμμή {number}: το <{tag}> δεν είναι πεδίο αυτού του αρχείου.",
  ),
);
/**
 * Also given for an element nested inside a field, since a field may hold text alone.
 */
const textOutsideFields = sentenceWith<"number">(
  worded(
    "Line {number}: the record holds text outside its fields.",
    "السطر {number}: يحتوي السجل على نص خارج حقوله.",
    "Ligne {number} : l'enregistrement contient du texte en dehors de ses champs.",
    "Řádek {number}: záznam obsahuje text mimo svá pole.",
    "Rad {number}: posten innehåller text utanför sina fält.",
    "Γραμμή {number}: η εγγραφή περιέχει κείμενο εκτός των πεδίων της.",
  ),
);
/**
 * The number is the line where the record starts, not the line of the reference itself.
 */
const brokenReference = sentenceWith<"number" | "field">(
  worded(
    "Line {number}: <{field}> holds a broken character reference.",
    "السطر {number}: يحتوي <{field}> على مرجع حرف تالف.",
    "Ligne {number} : <{field}> contient une référence de caractère invalide.",
    "Řádek {number}: <{field}> obsahuje poškozený odkaz na znak.",
    "Rad {number}: <{field}> innehåller en felaktig teckenreferens.",
    "Γραμμή {number}: το <{field}> περιέχει κατεστραμμένη αναφορά χαρακτήρα.",
  ),
);
const notWellFormed = sentenceWith<"number" | "reason">(
  worded(
    "Line {number}: the XML is not well-formed ({reason}).",
    "السطر {number}: ملف XML غير سليم البنية ({reason}).",
    "Ligne {number} : le XML n'est pas bien formé ({reason}).",
    "Řádek {number}: XML není správně utvořené ({reason}).",
    "Rad {number}: XML-koden är inte välformad ({reason}).",
    "Γραμμή {number}: το XML δεν είναι σωστά δομημένο ({reason}).",
  ),
);
/**
 * Shared by three sources of failure: the archive, the shared strings and the worksheet. The
 * reason comes from whichever of them failed.
 */
const workbookUnreadable = sentenceWith<"reason">(
  worded(
    "The XLSX workbook cannot be read ({reason}).",
    "تعذّرت قراءة مصنف XLSX ({reason}).",
    "Le classeur XLSX ne peut pas être lu ({reason}).",
    "Sešit XLSX nelze přečíst ({reason}).",
    "XLSX-arbetsboken kan inte läsas ({reason}).",
    "Το βιβλίο εργασίας XLSX δεν μπορεί να διαβαστεί ({reason}).",
  ),
);
const abaWidth = sentenceWith<"number" | "width" | "length">(
  worded(
    "Line {number}: an ABA record is {width} characters long, this one {length}.",
    "السطر {number}: طول سجل ABA هو {width} حرفًا، وطول هذا السجل {length}.",
    "Ligne {number} : un enregistrement ABA compte {width} caractères, celui-ci {length}.",
    "Řádek {number}: záznam ABA má {width} znaků, tento má {length}.",
    "Rad {number}: en ABA-post är {width} tecken lång, den här {length}.",
    "Γραμμή {number}: μια εγγραφή ABA έχει μήκος {width} χαρακτήρες, αυτή {length}.",
  ),
);
/**
 * The number is the last filled line, where the total record should have stood.
 */
const abaNoTotal = sentenceWith<"number">(
  worded(
    "Line {number}: the ABA file must end with its total record (type 7).",
    "السطر {number}: يجب أن ينتهي ملف ABA بسجل الإجمالي (النوع 7).",
    "Ligne {number} : le fichier ABA doit se terminer par son enregistrement de total (type 7).",
    "Řádek {number}: soubor ABA musí končit souhrnným záznamem (typ 7).",
    "Rad {number}: ABA-filen måste sluta med sin summapost (typ 7).",
    "Γραμμή {number}: το αρχείο ABA πρέπει να τελειώνει με την εγγραφή συνόλων του (τύπος 7).",
  ),
);
const abaDetailExpected = sentenceWith<"number">(
  worded(
    "Line {number}: a detail record (type 1) is expected.",
    "السطر {number}: المتوقع سجل تفصيلي (النوع 1).",
    "Ligne {number} : un enregistrement de détail (type 1) est attendu.",
    "Řádek {number}: očekává se detailní záznam (typ 1).",
    "Rad {number}: en detaljpost (typ 1) förväntas.",
    "Γραμμή {number}: αναμένεται εγγραφή λεπτομερειών (τύπος 1).",
  ),
);
/**
 * Also given for blanks, signs or a decimal point, since nothing but ten digits is taken as an
 * amount.
 */
const abaAmount = sentenceWith<"number">(
  worded(
    "Line {number}: the amount (positions 22-31) must be 10 digits of cents.",
    "السطر {number}: يجب أن يكون المبلغ (المواضع 22-31) عشرة أرقام بالسنتات.",
    "Ligne {number} : le montant (positions 22-31) doit comporter 10 chiffres en centimes.",
    "Řádek {number}: částka (pozice 22-31) musí mít 10 číslic v centech.",
    "Rad {number}: beloppet (positionerna 22-31) måste vara 10 siffror i cent.",
    "Γραμμή {number}: το ποσό (θέσεις 22-31) πρέπει να είναι 10 ψηφία σε λεπτά.",
  ),
);
const abaTransactionCode = sentenceWith<"number">(
  worded(
    "Line {number}: the transaction code (positions 20-21) must be 50 or 13.",
    "السطر {number}: يجب أن يكون رمز المعاملة (المواضع 20-21) 50 أو 13.",
    "Ligne {number} : le code de transaction (positions 20-21) doit être 50 ou 13.",
    "Řádek {number}: kód transakce (pozice 20-21) musí být 50 nebo 13.",
    "Rad {number}: transaktionskoden (positionerna 20-21) måste vara 50 eller 13.",
    "Γραμμή {number}: ο κωδικός συναλλαγής (θέσεις 20-21) πρέπει να είναι 50 ή 13.",
  ),
);
// Registered before the count of some records, which would also read this one.
const abaCountsNone = sentenceWith<"number" | "held">(
  worded(
    "Line {number}: the total record counts no detail records, the file holds {held}.",
    "السطر {number}: لا يذكر سجل الإجمالي أي سجل تفصيلي، بينما يحتوي الملف على {held}.",
    "Ligne {number} : l'enregistrement de total ne compte aucun enregistrement de détail, le fichier en contient {held}.",
    "Řádek {number}: souhrnný záznam neuvádí žádné detailní záznamy, soubor jich obsahuje {held}.",
    "Rad {number}: summaposten räknar inga detaljposter, filen innehåller {held}.",
    "Γραμμή {number}: η εγγραφή συνόλων δεν μετρά καμία εγγραφή λεπτομερειών, το αρχείο περιέχει {held}.",
  ),
);
/**
 * `counted` is the field as the file has it, so it shows leading zeros and may not be a number at
 * all.
 */
const abaCounts = sentenceWith<"number" | "counted" | "held">(
  worded(
    "Line {number}: the total record counts {counted} detail records, the file holds {held}.",
    "السطر {number}: يذكر سجل الإجمالي {counted} من السجلات التفصيلية، بينما يحتوي الملف على {held}.",
    "Ligne {number} : l'enregistrement de total compte {counted} enregistrements de détail, le fichier en contient {held}.",
    "Řádek {number}: souhrnný záznam uvádí počet detailních záznamů {counted}, soubor jich obsahuje {held}.",
    "Rad {number}: summaposten räknar {counted} detaljposter, filen innehåller {held}.",
    "Γραμμή {number}: η εγγραφή συνόλων μετρά {counted} εγγραφές λεπτομερειών, το αρχείο περιέχει {held}.",
  ),
);
/**
 * The file's own sums disagree with what its details add up to; `abaBalancing` is for sums that
 * agree but do not cancel out.
 */
const abaTotals = sentenceWith<"number">(
  worded(
    "Line {number}: the totals of the total record do not match the detail records.",
    "السطر {number}: مجاميع سجل الإجمالي لا تطابق السجلات التفصيلية.",
    "Ligne {number} : les totaux de l'enregistrement de total ne correspondent pas aux enregistrements de détail.",
    "Řádek {number}: součty souhrnného záznamu neodpovídají detailním záznamům.",
    "Rad {number}: summapostens summor stämmer inte med detaljposterna.",
    "Γραμμή {number}: τα σύνολα της εγγραφής συνόλων δεν ταιριάζουν με τις εγγραφές λεπτομερειών.",
  ),
);
const abaBalancing = sentenceWith<"number">(
  worded(
    "Line {number}: the balancing record must debit the sum of the credits (net total 0).",
    "السطر {number}: يجب أن يخصم سجل الموازنة مجموع المبالغ الدائنة (صافي الإجمالي 0).",
    "Ligne {number} : l'enregistrement d'équilibrage doit débiter la somme des crédits (total net 0).",
    "Řádek {number}: vyrovnávací záznam musí odepsat součet připsaných částek (čistý součet 0).",
    "Rad {number}: balansposten måste debitera summan av krediteringarna (nettosumma 0).",
    "Γραμμή {number}: η εγγραφή εξισορρόπησης πρέπει να χρεώνει το άθροισμα των πιστώσεων (καθαρό σύνολο 0).",
  ),
);

/**
 * Settles what can be told from the name and the first bytes, then hands over to one reader per
 * format. The checks go from cheap to costly, and each later one relies on those before it.
 * Expected faults in the file come back as a refusal, while unexpected errors are thrown. The
 * bound goes to the delimited, XML and XLSX readers; ABA files are read whole.
 */
export async function parseFile(
  template: FileLayout,
  data: Buffer,
  fileName: string,
  maxRecords = Number.POSITIVE_INFINITY,
): Promise<ParseOutcome> {
  const format = template.formatType;
  // The last dot and what follows it, in lower case: "Pay.TXT" gives ".txt". A name without an
  // ending gives an empty string, which no format lists.
  const ending = fileName.toLowerCase().match(/\.[a-z0-9]+$/)?.[0] ?? "";
  // An unknown format has no endings, so it is refused on the next line and never reaches the
  // readers below.
  const endings = FORMAT_ENDINGS[format] ?? [];
  if (!endings.includes(ending)) return refuse(wrongFormat({ format, endings: endings.join(", ") }));
  if (data.length === 0)
    return refuse(
      sentence(
        worded(
          "The uploaded file is empty.",
          "الملف المرفوع فارغ.",
          "Le fichier chargé est vide.",
          "Nahraný soubor je prázdný.",
          "Den uppladdade filen är tom.",
          "Το αρχείο που ανεβάσατε είναι κενό.",
        ),
      ),
    );
  // Both signatures are looked up before branching, because XLSX must be a zip while the text
  // formats must be neither.
  const zip = looksLikeZip(data);
  const ole = data.subarray(0, 8).equals(OLE_SIGNATURE);
  // Nothing reads this format, so a template that asks for it ends here whatever the file holds.
  if (format === "XLS")
    return refuse(
      sentence(
        worded(
          "Files in the XLS format (Excel 97-2003 workbooks) are not supported. Please save the file as XLSX.",
          "الملفات بصيغة XLS (مصنفات Excel 97-2003) غير مدعومة. يرجى حفظ الملف بصيغة XLSX.",
          "Les fichiers au format XLS (classeurs Excel 97-2003) ne sont pas pris en charge. Veuillez enregistrer le fichier au format XLSX.",
          "Soubory ve formátu XLS (sešity Excel 97-2003) nejsou podporovány. Uložte prosím soubor jako XLSX.",
          "Filer i XLS-format (Excel 97-2003-arbetsböcker) stöds inte. Spara filen som XLSX.",
          "Τα αρχεία μορφής XLS (βιβλία εργασίας Excel 97-2003) δεν υποστηρίζονται. Αποθηκεύστε το αρχείο ως XLSX.",
        ),
      ),
    );
  if (format === "XLSX") {
    // Tested before the zip check, so that an old workbook under a new name is told what it is and
    // not merely that it is no XLSX.
    if (ole)
      return refuse(
        sentence(
          worded(
            "The file is an XLS workbook (Excel 97-2003), which is not supported; an XLSX file is expected.",
            "الملف مصنف XLS (Excel 97-2003)، وهو غير مدعوم؛ المتوقع ملف XLSX.",
            "Le fichier est un classeur XLS (Excel 97-2003), qui n'est pas pris en charge ; un fichier XLSX est attendu.",
            "Soubor je sešit XLS (Excel 97-2003), který není podporován; očekává se soubor XLSX.",
            "Filen är en XLS-arbetsbok (Excel 97-2003), som inte stöds; en XLSX-fil förväntas.",
            "Το αρχείο είναι βιβλίο εργασίας XLS (Excel 97-2003), που δεν υποστηρίζεται· αναμένεται αρχείο XLSX.",
          ),
        ),
      );
    if (!zip)
      return refuse(
        sentence(
          worded(
            "The file is not an XLSX workbook.",
            "الملف ليس مصنف XLSX.",
            "Le fichier n'est pas un classeur XLSX.",
            "Soubor není sešit XLSX.",
            "Filen är inte en XLSX-arbetsbok.",
            "Το αρχείο δεν είναι βιβλίο εργασίας XLSX.",
          ),
        ),
      );
    // The whole parse runs inside the turn, unzipping included, so two inflated workbooks are not
    // held in memory together. A waiting upload still holds its compressed data.
    return workbookTurn(() => parseXlsx(template, data, maxRecords));
  }
  // Must come before decoding: a workbook would otherwise fail as bad UTF-8, or as a broken
  // header, and the message would not name the real mistake.
  if (zip || ole) return refuse(spreadsheetNotText({ format }));
  const text = decodeText(data);
  if (text === undefined)
    return refuse(
      sentence(
        worded(
          "The file cannot be read: it is not UTF-8 text.",
          "تعذّرت قراءة الملف: ليس نصًا بترميز UTF-8.",
          "Le fichier ne peut pas être lu : ce n'est pas du texte UTF-8.",
          "Soubor nelze přečíst: není to text v kódování UTF-8.",
          "Filen kan inte läsas: den är inte UTF-8-text.",
          "Το αρχείο δεν μπορεί να διαβαστεί: δεν είναι κείμενο UTF-8.",
        ),
      ),
    );
  if (format === "XML") return parseXml(template, text, maxRecords);
  if (format === "ABA") return parseAba(text);
  // CSV and TXT are what remains, as formats without listed endings were refused at the top.
  return parseDelimited(template, text, maxRecords);
}

/**
 * Gives undefined for bytes that are not text, which `parseFile` turns into a refusal.
 */
function decodeText(data: Buffer): string | undefined {
  try {
    // With `fatal` the decoder throws on a malformed sequence. Without it, bad bytes would turn
    // into replacement characters and pass into names and references unnoticed.
    const text = new TextDecoder("utf-8", { fatal: true }).decode(data);
    // A zero byte is valid UTF-8, so the decoder lets it through. UTF-16 text of plain Latin
    // letters is full of them and is caught here.
    if (text.includes("\u0000")) return undefined;
    return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  } catch {
    return undefined;
  }
}

/**
 * Header names match without regard to case or outer blanks, so " Remarks" fits the column
 * "remarks".
 */
const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Shared by the delimited and the XLSX reader; undefined means the header fits. `where` decides
 * whether the message speaks of a line or of a row.
 */
function headerRefusal(
  template: FileLayout,
  names: string[],
  where: { line: number } | { row: number },
): string | undefined {
  const expected = template.columns;
  // The lengths are compared first, because `every` looks only at the names given and would accept
  // a header that stops short.
  if (names.length === expected.length && names.every((name, index) => sameName(name, expected[index])))
    return undefined;
  const columns = expected.join(", ");
  return "line" in where ? lineHeader({ number: where.line, columns }) : rowHeader({ number: where.row, columns });
}

/**
 * One copy of each short text of a file: the lines of a file repeat their currency, account, bank, day and
 * payee, and tens of thousands of records then share those texts instead of holding one copy each.
 */
export class SharedTexts {
  /**
   * Each text is its own key and value, so a lookup gives back the first copy seen. A reader makes
   * one instance per file, and the map itself can go when the reading ends.
   */
  private readonly texts = new Map<string, string>();
  of(text: string): string {
    // Longer texts, such as free remarks, seldom repeat, so keeping them in the map would cost
    // more than it shares. A text of exactly 48 characters is still shared.
    if (text.length > 48) return text;
    const known = this.texts.get(text);
    if (known !== undefined) return known;
    this.texts.set(text, text);
    return text;
  }
}

/**
 * Pairs values with columns by position. Missing values, including the holes of a sheet's row,
 * become empty strings, and values beyond the last column are ignored. Callers that care about the
 * count check it beforehand.
 */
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
  // Stops at the last line even if that is blank, so the number given never lies beyond the end of
  // the file.
  while (index < lines.length - 1 && lines[index].trim() === "") index++;
  return index + 1;
}

/**
 * Streams the text through csv-parse and takes rows as they come. The first row that is not blank
 * must be the header, and each later one becomes a record. Leaving the loop early, by a refusal or
 * by the bound, ends the reading.
 */
async function parseDelimited(template: FileLayout, text: string, maxRecords: number): Promise<ParseOutcome> {
  // `relax_column_count` lets rows of a wrong length through, so that the check below can refuse
  // them with a translated count. `info` adds the line counter to each row.
  const parser = csvParser({
    delimiter: template.delimiter ?? ",",
    record_delimiter: ["\r\n", "\n", "\r"],
    // A quote inside an unquoted field is a character of the field, as spreadsheets write it.
    relax_quotes: true,
    relax_column_count: true,
    skip_empty_lines: true,
    info: true,
  });
  // Each piece is handed over only when the parser asks for more, and the pause after it keeps a
  // large file from holding up other requests.
  const source = Readable.from(
    (async function* () {
      for (const piece of piecesOf(text)) {
        yield piece;
        await breather();
      }
    })(),
  );
  let header: string[] | undefined;
  // The end of the last row delivered, kept for the catch below, where the failing row itself is
  // not available.
  let lastLine = 0;
  const texts = new SharedTexts();
  const lines: DataLine[] = [];
  const steps = new Steps();
  try {
    for await (const row of source.pipe(parser) as AsyncIterable<{ record: string[]; info: { lines: number } }>) {
      const fields = row.record;
      const number = row.info.lines - lineBreaks(fields);
      // Set before anything is skipped, so that blank rows and the header move it forward too.
      lastLine = row.info.lines;
      // The parser skips empty lines, but one made of blanks still arrives as a single field. For
      // a template with one column this means that a blank value is no record.
      if (fields.length === 1 && fields[0].trim() === "") continue;
      if (!header) {
        const refusal = headerRefusal(template, fields, { line: number });
        if (refusal) return refuse(refusal);
        header = fields;
        continue;
      }
      // A row that is short or long is refused, not padded, since a missing delimiter would shift
      // the later values into the wrong columns.
      if (fields.length !== template.columns.length)
        return refuse(fieldCount({ number, expected: template.columns.length, found: fields.length }));
      // Tested before adding, so a file with exactly `maxRecords` records passes. With a bound of
      // 2 it is the third record that ends the reading.
      if (lines.length === maxRecords) return { moreThan: maxRecords };
      lines.push({ line: number, fields: recordOf(template.columns, fields, texts) });
      await steps.step();
    }
  } catch (error) {
    // Only csv-parse's own errors speak of the file; anything else is a fault of the program and
    // is passed on.
    if (!(error instanceof CsvError)) throw error;
    // The failing row was never delivered, so its start is taken as the first filled line after
    // the last row that was.
    const where = nextFilledLine(text, lastLine);
    if (error.code === "CSV_QUOTE_NOT_CLOSED") return refuse(quoteNotClosed({ number: where }));
    return refuse(lineUnreadable({ number: where, reason: error.message }));
  } finally {
    // Runs on the early returns as well, so the generator stops producing pieces nobody will read.
    source.destroy();
  }
  // Reached by a file of blank lines alone: it has bytes, so the check for an empty file let it
  // pass. A header without records is accepted and gives an empty list.
  if (!header)
    return refuse(
      sentence(
        worded(
          "The file has no header line.",
          "لا يحتوي الملف على سطر عناوين.",
          "Le fichier n'a pas de ligne d'en-tête.",
          "Soubor nemá řádek záhlaví.",
          "Filen har ingen rubrikrad.",
          "Το αρχείο δεν έχει γραμμή κεφαλίδας.",
        ),
      ),
    );
  return { lines };
}

// ---- XML -----------------------------------------------------------------------------------------------

/** Feeds the text to the parser in pieces, letting other requests in between; a Refusal stops it. */
async function feed(
  parser: SaxesParser,
  text: string | Buffer,
  broken: (message: string) => string,
): Promise<string | undefined> {
  // Gives undefined once the whole text is read, or else the refusal's words. The parsers have no
  // error handler set, so saxes throws its errors out of `write` or `close`, and they arrive in
  // the catch below together with what the handlers throw.
  try {
    for (const piece of piecesOf(text)) {
      parser.write(piece);
      await breather();
    }
    // Closing makes the parser check the end of the document; an element left open by a file cut
    // short is reported only here.
    parser.close();
    return undefined;
  } catch (error) {
    if (error instanceof Refusal) return error.text;
    // Passing the bound is not a fault in the file, so it must not reach `broken`; `parseXml` and
    // `parseXlsx` turn it into `moreThan`.
    if (error instanceof TooMany) throw error;
    // `broken` is called while the parser's state is still that of the failure, so it can name the
    // current line or field.
    return broken(error instanceof Error ? error.message : String(error));
  }
}

/**
 * Given for a root element of another name, and for content that fails before any element is open,
 * such as plain text in an .xml file.
 */
const ONE_RECORDS_ELEMENT = sentence(
  worded(
    "The XML file must hold one <records> element with the records.",
    "يجب أن يحتوي ملف XML على عنصر <records> واحد يضم السجلات.",
    "Le fichier XML doit contenir un seul élément <records> avec les enregistrements.",
    "Soubor XML musí obsahovat jeden prvek <records> se záznamy.",
    "XML-filen måste innehålla ett <records>-element med posterna.",
    "Το αρχείο XML πρέπει να περιέχει ένα στοιχείο <records> με τις εγγραφές.",
  ),
);

const DOCTYPE_REFUSAL = sentence(
  worded(
    "The XML file may not declare a document type or entities.",
    "لا يجوز أن يعلن ملف XML عن نوع مستند أو كيانات.",
    "Le fichier XML ne doit pas déclarer de type de document ni d'entités.",
    "Soubor XML nesmí deklarovat typ dokumentu ani entity.",
    "XML-filen får inte deklarera en dokumenttyp eller entiteter.",
    "Το αρχείο XML δεν επιτρέπεται να δηλώνει τύπο εγγράφου ή οντότητες.",
  ),
);

/**
 * Keeps its place by depth alone: 1 is the root, 2 a record and 3 a field. The handlers fill
 * `record` and `field` as the text passes and add a record to `lines` when its element closes.
 * They stop the reading by throwing, which `feed` sorts out.
 */
async function parseXml(template: FileLayout, source: string, maxRecords: number): Promise<ParseOutcome> {
  // Line numbers in records and refusals are taken from `parser.line`, so position tracking is
  // asked for.
  const parser = new SaxesParser({ position: true });
  const lines: DataLine[] = [];
  const texts = new SharedTexts();
  let depth = 0;
  let record: DataLine | undefined;
  let field: { column: string; text: string } | undefined;
  // A function, so that the line is read when the refusal is made and not when the handlers are
  // set up.
  const outside = () => new Refusal(onlyRecords({ number: parser.line }));
  // Thrown as soon as the parser reports the declaration, before any record is read. Entities can
  // be declared only there, so this rules them out too.
  parser.on("doctype", () => {
    throw new Refusal(DOCTYPE_REFUSAL);
  });
  parser.on("opentag", (tag) => {
    // Raised before the tests, so `depth` already counts the element just opened. The closing
    // handler lowers it only after its own work, which lets both see the same number for one
    // element.
    depth++;
    if (depth === 1) {
      if (tag.name !== "records") throw new Refusal(ONE_RECORDS_ELEMENT);
    } else if (depth === 2) {
      if (tag.name !== "record") throw outside();
      // Checked when the record opens, so the one past the bound is neither built nor read.
      if (lines.length === maxRecords) throw new TooMany(maxRecords);
      // Every column starts as an empty string, so an element the record leaves out needs no later
      // handling.
      record = {
        line: parser.line,
        fields: Object.fromEntries(template.columns.map((column) => [column, ""])),
      };
    } else if (depth === 3) {
      // Unlike the header names of the other formats, element names must match exactly, case
      // included.
      const column = template.columns.find((candidate) => candidate === tag.name);
      if (!column) throw new Refusal(notAField({ number: parser.line, tag: tag.name }));
      field = { column, text: "" };
    } else throw new Refusal(textOutsideFields({ number: record?.line ?? parser.line }));
  });
  // Text may arrive in several parts, so it is added up until the field closes. Outside the fields
  // only blanks and line breaks may stand, as indentation does.
  parser.on("text", (text) => {
    if (depth === 3 && field) field.text += text;
    else if (text.trim() === "") return;
    else if (depth === 1) throw outside();
    else if (depth === 2) throw new Refusal(textOutsideFields({ number: record?.line ?? parser.line }));
  });
  parser.on("closetag", () => {
    if (depth === 3 && field && record) {
      // Trimmed when complete, so blanks between two parts are kept. If a field is given twice,
      // the later value replaces the earlier.
      record.fields[field.column] = texts.of(field.text.trim());
      field = undefined;
    } else if (depth === 2 && record) {
      // Added only on closing, so a record that breaks off halfway never gets into the list.
      lines.push(record);
      record = undefined;
    }
    depth--;
  });
  // Chooses the message by where the parser stood when it failed.
  const broken = (message: string) => {
    // Inside a field, a message that mentions an entity or a reference means a stray "&" or an
    // unknown name, which can be told more plainly than as broken XML.
    if (field && /entity|reference/i.test(message))
      return brokenReference({ number: record?.line ?? parser.line, field: field.column });
    // No element is open and nothing has been read, so the content never began as the expected
    // document.
    if (depth === 0 && lines.length === 0 && !record) return ONE_RECORDS_ELEMENT;
    return notWellFormed({ number: parser.line, reason: message.replace(/^[^:]*:\d+:\d+: /, "") });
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
  // Takes the letters of a cell reference, "AB" from "AB7"; a reference without leading capitals
  // counts as column A.
  const letters = /^[A-Z]+/.exec(reference)?.[0] ?? "A";
  let index = 0;
  // Letters count as digits in base 26 with A as 1. "AB" gives 1 * 26 + 2 = 28, and taking 1 off
  // makes it the index 27, while "A" becomes 0.
  for (const letter of letters) index = index * 26 + (letter.charCodeAt(0) - 64);
  return index - 1;
};

/** A spreadsheet day number (days since 30 December 1899) as an ISO day. */
export function sheetDay(serial: number): string {
  // Worked out in UTC throughout, so the server's time zone cannot move the day. Day 46428 gives
  // 2027-02-10.
  return new Date(Date.UTC(1899, 11, 30) + Math.round(serial) * 86_400_000).toISOString().slice(0, 10);
}

/**
 * Optional in a workbook: one that keeps its strings in the cells has no such part.
 */
const SHARED_STRINGS = "xl/sharedStrings.xml";

/** The worksheet read: "sheet1", or else the first by name. */
const firstSheet = (names: string[]) =>
  names.includes("xl/worksheets/sheet1.xml")
    ? "xl/worksheets/sheet1.xml"
    : names.filter((name) => /^xl\/worksheets\/[^/]+\.xml$/.test(name)).sort()[0];

/** The shared strings: each `<si>`'s text runs joined (its phonetic guides left out). */
async function sharedStrings(xml: string | Buffer): Promise<string[] | string> {
  // Gives the strings in file order, or a single string that is a refusal; the caller tells them
  // apart by type.
  const parser = new SaxesParser();
  const strings: string[] = [];
  // Undefined outside an `<si>`, so that text elsewhere in the part is not collected.
  let item: string | undefined;
  let inText = false;
  let phonetic = 0;
  parser.on("doctype", () => {
    throw new Refusal(
      sentence(
        worded(
          "The XLSX workbook declares a document type.",
          "يعلن مصنف XLSX عن نوع مستند.",
          "Le classeur XLSX déclare un type de document.",
          "Sešit XLSX deklaruje typ dokumentu.",
          "XLSX-arbetsboken deklarerar en dokumenttyp.",
          "Το βιβλίο εργασίας XLSX δηλώνει τύπο εγγράφου.",
        ),
      ),
    );
  });
  parser.on("opentag", (tag) => {
    if (tag.name === "si") item = "";
    else if (tag.name === "rPh") phonetic++;
    else if (tag.name === "t") inText = true;
  });
  parser.on("text", (text) => {
    // The runs of a formatted string come as separate `<t>` elements and are joined: "amo" and
    // "unt" give "amount".
    if (inText && item !== undefined && phonetic === 0) item += text;
  });
  parser.on("closetag", (tag) => {
    if (tag.name === "si" && item !== undefined) {
      // Empty strings are added too, because cells refer to a string by its place in this list;
      // leaving one out would shift all that follow.
      strings.push(item);
      item = undefined;
    } else if (tag.name === "rPh") phonetic--;
    else if (tag.name === "t") inText = false;
  });
  const refusal = await feed(parser, xml, (message) => workbookUnreadable({ reason: message }));
  return refusal ?? strings;
}

/**
 * Picks the sheet and the shared strings out of the archive, reads the strings first, then walks
 * the sheet. Cells collect in `row`, and each finished row goes to `take`, which treats the first
 * as the header and the rest as records. The strings must be complete beforehand, since cells hold
 * only their numbers.
 */
async function parseXlsx(template: FileLayout, data: Buffer, maxRecords: number): Promise<ParseOutcome> {
  let sheetName: string | undefined;
  let entries: Map<string, Buffer>;
  try {
    // The callback sees the archive's entry names and answers with those wanted. It also leaves
    // the chosen name in `sheetName`, which the rest of the function needs.
    ({ entries } = await readZip(data, (names) => {
      sheetName = firstSheet(names);
      return sheetName ? [sheetName, SHARED_STRINGS] : [];
    }));
  } catch (error) {
    // Faults of the archive, such as an encrypted entry or one too large, become a refusal; other
    // errors are passed on.
    if (error instanceof ZipError) return refuse(workbookUnreadable({ reason: error.message }));
    throw error;
  }
  if (!sheetName)
    return refuse(
      sentence(
        worded(
          "The XLSX workbook holds no worksheet.",
          "لا يحتوي مصنف XLSX على ورقة عمل.",
          "Le classeur XLSX ne contient aucune feuille de calcul.",
          "Sešit XLSX neobsahuje žádný list.",
          "XLSX-arbetsboken innehåller inget kalkylblad.",
          "Το βιβλίο εργασίας XLSX δεν περιέχει φύλλο εργασίας.",
        ),
      ),
    );
  // Without the part an empty table is parsed instead, which gives an empty list. The workbooks of
  // `writeXlsx` take this way.
  const strings = await sharedStrings(entries.get(SHARED_STRINGS) ?? "<sst/>");
  if (typeof strings === "string") return refuse(strings);
  // The name was chosen from the archive's own entries.
  const sheet = entries.get(sheetName) as Buffer;
  // The sheet is held by its own variable now, so clearing the map lets go of the shared strings'
  // raw XML while the sheet is read. It must stay after the line above.
  entries.clear();
  const lines: DataLine[] = [];
  const texts = new SharedTexts();
  let header: { line: number; cells: string[] } | undefined;
  // Numbers the rows that carry no `r` attribute.
  let rowsSeen = 0;
  /** Each row with a value is a record, the first the header, checked as it comes. */
  const take = (sheetRow: { line: number; cells: string[] }) => {
    if (!header) {
      // `cells` has holes where the sheet leaves a cell out, and `every` passes over holes.
      // Filling them with empty strings keeps a header with a missing name from being accepted.
      const names = Array.from({ length: sheetRow.cells.length }, (_, index) => sheetRow.cells[index] ?? "");
      const problem = headerRefusal(template, names, { row: sheetRow.line });
      // Thrown, not returned, because this runs inside a parser handler; `feed` catches it and
      // gives back the text.
      if (problem) throw new Refusal(problem);
      header = sheetRow;
      return;
    }
    if (lines.length === maxRecords) throw new TooMany(maxRecords);
    const values = template.columns.map((column, index) => {
      const value = (sheetRow.cells[index] ?? "").trim();
      // Spreadsheets store a day as a plain number, so digits in a column with "date" in its name
      // are converted: "46428" becomes "2027-02-10". A day typed as text, with its hyphens, does
      // not match and stays as it is.
      return /date/i.test(column) && /^\d+(\.\d+)?$/.test(value) ? sheetDay(Number(value)) : value;
    });
    lines.push({ line: sheetRow.line, fields: recordOf(template.columns, values, texts) });
  };
  const parser = new SaxesParser();
  let row: { line: number; cells: string[] } | undefined;
  // `value` gathers the text of `<v>` and `inline` that of `<t>`; the cell's type decides on
  // closing which of them counts.
  let cell: { index: number; type: string; value: string; inline: string } | undefined;
  let inValue = false;
  let inInline = false;
  // The index for a cell without a reference: one after the cell before it.
  let next = 0;
  parser.on("doctype", () => {
    throw new Refusal(
      sentence(
        worded(
          "The XLSX worksheet declares a document type.",
          "تعلن ورقة عمل XLSX عن نوع مستند.",
          "La feuille de calcul XLSX déclare un type de document.",
          "List XLSX deklaruje typ dokumentu.",
          "XLSX-kalkylbladet deklarerar en dokumenttyp.",
          "Το φύλλο εργασίας XLSX δηλώνει τύπο εγγράφου.",
        ),
      ),
    );
  });
  parser.on("opentag", (tag) => {
    const attribute = (name: string) => {
      // saxes types an attribute as a string or an object, depending on its namespace option; the
      // test narrows it to the string.
      const value = tag.attributes[name];
      return typeof value === "string" ? value : undefined;
    };
    if (tag.name === "row") {
      rowsSeen++;
      // The sheet's own row number is preferred, because rows without content may be left out:
      // rows 1, 2 and 4 are reported as such and not as 1, 2 and 3.
      row = { line: Number(attribute("r") ?? rowsSeen), cells: [] };
      next = 0;
    } else if (tag.name === "c" && row) {
      const reference = attribute("r");
      // A row that begins with B4 puts its value at index 1 and leaves index 0 as a hole, which
      // later reads as empty. Filling cells in order of appearance would move values into the
      // wrong column.
      const index = reference ? columnIndex(reference) : next;
      next = index + 1;
      cell = { index, type: attribute("t") ?? "", value: "", inline: "" };
    } else if (tag.name === "v") inValue = true;
    else if (tag.name === "t" && cell) inInline = true;
  });
  parser.on("text", (text) => {
    if (!cell) return;
    // Only the text of `<v>` and `<t>` is kept, so a formula's own text in `<f>` is passed over
    // and its stored result is read.
    if (inValue) cell.value += text;
    else if (inInline) cell.inline += text;
  });
  parser.on("closetag", (tag) => {
    if (tag.name === "v") inValue = false;
    else if (tag.name === "t") inInline = false;
    else if (tag.name === "c" && cell && row) {
      // Type "s" holds a number into the shared strings, and a number outside the list gives an
      // empty value. "inlineStr" holds its text in the cell, and anything else is taken as
      // written.
      row.cells[cell.index] =
        cell.type === "s" ? (strings[Number(cell.value)] ?? "") : cell.type === "inlineStr" ? cell.inline : cell.value;
      cell = undefined;
    } else if (tag.name === "row" && row) {
      // Rows that are only formatted or hold blanks are dropped here, so they count neither as the
      // header nor towards the bound.
      if (row.cells.some((value) => value !== undefined && value.trim() !== "")) take(row);
      row = undefined;
    }
  });
  let refusal: string | undefined;
  try {
    refusal = await feed(parser, sheet, (message) => workbookUnreadable({ reason: message }));
  } catch (error) {
    if (error instanceof TooMany) return { moreThan: error.max };
    throw error;
  }
  if (refusal) return refuse(refusal);
  // No row held a value, or the header would have been set or refused.
  if (!header)
    return refuse(
      sentence(
        worded(
          "The worksheet is empty.",
          "ورقة العمل فارغة.",
          "La feuille de calcul est vide.",
          "List je prázdný.",
          "Kalkylbladet är tomt.",
          "Το φύλλο εργασίας είναι κενό.",
        ),
      ),
    );
  return { lines };
}

/** A one-sheet XLSX workbook of the rows (the first the header), strings inline (samples and tests). */
export function writeXlsx(rows: string[][]): [string, string][] {
  // The ampersand goes first; done later, it would escape the ampersands of the other two
  // replacements, and "<" would come out as "&amp;lt;".
  const escaped = (value: string) => value.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
  // A single letter, so rows may have at most 26 columns.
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
  // Pairs of part name and content, ready for a zip writer. The type list and the relationships
  // are what spreadsheet programs follow to find the sheet; `parseXlsx` goes straight to its path.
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

/**
 * Takes positions as the layout above states them, from 1 and with both ends included: 2 to 8
 * gives seven characters.
 */
const slice = (line: string, from: number, to: number) => line.slice(from - 1, to);
/**
 * Anything but ten digits gives NaN, and as NaN equals nothing, a malformed total also fails the
 * comparisons at the end of `parseAba`.
 */
const cents = (text: string) => (/^\d{10}$/.test(text) ? Number(text) : Number.NaN);

/**
 * Checks the frame first, meaning the widths and the first and last record, then reads the details
 * while adding up credits and debits, and last holds the total record against those sums. Nothing
 * is returned before all of it agrees.
 */
function parseAba(text: string): ParseOutcome {
  const raw = text.split(/\r\n|\n|\r/);
  // Drops the empty piece after the final line break and any blank lines at the end. A blank line
  // further up stays and is refused for its width.
  while (raw.length > 0 && raw[raw.length - 1].trim() === "") raw.pop();
  if (raw.length === 0)
    return refuse(
      sentence(
        worded(
          "The ABA file holds no records.",
          "لا يحتوي ملف ABA على سجلات.",
          "Le fichier ABA ne contient aucun enregistrement.",
          "Soubor ABA neobsahuje žádné záznamy.",
          "ABA-filen innehåller inga poster.",
          "Το αρχείο ABA δεν περιέχει εγγραφές.",
        ),
      ),
    );
  // All widths are checked before any field is read, since one missing character would shift each
  // later position and give a misleading message.
  for (let index = 0; index < raw.length; index++) {
    if (raw[index].length !== ABA_LAYOUT.width)
      return refuse(abaWidth({ number: index + 1, width: ABA_LAYOUT.width, length: raw[index].length }));
  }
  const header = raw[0];
  if (header[0] !== "0")
    return refuse(
      sentence(
        worded(
          "Line 1: the ABA file must start with its descriptive record (type 0).",
          "السطر 1: يجب أن يبدأ ملف ABA بسجله الوصفي (النوع 0).",
          "Ligne 1 : le fichier ABA doit commencer par son enregistrement descriptif (type 0).",
          "Řádek 1: soubor ABA musí začínat popisným záznamem (typ 0).",
          "Rad 1: ABA-filen måste börja med sin beskrivande post (typ 0).",
          "Γραμμή 1: το αρχείο ABA πρέπει να ξεκινά με την περιγραφική εγγραφή του (τύπος 0).",
        ),
      ),
    );
  // A blank date leaves the payments for the day the file is processed.
  const dateField = slice(header, 75, 80);
  const date = /^(\d{2})(\d{2})(\d{2})$/.exec(dateField);
  // The century is taken as 20: "100227" becomes 2027-02-10.
  const valueDate = date ? `20${date[3]}-${date[2]}-${date[1]}` : "";
  // A blank date is allowed. Otherwise it must be six digits, parse as a day, and read back as the
  // same day, so that 310227 fails even if it were carried over into March. The NaN test has to
  // precede the last one, because `toISOString` throws on an invalid date.
  if (
    dateField.trim() !== "" &&
    (!date ||
      Number.isNaN(Date.parse(`${valueDate}T00:00:00Z`)) ||
      new Date(`${valueDate}T00:00:00Z`).toISOString().slice(0, 10) !== valueDate)
  )
    return refuse(
      sentence(
        worded(
          "Line 1: the value date (positions 75-80) is not a date DDMMYY.",
          "السطر 1: تاريخ الاستحقاق (المواضع 75-80) ليس تاريخًا بالصيغة DDMMYY.",
          "Ligne 1 : la date de valeur (positions 75-80) n'est pas une date JJMMAA.",
          "Řádek 1: datum splatnosti (pozice 75-80) není datum ve tvaru DDMMRR.",
          "Rad 1: valutadagen (positionerna 75-80) är inte ett datum DDMMÅÅ.",
          "Γραμμή 1: η ημερομηνία αξίας (θέσεις 75-80) δεν είναι ημερομηνία ΗΗΜΜΕΕ.",
        ),
      ),
    );
  const last = raw[raw.length - 1];
  // The length is tested as well, since a lone descriptive record is both the first and the last
  // line.
  if (raw.length < 2 || last[0] !== "7") return refuse(abaNoTotal({ number: raw.length }));
  const lines: DataLine[] = [];
  // Sums are kept in whole cents, so they can be compared exactly; amounts become decimal text
  // only in the records.
  let credits = 0;
  let debits = 0;
  // Leaves out the first and the last line, both already checked. Being an index, it is one less
  // than the line number shown.
  for (let index = 1; index < raw.length - 1; index++) {
    const line = raw[index];
    const number = index + 1;
    if (line[0] !== "1") return refuse(abaDetailExpected({ number }));
    const code = slice(line, 20, 21);
    const amount = cents(slice(line, 22, 31));
    if (Number.isNaN(amount)) return refuse(abaAmount({ number }));
    // Adding up and checking the code go together: an unknown code belongs to neither sum and ends
    // the reading.
    if (code === "50") credits += amount;
    else if (code === "13") debits += amount;
    else return refuse(abaTransactionCode({ number }));
    // The file's own account, which is the debit account of every record. The balancing record
    // names it as its credit account as well.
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
  if (lines.length === 0)
    return refuse(
      sentence(
        worded(
          "The ABA file holds no detail record.",
          "لا يحتوي ملف ABA على سجل تفصيلي.",
          "Le fichier ABA ne contient aucun enregistrement de détail.",
          "Soubor ABA neobsahuje žádný detailní záznam.",
          "ABA-filen innehåller ingen detaljpost.",
          "Το αρχείο ABA δεν περιέχει εγγραφή λεπτομερειών.",
        ),
      ),
    );
  const count = Number(slice(last, 75, 80));
  // The pattern is needed besides the number, since `Number` would accept blanks around the
  // digits. The balancing record counts too: three payments make "000004".
  if (!/^\d{6}$/.test(slice(last, 75, 80)) || count !== lines.length)
    return refuse(
      slice(last, 75, 80).trim()
        ? abaCounts({ number: raw.length, counted: slice(last, 75, 80).trim(), held: lines.length })
        : abaCountsNone({ number: raw.length, held: lines.length }),
    );
  const net = cents(slice(last, 21, 30));
  const creditTotal = cents(slice(last, 31, 40));
  const debitTotal = cents(slice(last, 41, 50));
  // The net total is compared without a sign, as its field has room for digits only. With 30.03 on
  // both sides the fields read 3003, 3003 and 0, all in cents.
  if (creditTotal !== credits || debitTotal !== debits || net !== Math.abs(credits - debits))
    return refuse(abaTotals({ number: raw.length }));
  // Reached only when the total record agrees with the details, so the fault lies in the details
  // themselves.
  if (credits !== debits) return refuse(abaBalancing({ number: raw.length }));
  // Equal sums do not settle this: two debits could share the amount, and amounts of zero would
  // balance without any debit.
  if (lines.filter((line) => line.fields.transactionCode === "13").length !== 1)
    return refuse(
      sentence(
        worded(
          "The ABA file must hold exactly one balancing record (transaction code 13).",
          "يجب أن يحتوي ملف ABA على سجل موازنة واحد بالضبط (رمز المعاملة 13).",
          "Le fichier ABA doit contenir exactement un enregistrement d'équilibrage (code de transaction 13).",
          "Soubor ABA musí obsahovat právě jeden vyrovnávací záznam (kód transakce 13).",
          "ABA-filen måste innehålla exakt en balanspost (transaktionskod 13).",
          "Το αρχείο ABA πρέπει να περιέχει ακριβώς μία εγγραφή εξισορρόπησης (κωδικός συναλλαγής 13).",
        ),
      ),
    );
  return { lines, aba: { valueDate, userName: slice(header, 31, 56).trim() } };
}

/**
 * One credit of a written file. `writeAba` cuts texts that are too long for their field and does
 * not report it.
 */
export interface AbaPayment {
  /**
   * Seven characters with the hyphen, as in "002-100".
   */
  bankCode: string;
  /**
   * At most ten characters; a shorter one is padded with blanks on the left.
   */
  account: string;
  /**
   * Whole cents, not a decimal amount: 1000 stands for 10.00.
   */
  amountCents: number;
  name: string;
  reference: string;
}

/**
 * Cuts and fills to exactly `width`, which keeps every later field at its position.
 */
const pad = (text: string, width: number) => text.slice(0, width).padEnd(width, " ");
/**
 * A text that is too long keeps its beginning, also when it is a number.
 */
const padLeft = (text: string, width: number, fill = " ") => text.slice(0, width).padStart(width, fill);
/**
 * Ten digits with leading zeros, the form `cents` reads back: 1000 becomes "0000001000".
 */
const amountField = (value: number) => padLeft(String(value), 10, "0");

/** An ABA file of the payments, with the balancing record at `balancingAt` (samples and tests). */
export function writeAba(options: {
  /** Empty for the day the file is processed. */
  valueDate: string;
  /**
   * Cut to 26 characters in the descriptive record and to 16 in the details.
   */
  remitter: string;
  /**
   * The account the balancing record debits; it stands as the trace account in each detail record.
   */
  ownAccount: string;
  payments: AbaPayment[];
  /**
   * Counts from 0 among the payments. When left out or too large, the record comes last.
   */
  balancingAt?: number;
}): string {
  // Blanks of the same widths stand in for a missing date, so the field keeps its six characters
  // and `parseAba` reads it as no date.
  const [year, month, day] = options.valueDate ? options.valueDate.split("-") : ["    ", "  ", "  "];
  const header = pad(
    `0${" ".repeat(17)}01RYV${" ".repeat(7)}${pad(options.remitter, 26)}${padLeft("417", 6, "0")}${pad("PAYMENTS", 12)}${day}${month}${year.slice(2)}`,
    120,
  );
  // The parts add up to 114 characters, in the order of the layout above, and the outer `pad`
  // fills the rest up to 120.
  const detail = (code: string, bank: string, account: string, amount: number, name: string, reference: string) =>
    pad(
      `1${pad(bank, 7)}${padLeft(account, 10)} ${code}${amountField(amount)}${pad(name, 32)}${pad(reference, 18)}${pad("003-010", 7)}${padLeft(options.ownAccount, 10)}${pad(options.remitter, 16)}`,
      120,
    );
  const total = options.payments.reduce((sum, payment) => sum + payment.amountCents, 0);
  const details = options.payments.map((payment) =>
    detail("50", payment.bankCode, payment.account, payment.amountCents, payment.name, payment.reference),
  );
  // Debits the sum of all payments, which is what brings the net total to 0.
  const balancing = detail("13", "003-010", options.ownAccount, total, options.remitter, "BALANCE");
  // Done before the trailer is built, because the trailer counts `details` and the balancing
  // record must be among them.
  details.splice(Math.min(options.balancingAt ?? details.length, details.length), 0, balancing);
  // The net total is written as zero and the same sum serves as credit and debit total, as the
  // balancing record makes them equal.
  const trailer = pad(
    `7999-999${" ".repeat(12)}${amountField(0)}${amountField(total)}${amountField(total)}${" ".repeat(24)}${padLeft(String(details.length), 6, "0")}`,
    120,
  );
  // The file ends with a line break, which `parseAba` sees as an empty last line and drops.
  return `${[header, ...details, trailer].join("\r\n")}\r\n`;
}
