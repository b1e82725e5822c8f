/**
 * The REST model of the bank's quick links: the link file, read afresh (its cached copy dropped first), and
 * the access check of a task on an account, whose id and task code each go through a placeholder.
 */
import { getInstance } from "@base/base-models/service-base";
import { discard } from "@base/loader";
import type { LinkFile } from "@components/widgets/corporateDashboard/model/quick-links";
import { ACCESS_CHECK_URL } from "@components/widgets/corporateDashboard/model/quick-links";

export const AccountQuickLinksModel = {
  getJSONData(): Promise<LinkFile> {
    discard("json!accountQuickLinks");
    return getInstance().fetchJSON({ url: "accountQuickLinks" });
  },
  validateAccess(accountId: string, taskCode: string): Promise<unknown> {
    return getInstance().fetch({ url: ACCESS_CHECK_URL }, { accountId, taskCode });
  },
};
