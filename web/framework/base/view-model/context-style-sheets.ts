/**
 * The style sheets of a landing context and the build record that names their files: the start-up reads
 * them for every page, and the public page's first screen reads them without the rest of the start-up.
 * What either page does with them lives with that page's own code: the public first screen adds its
 * context's sheets (shell/public-start.ts), the start-up replaces them (context-style-change.ts);
 * here, every page carried both.
 */
import { BaseLogger } from "../base-models/logging-base";
import { Constants } from "../constants/constants";
import { loadText } from "../loader";

/**
 * The two style sheets of a context, without extension: under the brand folder when there is one,
 * else with the build's time stamp in the file name.
 */
export function styleSheetNames(
  context: string,
  brandPath?: string | null,
  timeStamp?: string | null,
): [main: string, widgets: string] {
  const prefix = brandPath ? `${brandPath}/` : "";
  const suffix = !brandPath && timeStamp ? `.${timeStamp}` : "";
  return [`${prefix}${context}/css/main${suffix}`, `${prefix}${context}/css/widgets${suffix}`];
}

/** Reads the build record ("build.fingerprint"), whose time stamp names the context style sheets. */
export async function readBuildRecord(): Promise<void> {
  try {
    Constants.buildFingerPrint = JSON.parse(await loadText("build.fingerprint"));
  } catch (error) {
    BaseLogger.warn("The build record could not be read; local files are requested without a time stamp", error);
  }
}

/** The read that the page's script started before the start-up arrived, until someone takes it. */
let earlyRead: Promise<void> | null = null;

/**
 * Starts reading the build record at once: the page's script does so before it loads the start-up, whose
 * first style sheets wait for the record, so that the two travel side by side rather than one after the
 * other.
 */
export function startBuildRecordRead(): void {
  earlyRead ??= readBuildRecord();
}

/** The read started by `startBuildRecordRead`, handed over once; without one (or after), a read of its own. */
export function takeBuildRecordRead(): Promise<void> {
  const read = earlyRead ?? readBuildRecord();
  earlyRead = null;
  return read;
}

/** Marks the link of the brand's font sheet, so that the next context's sheets replace it. */
export const FONT_LINK_MARK = "data-brand-font-sheet";

/**
 * Links the font sheet of the brand whose sheets are shown, and drops the one of an earlier brand. The code
 * that reads the brand's sheet for it loads only where there is a brand: most pages never need it.
 */
export function linkBrandFontSheet(): void {
  if (Constants.brandPath) {
    import("./brand-font-sheet").then(
      (sheet) => sheet.linkBrandFontSheet(),
      (reason) => BaseLogger.warn("The brand's font sheet could not be linked", reason),
    );
    return;
  }
  for (const link of document.querySelectorAll(`link[${FONT_LINK_MARK}]`)) link.remove();
}

/**
 * The context sheets last asked for, so that asking for the same ones again changes nothing (the start-up
 * taking over from the public first screen); null before any.
 */
export const shownSheets: { names: string[] | null } = { names: null };
