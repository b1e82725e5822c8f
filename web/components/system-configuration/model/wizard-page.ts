/** What the pages of the set-up wizard receive and share. */
import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import type { DashboardContext } from "@base/types.ts";
import ko from "knockout";

export interface WizardParams {
  rootModel?: unknown;
  baseModel: Pick<
    BaseModel,
    | "registerComponent"
    | "registerElement"
    | "incrementIdCount"
    | "showComponentValidationErrors"
    | "screenMembers"
    | "showMessages"
    | "format"
  > & { menuNavigationAvailable?: boolean };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "switchModule"> &
    Partial<Pick<DashboardContext, "userData">>;
}

/** A select's choice as a plain value: the first of a list, "" for none. */
export function firstValue(value: unknown): string {
  const picked = Array.isArray(value) ? value[0] : value;
  return picked === undefined || picked === null ? "" : String(picked);
}

/** A select's value bound to a plain text observable: read as that text, written as its first element. */
export function choiceOf(target: ko.Observable<string>): ko.Computed<string[]> {
  return ko.computed({
    read: () => (target() ? [target()] : []),
    write: (value: unknown) => target(firstValue(value)),
  });
}

/** Whether a kit control's option change came from the user (not from a value the page set). */
export const byUser = (data: { optionMetadata?: { writeback?: string } } | undefined): boolean =>
  data?.optionMetadata?.writeback === "shouldWrite";
