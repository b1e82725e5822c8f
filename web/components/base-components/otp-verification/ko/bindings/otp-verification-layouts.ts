/**
 * The step's page templates, for the standard step and the bank's. The standard and pop-up layouts frame
 * one body (message, code, attempts, resend, buttons); the wallet layout arranges its own.
 */

import standardFrame from "../template/otp-verification.html?raw";
import body from "../template/otp-verification-body.html?raw";
import popupFrame from "../template/otp-verification-popup.html?raw";
import wallet from "../template/otp-verification-wallet.html?raw";
import type { LayoutTemplates } from "./otp-verification-view.ts";

const BODY_MARK = "<!-- otp-verification-body -->";

const framed = (frame: string): string => frame.replace(BODY_MARK, () => body);

export const templates: LayoutTemplates = { standard: framed(standardFrame), wallet, popup: framed(popupFrame) };
