/**
 * The collection form's first section: whether the bill is under an export letter of credit, documentary or
 * clean, its payment type and the product those three allow. A letter of credit chosen in the look-up, typed or
 * handed over by the letter of credit's view is read whole and fills the form's record; only an export one is
 * taken. Only the answer for the choice now made lands: a slower answer for an earlier product query or letter
 * of credit is dropped. A failed read leaves the look-up off until the link is reset.
 */
import { trigger } from "@base/events";
import { CollectionFilterModel, MODULE } from "@components/trade-finance/export-collection/model/collection-model";
import {
  type CollectionRecord,
  type FilterValues,
  type Flag,
  filterValuesOf,
  LatestOnly,
  lcAccepted,
  lcFill,
  linkState,
  type PaymentType,
  productsQuery,
  resetLcFields,
} from "@components/trade-finance/export-collection/model/collection-record";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/collection-filter.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/collection-filter");

interface Params {
  rootModel: {
    collectionDetails: CollectionRecord;
    /** Given by the letter of credit's view: the collection is under this one. */
    lcId?: string;
    /** Told of every letter of credit that filled the record, so that the stages show it. */
    onLcFilled?(lc: Record<string, any>, draweeCountry: string | null): void;
    /** Handed the stage, so that the form's checks and the other stages read its choices. */
    filterStage?: (stage: viewModel) => void;
  };
  baseModel: {
    registerComponent(name: string, module: string): void;
    format(text: string, values?: Record<string, unknown>): string;
    incrementIdCount(): number;
  };
}

const flagOptions = () => [
  { value: "true", label: nls.labels.yes },
  { value: "false", label: nls.labels.no },
];

export class viewModel {
  readonly nls = nls;
  readonly prefix: string;
  readonly lcLinked = ko.observable<Flag>("false");
  readonly docAttached = ko.observable<Flag>("true");
  readonly paymentType = ko.observable<PaymentType>("SIGHT");
  readonly productId = ko.observableArray<string>([]);
  readonly productOptions = ko.observableArray<{ value: string; label: string }>([]);
  readonly lcNumber = ko.observable("");
  readonly lcDetails = ko.observable<Record<string, any> | null>(null);
  readonly lcLookupFlag = ko.observable<Flag>("true");
  /** Off after a failed read, until the link is reset. */
  readonly lookupOff = ko.observable(false);
  readonly lcError = ko.observable("");
  readonly lcLinkedOptions = flagOptions();
  readonly docAttachedOptions = [
    { value: "true", label: nls.labels.documentary },
    { value: "false", label: nls.labels.clean },
  ];
  readonly paymentTypeOptions = (["SIGHT", "USANCE", "MULTI_TENOR"] as const).map((value) => ({
    value,
    label: nls.paymentTypes[value] as string,
  }));
  readonly state = ko.pureComputed(() => linkState(this.lcLinked(), this.lcLookupFlag(), this.lcDetails()));
  readonly linkedTo = ko.pureComputed(() =>
    this.baseModel.format(nls.labels.linkedTo, { lcNumber: this.lcDetails()?.id ?? "" }),
  );
  private readonly latest = new LatestOnly();
  private readonly root: Params["rootModel"];
  private readonly baseModel: Params["baseModel"];

  constructor(params: Params) {
    this.root = params.rootModel;
    this.baseModel = params.baseModel;
    this.prefix = `collection-filter-${this.baseModel.incrementIdCount()}`;
    this.baseModel.registerComponent("lc-lookup", MODULE);
    const record = this.root.collectionDetails;
    const stored = filterValuesOf(record);
    this.lcLinked(stored.lcLinked);
    this.docAttached(stored.docAttached);
    this.paymentType(stored.paymentType);
    if (record.productId) this.productId([String(record.productId)]);
    this.loadProducts();
    this.lcLinked.subscribe((linked) => {
      if (linked !== "true") this.resetLc();
      this.loadProducts();
    });
    this.docAttached.subscribe(() => this.loadProducts());
    this.paymentType.subscribe(() => this.loadProducts());
    this.productId.subscribe((chosen) => {
      const id = chosen[0] ?? null;
      this.root.collectionDetails.productId = id;
      this.root.collectionDetails.productName =
        this.productOptions().find((entry) => entry.value === id)?.label ?? null;
    });
    const handed = this.root.lcId ?? (stored.lcLinked === "true" ? record.lcRefNo : null);
    if (handed) {
      this.lcLinked("true");
      this.fetchLc(String(handed));
    }
    this.root.filterStage?.(this);
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /** The choices as the form's stages and checks read them. */
  values(): FilterValues {
    return {
      lcLinked: this.lcLinked(),
      docAttached: this.docAttached(),
      paymentType: this.paymentType(),
      lcNumber: this.lcNumber().trim(),
    };
  }

  private loadProducts(): void {
    const ticket = this.latest.ticket("product");
    CollectionFilterModel.getProducts(productsQuery(this.values())).promise.then(
      (answer) => {
        if (!this.latest.current("product", ticket)) return;
        const options = (answer.billProductDTOList ?? []).map((entry) => ({
          value: String(entry.id),
          label: String(entry.name ?? entry.id),
        }));
        this.productOptions(options);
        // A product the new choices no longer allow is dropped.
        const chosen = this.productId()[0];
        if (chosen !== undefined && !options.some((entry) => entry.value === chosen)) this.productId([]);
      },
      () => undefined,
    );
  }

  private fetchLc(lcNumber: string): void {
    const ticket = this.latest.ticket("lc");
    this.lcError("");
    CollectionFilterModel.getLc(lcNumber).promise.then(
      (answer) => {
        if (!this.latest.current("lc", ticket)) return;
        const lc = answer.letterOfCredit;
        if (!lcAccepted(lc)) {
          this.clearLcFields();
          this.lcError(this.baseModel.format(nls.messages.lcTypeError, { lcNumber }));
          return;
        }
        const fill = lcFill(lc as Record<string, any>);
        Object.assign(this.root.collectionDetails, fill.record);
        this.lcDetails(lc as Record<string, any>);
        this.lcNumber(String(lc?.id ?? lcNumber));
        this.lcLookupFlag("false");
        this.root.onLcFilled?.(lc as Record<string, any>, fill.draweeCountry);
      },
      () => {
        if (!this.latest.current("lc", ticket)) return;
        this.clearLcFields();
        this.lookupOff(true);
        this.lcError(nls.messages.lcReadError);
      },
    );
  }

  private clearLcFields(): void {
    const record = this.root.collectionDetails;
    Object.assign(record, resetLcFields(record));
    this.lcDetails(null);
    this.lcLookupFlag("true");
  }

  /** Read by the look-up dialog: the number of the letter of credit chosen there. */
  readonly onLcChosen = (lcNumber: string): void => {
    this.fetchLc(lcNumber);
  };

  readonly fetchTyped = (): void => {
    const typed = this.lcNumber().trim();
    if (typed !== "" && !this.lookupOff()) this.fetchLc(typed);
  };

  readonly openLookup = (): void => {
    if (this.lookupOff()) return;
    trigger(document.getElementById(this.idOf("lcLookupDialog")), "openModal");
  };

  readonly resetLc = (): void => {
    this.latest.drop("lc");
    this.clearLcFields();
    this.lcNumber("");
    this.lookupOff(false);
    this.lcError("");
  };
}
