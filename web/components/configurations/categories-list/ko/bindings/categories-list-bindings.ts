/**
 * The categories of the chosen type, in a paged list and a select, narrowed by a part of the id typed in the
 * filter (the server filters). Choosing one shows the editor of its kind in the frame.
 */
import { editorOfType } from "@components/configurations/model/configuration-rules";
import { ConfigurationsModel } from "@components/configurations/model/configurations-model";
import { type FrameMembers, MODULE, type ScreenParams } from "@components/configurations/model/editor-screen";
import { copyParentMembers } from "@components/widgets/dashboard/model/parent-members";
import { ArrayDataSource, PagingDataSource } from "@kit/data/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/categories-list.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/configurations");
const names = await loadBundle<any>("resources/nls/category-description");

export interface CategoryRow {
  categoryId: string;
  label: string;
}

/** The rows of a categories answer, each named by the bundle, else by its description, else by its id. */
export function categoryRows(answer: unknown, known: Record<string, unknown>): CategoryRow[] {
  const list = (answer as { configResponseList?: Record<string, unknown>[] } | undefined)?.configResponseList;
  // An answer without a list, undefined included, gives no rows instead of throwing, so load can
  // pass on whatever the server sent.
  if (!Array.isArray(list)) return [];
  return list
    .filter((record) => typeof record?.categoryId === "string" && record.categoryId !== "")
    .map((record) => {
      const categoryId = record.categoryId as string;
      // Only the bundle's own keys count, so an id such as "toString" does not reach a member
      // inherited from Object.
      const named = Object.hasOwn(known, categoryId) ? known[categoryId] : undefined;
      const described = typeof record.categoryDescription === "string" ? record.categoryDescription : "";
      // A string from the bundle wins even when it is empty, while an empty description falls
      // through to the id: without a bundle entry, id "A" with description "" is labelled "A".
      return { categoryId, label: typeof named === "string" ? named : described || categoryId };
    });
}

const detailOf = (answer: unknown): string => {
  const detail = (answer as { status?: { message?: { detail?: unknown } } } | undefined)?.status?.message?.detail;
  return typeof detail === "string" ? detail : "";
};

export class viewModel {
  readonly texts = nls.configuration.categories;
  readonly rows = ko.observableArray<CategoryRow>([]);
  /**
   * Built once over the observable array itself rather than its contents at the time, so load
   * replaces the rows without touching the pager. Rows are keyed by categoryId.
   */
  readonly pager = new PagingDataSource(new ArrayDataSource(this.rows, { keyAttributes: "categoryId" }), {
    pageSize: 10,
  });
  readonly options = ko.pureComputed(() => this.rows().map((row) => ({ value: row.categoryId, label: row.label })));
  readonly chosen = ko.observable<string[]>([]);
  readonly noRecords = ko.observable("");
  readonly filterText: ko.Observable<string>;
  readonly type: string;
  readonly heading: string;
  readonly prefix: string;
  private readonly frame: FrameMembers;
  private readonly params: ScreenParams;

  constructor(params: ScreenParams) {
    copyParentMembers(this, params.rootModel);
    this.params = params;
    this.frame = (params.rootModel ?? {}) as FrameMembers;
    // The frame's own observable is used when there is one, so text typed here is held by the
    // frame and outlives this screen. Without a frame the filter still works on a private
    // observable.
    this.filterText = this.frame.categoryFilterData ?? ko.observable("");
    // Read once at construction: a later change of the frame's type does not reach this instance,
    // whose heading and requests keep the type it was opened with.
    this.type = this.frame.categoryType?.() ?? "";
    this.heading = this.type;
    this.prefix = `categories-list-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(this.heading);
    this.load(ConfigurationsModel.categories(this.type).promise);
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /**
   * Shared by the opening load, filter and reset. A failed request is swallowed and leaves the
   * rows and the message as they were.
   */
  private load(answer: Promise<unknown>): void {
    void answer.then(
      (body) => {
        this.rows(categoryRows(body, names.configuration.categories));
        // Runs after the rows are written because it tests the new length. The server's detail is
        // shown for an empty list only, and a list with rows clears an earlier message.
        this.noRecords(this.rows().length ? "" : detailOf(body));
      },
      () => undefined,
    );
  }

  readonly filter = (): void => this.load(ConfigurationsModel.categoriesFiltered(this.type, this.filterText()).promise);

  readonly reset = (): void => {
    this.filterText("");
    this.load(ConfigurationsModel.categories(this.type).promise);
  };

  /**
   * The frame's members are set and the editor registered before the component name changes,
   * because that name is what makes the frame switch; the editor then finds its category in place.
   * An empty id does nothing, which lets selected pass "" for no choice.
   */
  readonly open = (categoryId: string): void => {
    if (!categoryId) return;
    this.frame.categoryValue?.(categoryId);
    // Only a BASE category is remembered here; opening a category of another type leaves the
    // earlier base choice standing.
    if (this.type === "BASE") this.frame.baseCategoryValue?.(categoryId);
    const editor = editorOfType(this.type);
    this.params.baseModel.registerComponent(editor, MODULE);
    this.frame.configComponentName?.(editor);
  };

  readonly chooseRow = (row: CategoryRow): void => this.open(row.categoryId);

  readonly selected = (_event: unknown, data?: { option?: string; value?: unknown; updatedFrom?: string }): void => {
    // Only a change of the value option marked "internal" opens an editor; other option changes,
    // and values set from elsewhere, must not move the frame.
    if (data?.option !== "value" || data.updatedFrom !== "internal") return;
    // The value may come as a list or alone: ["A"] and "A" both open "A", while an empty list ends
    // as "" and opens nothing.
    const value = Array.isArray(data.value) ? data.value[0] : data.value;
    this.open(typeof value === "string" ? value : "");
  };

  readonly back = (): void => {
    this.frame.configComponentName?.("categories");
  };
}
