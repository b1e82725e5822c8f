/** The mail area's folder "inbox": the shared folder screen with this folder's reads and actions. */
import { MailFolder } from "@components/mailbox/model/mail-folder";
import type { ScreenParams } from "@components/mailbox/model/screen-support";

export { template } from "@components/mailbox/model/mail-folder";

export class viewModel extends MailFolder {
  constructor(params: ScreenParams) {
    super(params, "inbox");
  }
}
