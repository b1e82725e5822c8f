/**
 * The view model of a screen that is not built yet: a title and a plain notice that the screen is not
 * available, both from the "placeholder-screens" bundle. The page heading shows the title too.
 */
import { loadBundle } from "@kit/l10n";
import { headingId } from "./heading-id";

export interface PlaceholderTexts {
  notAvailable: string;
  titles: Record<string, string>;
  accountFamilies: Record<string, string>;
  payeeNamed?: string;
}

interface PlaceholderParams {
  rootModel?: unknown;
  baseModel?: { incrementIdCount?: () => number };
  dashboard?: { headerName?: (value: string) => void };
}

export function loadPlaceholderTexts(): Promise<PlaceholderTexts> {
  return loadBundle<PlaceholderTexts>("resources/nls/placeholder-screens");
}

/** The view-model class of the placeholder whose title is `titles[titleKey]`. */
export async function placeholderScreen(titleKey: string) {
  const texts = await loadPlaceholderTexts();
  return class PlaceholderScreen {
    readonly title = texts.titles[titleKey] ?? "";
    readonly message = texts.notAvailable;
    readonly headingId: string;

    constructor(params: PlaceholderParams = {}) {
      this.headingId = headingId(params, "placeholder-heading");
      params.dashboard?.headerName?.(this.title);
    }
  };
}
