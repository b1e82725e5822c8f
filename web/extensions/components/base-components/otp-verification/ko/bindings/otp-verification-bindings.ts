/**
 * The bank's one-time-password step: the standard step and layouts with the bank's texts, which say that
 * the code was sent again and that it can be sent three times at most.
 */
import {
  type LayoutTemplates,
  layoutFor,
  type OtpTexts,
  stepClass,
} from "../../../../../../components/base-components/otp-verification/ko/bindings/otp-verification-view.ts";
import standard from "../../../../../../components/base-components/otp-verification/ko/template/otp-verification.html?raw";
import popup from "../../../../../../components/base-components/otp-verification/ko/template/otp-verification-popup.html?raw";
import wallet from "../../../../../../components/base-components/otp-verification/ko/template/otp-verification-wallet.html?raw";
import { Constants } from "../../../../../../framework/base/constants/constants.ts";
import { loadBundle } from "../../../../../../kit/l10n.ts";

export const templates: LayoutTemplates = { standard, wallet, popup };

const texts = await loadBundle<OtpTexts>("extensions/resources/nls/otp-verification");
const layout = layoutFor(Constants.module);

export const template = templates[layout];
export const viewModel = stepClass(texts, layout);
