/**
 * The required documents of a letter of credit as a form edits them, shared by the initiation and the
 * amendment: one line per document the product allows, each with its counts and its clause lines, a
 * select-all box over the documents and one over each document's clauses, and the document whose clause
 * table is shown. An unticked document goes back to zeros with its clauses unticked; an unticked clause whose
 * wording was emptied gets its first wording back.
 */
import ko from "knockout";
import { allTicked } from "./lc-documents";
import type { DocumentRow } from "./lc-record";

export interface ClauseLine {
  id: string;
  name: string;
  rowId: string;
  originalValue: string;
  selected: ko.ObservableArray<string>;
  /** The clause's box in the clause table: ticked while `selected` holds "true". */
  ticked: ko.WritableComputed<boolean>;
  description: ko.Observable<string>;
}

export interface DocumentLine {
  id: string;
  name: string;
  docType: string;
  docSelected: ko.ObservableArray<string>;
  originals: ko.Observable<string>;
  originalsOutOff: ko.Observable<string>;
  copies: ko.Observable<string>;
  clause: ClauseLine[];
  /** The select-all box of the document's clause table. */
  allClauseSelected: ko.ObservableArray<string>;
}

const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));
const flag = (on: boolean) => [on ? "true" : "false"];

export class DocumentTable {
  readonly lines = ko.observableArray<DocumentLine>([]);
  /** The select-all box of the documents. */
  readonly allDocsChoice = ko.observableArray<string>([]);
  /** The document whose clause table is shown. */
  readonly selectedClauses = ko.observable<DocumentLine | null>(null);
  readonly clauseModalHeading = ko.observable(" ");
  readonly allDocsSelected = ko.pureComputed(() => allTicked(this.lines().map((line) => line.docSelected())));
  /** Set while a select-all box passes its choice on, so that the boxes it ticks do not answer back. */
  private selectingAll = false;
  private lineWatches: ko.Subscription[] = [];
  private readonly watch: ko.Subscription;

  constructor() {
    this.watch = this.allDocsChoice.subscribe((choice) => {
      if (this.selectingAll) return;
      this.quietly(() => {
        for (const line of this.lines()) line.docSelected(flag(choice[0] === "true"));
        // An empty table leaves nothing ticked: the box follows the rows, not the other way round.
        this.followDocuments();
      });
    });
  }

  private quietly(work: () => void): void {
    const before = this.selectingAll;
    this.selectingAll = true;
    try {
      work();
    } finally {
      this.selectingAll = before;
    }
  }

  private followDocuments(): void {
    this.allDocsChoice(this.allDocsSelected() ? ["true"] : []);
  }

  /** The lines of the rows, replacing any earlier ones. */
  load(rows: DocumentRow[]): void {
    for (const watch of this.lineWatches) watch.dispose();
    this.lineWatches = [];
    this.selectedClauses(null);
    this.lines(rows.map((row) => this.line(row)));
    this.quietly(() => this.followDocuments());
  }

  private line(row: DocumentRow): DocumentLine {
    const line: DocumentLine = {
      id: row.id,
      name: row.name,
      docType: row.docType,
      docSelected: ko.observableArray(row.docSelected),
      originals: ko.observable(text(row.originals)),
      originalsOutOff: ko.observable(text(row.originalsOutOff)),
      copies: ko.observable(text(row.copies)),
      clause: row.clause.map((clause) => {
        const selected = ko.observableArray(clause.selected);
        return {
          id: clause.id,
          name: clause.name,
          rowId: clause.rowId,
          originalValue: clause.originalValue,
          selected,
          ticked: ko.pureComputed({
            read: () => selected()[0] === "true",
            write: (on: boolean) => selected(flag(on)),
          }),
          description: ko.observable(clause.description),
        };
      }),
      allClauseSelected: ko.observableArray<string>([]),
    };
    const clausesAll = () => allTicked(line.clause.map((clause) => clause.selected()));
    const followClauses = () => line.allClauseSelected(clausesAll() ? ["true"] : []);
    followClauses();
    this.lineWatches.push(
      line.docSelected.subscribe((choice) => {
        if (choice[0] !== "true") {
          line.originals("0");
          line.originalsOutOff("0");
          line.copies("0");
          this.quietly(() => {
            for (const clause of line.clause) clause.selected(flag(false));
            followClauses();
          });
          if (this.selectedClauses() === line) this.selectedClauses(null);
        }
        if (!this.selectingAll) this.quietly(() => this.followDocuments());
      }),
      line.allClauseSelected.subscribe((choice) => {
        if (this.selectingAll) return;
        this.quietly(() => {
          for (const clause of line.clause) clause.selected(flag(choice[0] === "true"));
          followClauses();
        });
      }),
      ...line.clause.map((clause) =>
        clause.selected.subscribe((choice) => {
          if (choice[0] !== "true" && clause.description().trim() === "") clause.description(clause.originalValue);
          if (!this.selectingAll) this.quietly(followClauses);
        }),
      ),
    );
    return line;
  }

  /**
   * Shows a document's clause table; answers the heading of the clause dialog when the screen is not large
   * (the table is then shown in the dialog), else null (shown on the page).
   */
  view(line: DocumentLine, large: boolean, headingOf: (name: string) => string): string | null {
    this.selectedClauses(line);
    if (large) return null;
    const heading = headingOf(line.name);
    this.clauseModalHeading(heading);
    return heading;
  }

  /** The rows as the record's fold takes them. */
  rows(): DocumentRow[] {
    return this.lines().map((line) => ({
      id: line.id,
      name: line.name,
      docType: line.docType,
      docSelected: flag(line.docSelected()[0] === "true"),
      originals: line.originals() || "0",
      originalsOutOff: line.originalsOutOff() || "0",
      copies: Number(line.copies()) || 0,
      clause: line.clause.map((clause) => ({
        id: clause.id,
        name: clause.name,
        rowId: clause.rowId,
        originalValue: clause.originalValue,
        selected: flag(clause.selected()[0] === "true"),
        description: clause.description(),
      })),
    }));
  }

  dispose(): void {
    this.watch.dispose();
    for (const watch of this.lineWatches) watch.dispose();
    this.allDocsSelected.dispose();
  }
}
