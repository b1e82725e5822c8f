/**
 * The requests of the role dashboard designer. Every one settles: the reads and the deploy reject on
 * failure too (after the REST client has shown the message), so that a screen never waits on an answer that
 * will not come and keeps what it showed. Ids go into the paths through placeholders, so they are encoded.
 */
import { getInstance } from "@base/base-models/service-base";
import type { CompletedResponse } from "@base/types";

export interface RoleDesignRecord {
  dashboardId?: string;
  role?: string;
  module?: string;
  dashboardName?: string;
  dashboardDesc?: string;
  dashboardDesign?: string;
  creationDate?: string;
  isDeployed?: string;
  [key: string]: unknown;
}

export interface Written {
  data: unknown;
  status: unknown;
  jqXHR: CompletedResponse;
}

export const RoleDashboardModel = {
  getRoles: (): Promise<{ enterpriseRoleDTOs?: { enterpriseRoleId: string; enterpriseRoleName: string }[] }> =>
    getInstance().fetch({ url: "enterpriseRoles?isLocal=true" }),
  getDashboardList: (role: string): Promise<{ dashboardDTOs?: RoleDesignRecord[] }> =>
    getInstance().fetch({ url: "dashboard?role={role}" }, { role }),
  /** The role identifier alone, as plain text, to the design's deploy. */
  applyDashboard: (dashboardId: string, role: string): Promise<Written> =>
    new Promise<Written>((resolve, reject) => {
      getInstance()
        .add(
          {
            url: "dashboard/{dashboardId}/deploy",
            data: role,
            contentType: "text/plain",
            success: (body: unknown, status: unknown, jqXHR: CompletedResponse) =>
              resolve({ data: body, status, jqXHR }),
            error: (response: unknown, status?: unknown, error?: unknown) => reject({ data: response, status, error }),
          },
          { dashboardId },
        )
        .catch(reject);
    }),
};
