/**
 * One goal category: read after the product list, shown with its picture, product and sub-categories.
 * Edit opens the form over it; its review's Confirm stores a newly picked picture first, sends the change
 * with the read's ETag, and then deletes the picture it replaced. A failed read ends under the server's
 * message with Back, never on a blank screen.
 */
import type { ScreenParams } from "@components/goals/goal-category-list/ko/bindings/goal-category-list-bindings.ts";
import template from "@components/goals/model/category-form.html?raw";
import { CategoryFormModel, loadFormTexts, SubCategoryLine } from "@components/goals/model/category-form.ts";
import { GoalCategoryModel, ImageModel, pictureOf } from "@components/goals/model/goal-category-model.ts";
import { type GoalCategory, updateBody } from "@components/goals/model/goal-category-rules.ts";
import ko from "knockout";

/**
 * The constructor reads the products and then the category, and take() spreads the answer over the
 * form fields inherited from CategoryFormModel, so view, form and review share the same
 * observables. The stage observable decides which of the three is shown and also which rows
 * filledRows gives out. The read leaves behind two private values, the ETag and the current
 * picture's id, and confirm() needs both. Confirm runs as a chain of upload, update and clean-up,
 * in which each step starts after the one before has succeeded.
 */
export { template };

const nls = await loadFormTexts("goal-category-view");

export class viewModel extends CategoryFormModel {
  readonly stage = ko.observable<"VIEW" | "FORM" | "REVIEW">("VIEW");
  readonly loaded = ko.observable(false);
  readonly failed = ko.observable(false);
  readonly chooserFirst = ko.observable(false);
  readonly updatedMessage = ko.observable("");
  readonly categoryId: string;
  /**
   * Id of the picture the category holds on the server, or "" when it has none; confirm() deletes
   * this picture once a new one has taken its place.
   */
  private currentImageId = "";
  private etag = "";

  constructor(params: ScreenParams) {
    super(nls, params, "goal-category-view");
    this.categoryId = String(params.rootModel?.params?.categoryId ?? "");
    // The second handler covers a failed product read only; read() deals with its own failures,
    // and both end in the failed flag.
    this.loadProducts().then(
      () => this.read(),
      () => this.failed(true),
    );
  }

  private read(): void {
    GoalCategoryModel.fetchCategory(this.categoryId).then(
      ({ body, etag }) => {
        const category = body?.goalCategoryDetails;
        // An answer that arrives without category details counts as a failure too, so loaded is
        // never set over empty fields.
        if (!category) {
          this.failed(true);
          return;
        }
        this.etag = etag;
        this.take(category);
        this.loaded(true);
      },
      () => this.failed(true),
    );
  }

  private take(category: GoalCategory): void {
    this.code(category.categoryCode ?? "");
    this.name(category.categoryName ?? "");
    // The first ten characters keep the date and drop any time: "2030-12-31T00:00:00" becomes
    // "2030-12-31".
    this.expiryDate((category.expiryDate ?? "").slice(0, 10));
    this.currentImageId = category.contentId?.value ?? "";
    this.productChoice(category.productId ? [category.productId] : []);
    // The sub-categories are listed on the view; the edit's table starts empty, as a new set replaces them.
    this.viewRows(
      (category.subCategories ?? []).map((sub, index) => {
        // Line ids count up from 1000 in the order of the answer, so the third sub-category gets
        // 1002.
        const line = new SubCategoryLine(1000 + index);
        line.categoryName(sub.categoryName ?? "");
        line.categoryCode(sub.categoryCode ?? "");
        line.expiryDate((sub.expiryDate ?? "").slice(0, 10));
        line.status(sub.status ?? "");
        return line;
      }),
    );
    this.showPicture();
  }

  private readonly viewRows = ko.observableArray<SubCategoryLine>([]);

  /**
   * Outside the view, a row counts as soon as one of its three fields has text: a row with only an
   * expiry date stays, a wholly blank one drops out.
   */
  override readonly filledRows = ko.pureComputed(() =>
    this.stage() === "VIEW"
      ? this.viewRows()
      : this.rows().filter((row) => row.categoryName() || row.categoryCode() || row.expiryDate()),
  );

  private showPicture(): void {
    if (!this.currentImageId) return;
    ImageModel.retrieveImage(this.currentImageId).then(
      (answer) => this.preview(pictureOf(answer?.contentDTOList?.[0]?.content)),
      () => undefined,
    );
  }

  readonly heading = (): string =>
    ({ VIEW: nls.common.view, FORM: nls.common.edit, REVIEW: nls.common.review })[this.stage()];

  readonly expiryText = (): string => this.expiryDate();

  readonly statusText = (code: string): string => nls.statuses[code] ?? "";

  readonly edit = (): void => {
    this.dashboard.headerName(nls.goal.category.viewTitle);
    this.stage("FORM");
    this.showPicture();
  };

  readonly review = (): void => {
    if (!this.readyForReview()) return;
    this.stage("REVIEW");
  };

  readonly backToForm = (): void => {
    this.stage("FORM");
  };

  readonly confirm = (): void => {
    this.sending(true);
    const hasNew = this.file() !== undefined;
    // Without a new file the chain starts from an already resolved "", so both cases run through
    // the same update code.
    const stored = hasNew ? this.uploadPicture() : Promise.resolve("");
    stored.then(
      (newImageId) => {
        // An empty id means two things here: with no file picked it is normal, but after an upload
        // it means nothing was stored, and the change is not sent.
        if (hasNew && !newImageId) {
          this.sending(false);
          return;
        }
        const body = updateBody(this.form(), this.categoryId, this.currentImageId, newImageId);
        GoalCategoryModel.update(this.categoryId, body, this.etag).then(
          (jqXHR) => {
            this.sending(false);
            // The old picture goes only after the update has succeeded, since until then the
            // category still refers to it.
            if (newImageId && this.currentImageId) this.deletePicture(this.currentImageId);
            this.updatedMessage(this.baseModel.format(nls.goal.category.categoryUpdated, { name: this.name().trim() }));
            // The user may have left the review while the request was running; the confirmation
            // screen then does not open over the stage they went to.
            if (this.stage() !== "REVIEW") return;
            this.dashboard.loadComponent(
              "confirm-screen",
              {
                jqXHR,
                transactionName: nls.goal.category.updateCategoryConfirm,
                template: "payments/confirm-screen-templates/goal-category-view",
              },
              this,
            );
          },
          () => {
            // The category keeps the picture it had; the one stored for this change goes again.
            this.sending(false);
            this.deletePicture(newImageId);
          },
        );
      },
      () => this.sending(false),
    );
  };
}
