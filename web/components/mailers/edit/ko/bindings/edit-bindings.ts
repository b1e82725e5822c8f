/**
 * The form of a change to a mailer not sent yet: it starts from the mailer as the view read it, or, back from
 * the review, from the draft last entered.
 */

import { MailerForm } from "@components/mailers/model/mailer-form";
import template from "@components/mailers/model/mailer-form.html?raw";
import type { MailerScreenParams } from "@components/mailers/model/mailer-screens";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";

export { template };

const nls = await loadBundle<any>("resources/nls/edit-mailer");
registerKit();

const texts = {
  ...nls.mailer,
  validation: { ...nls.mailer.validation, ...nls.validation },
  headings: { ...nls.mailer.headings, ...nls.headings },
};

export class viewModel extends MailerForm {
  constructor(params: MailerScreenParams) {
    super(params, "edit", texts);
  }
}
