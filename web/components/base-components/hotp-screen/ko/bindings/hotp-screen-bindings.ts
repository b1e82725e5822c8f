/**
 * The challenge-response soft-token step of the second-factor challenge: the page shows the authorization
 * code the server chose, the user types it into the token app and types the code the app answers here;
 * the held request is sent again with the answer.
 */

import {
  type ChallengeHost,
  challengeResponseTokenAnswer,
} from "@components/base-components/generic-authentication/model/challenge.ts";
import { CodeScreen, instructionSteps } from "@components/base-components/generic-authentication/model/code-screen.ts";
import { loadBundle } from "@kit/l10n.ts";
import template from "../template/hotp-screen.html?raw";

export { template };

interface HotpTexts {
  generic: { common: Record<string, string> };
  verificationcode: string;
  softTokenVerification: string;
  softTokenMessage: string;
  instructions: string;
  numberMsg: string;
  referenceNo: string;
  authorizationCode: string;
  correctOTPMsg: string;
  allowedAttempts: string;
  [key: string]: unknown;
}

const nls = await loadBundle<HotpTexts>("resources/nls/hotp-screen");

export class viewModel extends CodeScreen {
  readonly nls = nls;
  readonly steps = instructionSteps(nls.instructions);
  /** The authorization code the user types into the token app. */
  readonly randomNumber: string;

  constructor(params: ChallengeHost) {
    super(params, nls);
    const value = params.randomNumber ?? params.challenge?.randomNumber;
    this.randomNumber = value === undefined || value === null ? "" : String(value);
  }

  protected answer(code: string): string {
    return challengeResponseTokenAnswer(code, String(this.referenceNumber() ?? ""), this.randomNumber);
  }

  dispose(): void {
    this.otpType.dispose();
    this.eyeIcon.dispose();
  }
}
