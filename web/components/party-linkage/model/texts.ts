/** The texts of the linkage screens, loaded once for all of them. */
import { loadBundle } from "@kit/l10n";
import type { ErrorKey } from "./linkage-rules";

export type LinkageTexts = {
  headers: Record<string, string>;
  fieldname: Record<string, string>;
  columnHeader: { action: string };
  buttons: { addMore: string };
  common: Record<string, string>;
  popupMessages: { backMessage: string };
  fieldvalues: { fullname: string };
  errors: Record<ErrorKey | "idnamevalidation" | "invalidInputProvided", string>;
};

export const texts = await loadBundle<LinkageTexts>("resources/nls/party-linkage");
