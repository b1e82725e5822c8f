/** The bank's bundle of the second-factor screens, and the standard texts it holds. */
import { loadBundle } from "@kit/l10n";

const nls = await loadBundle<{
  standard: { authentication: Record<string, any> };
  isrequired: string;
  Y: string;
  none: string;
}>("extensions/resources/nls/authentication");

export const bankTexts = { isrequired: nls.isrequired, Y: nls.Y, none: nls.none };
export const texts = nls.standard.authentication;
export const BANK_MODULE = "../extensions/components/authentication";
