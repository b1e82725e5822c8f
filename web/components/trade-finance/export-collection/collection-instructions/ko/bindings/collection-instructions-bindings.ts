/**
 * The collection form's instructions stage: the bank's standard instructions to the collecting bank in a paged
 * table, each ticked and its wording edited as the maker wants (a select-all box ticks or unticks them all),
 * and the remarks. The rows live in the form, not in the stage: the stage is built each time its section
 * opens, and a section closed by Continue and opened again shows the ticks and wording as the maker left
 * them. A stored collection's instructions come back ticked with their saved text.
 */
import { CollectionInstructionsModel } from "@components/trade-finance/export-collection/model/collection-model";
import {
  type CollectionRecord,
  type Flag,
  type InstructionRow,
  instructionRows,
  instructionRowsOf,
  instructionWordingRefused,
} from "@components/trade-finance/export-collection/model/collection-record";
import { loadBundle } from "@kit/l10n";
import type { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/collection-instructions.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/collection-instructions");

/** One standard instruction as the form keeps it. */
export interface InstructionLine {
  code: string;
  selected: ko.ObservableArray<Flag>;
  /** The row's box in the table: ticked while `selected` holds "true". */
  ticked: ko.WritableComputed<boolean>;
  description: ko.Observable<string>;
}

/** What the stage reads of the form. */
export interface InstructionsForm {
  collectionDetails: CollectionRecord;
  /** The rows, kept by the form for its whole life; empty until the bank's instructions are read. */
  instructionDetails: ko.ObservableArray<InstructionLine>;
  /** Whether the rows were read (once per form). */
  instructionsLoaded: ko.Observable<boolean>;
  instructionDetailValidationTracker?: ValidationTracker;
}

interface Params {
  rootModel: InstructionsForm;
  baseModel: { incrementIdCount(): number };
}

/** The lines of the rows, each line's box and its choice kept as one. */
export function instructionLines(rows: InstructionRow[]): InstructionLine[] {
  return rows.map((row) => {
    const selected = ko.observableArray<Flag>(row.instructionSelected as Flag[]);
    return {
      code: row.code,
      selected,
      ticked: ko.pureComputed({
        read: () => selected()[0] === "true",
        write: (on: boolean) => selected([on ? "true" : "false"]),
      }),
      description: ko.observable(row.description),
    };
  });
}

export class viewModel {
  readonly nls = nls;
  readonly prefix: string;
  readonly lines: ko.ObservableArray<InstructionLine>;
  readonly loaded = ko.observable(false);
  readonly remarks: ko.Observable<string>;
  /** The select-all box of the table. */
  readonly allInstructionSelected = ko.observableArray<string>([]);
  readonly tracker: ValidationTracker | undefined;
  readonly wordingChecks = [
    {
      // An emptied wording is the case this check is for: it runs on an empty field too.
      runsOnEmpty: true,
      validate: (value: unknown) => {
        if (instructionWordingRefused(value))
          throw { summary: nls.messages.wording, detail: nls.messages.wording, severity: "error" };
      },
    },
  ];
  private readonly record: CollectionRecord;
  private readonly subscriptions: ko.Subscription[] = [];
  private selectingAll = false;

  constructor(params: Params) {
    const form = params.rootModel;
    this.record = form.collectionDetails;
    this.lines = form.instructionDetails;
    this.tracker = form.instructionDetailValidationTracker;
    this.prefix = `collection-instructions-${params.baseModel.incrementIdCount()}`;
    this.remarks = ko.observable(String(this.record.remarks ?? ""));
    this.subscriptions.push(
      this.remarks.subscribe((value) => {
        this.record.remarks = value.trim() === "" ? null : value;
      }),
      this.allInstructionSelected.subscribe((choice) => {
        if (this.selectingAll) return;
        const on = choice[0] === "true";
        this.selectingAll = true;
        for (const line of this.lines()) line.selected([on ? "true" : "false"]);
        this.follow();
        this.selectingAll = false;
      }),
      this.lines.subscribe(() => this.watchLines()),
    );
    this.watchLines();
    if (form.instructionsLoaded()) {
      this.loaded(true);
      return;
    }
    CollectionInstructionsModel.getInstructions().promise.then(
      (answer) => {
        // Another build of the stage may have read them first: the rows the maker has worked on stay.
        if (!form.instructionsLoaded()) {
          this.lines(instructionLines(instructionRows(answer.instructions, this.record.instructions)));
          form.instructionsLoaded(true);
        }
        this.loaded(true);
      },
      () => this.loaded(true),
    );
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /** The rows as the fold takes them. */
  rows(): InstructionRow[] {
    return instructionRowsOf(this.lines());
  }

  private lineWatches: ko.Subscription[] = [];

  /** The select-all box follows the rows' boxes. */
  private watchLines(): void {
    for (const watch of this.lineWatches) watch.dispose();
    this.lineWatches = this.lines().map((line) =>
      line.selected.subscribe(() => {
        if (this.selectingAll) return;
        this.selectingAll = true;
        this.follow();
        this.selectingAll = false;
      }),
    );
    this.selectingAll = true;
    this.follow();
    this.selectingAll = false;
  }

  private follow(): void {
    const lines = this.lines();
    const all = lines.length > 0 && lines.every((line) => line.selected()[0] === "true");
    this.allInstructionSelected(all ? ["true"] : []);
  }

  dispose(): void {
    for (const subscription of [...this.subscriptions, ...this.lineWatches]) subscription.dispose();
  }
}
