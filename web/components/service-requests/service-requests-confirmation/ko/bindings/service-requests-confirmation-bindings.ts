/**
 * A page of the desk that only names itself; every decision ends on the shared confirmation screen, so
 * nothing opens this page today.
 */
import type { DashboardContext } from "@base/types";
import { loadBundle } from "@kit/l10n";
import template from "../template/service-requests-confirmation.html?raw";

export { template };

const nls = await loadBundle<{ serviceRequest: Record<string, any> }>("resources/nls/service-requests-configuration");

export class viewModel {
  readonly texts = nls.serviceRequest;

  constructor(params: { dashboard: Pick<DashboardContext, "headerName"> }) {
    params.dashboard.headerName(this.texts.detailHeader);
  }
}
