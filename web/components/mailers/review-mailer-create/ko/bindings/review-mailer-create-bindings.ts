/** The review of a new mailer, also shown by the approval detail (see the shared review). */

import { MailerReview } from "@components/mailers/model/mailer-review";
import template from "@components/mailers/model/mailer-review.html?raw";
import type { MailerScreenParams } from "@components/mailers/model/mailer-screens";
import { loadBundle } from "@kit/l10n";

export { template };

const nls = await loadBundle<any>("resources/nls/review-mailer-create");

export class viewModel extends MailerReview {
  constructor(params: MailerScreenParams) {
    super(params, "create", nls);
  }
}
