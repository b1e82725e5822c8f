/*
 * Decides whether a design record can be stored, giving either its cleaned fields or one fault as
 * a sentence. `checkedDesign` takes the plain fields first, then hands the design text to
 * `designFault`, which parses it and sends each screen size's rows through `checkedRows`, down to
 * the single widget. The order matters: the segment must be known to be valid before the module
 * and the widgets are judged by it. Nothing is kept between calls, and the palette and modules
 * come from the caller, so seeded and posted designs meet the same rules.
 */
import { worded } from "../../server/request-locale.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
/**
 * What a stored dashboard design must be: the record's fields and the design text inside it, checked against
 * the palette and the modules of the design's segment (fixtures/dashboards.json). The first fault found is
 * answered, with a message an administrator can act on.
 */

export const SEGMENTS = ["ADMIN", "RETAIL", "CORP"] as const;
/**
 * Exact spellings. A type added here also needs its own branch in `targetExists`, which treats
 * whatever it does not name as an entity, and a row in the `targets` of `designFor`, without which
 * its mappings would never match.
 */
export const MAPPING_TYPES = ["USER", "PARTY", "ROLE", "BANK"] as const;

/**
 * A widget is known by `id` and `module` together, so the same id may stand in two modules.
 * `segment` lists who may use it. The other fields play no part in the checks here.
 */
export interface PaletteWidget {
  id: string;
  module: string;
  width: string;
  height: string;
  image: string;
  type: string;
  segment: string[];
}

/**
 * The fields a client may set, no more. The routes spread this object over the stored record, so a
 * field added here is written on both create and update.
 */
export interface DesignInput {
  module: string;
  segment: string;
  dashboardName: string;
  dashboardDesc: string;
  dashboardDesign: string;
}

/**
 * Counted by `length` in UTF-16 units, so a character outside the basic plane, such as most emoji,
 * counts as two.
 */
const MAX_NAME = 60;
const MAX_DESCRIPTION = 200;
const MAX_ROWS = 30;
/**
 * With 30 rows of at most 12 cells each, one layout can hold up to 30 × 12 × 12 = 4320 widgets.
 */
const MAX_WIDGETS_PER_CELL = 12;
/**
 * A preset's name is also the number of cells its row must have, which `checkedRows` relies on
 * when it turns the name into a number.
 */
const PRESETS = ["1", "2", "3", "4", "5"];
/**
 * Takes one or two digits and nothing around them. It lets "tq-sm-0" and "tq-sm-99" through; the
 * range is left to `customWidth`.
 */
const CUSTOM_GRID = /^tq-sm-(\d{1,2})$/;

/**
 * Values of another type turn into "", so a field that is missing and one of the wrong type end in
 * the same fault.
 */
const text = (value: unknown) => (typeof value === "string" || typeof value === "number" ? String(value).trim() : "");
/**
 * `typeof` says "object" for null and arrays too. Ruling them out lets callers read properties
 * without a throw and keeps a list from passing as a record.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The width in columns that a custom cell's class names, or undefined when it names none on the grid. */
/** A row's faults, named by the row's place (from 1) and its layout's size. */
const rowFault = {
  noCells: sentenceWith<"row" | "size">(
    worded(
      "Row {row} of the {size} layout has no list of cells.",
      "لا يحتوي الصف {row} في التخطيط {size} على قائمة خلايا.",
      "La ligne {row} de la disposition {size} n'a pas de liste de cellules.",
      "Řádek {row} rozvržení {size} nemá seznam buněk.",
      "Rad {row} i layouten {size} har ingen lista med celler.",
      "Η γραμμή {row} της διάταξης {size} δεν έχει λίστα κελιών.",
    ),
  ),
  noGrid: sentenceWith<"row" | "size">(
    worded(
      "Row {row} of the {size} layout has cells but no grid type.",
      "يحتوي الصف {row} في التخطيط {size} على خلايا دون نوع شبكة.",
      "La ligne {row} de la disposition {size} a des cellules mais aucun type de grille.",
      "Řádek {row} rozvržení {size} má buňky, ale žádný typ mřížky.",
      "Rad {row} i layouten {size} har celler men ingen rutnätstyp.",
      "Η γραμμή {row} της διάταξης {size} έχει κελιά αλλά όχι τύπο πλέγματος.",
    ),
  ),
  gridCells: sentenceWith<"row" | "size" | "grid">(
    worded(
      "Row {row} of the {size} layout must have {grid} cells for its grid type.",
      "يجب أن يحتوي الصف {row} في التخطيط {size} على {grid} خلايا وفق نوع شبكته.",
      "La ligne {row} de la disposition {size} doit avoir {grid} cellules pour son type de grille.",
      "Řádek {row} rozvržení {size} musí mít pro svůj typ mřížky {grid} buněk.",
      "Rad {row} i layouten {size} måste ha {grid} celler för sin rutnätstyp.",
      "Η γραμμή {row} της διάταξης {size} πρέπει να έχει {grid} κελιά για τον τύπο πλέγματός της.",
    ),
  ),
  customCount: sentenceWith<"row" | "size">(
    worded(
      "Row {row} of the {size} layout must have 1 to 12 custom cells.",
      "يجب أن يحتوي الصف {row} في التخطيط {size} على 1 إلى 12 خلية مخصصة.",
      "La ligne {row} de la disposition {size} doit avoir de 1 à 12 cellules personnalisées.",
      "Řádek {row} rozvržení {size} musí mít 1 až 12 vlastních buněk.",
      "Rad {row} i layouten {size} måste ha 1 till 12 anpassade celler.",
      "Η γραμμή {row} της διάταξης {size} πρέπει να έχει από 1 έως 12 προσαρμοσμένα κελιά.",
    ),
  ),
  customWidth: sentenceWith<"row" | "size">(
    worded(
      'Row {row} of the {size} layout has a custom cell whose width is not "tq-sm-1" to "tq-sm-12".',
      'يحتوي الصف {row} في التخطيط {size} على خلية مخصصة عرضها ليس بين "tq-sm-1" و"tq-sm-12".',
      "La ligne {row} de la disposition {size} a une cellule personnalisée dont la largeur n'est pas comprise entre « tq-sm-1 » et « tq-sm-12 ».",
      "Řádek {row} rozvržení {size} má vlastní buňku, jejíž šířka není „tq-sm-1“ až „tq-sm-12“.",
      "Rad {row} i layouten {size} har en anpassad cell vars bredd inte är ”tq-sm-1” till ”tq-sm-12”.",
      "Η γραμμή {row} της διάταξης {size} έχει προσαρμοσμένο κελί με πλάτος εκτός «tq-sm-1» έως «tq-sm-12».",
    ),
  ),
  tooWide: sentenceWith<"row" | "size">(
    worded(
      "Row {row} of the {size} layout has custom cells wider than 12 columns in all.",
      "يحتوي الصف {row} في التخطيط {size} على خلايا مخصصة يتجاوز عرضها الإجمالي 12 عمودًا.",
      "La ligne {row} de la disposition {size} a des cellules personnalisées dépassant 12 colonnes au total.",
      "Řádek {row} rozvržení {size} má vlastní buňky širší než celkem 12 sloupců.",
      "Rad {row} i layouten {size} har anpassade celler som är bredare än 12 kolumner totalt.",
      "Η γραμμή {row} της διάταξης {size} έχει προσαρμοσμένα κελιά πλατύτερα από 12 στήλες συνολικά.",
    ),
  ),
  badGrid: sentenceWith<"row" | "size" | "grid">(
    worded(
      'Row {row} of the {size} layout has the grid type "{grid}"; choose "1" to "5" or "custom".',
      'نوع الشبكة في الصف {row} في التخطيط {size} هو "{grid}"؛ اختر من "1" إلى "5" أو "custom".',
      "La ligne {row} de la disposition {size} a le type de grille « {grid} » ; choisissez « 1 » à « 5 » ou « custom ».",
      "Řádek {row} rozvržení {size} má typ mřížky „{grid}“; zvolte „1“ až „5“ nebo „custom“.",
      "Rad {row} i layouten {size} har rutnätstypen ”{grid}”; välj ”1” till ”5” eller ”custom”.",
      "Η γραμμή {row} της διάταξης {size} έχει τύπο πλέγματος «{grid}»· επιλέξτε «1» έως «5» ή «custom».",
    ),
  ),
  noWidgets: sentenceWith<"row" | "size">(
    worded(
      "Row {row} of the {size} layout has a cell without widgets list.",
      "يحتوي الصف {row} في التخطيط {size} على خلية دون قائمة عناصر واجهة.",
      "La ligne {row} de la disposition {size} a une cellule sans liste de widgets.",
      "Řádek {row} rozvržení {size} má buňku bez seznamu widgetů.",
      "Rad {row} i layouten {size} har en cell utan lista med widgetar.",
      "Η γραμμή {row} της διάταξης {size} έχει κελί χωρίς λίστα γραφικών στοιχείων.",
    ),
  ),
  presetWidth: sentenceWith<"row" | "size">(
    worded(
      "Row {row} of the {size} layout has a custom width in a preset row.",
      "يحتوي الصف {row} في التخطيط {size} على عرض مخصص في صف محدد مسبقًا.",
      "La ligne {row} de la disposition {size} a une largeur personnalisée dans une ligne prédéfinie.",
      "Řádek {row} rozvržení {size} má vlastní šířku v předem daném řádku.",
      "Rad {row} i layouten {size} har en anpassad bredd i en förinställd rad.",
      "Η γραμμή {row} της διάταξης {size} έχει προσαρμοσμένο πλάτος σε προκαθορισμένη γραμμή.",
    ),
  ),
  tooManyWidgets: sentenceWith<"row" | "size" | "count">(
    worded(
      "Row {row} of the {size} layout has a cell with more than {count} widgets.",
      "يحتوي الصف {row} في التخطيط {size} على خلية بها أكثر من {count} عناصر واجهة.",
      "La ligne {row} de la disposition {size} a une cellule de plus de {count} widgets.",
      "Řádek {row} rozvržení {size} má buňku s více než {count} widgety.",
      "Rad {row} i layouten {size} har en cell med fler än {count} widgetar.",
      "Η γραμμή {row} της διάταξης {size} έχει κελί με περισσότερα από {count} γραφικά στοιχεία.",
    ),
  ),
  unusable: sentenceWith<"row" | "size" | "widget" | "module">(
    worded(
      'Row {row} of the {size} layout holds the widget "{widget}" of "{module}", which this segment cannot use.',
      'يحتوي الصف {row} في التخطيط {size} على عنصر الواجهة "{widget}" من "{module}"، ولا يمكن لهذه الشريحة استخدامه.',
      "La ligne {row} de la disposition {size} contient le widget « {widget} » de « {module} », que ce segment ne peut pas utiliser.",
      "Řádek {row} rozvržení {size} obsahuje widget „{widget}“ z „{module}“, který tento segment nemůže používat.",
      "Rad {row} i layouten {size} innehåller widgeten ”{widget}” från ”{module}”, som det här segmentet inte kan använda.",
      "Η γραμμή {row} της διάταξης {size} περιέχει το γραφικό στοιχείο «{widget}» της «{module}», το οποίο αυτό το τμήμα δεν μπορεί να χρησιμοποιήσει.",
    ),
  ),
};

/**
 * "tq-sm-4" gives 4 and "tq-sm-07" gives 7, while "tq-sm-13" and a value that is not text give
 * undefined. A failed match becomes NaN, which fails both comparisons, so it needs no branch of
 * its own.
 */
export function customWidth(grid: unknown): number | undefined {
  const match = typeof grid === "string" ? CUSTOM_GRID.exec(grid) : null;
  const width = match ? Number(match[1]) : Number.NaN;
  return width >= 1 && width <= 12 ? width : undefined;
}

/**
 * Walks the rows from the top and stops at the first fault. In each row the number and widths of
 * the cells are settled before their contents, so a row with both kinds of fault reports the grid.
 */
function checkedRows(
  rows: unknown,
  size: "large" | "medium" | "small",
  palette: PaletteWidget[],
  segment: string,
): string | undefined {
  // A large or medium layout that was left out arrives as undefined and fails here, which makes
  // those two required. An empty list passes.
  if (!Array.isArray(rows))
    return sentenceWith<"size">(
      worded(
        "The {size} layout of the design is not a list of rows.",
        "التخطيط {size} في التصميم ليس قائمة صفوف.",
        "La disposition {size} de la conception n'est pas une liste de lignes.",
        "Rozvržení {size} v návrhu není seznam řádků.",
        "Designens layout {size} är inte en lista med rader.",
        "Η διάταξη {size} του σχεδιασμού δεν είναι λίστα γραμμών.",
      ),
    )({ size });
  // 30 rows pass, 31 do not. Checked before the loop, so an overlong list is refused without being
  // walked.
  if (rows.length > MAX_ROWS)
    return sentenceWith<"size" | "count">(
      worded(
        "The {size} layout has more than {count} rows.",
        "يحتوي التخطيط {size} على أكثر من {count} صفًا.",
        "La disposition {size} comporte plus de {count} lignes.",
        "Rozvržení {size} má více než {count} řádků.",
        "Layouten {size} har fler än {count} rader.",
        "Η διάταξη {size} έχει περισσότερες από {count} γραμμές.",
      ),
    )({ size, count: MAX_ROWS });
  for (const [index, row] of rows.entries()) {
    // The index counts from 0 and the messages from 1, so the first row is named as row 1.
    const at = { row: index + 1, size };
    // From here on `rowComponents` is known to be a list, which the cast below depends on.
    if (!isObject(row) || !Array.isArray(row.rowComponents)) return rowFault.noCells(at);
    const cells = row.rowComponents as unknown[];
    const grid = row.gridChoice;
    // Undefined and null both mean that no grid was chosen. A cell allowed in this branch still
    // has its widgets checked further down.
    if (grid === undefined || grid === null) {
      // A row whose grid was never chosen is empty; only the mobile column's own first row holds a cell.
      const allowed = size === "small" && index === 0 ? 1 : 0;
      if (cells.length > allowed) return rowFault.noGrid(at);
    } else if (PRESETS.includes(String(grid))) {
      // The grid may be the number 3 or the text "3", as both read as "3" in the list of presets;
      // either way exactly three cells must follow.
      if (cells.length !== Number(grid)) return rowFault.gridCells({ ...at, grid: String(grid) });
    } else if (grid === "custom") {
      // Twelve cells of one column each already fill the grid. In a mobile row whose cells carry
      // no widths, this count is the only limit on them.
      if (cells.length < 1 || cells.length > 12) return rowFault.customCount(at);
      let total = 0;
      for (const cell of cells) {
        // The mobile column never builds custom cells, so its custom rows may carry no widths.
        if (isObject(cell) && cell.customGrids === undefined && size === "small") continue;
        // A cell that is not an object has no width, so in a custom row it is reported as a bad
        // width before the widget check sees it.
        const width = isObject(cell) ? customWidth(cell.customGrids) : undefined;
        if (width === undefined) return rowFault.customWidth(at);
        // Mobile cells that do carry a width are added up like the others; only those without one
        // are skipped.
        total += width;
      }
      // Widths of 4, 4 and 4 make 12 and fit; 6, 4 and 3 make 13 and do not. A row narrower than
      // 12 is accepted.
      if (total > 12) return rowFault.tooWide(at);
    } else {
      // A grid value that is neither text nor a number is shown as empty in the message.
      return rowFault.badGrid({ ...at, grid: text(grid) });
    }
    // Runs for every kind of row, whichever branch above it took.
    for (const cell of cells) {
      // Needed before `myComponents` is measured and walked. Preset cells that are not objects are
      // caught here for the first time.
      if (!isObject(cell) || !Array.isArray(cell.myComponents)) return rowFault.noWidgets(at);
      // Only undefined counts as absent: a preset cell with `customGrids` set to null is refused.
      // The single mobile cell allowed without a grid falls under this rule too.
      if (cell.customGrids !== undefined && grid !== "custom") return rowFault.presetWidth(at);
      // The limit is for each cell, not for the row: two cells with 12 widgets each pass, one cell
      // with 13 does not.
      if (cell.myComponents.length > MAX_WIDGETS_PER_CELL)
        return rowFault.tooManyWidgets({ ...at, count: MAX_WIDGETS_PER_CELL });
      for (const widget of cell.myComponents as unknown[]) {
        // A widget that is not an object, or lacks these fields, goes into the lookup with empty
        // text instead of causing a throw.
        const id = isObject(widget) ? text(widget.id) : "";
        const module = isObject(widget) ? text(widget.module) : "";
        // Id, module and segment must all match in one palette entry: a widget listed for RETAIL
        // and CORP is refused in an ADMIN design. The widget's module is not compared with the
        // design's own, so a dashboard may hold widgets of other modules.
        const known = palette.some(
          (entry) => entry.id === id && entry.module === module && entry.segment.includes(segment),
        );
        if (!known) return rowFault.unusable({ ...at, widget: id, module });
      }
    }
  }
  return undefined;
}

/** The first fault of a design text for the segment, or undefined when it can be stored. */
export function designFault(design: unknown, palette: PaletteWidget[], segment: string): string | undefined {
  // A design sent as a number or a ready-made object is refused here; it has to be JSON text.
  if (typeof design !== "string" || design.trim() === "")
    return sentence(
      worded(
        "The dashboard has no design.",
        "لا يوجد تصميم للوحة المعلومات.",
        "Le tableau de bord n'a pas de conception.",
        "Nástěnka nemá žádný návrh.",
        "Instrumentpanelen har ingen design.",
        "Ο πίνακας ελέγχου δεν έχει σχεδιασμό.",
      ),
    );
  let parsed: unknown;
  try {
    // Parsing succeeds for plain values such as 5, null or [] as well, so the shape still has to
    // be tested afterwards.
    parsed = JSON.parse(design);
  } catch {
    return sentence(
      worded(
        "The design of the dashboard cannot be read.",
        "تعذرت قراءة تصميم لوحة المعلومات.",
        "La conception du tableau de bord ne peut pas être lue.",
        "Návrh nástěnky nelze přečíst.",
        "Instrumentpanelens design kan inte läsas.",
        "Ο σχεδιασμός του πίνακα ελέγχου δεν μπορεί να διαβαστεί.",
      ),
    );
  }
  // Keys next to `layout` are not looked at and do not make a design fail.
  if (!isObject(parsed) || !isObject(parsed.layout))
    return sentence(
      worded(
        "The design of the dashboard has no layout.",
        "لا يحتوي تصميم لوحة المعلومات على تخطيط.",
        "La conception du tableau de bord n'a pas de disposition.",
        "Návrh nástěnky nemá žádné rozvržení.",
        "Instrumentpanelens design har ingen layout.",
        "Ο σχεδιασμός του πίνακα ελέγχου δεν έχει διάταξη.",
      ),
    );
  const layout = parsed.layout;
  // When several sizes have faults, this order decides which is reported: large before medium
  // before small.
  for (const size of ["large", "medium", "small"] as const) {
    // Designs may be stored without a mobile column: the host then keeps its own for phones.
    if (size === "small" && layout.small === undefined) continue;
    // A mobile column that is present must pass like the others. Set to null it is not absent, and
    // fails for not being a list.
    const fault = checkedRows(layout[size], size, palette, segment);
    if (fault) return fault;
  }
  return undefined;
}

/** The record's fields as stored, or the first fault of them. */
export function checkedDesign(
  body: unknown,
  palette: PaletteWidget[],
  modules: Record<string, string[]>,
): DesignInput | { fault: string } {
  // A body that is no object is treated as an empty record, so it ends in the fault for a missing
  // name and not in an exception.
  const record = isObject(body) ? body : {};
  const dashboardName = text(record.dashboardName);
  const dashboardDesc = text(record.dashboardDesc);
  const segment = text(record.segment);
  const module = text(record.module);
  // The name is already trimmed, so one made of spaces alone is refused as missing.
  if (!dashboardName)
    return {
      fault: sentence(
        worded(
          "Enter the dashboard's name.",
          "أدخل اسم لوحة المعلومات.",
          "Saisissez le nom du tableau de bord.",
          "Zadejte název nástěnky.",
          "Ange instrumentpanelens namn.",
          "Εισαγάγετε το όνομα του πίνακα ελέγχου.",
        ),
      ),
    };
  // Measured after trimming: 60 characters pass, 61 do not, and spaces around the name do not
  // count.
  if (dashboardName.length > MAX_NAME)
    return {
      fault: sentenceWith<"count">(
        worded(
          "The dashboard's name may have at most {count} characters.",
          "يجوز أن يتكون اسم لوحة المعلومات من {count} حرفًا كحد أقصى.",
          "Le nom du tableau de bord peut comporter au maximum {count} caractères.",
          "Název nástěnky smí mít nejvýše {count} znaků.",
          "Instrumentpanelens namn får ha högst {count} tecken.",
          "Το όνομα του πίνακα ελέγχου μπορεί να έχει έως {count} χαρακτήρες.",
        ),
      )({ count: MAX_NAME }),
    };
  // The description has only this upper limit; an empty one is stored as "".
  if (dashboardDesc.length > MAX_DESCRIPTION)
    return {
      fault: sentenceWith<"count">(
        worded(
          "The description may have at most {count} characters.",
          "يجوز أن يتكون الوصف من {count} حرفًا كحد أقصى.",
          "La description peut comporter au maximum {count} caractères.",
          "Popis smí mít nejvýše {count} znaků.",
          "Beskrivningen får ha högst {count} tecken.",
          "Η περιγραφή μπορεί να έχει έως {count} χαρακτήρες.",
        ),
      )({ count: MAX_DESCRIPTION }),
    };
  // Tested apart from the list below so that a segment not chosen gets a prompt to choose one, and
  // not a message quoting an empty name.
  if (!segment)
    return {
      fault: sentence(
        worded(
          "Choose the segment the dashboard is for.",
          "اختر الشريحة المخصصة لها لوحة المعلومات.",
          "Choisissez le segment auquel le tableau de bord est destiné.",
          "Zvolte segment, pro který je nástěnka určena.",
          "Välj det segment som instrumentpanelen är till för.",
          "Επιλέξτε το τμήμα για το οποίο προορίζεται ο πίνακας ελέγχου.",
        ),
      ),
    };
  // Compared exactly, in capitals: "retail" is refused although RETAIL exists.
  if (!(SEGMENTS as readonly string[]).includes(segment))
    return {
      fault: sentenceWith<"segment">(
        worded(
          '"{segment}" is no segment; choose Admin, Retail or Corporate.',
          '"{segment}" ليست شريحة؛ اختر Admin أو Retail أو Corporate.',
          "« {segment} » n'est pas un segment ; choisissez Admin, Retail ou Corporate.",
          "„{segment}“ není segment; zvolte Admin, Retail nebo Corporate.",
          "”{segment}” är inget segment; välj Admin, Retail eller Corporate.",
          "Το «{segment}» δεν είναι τμήμα· επιλέξτε Admin, Retail ή Corporate.",
        ),
      )({ segment }),
    };
  if (!module)
    return {
      fault: sentence(
        worded(
          "Choose the module the dashboard is for.",
          "اختر الوحدة المخصصة لها لوحة المعلومات.",
          "Choisissez le module auquel le tableau de bord est destiné.",
          "Zvolte modul, pro který je nástěnka určena.",
          "Välj den modul som instrumentpanelen är till för.",
          "Επιλέξτε την ενότητα για την οποία προορίζεται ο πίνακας ελέγχου.",
        ),
      ),
    };
  // A module is valid only within its segment, so one listed under CORP alone fails for RETAIL. A
  // segment for which the fixture has no list refuses every module, as the optional chain then
  // gives undefined.
  if (!modules[segment]?.includes(module))
    return {
      fault: sentenceWith<"module">(
        worded(
          'The module "{module}" has no dashboard for this segment.',
          'لا توجد لوحة معلومات للوحدة "{module}" في هذه الشريحة.',
          "Le module « {module} » n'a pas de tableau de bord pour ce segment.",
          "Modul „{module}“ nemá pro tento segment nástěnku.",
          "Modulen ”{module}” har ingen instrumentpanel för det här segmentet.",
          "Η ενότητα «{module}» δεν έχει πίνακα ελέγχου για αυτό το τμήμα.",
        ),
      )({ module }),
    };
  // Comes last because the widgets are judged by the segment, which has been proved valid by now.
  const fault = designFault(record.dashboardDesign, palette, segment);
  if (fault) return { fault };
  // `designFault` lets only text through, so `String` changes nothing here and serves the type.
  // The design is stored just as it was sent, with its spacing and extra keys, while the other
  // fields are stored trimmed.
  return { module, segment, dashboardName, dashboardDesc, dashboardDesign: String(record.dashboardDesign) };
}
