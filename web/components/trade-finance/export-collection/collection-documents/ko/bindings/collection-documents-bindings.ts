/**
 * The documentary collection's documents stage: the documents the product names, each ticked with its
 * originals ("n of m") and copies for the first mail and the second mail. A stored collection's documents
 * come back ticked with their counts. Under a letter of credit the letter's required documents are ticked
 * instead, with the clauses it asks for; those are shown per document and can be ticked and edited.
 */
import { CollectionDocumentsModel } from "@components/trade-finance/export-collection/model/collection-model";
import {
  type CollectionRecord,
  type DocumentRow,
  type Flag,
  type ProductDocument,
  requiredDocumentRows,
} from "@components/trade-finance/export-collection/model/collection-record";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/collection-documents.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/collection-documents");

interface Params {
  rootModel: {
    collectionDetails: CollectionRecord;
    documentsStage?: (stage: viewModel) => void;
  };
  baseModel: { incrementIdCount(): number };
}

const COUNTS = [
  "originals",
  "originalsOutOff",
  "copies",
  "secondOriginals",
  "secondOriginalsOutOff",
  "secondCopies",
] as const;
type Count = (typeof COUNTS)[number];

interface ClauseLine {
  rowId: string;
  id: string;
  name: string;
  selected: ko.ObservableArray<Flag>;
  description: ko.Observable<string>;
}

interface DocumentLine {
  id: string;
  docName: string;
  docType: string;
  selected: ko.ObservableArray<Flag>;
  counts: Record<Count, ko.Observable<string>>;
  clauses: ClauseLine[];
}

export class viewModel {
  readonly nls = nls;
  readonly prefix: string;
  readonly lines = ko.observableArray<DocumentLine>([]);
  readonly loaded = ko.observable(false);
  readonly tickOptions = [{ value: "true", label: nls.labels.required }];
  readonly counts = COUNTS;
  private readonly record: CollectionRecord;
  private productDocuments: ProductDocument[] = [];

  constructor(params: Params) {
    this.record = params.rootModel.collectionDetails;
    this.prefix = `collection-documents-${params.baseModel.incrementIdCount()}`;
    params.rootModel.documentsStage?.(this);
    if (this.record.productId) this.loadProduct(String(this.record.productId));
    else this.loaded(true);
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  private loadProduct(productId: string): void {
    CollectionDocumentsModel.getProduct(productId).promise.then(
      (answer) => {
        this.productDocuments = answer.billProductDTO?.documents ?? [];
        this.show(requiredDocumentRows(this.productDocuments, this.record.document, false).rows);
      },
      () => this.loaded(true),
    );
  }

  /** Under a letter of credit: the documents of its product, ticked as the letter requires, with clauses. */
  fromLetterOfCredit(productDocuments: ProductDocument[], required: unknown): void {
    this.productDocuments = productDocuments;
    this.show(requiredDocumentRows(productDocuments, required, true).rows);
  }

  private show(rows: DocumentRow[]): void {
    this.lines(
      rows.map((row) => ({
        id: row.id,
        docName: row.docName,
        docType: row.docType,
        selected: ko.observableArray<Flag>(row.docSelected),
        counts: Object.fromEntries(COUNTS.map((count) => [count, ko.observable(String(row[count]))])) as Record<
          Count,
          ko.Observable<string>
        >,
        clauses: row.clause.map((clause) => ({
          rowId: clause.rowId,
          id: clause.id,
          name: clause.name,
          selected: ko.observableArray<Flag>(clause.selected),
          description: ko.observable(clause.description),
        })),
      })),
    );
    this.loaded(true);
  }

  readonly countLabel = (line: DocumentLine, count: Count): string => `${line.docName}: ${nls.counts[count]}`;

  /** The rows as the fold takes them. */
  rows(): DocumentRow[] {
    const flag = (choice: Flag[]): Flag[] => [choice[0] === "true" ? "true" : "false"];
    return this.lines().map((line) => ({
      docSelected: flag(line.selected()),
      id: line.id,
      docName: line.docName,
      docType: line.docType,
      ...(Object.fromEntries(COUNTS.map((count) => [count, line.counts[count]().trim() || "0"])) as Record<
        Count,
        string
      >),
      clause: line.clauses.map((clause) => ({
        selected: flag(clause.selected()),
        rowId: clause.rowId,
        id: clause.id,
        description: clause.description(),
        name: clause.name,
      })),
    }));
  }
}
