/**
 * What the goal category's create and view screens share: the form's values, the product list and the
 * chosen product's details, the interest slab pop-up (one product read per product), the sub-category rows
 * and the picture. Each screen adds its own stages and writes.
 */
import { trigger } from "@base/events";
import type { ScreenParams } from "@components/goals/goal-category-list/ko/bindings/goal-category-list-bindings.ts";
import { isoDay } from "@components/goals/model/create-goal-rules.ts";
import { GoalCategoryModel, ImageModel } from "@components/goals/model/goal-category-model.ts";
import {
  type CategoryForm,
  type ProductEntry,
  productEntry,
  type SlabBand,
  type SubCategoryRow,
  slabBands,
} from "@components/goals/model/goal-category-rules.ts";
import { loadBundle } from "@kit/l10n.ts";
import { ValidationTracker } from "@kit/validation-tracker.ts";
import { regExpValidator, requiredValidator } from "@kit/validators.ts";
import ko from "knockout";

export interface FormTexts {
  goal: {
    initialFunding: string;
    tenure: string;
    interestslab: Record<string, string>;
    category: Record<string, string>;
    header?: Record<string, string>;
  };
  common: Record<string, string>;
  statuses: Record<string, string>;
}

/**
 * Both bundles are read through the same FormTexts shape, so a text that only one screen has must
 * be optional there or have a fallback where it is used, as the page title does in the
 * constructor.
 */
export const loadFormTexts = (bundle: "goal-category-create" | "goal-category-view") =>
  loadBundle<FormTexts>(`resources/nls/${bundle}`);

/**
 * One editable sub-category row. The key is handed out by the form and stays with the row, while
 * the row's position changes as others are removed.
 */
export class SubCategoryLine {
  readonly categoryName = ko.observable("");
  readonly categoryCode = ko.observable("");
  readonly expiryDate = ko.observable("");
  readonly status = ko.observable("");
  constructor(readonly key: number) {}

  /**
   * Takes a snapshot of the row's current values. Name and code are trimmed and the expiry date is
   * passed on untouched, because form() gives it its time part. The key and status are left out.
   */
  plain(): SubCategoryRow {
    return {
      categoryName: this.categoryName().trim(),
      categoryCode: this.categoryCode().trim(),
      expiryDate: this.expiryDate(),
    };
  }
}

/**
 * One to twenty letters, digits, underscores or hyphens, anchored at both ends: "SAV_01" passes,
 * while "SAV 01" fails on the space.
 */
const CODE_PATTERN = /^[A-Za-z0-9_-]{1,20}$/;

export abstract class CategoryFormModel {
  readonly idPrefix: string;
  readonly slabDialog: string;
  readonly code = ko.observable("");
  readonly name = ko.observable("");
  readonly expiryDate = ko.observable("");
  /**
   * Holds the selection as an array of which only the first entry is read; an empty array means no
   * product is chosen.
   */
  readonly productChoice = ko.observable<string[]>([]);
  readonly products = ko.observableArray<ProductEntry>([]);
  readonly rows = ko.observableArray<SubCategoryLine>([]);
  readonly file = ko.observable<File | undefined>(undefined);
  readonly preview = ko.observable("");
  readonly bands = ko.observableArray<SlabBand>([]);
  readonly chosenBand = ko.observable<string[]>([]);
  readonly sending = ko.observable(false);
  readonly validationTracker = new ValidationTracker();
  /** The first day an expiry may fall on: the bank's day in the user's zone, as the bank checks it. */
  readonly today: string;
  readonly validators;
  readonly baseModel: ScreenParams["baseModel"];
  readonly dashboard: ScreenParams["dashboard"];
  protected readonly params: ScreenParams;
  /**
   * Id of the product whose bands are now in the slab pop-up. It starts empty, which can't match a
   * choice because openSlabs returns early on an empty id.
   */
  private loadedProduct = "";
  /**
   * Next row key. It only goes up, so the key of a removed row is not given to a later one.
   */
  private rowKeys = 0;

  constructor(
    readonly nls: FormTexts,
    params: ScreenParams,
    prefix: string,
  ) {
    this.params = params;
    // Falls back to the browser's clock when the base model has no getDate or it returns nothing.
    this.today = isoDay(params.baseModel.getDate?.() ?? new Date());
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `${prefix}-${params.baseModel.incrementIdCount()}`;
    this.slabDialog = `${this.idPrefix}-slabs`;
    // The create title wins when the bundle has one, then the view title. Only a missing text
    // falls through; an empty one would be kept.
    this.dashboard.headerName(nls.goal.category.createTitle ?? nls.goal.category.viewTitle ?? "");
    params.baseModel.registerElement(["page-section", "confirm-screen", "modal-window", "row"]);
    params.baseModel.registerComponent("image-upload", "goals");
    params.baseModel.registerComponent("goal-category-list", "goals");
    const category = nls.goal.category;
    // The two code checks share one message, so an empty code and a malformed one read the same to
    // the user.
    this.validators = {
      code: [
        requiredValidator({ messageDetail: category.enterCode }),
        regExpValidator({ pattern: CODE_PATTERN, messageDetail: category.enterCode }),
      ],
      name: [requiredValidator({ messageDetail: category.enterCategory })],
      required: [requiredValidator()],
    };
    this.rows([new SubCategoryLine(this.rowKeys++)]);
  }

  /** The product list; the view screen reads its category once it has arrived. */
  protected loadProducts(): Promise<void> {
    // A failed read isn't caught here, so the rejection reaches the calling screen. An answer
    // without a list empties the products.
    return GoalCategoryModel.fetchProducts().then((answer) => {
      const texts = { initialFunding: this.nls.goal.initialFunding, tenure: this.nls.goal.tenure };
      this.products(
        (answer?.goalProductDTOList ?? []).map((product) =>
          productEntry(product, texts, (text, values) => this.baseModel.format(text, values)),
        ),
      );
    });
  }

  readonly productOptions = ko.pureComputed(() =>
    this.products().map((product) => ({ value: product.id, label: product.name })),
  );

  /**
   * Undefined until the list has arrived and holds the chosen id, so readers must cope with no
   * product.
   */
  readonly product = ko.pureComputed(() => this.products().find((entry) => entry.id === this.productChoice()[0]));

  readonly yesNo = (flag: boolean): string => (flag ? this.nls.goal.category.yes : this.nls.goal.category.no);

  readonly bandOptions = ko.pureComputed(() => this.bands().map((band) => ({ value: band.value, label: band.label })));

  readonly bandRows = ko.pureComputed(
    () => this.bands().find((band) => band.value === this.chosenBand()[0])?.rows ?? [],
  );

  /** Opens the interest rates of the chosen product, reading it only when another product was loaded last. */
  readonly openSlabs = (): void => {
    const id = this.productChoice()[0];
    if (!id) return;
    if (id === this.loadedProduct) {
      trigger(document.getElementById(this.slabDialog), "openModal");
      return;
    }
    GoalCategoryModel.fetchProduct(id).then(
      (answer) => {
        // Recorded only after a successful read, so a failed one leaves the old id in place and
        // the next click asks again.
        this.loadedProduct = id;
        const slabs = answer?.goalProductDTO?.goalAmountParameters?.[0]?.interestRate?.slabs;
        const texts = this.nls.goal.interestslab;
        this.bands(slabBands(slabs, texts as never, (text, values) => this.baseModel.format(text, values)));
        // Must follow the line that fills the bands, since it preselects the first of them. With
        // no bands the choice is cleared, so a band of the previous product does not linger.
        this.chosenBand(this.bands()[0] ? [this.bands()[0].value] : []);
        trigger(document.getElementById(this.slabDialog), "openModal");
      },
      () => undefined,
    );
  };

  readonly closeSlabs = (): void => {
    trigger(document.getElementById(this.slabDialog), "closeModal");
  };

  readonly addRow = (): void => {
    this.rows.push(new SubCategoryLine(this.rowKeys++));
  };

  /**
   * Keeps at least one row on the form: removing the last one puts an empty row with a new key in
   * its place.
   */
  readonly removeRow = (row: SubCategoryLine): void => {
    this.rows.remove(row);
    if (!this.rows().length) this.addRow();
  };

  /**
   * Numbers the row by its current position, not its key: after the first of three rows is
   * removed, the row with key 2 is labelled 2.
   */
  readonly rowLabel = (text: string, row: SubCategoryLine): string =>
    `${text} (${this.baseModel.format(this.nls.goal.category.row, { number: this.rows().indexOf(row) + 1 })})`;

  readonly removeLabel = (row: SubCategoryLine): string =>
    this.baseModel.format(this.nls.goal.category.removeRow, { number: this.rows().indexOf(row) + 1 });

  /** The sub-categories the review lists: the filled rows. */
  readonly filledRows = ko.pureComputed(() =>
    this.rows().filter((row) => row.categoryName() || row.categoryCode() || row.expiryDate()),
  );

  /**
   * Gathers the values to send. Every row is included, even blank ones, unlike filledRows. Dates
   * are cut to their first ten characters before midnight is added, so "2030-03-31" and
   * "2030-03-31T10:15:00" both give "2030-03-31T00:00:00"; an empty date stays empty.
   */
  protected form(): CategoryForm {
    return {
      categoryCode: this.code().trim(),
      categoryName: this.name().trim(),
      expiryDate: this.expiryDate() ? `${this.expiryDate().slice(0, 10)}T00:00:00` : "",
      productId: this.productChoice()[0] ?? "",
      rows: this.rows().map((row) => {
        const plain = row.plain();
        // The spread comes first so that the converted date replaces the plain one.
        return { ...plain, expiryDate: plain.expiryDate ? `${plain.expiryDate.slice(0, 10)}T00:00:00` : "" };
      }),
    };
  }

  /** The field checks and the picture: what must hold before the review. */
  protected readyForReview(): boolean {
    // Field errors are shown first; the picture message appears only once the fields pass.
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return false;
    // Tests the preview rather than the file, so a picture that is shown without a newly picked
    // file is enough. In that case uploadPicture resolves with "".
    if (!this.preview()) {
      this.baseModel.showMessages(null, [this.nls.common.uploadImage], "INFO");
      return false;
    }
    return true;
  }

  /** Stores the picked picture as shared content; resolves with its id ("" when none was given). */
  protected uploadPicture(): Promise<string> {
    const file = this.file();
    return file ? ImageModel.uploadImage(file) : Promise.resolve("");
  }

  /**
   * Does nothing for an empty id, which is what uploadPicture gives when no file was picked. The
   * caller gets no promise, and a failed delete is swallowed.
   */
  protected deletePicture(id: string): void {
    if (id) ImageModel.deleteImage(id).catch(() => undefined);
  }

  /** Back to the list, which runs its last search again. */
  readonly back = (): void => {
    // The root model may be absent or carry no search; the list then receives undefined as its
    // last search.
    const list = this.params.rootModel as { lastSearch?: unknown } | undefined;
    this.dashboard.loadComponent("goal-category-list", {}, { lastSearch: list?.lastSearch });
  };
}
