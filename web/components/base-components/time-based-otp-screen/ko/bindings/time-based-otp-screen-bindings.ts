/**
 * The time-based soft-token step of the second-factor challenge: the user reads the code that the token
 * app shows and types it in; the held request is sent again with the answer. A soft token makes its codes
 * itself, so nothing is sent again from here.
 */

import {
  type ChallengeHost,
  timeBasedTokenAnswer,
} from "@components/base-components/generic-authentication/model/challenge.ts";
import { CodeScreen, instructionSteps } from "@components/base-components/generic-authentication/model/code-screen.ts";
import { loadBundle } from "@kit/l10n.ts";
import template from "../template/time-based-otp-screen.html?raw";

export { template };

interface TimeBasedTexts {
  generic: { common: Record<string, string> };
  verificationcode: string;
  softTokenVerification: string;
  softTokenMessage: string;
  instructions: string;
  numberMsg: string;
  referenceNo: string;
  togglePasswordTitle: string;
  togglePasswordAlt: string;
  correctOTPMsg: string;
  allowedAttempts: string;
  [key: string]: unknown;
}

const nls = await loadBundle<TimeBasedTexts>("resources/nls/time-based-otp-screen");

export class viewModel extends CodeScreen {
  readonly nls = nls;
  readonly steps = instructionSteps(nls.instructions);

  constructor(params: ChallengeHost) {
    super(params, nls);
  }

  protected answer(code: string): string {
    return timeBasedTokenAnswer(code, String(this.referenceNumber() ?? ""));
  }

  dispose(): void {
    this.otpType.dispose();
    this.eyeIcon.dispose();
  }
}
