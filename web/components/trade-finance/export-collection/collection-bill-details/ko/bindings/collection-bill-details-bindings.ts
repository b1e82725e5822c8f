/**
 * The collection form's bill details stage: the shipment (from and loading port, to and discharge port, each
 * pair at most 64 characters together), the incoterm and up to five goods rows. Rows are keyed by a key of
 * their own, so a row removed is that row even where the shown numbers repeat. Continue leads to the documents
 * of a documentary collection, else straight to the instructions.
 */
import { CollectionBillDetailsModel } from "@components/trade-finance/export-collection/model/collection-model";
import {
  addGoodsRow,
  type CollectionRecord,
  chooseGoodsCode,
  type Flag,
  type GoodsRow,
  goodsRowsOf,
  removeGoodsRow,
  shipmentRefusal,
  stageAfterBillDetails,
} from "@components/trade-finance/export-collection/model/collection-record";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/collection-bill-details.html?raw";

export { template };

/**
 * Awaited at module level, so importers wait for the texts and the class can use them
 * synchronously.
 */
const nls = await loadBundle<any>("resources/nls/collection-bill-details");

interface Params {
  /**
   * The form's side of the stage. The record is shared and written to directly; the optional hook
   * hands the finished stage back to the form.
   */
  rootModel: {
    collectionDetails: CollectionRecord;
    docAttached(): Flag;
    billDetailsStage?: (stage: viewModel) => void;
  };
  baseModel: { incrementIdCount(): number };
}

/**
 * One editable row. The rowKey is its identity, while id is just the number shown and may repeat
 * after a removal. The code is an array because the choice is held as a list, of which the first
 * entry counts.
 */
interface GoodsLine {
  rowKey: number;
  id: number;
  code: ko.ObservableArray<string>;
  description: ko.Observable<string>;
  units: ko.Observable<string>;
  pricePerUnit: ko.Observable<string>;
  descriptionDisabled: ko.Observable<boolean>;
}

const SHIPMENT_FIELDS = ["source", "loadingPort", "destination", "dischargePort"] as const;
/**
 * Blanks null and undefined only; a zero stays "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));

export class viewModel {
  readonly nls = nls;
  readonly prefix: string;
  readonly goodsOptions = ko.observableArray<{ value: string; label: string; description: string }>([]);
  readonly incotermOptions = ko.observableArray<{ value: string; label: string }>([]);
  readonly incoterm = ko.observableArray<string>([]);
  readonly shipment: Record<(typeof SHIPMENT_FIELDS)[number], ko.Observable<string>>;
  readonly lines = ko.observableArray<GoodsLine>([]);
  /** The message key of the refusal shown, or empty. */
  readonly refusal = ko.observable("");
  private readonly root: Params["rootModel"];

  constructor(params: Params) {
    this.root = params.rootModel;
    this.prefix = `collection-bill-details-${params.baseModel.incrementIdCount()}`;
    const record = this.root.collectionDetails;
    // Copied so that edits go to a fresh object and leave the one the record came with unchanged;
    // a record with no shipment gets an empty object to write into.
    record.shipmentDetails = { ...(record.shipmentDetails ?? {}) };
    this.shipment = Object.fromEntries(
      SHIPMENT_FIELDS.map((field) => {
        const value = ko.observable(text(record.shipmentDetails[field]));
        // Subscribed after the initial value is set, so opening the stage writes nothing; later
        // edits reach the record at once, with "" stored as null.
        value.subscribe((typed) => {
          this.root.collectionDetails.shipmentDetails[field] = typed === "" ? null : typed;
        });
        return [field, value];
      }),
    ) as viewModel["shipment"];
    // Filled before the subscription below, so the stored incoterm is not written back while
    // opening.
    if (record.incoterm) this.incoterm([String(record.incoterm)]);
    this.incoterm.subscribe((chosen) => {
      this.root.collectionDetails.incoterm = chosen[0] ?? null;
    });
    this.lines(goodsRowsOf(record.goods).map((row) => this.lineOf(row)));
    // Comes after the lines and shipment are filled, so the form receives a usable stage; the
    // option lists are still empty then.
    params.rootModel.billDetailsStage?.(this);
    // Not awaited: the stage opens at once and the options appear when the answer arrives. A
    // failed read is swallowed and leaves the list empty. A label joins both parts, as in "MACH -
    // Industrial machinery".
    CollectionBillDetailsModel.getGoods().promise.then(
      (answer) =>
        this.goodsOptions(
          (answer.goodsList ?? []).map((entry) => ({
            value: entry.code,
            label: `${entry.code} - ${entry.description}`,
            description: entry.description,
          })),
        ),
      () => undefined,
    );
    CollectionBillDetailsModel.getIncoterms().promise.then(
      (answer) =>
        this.incotermOptions(
          (answer.incotermList ?? []).map((entry) => ({ value: entry.code, label: entry.description })),
        ),
      () => undefined,
    );
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  private lineOf(row: GoodsRow): GoodsLine {
    const line: GoodsLine = {
      rowKey: row.rowKey,
      id: row.id,
      code: ko.observableArray(row.code ? [row.code] : []),
      description: ko.observable(row.description),
      units: ko.observable(text(row.units)),
      pricePerUnit: ko.observable(text(row.pricePerUnit)),
      descriptionDisabled: ko.observable(!row.code),
    };
    // Knockout notifies after the change, so plain already sees the new code; clearing the choice
    // passes undefined. Since the subscription follows the initial fill, a stored description such
    // as "Cotton textiles, dyed" is not overwritten on opening.
    line.code.subscribe((chosen) => {
      const next = chooseGoodsCode(this.plain(line), chosen[0], this.goodsOptions());
      // Just the description and its disabled state are taken over; units and price stay as typed.
      line.description(next.row.description);
      line.descriptionDisabled(next.descriptionDisabled);
    });
    return line;
  }

  /**
   * Takes a snapshot of the row's observables, because the record functions work on plain values;
   * a cleared code becomes "".
   */
  private plain(line: GoodsLine): GoodsRow {
    return {
      rowKey: line.rowKey,
      id: line.id,
      code: line.code()[0] ?? "",
      description: line.description(),
      units: line.units(),
      pricePerUnit: line.pricePerUnit(),
    };
  }

  /** The goods rows as the fold and the goods check take them. */
  goodsRows(): GoodsRow[] {
    return this.lines().map((line) => this.plain(line));
  }

  readonly addGoods = (): void => {
    // Works on a snapshot. Of the result, only the last row becomes a new line, so the existing
    // lines keep their observables and bindings.
    const added = addGoodsRow(this.goodsRows());
    if (added.refused) {
      this.refusal("maxGoodsRows");
      return;
    }
    this.refusal("");
    this.lines.push(this.lineOf(added.rows[added.rows.length - 1]));
  };

  readonly removeGoods = (line: GoodsLine): void => {
    // The removal is decided on plain rows and carried back by key. With numbers 1, 3, 4, 5, 5,
    // removing the last line keeps the other 5, because its key differs.
    const kept = new Set(removeGoodsRow(this.goodsRows(), this.plain(line)).map((row) => row.rowKey));
    this.lines(this.lines().filter((entry) => kept.has(entry.rowKey)));
    // Clears just the row limit's message, which no longer applies; a shipment refusal such as
    // "sourceLenValidation" remains, as removing goods does not change the shipment.
    if (this.refusal() === "maxGoodsRows") this.refusal("");
  };

  readonly removeLabel = (line: GoodsLine): string => `${nls.labels.remove} ${line.id}`;

  /** The stage Continue leads to, or null when the shipment is refused (its message then shows). */
  readonly next = (): "documents" | "instructions" | null => {
    // Reads the record instead of the observables; the subscriptions made in the constructor keep
    // the two in step.
    const refused = shipmentRefusal(this.root.collectionDetails.shipmentDetails);
    // Also wipes an earlier message, including the row limit's, when the shipment passes.
    this.refusal(refused ?? "");
    // docAttached is asked at this moment, so a change made on the form after the stage opened
    // still decides the way.
    return refused ? null : stageAfterBillDetails(this.root.docAttached());
  };
}
