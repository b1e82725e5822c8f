/**
 * The shared one-time-password step of payment-like resources ("otp-verification" of "base-components").
 * The layout follows the page's area marker as it is when this module is first loaded.
 */
import { Constants } from "@base/constants/constants.ts";
import { loadBundle } from "@kit/l10n.ts";
import { templates } from "./otp-verification-layouts.ts";
import { layoutFor, type OtpTexts, stepClass } from "./otp-verification-view.ts";

export { templates };

const texts = await loadBundle<OtpTexts>("resources/nls/otp-verification");
const layout = layoutFor(Constants.module);

export const template = templates[layout];
export const viewModel = stepClass(texts, layout);
