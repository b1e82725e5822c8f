/**
 * The collection form's instructions stage: the bank's standard instructions to the collecting bank, each
 * ticked and its text edited as the maker wants, and the remarks. A stored collection's instructions come back
 * ticked with their saved text. The form folds the rows as `rows()` gives them.
 */
import { CollectionInstructionsModel } from "@components/trade-finance/export-collection/model/collection-model";
import {
  type CollectionRecord,
  type Flag,
  type InstructionRow,
  instructionRows,
} from "@components/trade-finance/export-collection/model/collection-record";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/collection-instructions.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/collection-instructions");

interface Params {
  rootModel: {
    collectionDetails: CollectionRecord;
    /** Handed the stage, so that the form's fold reads its rows. */
    instructionsStage?: (stage: viewModel) => void;
  };
  baseModel: { incrementIdCount(): number };
}

interface Line {
  code: string;
  selected: ko.ObservableArray<Flag>;
  description: ko.Observable<string>;
}

export class viewModel {
  readonly nls = nls;
  readonly prefix: string;
  readonly lines = ko.observableArray<Line>([]);
  readonly loaded = ko.observable(false);
  readonly remarks: ko.Observable<string>;
  private readonly record: CollectionRecord;

  constructor(params: Params) {
    this.record = params.rootModel.collectionDetails;
    this.prefix = `collection-instructions-${params.baseModel.incrementIdCount()}`;
    this.remarks = ko.observable(String(this.record.remarks ?? ""));
    this.remarks.subscribe((value) => {
      this.record.remarks = value.trim() === "" ? null : value;
    });
    params.rootModel.instructionsStage?.(this);
    CollectionInstructionsModel.getInstructions().promise.then(
      (answer) => {
        this.lines(
          instructionRows(answer.instructions, this.record.instructions).map((row) => ({
            code: row.code,
            selected: ko.observableArray<Flag>(row.instructionSelected),
            description: ko.observable(row.description),
          })),
        );
        this.loaded(true);
      },
      () => this.loaded(true),
    );
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  readonly tickOptions = [{ value: "true", label: nls.labels.apply }];

  /** The rows as the fold takes them. */
  rows(): InstructionRow[] {
    return this.lines().map((line) => ({
      code: line.code,
      description: line.description(),
      instructionSelected: [line.selected()[0] === "true" ? "true" : "false"],
    }));
  }
}
