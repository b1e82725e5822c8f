/**
 * One user segment's term-deposit products: shown (VIEW), chosen (CREATE, EDIT), reviewed and sent; also
 * the review of a pending product mapping inside the approval detail. An expired product is flagged by
 * its expiry day against today in the user's time zone, and can still be chosen.
 */

import type { DashboardContext } from "@base/types";
import {
  approvalSegmentName,
  confirmMethod,
  type DepositProduct,
  isExpired,
  isoDay,
  type MapMode,
  type MapState,
  onBack,
  onEdit,
  onSave,
  ProductMappingModel,
  writeBody,
} from "@components/user-segments-product/model/product-mapping-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/user-segments-product-map.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/user-segments-product");

interface Params {
  rootModel?: Record<string, any> & { params?: Record<string, any> };
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    format(text: string, values: Record<string, unknown>): string;
    formatDate(value: unknown, formatKey?: string): string;
    getDate(type?: string): Date;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

export interface ProductRow {
  product: DepositProduct;
  productExpiryDate: string;
  expiredFlag: string;
  ticked: ko.Observable<boolean>;
}

/**
 * Turns anything that is not a string into "", so missing page parameters or texts never show as
 * "undefined".
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

export class viewModel {
  readonly nls = nls;
  /**
   * Replaced as a whole on each move, so the mode and the two remembered modes always change
   * together.
   */
  readonly state: ko.Observable<MapState>;
  readonly mode: ko.PureComputed<MapMode>;
  readonly rows = ko.observableArray<ProductRow>([]);
  readonly loaded = ko.observable(false);
  readonly approverReview: boolean;
  readonly segmentId: string;
  readonly segmentName: string;
  readonly productType: string;
  readonly productTypeName: string;
  readonly productHeading: ko.PureComputed<string>;
  readonly editable: ko.PureComputed<boolean>;
  readonly selectedText: ko.PureComputed<string>;
  readonly sending = ko.observable(false);
  private readonly version: unknown;
  private readonly prefix: string;
  private readonly baseModel: Params["baseModel"];
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.prefix = `user-segments-product-map-${this.baseModel.incrementIdCount()}`;
    const page = params.rootModel?.params ?? {};
    this.approverReview = page.mode === "approval";
    // In approval the data comes from the pending request rather than from page parameters.
    // ko.toJS unwraps any observables in it, so the fields below can be read as plain values.
    const snapshot = this.approverReview ? (ko.toJS(page.data) ?? {}) : {};
    this.segmentId = this.approverReview ? text(snapshot.userSegmentId) : text(page.Id);
    // The snapshot's name is looked up by segment id, whereas the list screen passes the name
    // along.
    this.segmentName = this.approverReview
      ? approvalSegmentName(snapshot.userSegmentId, nls.productMapping)
      : text(page.name);
    // Only the normal screen falls back to "TD" when no type was passed; an approval shows the
    // snapshot's type as it is.
    this.productType = this.approverReview ? text(snapshot.productType) : text(page.productTypeId) || "TD";
    this.productTypeName = text(nls.productMapping.productType[this.productType]);
    this.version = this.approverReview ? snapshot.version : page.version;
    // An approval opens in REVIEW with an empty prevReviewMode. confirmMethod then finds no
    // method, so confirm() sends nothing from there. Any mode other than "approval" or "VIEW"
    // opens as CREATE.
    const opened: MapMode = this.approverReview ? "REVIEW" : page.mode === "VIEW" ? "VIEW" : "CREATE";
    this.state = ko.observable<MapState>({ mode: opened, prevMode: "", prevReviewMode: "" });
    this.mode = ko.pureComputed(() => this.state().mode);
    this.editable = ko.pureComputed(() => !this.approverReview && (this.mode() === "CREATE" || this.mode() === "EDIT"));
    this.productHeading = ko.pureComputed(() => {
      if (this.approverReview) return "";
      const headings: Record<MapMode, string> = {
        CREATE: nls.generic.common.create,
        EDIT: nls.generic.common.edit,
        VIEW: nls.common.view,
        REVIEW: nls.common.review,
      };
      return headings[this.mode()];
    });
    // Reads each row's ticked observable, so the count follows every tick as well as a replaced
    // list.
    this.selectedText = ko.pureComputed(() =>
      this.baseModel.format(nls.productMapping.selectedProducts, {
        count: this.rows().filter((row) => row.ticked()).length,
      }),
    );
    if (!this.approverReview) this.dashboard.headerName(nls.header.productMapping);
    this.baseModel.registerElement(["action-header", "confirm-screen"], "api");
    if (this.approverReview) {
      // The ids become strings because the Set is compared strictly with productId: a numeric 101
      // would never match "101", and the product would appear unticked.
      const ids = Array.isArray(snapshot.productIds) ? snapshot.productIds.map(String) : [];
      this.fetchProductList(new Set(ids));
    } else if (opened === "VIEW") this.view();
    else this.fetchProductList(new Set());
  }

  readonly fieldId = (name: string): string => `${this.prefix}-${name}`;

  /** The products, decorated, the given ones ticked. */
  fetchProductList(ticked: ReadonlySet<string>): void {
    // Lowered before the request, so it stays false when the read fails or returns no products.
    this.loaded(false);
    ProductMappingModel.productList().promise.then(
      (answer) => {
        // Taken once per load, so all rows are judged against the same day even if midnight passes
        // meanwhile.
        const today = isoDay(this.baseModel.getDate());
        const products = Array.isArray(answer.tdProductDTOList) ? answer.tdProductDTOList : [];
        // Every load builds new rows with new observables. Ticks made by the user are lost unless
        // their ids are in the given set.
        this.rows(
          products.map((product) => ({
            product,
            productExpiryDate: product.expiryDate ? this.baseModel.formatDate(product.expiryDate) : "",
            expiredFlag: isExpired(product.expiryDate, today) ? nls.productMapping.expired : "",
            ticked: ko.observable(ticked.has(product.productId)),
          })),
        );
        if (products.length) this.loaded(true);
      },
      () => undefined,
    );
  }

  /** The segment's mapping read anew, then the products with its ticks. */
  view(): void {
    this.loaded(false);
    // The products are requested only after the mapping is known, because their ticks are set
    // while the rows are built. If this read fails, the old rows are cleared so that outdated
    // ticks don't remain.
    ProductMappingModel.fetchMappedProducts(this.segmentId, this.productType).promise.then(
      (answer) => {
        // An answer without a mapping gives an empty set, so the products still load, with none
        // ticked.
        const ids = answer.userSegmentProductMapDTO?.productIds ?? [];
        this.fetchProductList(new Set(ids.map(String)));
      },
      () => this.rows([]),
    );
  }

  readonly nameOf = (row: ProductRow): string => text(row.product.name) || row.product.productId;

  /**
   * Sends nothing; it only moves a form to REVIEW. The rows and their ticks stay as they are, and
   * confirm() later builds the request from them.
   */
  readonly save = (): void => this.state(onSave(this.state()));
  readonly edit = (): void => this.state(onEdit(this.state()));

  readonly back = (): void => {
    const step = onBack(this.state());
    if (step.kind === "history") {
      window.history.back();
      return;
    }
    // The new state is set before any reading starts. VIEW reads the stored mapping again, which
    // drops unsaved ticks. Back from a creation review reloads the products unticked, while back
    // from an edit review does neither and so keeps the ticks.
    this.state(step.state);
    if (step.state.mode === "VIEW") this.view();
    else if (step.refetch) this.fetchProductList(new Set());
  };

  /**
   * Depends on the current state: the version goes in only when confirmMethod gives PUT, so this
   * has to run while the screen is still in REVIEW after an edit. All rows are passed along so
   * that the ids follow the table's order.
   */
  body(): string {
    const ticked = new Set(
      this.rows()
        .filter((row) => row.ticked())
        .map((row) => row.product.productId),
    );
    return writeBody(
      this.segmentId,
      this.productType,
      this.rows().map((row) => row.product),
      ticked,
      confirmMethod(this.state()) === "PUT" ? this.version : undefined,
    );
  }

  readonly confirm = (): void => {
    const method = confirmMethod(this.state());
    // Stops a second press while a request is under way, which would otherwise send the same
    // mapping twice. It also ends the call when the state allows no write.
    if (!method || this.sending()) return;
    this.sending(true);
    // Taking the function off its object works because both are arrow functions that don't use
    // `this`.
    const send = method === "POST" ? ProductMappingModel.addProductMapping : ProductMappingModel.updateProductMapping;
    // The state is left in REVIEW either way. After a failure the flag is released and the ticks
    // are still there, so the user can confirm again or go back to the form.
    send(this.body(), this.segmentId, this.productType).promise.then(
      ({ jqXHR }) => {
        this.sending(false);
        this.dashboard.loadComponent("confirm-screen", { jqXHR, transactionName: nls.header.productMapping }, this);
      },
      () => this.sending(false),
    );
  };
}
