/**
 * The amount and tenor part of the collection's details: the bill currency (one of the product's) and
 * amount; for a usance bill the tenor (the product's standard tenor when it is chosen), base date and maturity;
 * for a multi-tenor bill two or more tenor rows, keyed by a key of their own, that add up to the bill amount to
 * the cent. The first tenor row takes the bill currency. Continue says what stops the stage, if anything.
 */
import { CollectionTenorModel } from "@components/trade-finance/export-collection/model/collection-model";
import {
  addTenorRow,
  amountRefusal,
  type CollectionRecord,
  type DetailsContinue,
  detailsContinue,
  keyedTenorRows,
  maturityOf,
  newTenorRow,
  type PaymentType,
  removeTenorRow,
  type TenorRow,
  tenorRowMaturity,
  tenorRowsBeforeEarliest,
} from "@components/trade-finance/export-collection/model/collection-record";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/collection-tenor.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/collection-tenor");

interface Params {
  rootModel: {
    collectionDetails: CollectionRecord;
    paymentType(): PaymentType;
    tenorStage?: (stage: viewModel) => void;
    /** The earliest base date of a tenor row (the day after the branch's business date), once known. */
    minEffectiveDate?: ko.Observable<string | null>;
  };
  baseModel: { incrementIdCount(): number };
}

export interface BillProduct {
  id: string;
  standardTenor?: number;
  currency?: { code: string }[];
}

interface TenorLine {
  rowKey: number;
  serialNumber: number;
  baseDateCode: ko.ObservableArray<string>;
  baseDate: ko.Observable<string>;
  tenor: ko.Observable<string>;
  transitDays: ko.Observable<string>;
  maturityDate: ko.Observable<string>;
  amount: ko.Observable<string>;
  currency: string;
}

const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));
const day = (value: unknown) => text(value).slice(0, 10);

export class viewModel {
  readonly nls = nls;
  readonly prefix: string;
  readonly currencyOptions = ko.observableArray<{ value: string; label: string }>([]);
  readonly baseDateOptions = ko.observableArray<{ value: string; label: string }>([]);
  readonly currency = ko.observableArray<string>([]);
  readonly amount = ko.observable("");
  readonly tenor = ko.observable("");
  readonly baseDateCode = ko.observableArray<string>([]);
  readonly baseDate = ko.observable("");
  readonly lines = ko.observableArray<TenorLine>([]);
  /** The message key shown by Continue or the amount check, or empty. */
  readonly refusal = ko.observable("");
  readonly maturityDate = ko.pureComputed(() => maturityOf(this.baseDate() || null, this.tenor()) ?? "");
  readonly amountError = ko.pureComputed(() => amountRefusal(this.amount()) ?? "");
  private readonly root: Params["rootModel"];
  /** The tenor rows' date pickers start at it; the single tenor's base date starts at the business date itself. */
  readonly minEffectiveDate: ko.PureComputed<string | null> = ko.pureComputed(
    () => this.root.minEffectiveDate?.() ?? null,
  );

  constructor(params: Params) {
    this.root = params.rootModel;
    this.prefix = `collection-tenor-${params.baseModel.incrementIdCount()}`;
    const record = this.root.collectionDetails;
    if (record.amount?.currency) this.currency([String(record.amount.currency)]);
    this.amount(text(record.amount?.amount));
    this.tenor(text(record.tenor));
    if (record.baseDateCode) this.baseDateCode([String(record.baseDateCode)]);
    this.baseDate(day(record.daysFrom));
    const stored: TenorRow[] =
      Array.isArray(record.multiTenor) && record.multiTenor.length > 0 ? record.multiTenor : [newTenorRow(1, null)];
    this.lines(keyedTenorRows(stored).map((row) => this.lineOf(row)));
    params.rootModel.tenorStage?.(this);
    CollectionTenorModel.getBaseDates().promise.then(
      (answer) =>
        this.baseDateOptions(
          (answer.baseDateDescriptions ?? []).map((entry) => ({ value: entry.code, label: entry.description })),
        ),
      () => undefined,
    );
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  readonly rootPaymentType = (): PaymentType => this.root.paymentType();

  /** A product chosen: its currencies offered, and a usance or multi-tenor one's standard tenor set. */
  applyProduct(product: BillProduct): void {
    const codes = (product.currency ?? []).map((entry) => entry.code);
    this.currencyOptions(codes.map((code) => ({ value: code, label: code })));
    if (this.currency()[0] !== undefined && !codes.includes(this.currency()[0])) this.currency([]);
    if (this.root.paymentType() !== "SIGHT" && product.standardTenor) this.tenor(String(product.standardTenor));
  }

  /** The branch's business date came: the single tenor's base date follows it unless the user picked another. */
  branchDateChanged(day: string, before: string): void {
    if (this.baseDate() === "" || this.baseDate() === before) this.baseDate(day);
  }

  private lineOf(row: TenorRow): TenorLine {
    const line: TenorLine = {
      rowKey: row.rowKey ?? 0,
      serialNumber: row.serialNumber,
      baseDateCode: ko.observableArray(row.baseDateCode ? [row.baseDateCode] : []),
      baseDate: ko.observable(day(row.baseDate)),
      tenor: ko.observable(text(row.tenor === 0 ? "" : row.tenor)),
      transitDays: ko.observable(text(row.transitDays === 0 ? "" : row.transitDays)),
      maturityDate: ko.observable(day(row.maturityDate)),
      amount: ko.observable(text(row.tenorAmount?.amount === 0 ? "" : row.tenorAmount?.amount)),
      currency: row.tenorAmount?.currency || (row.serialNumber === 1 ? (this.currency()[0] ?? "") : ""),
    };
    const move = () =>
      line.maturityDate(
        tenorRowMaturity({ baseDate: line.baseDate(), tenor: line.tenor(), maturityDate: line.maturityDate() }),
      );
    line.tenor.subscribe(move);
    line.baseDate.subscribe(move);
    return line;
  }

  /** The rows as the record keeps them, every one in the bill currency. */
  tenorRows(): TenorRow[] {
    const currency = this.currency()[0] ?? "";
    return this.lines().map((line) => ({
      serialNumber: line.serialNumber,
      rowKey: line.rowKey,
      baseDateCode: line.baseDateCode()[0] ?? "",
      baseDate: line.baseDate(),
      tenor: line.tenor() === "" ? 0 : Number(line.tenor()),
      transitDays: line.transitDays() === "" ? 0 : Number(line.transitDays()),
      maturityDate: line.maturityDate(),
      tenorAmount: { amount: line.amount() === "" ? 0 : line.amount(), currency },
    }));
  }

  readonly addRow = (): void => {
    const added = addTenorRow(this.tenorRows(), this.currency()[0] ?? null);
    this.lines.push(this.lineOf(added[added.length - 1]));
  };

  readonly removeRow = (line: TenorLine): void => {
    const kept = new Set(removeTenorRow(this.tenorRows(), line).map((row) => row.rowKey));
    this.lines(this.lines().filter((entry) => kept.has(entry.rowKey)));
  };

  readonly removeLabel = (line: TenorLine): string => `${nls.labels.remove} ${line.serialNumber}`;

  /** Continue: the stage's own checks, then the tenor rows'; on "next" the record takes the values. */
  readonly next = (): DetailsContinue => {
    const valid = this.currency().length === 1 && this.amount().trim() !== "" && this.amountError() === "";
    const rows = this.tenorRows();
    const checked = detailsContinue(valid, this.root.paymentType(), rows, this.amount().trim());
    const verdict =
      checked === "next" && tenorRowsBeforeEarliest(this.root.paymentType(), rows, this.minEffectiveDate())
        ? "baseDateTooEarly"
        : checked;
    this.refusal(verdict === "invalid" ? this.amountError() || "required" : verdict === "next" ? "" : verdict);
    if (verdict === "next") this.write();
    return verdict;
  };

  /**
   * The values as typed into the record, unchecked: the form writes them before every save, so that a draft
   * or template saved before Continue keeps the amount and tenor typed.
   */
  readonly write = (): void => {
    const record = this.root.collectionDetails;
    const amount = this.amount().trim();
    record.amount = { amount: amount === "" ? null : amount, currency: this.currency()[0] ?? null };
    const paymentType = this.root.paymentType();
    record.tenorCode = paymentType;
    record.tenor = paymentType === "USANCE" && this.tenor() !== "" ? Number(this.tenor()) : null;
    record.baseDateCode = paymentType === "USANCE" ? (this.baseDateCode()[0] ?? null) : null;
    record.daysFrom = paymentType === "USANCE" && this.baseDate() ? this.baseDate() : null;
    record.maturityDate = paymentType === "USANCE" ? this.maturityDate() || null : null;
    record.multiTenor = paymentType === "MULTI_TENOR" ? this.tenorRows() : [];
  };
}
