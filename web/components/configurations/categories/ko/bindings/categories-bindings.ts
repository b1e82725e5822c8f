/**
 * The category types, each with its description, narrowed by a part of the type typed in the filter (the
 * server filters). Choosing one shows its categories in the frame.
 */
import { ConfigurationsModel } from "@components/configurations/model/configurations-model";
import { type FrameMembers, MODULE, type ScreenParams } from "@components/configurations/model/editor-screen";
import { copyParentMembers } from "@components/widgets/dashboard/model/parent-members";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/categories.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/configurations");

export interface TypeRow {
  categoryType: string;
  description: string;
}

/** The rows of a types answer: a type the bundle does not describe is shown by its code alone. */
export function typeRows(answer: unknown, descriptions: Record<string, unknown>): TypeRow[] {
  const list = (answer as { configResponseList?: { categoryType?: unknown }[] } | undefined)?.configResponseList;
  if (!Array.isArray(list)) return [];
  // Codes are reduced to text before the empty ones are dropped, so a record with a missing or
  // numeric categoryType disappears: records with "BASE", 5 and nothing leave the single row
  // "BASE".
  return list
    .map((record) => (typeof record?.categoryType === "string" ? record.categoryType : ""))
    .filter((type) => type !== "")
    .map((categoryType) => {
      // The bundle key is the code plus a suffix, so type "BASE" is looked up as
      // "BASE_description".
      const description = descriptions[`${categoryType}_description`];
      return { categoryType, description: typeof description === "string" ? description : "" };
    });
}

const detailOf = (answer: unknown): string => {
  const detail = (answer as { status?: { message?: { detail?: unknown } } } | undefined)?.status?.message?.detail;
  return typeof detail === "string" ? detail : "";
};

export class viewModel {
  readonly nls = nls;
  readonly texts = nls.configuration.categories;
  readonly types = ko.observableArray<TypeRow>([]);
  readonly noRecords = ko.observable("");
  readonly filterText: ko.Observable<string>;
  readonly prefix: string;
  private readonly frame: FrameMembers;
  private readonly params: ScreenParams;

  constructor(params: ScreenParams) {
    copyParentMembers(this, params.rootModel);
    this.params = params;
    this.frame = (params.rootModel ?? {}) as FrameMembers;
    // Shared with the frame when there is one; choose empties it before the next screen takes it
    // over.
    this.filterText = this.frame.categoryFilterData ?? ko.observable("");
    this.prefix = `categories-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(this.texts.header);
    this.load(ConfigurationsModel.types().promise);
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /**
   * Used by the opening load, filter and reset alike. A rejected request changes nothing on the
   * page, so the last list stays.
   */
  private load(answer: Promise<unknown>): void {
    void answer.then(
      (body) => {
        // The whole bundle is passed, not texts, because the description keys sit at its top
        // level.
        this.types(typeRows(body, nls));
        // Depends on the types written just above: the server's detail appears only when none came
        // back, and is cleared otherwise.
        this.noRecords(this.types().length ? "" : detailOf(body));
      },
      () => undefined,
    );
  }

  readonly filter = (): void => this.load(ConfigurationsModel.typesFiltered(this.filterText()).promise);

  /**
   * Emptying the text alone sends no request, so the unfiltered list is asked for explicitly.
   */
  readonly reset = (): void => {
    this.filterText("");
    this.load(ConfigurationsModel.types().promise);
  };

  /**
   * The type must be in the frame before the component name changes, since the categories list
   * reads it once in its constructor. The category and the filter text are emptied so that an
   * earlier choice, or a text meant for types, is not carried into the list of categories.
   * Registering comes before naming for the same reason: the frame switches on the name.
   */
  readonly choose = (row: TypeRow): void => {
    this.frame.categoryType?.(row.categoryType);
    this.frame.categoryValue?.("");
    this.frame.categoryFilterData?.("");
    this.params.baseModel.registerComponent("categories-list", MODULE);
    this.frame.configComponentName?.("categories-list");
  };

  /**
   * Leaves the frame altogether for the dashboard, whereas Back in the categories list only names
   * this screen again.
   */
  readonly back = (): void => this.params.dashboard.openDashBoard();
}
