/**
 * The property search across the base categories: the editor of one category, with each row naming its own
 * category in every read and write. The list is narrowed either to one category chosen in the select or to the
 * properties whose id or description holds the search text; the two act apart.
 */
import type { Deferred } from "@base/types";
import ko from "knockout";
import { ConfigEditor, type EditorContext } from "./config-editor";
import {
  type ConfigRecord,
  type ConfigRow,
  categoryOptions,
  fieldOf,
  type ListAnswer,
  setField,
  takeList,
  withSearchDefaults,
} from "./configuration-rules";
import { ConfigurationsModel, type Written } from "./configurations-model";
import { BASE_SPEC } from "./editors";

/**
 * An answer without a list passes through unchanged, so `takeList` can still read its status
 * detail. A null entry becomes an empty record first, which then gets "" for both its description
 * and its value.
 */
const withDefaults = (answer: ListAnswer): ListAnswer =>
  Array.isArray(answer.configResponseList)
    ? { ...answer, configResponseList: answer.configResponseList.map((record) => withSearchDefaults(record ?? {})) }
    : answer;

type Change = { option?: string; value?: unknown; updatedFrom?: string };

export class DescriptionSearch extends ConfigEditor {
  override readonly offersAdd = false;
  override readonly offersFilter = false;
  readonly selectDescriptions = ko.observableArray<{ value: string; label: string }>([]);
  readonly selectedCategory = ko.observable<string[]>([]);
  readonly categoriesLoaded = ko.observable(false);
  readonly searchText = ko.observable("");

  constructor(context: EditorContext) {
    super({ ...BASE_SPEC, markMandatory: false, fillValue: { opening: true, filter: true, reload: true } }, context);
  }

  override requestList(): Deferred<ListAnswer> {
    // The opening list is the search with an empty text, the same request `searchProperty` sends
    // while nothing is typed.
    return ConfigurationsModel.search("");
  }
  override requestRead(row: ConfigRow): Deferred<ListAnswer> {
    return ConfigurationsModel.read("base", fieldOf(row, "categoryId"), fieldOf(row, "propertyId"));
  }
  override requestUpdate(row: ConfigRow): Deferred<Written> {
    // The category comes from the row, not from the context: rows of several categories stand in
    // one list, so one shared category would send writes to the wrong address.
    return ConfigurationsModel.update("base", fieldOf(row, "categoryId"), this.saveBody(row));
  }
  override requestRemove(row: ConfigRow): Deferred<Written> {
    return ConfigurationsModel.remove("base", fieldOf(row, "categoryId"), fieldOf(row, "propertyId"));
  }

  override rowSummary = (row: ConfigRow): string =>
    `${fieldOf(row, "categoryDescription")} · ${fieldOf(row, "propertyValue")}`;

  override saveBody(row: ConfigRow): ConfigRecord {
    return {
      categoryId: fieldOf(row, "categoryId"),
      configRequestList: [
        {
          propertyId: fieldOf(row, "propertyId"),
          propertyValue: fieldOf(row, "propertyValue"),
          categoryDescription: fieldOf(row, "categoryDescription"),
          editable: fieldOf(row, "editable"),
        },
      ],
    };
  }

  /**
   * Two categories can hold the same property id, so the category has to match as well. A missing
   * category counts as "" on both sides.
   */
  override samePristine(row: ConfigRow, pristine: Record<string, string | undefined>): boolean {
    return super.samePristine(row, pristine) && fieldOf(row, "categoryId") === (pristine.categoryId ?? "");
  }

  protected override copyRead(row: ConfigRow, record: ConfigRecord): void {
    super.copyRead(row, record);
    // An empty description falls through to the category's id just as a missing one does, so the
    // row's summary keeps a name after a read.
    const description = typeof record.categoryDescription === "string" && record.categoryDescription;
    setField(row, "categoryDescription", description || record.categoryId);
  }

  protected override takeOpening(answer: ListAnswer): void {
    const taken = withDefaults(answer);
    // The select is built from this answer alone; later choices and searches leave its options as
    // they are. An answer without a list does not touch them.
    if (Array.isArray(taken.configResponseList)) this.selectDescriptions(categoryOptions(taken.configResponseList));
    super.takeOpening(taken);
    this.categoriesLoaded(true);
  }

  protected override takeReload(answer: ListAnswer): void {
    super.takeReload(withDefaults(answer));
  }

  /** A choice or a search: its answer is shown from its first page; the list loaded at opening stays. */
  private narrow(request: Deferred<ListAnswer>): void {
    this.isLoading(true);
    this.dataFiltered(false);
    void request.promise.then(
      (answer) => {
        const { rows, noRecords } = takeList(withDefaults(answer), this.takeOptions("filter"));
        this.isLoading(false);
        this.show(rows, noRecords);
      },
      () => {
        // A failed request puts the opening list back and empties the search text and the choice,
        // so the page does not name a filter that is not in effect.
        this.resetData();
        this.isLoading(false);
      },
    );
  }

  readonly optionChangedHandler = (_event: unknown, data?: Change): void => {
    if (data?.option !== "value" || data.updatedFrom !== "internal") return;
    // The select gives its value as an array, such as ["SecurityConfig"]. An emptied one gives [],
    // whose first item is undefined, and that leads to the reset without a request.
    const chosen = Array.isArray(data.value) ? data.value[0] : data.value;
    if (typeof chosen !== "string" || chosen === "") {
      this.resetData();
      return;
    }
    this.narrow(ConfigurationsModel.list("base", chosen));
  };

  readonly searchProperty = (): void => {
    this.narrow(ConfigurationsModel.search(this.searchText()));
  };

  override readonly resetData = (): void => {
    this.configValue("");
    this.searchText("");
    this.selectedCategory([]);
    // An observable that already holds true notifies nobody when true is written again. Going
    // through false first makes the second write a change.
    this.categoriesLoaded(false);
    this.categoriesLoaded(true);
    // The opening rows come back without a request. When no list was loaded at opening, the
    // message already on the page is kept.
    this.show(this.originalCategories ?? [], this.originalCategories ? "" : this.noRecFound());
  };
}
