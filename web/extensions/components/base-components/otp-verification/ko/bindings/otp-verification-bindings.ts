/**
 * The bank's one-time-password step: the standard step and layouts with the bank's texts, which say that
 * the code was sent again and that it can be sent three times at most.
 */

import { Constants } from "@base/constants/constants.ts";
import { templates } from "@components/base-components/otp-verification/ko/bindings/otp-verification-layouts.ts";
import {
  layoutFor,
  type OtpTexts,
  stepClass,
} from "@components/base-components/otp-verification/ko/bindings/otp-verification-view.ts";
import { loadBundle } from "@kit/l10n.ts";

export { templates };

const texts = await loadBundle<OtpTexts>("extensions/resources/nls/otp-verification");
const layout = layoutFor(Constants.module);

export const template = templates[layout];
export const viewModel = stepClass(texts, layout);
