/** The mailbox's "notification-list": the shared screen of the alert and notification tabs. */
import { NoticeList } from "@components/mailbox/model/notice-list";
import type { ScreenParams } from "@components/mailbox/model/screen-support";

export { template } from "@components/mailbox/model/notice-list";

export class viewModel extends NoticeList {
  constructor(params: ScreenParams) {
    super(params, "notifications");
  }
}
