/**
 * What every configuration editor's page does alike: it takes the frame's members (the chosen type and
 * category), heads itself with the category, builds its columns from its bundle and goes back up the frame.
 */
import type { DashboardContext } from "@base/types";
import { regExpValidator } from "@kit/validators";
import type ko from "knockout";
import "./config-pages.scss";
import type { EditorColumn, EditorContext, EditorHost } from "./config-editor";
import { segmentOf } from "./configuration-rules";

export const MODULE = "configurations";

/** The frame values the category screens share. */
export interface FrameMembers {
  configComponentName?: ko.Observable<string>;
  categoryValue?: ko.Observable<string>;
  categoryType?: ko.Observable<string>;
  baseCategoryValue?: ko.Observable<string>;
  categoryFilterData?: ko.Observable<string>;
}

export interface ScreenParams {
  rootModel?: FrameMembers & object;
  baseModel: EditorHost & {
    incrementIdCount(): number;
    format(text: string, values: Record<string, unknown>): string;
    registerComponent(name: string, module: string): void;
  };
  dashboard: DashboardContext;
}

/** A check that a flag field holds "Y" or "N". */
export const flagCheck = (message: string) => [regExpValidator({ pattern: "^[YN]$", messageDetail: message })];

/** A column of the details and of the add form. */
export const column = (
  name: string,
  label: string,
  options: Omit<EditorColumn, "name" | "label"> = {},
): EditorColumn => ({
  name,
  label,
  ...options,
});

/** The texts the common editor page reads, from an editor's own bundle. */
export function editorTexts(
  bundle: Record<string, string>,
  renamed: Record<string, string> = {},
): Record<string, string> {
  const texts = { ...bundle };
  for (const [key, from] of Object.entries(renamed)) texts[key] = bundle[from] ?? "";
  return texts;
}

export function editorContext(
  params: ScreenParams,
  view: { texts: Record<string, string>; columns: EditorColumn[]; addColumns: EditorColumn[] },
): EditorContext {
  const frame = (params.rootModel ?? {}) as FrameMembers;
  const categoryId = frame.categoryValue?.() || frame.baseCategoryValue?.() || "";
  return {
    host: params.baseModel,
    categoryId,
    segment: segmentOf(frame.categoryType?.()),
    view: {
      ...view,
      idPrefix: `config-editor-${params.baseModel.incrementIdCount()}`,
      back: () => frame.configComponentName?.("categories-list"),
    },
  };
}

/** The page of an editor: its own heading and section around the common editor's markup. */
export const pageOf = (own: string, editor: string): string => own.replace("<!-- editor -->", editor);

/** The page's heading: the category, in the editor's own words where its bundle has them. */
export function headingOf(params: ScreenParams, texts: Record<string, string>, categoryId: string): string {
  const heading = texts.categoryHeading ? params.baseModel.format(texts.categoryHeading, { categoryId }) : categoryId;
  params.dashboard.headerName(heading);
  return heading;
}
