/** The form of a new mailer (see the shared form: the draft it keeps, the review step). */

import { MailerForm } from "@components/mailers/model/mailer-form";
import template from "@components/mailers/model/mailer-form.html?raw";
import type { MailerScreenParams } from "@components/mailers/model/mailer-screens";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";

export { template };

const nls = await loadBundle<any>("resources/nls/mailers");
registerKit();

export class viewModel extends MailerForm {
  constructor(params: MailerScreenParams) {
    super(params, "create", nls);
  }
}
