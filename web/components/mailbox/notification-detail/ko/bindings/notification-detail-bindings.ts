/** The mailbox's "notification-detail": the shared screen of the alert and notification tabs. */
import { NoticeDetail } from "@components/mailbox/model/notice-detail";
import type { ScreenParams } from "@components/mailbox/model/screen-support";

export { template } from "@components/mailbox/model/notice-detail";

export class viewModel extends NoticeDetail {
  constructor(params: ScreenParams) {
    super(params);
  }
}
