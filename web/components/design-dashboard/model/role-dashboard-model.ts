/**
 * The requests of the role dashboard designer. Every one settles: the reads and the deploy reject on
 * failure too (after the REST client has shown the message), so that a screen never waits on an answer that
 * will not come and keeps what it showed. Ids go into the paths through placeholders, so they are encoded.
 */
import { write as restWrite, type WriteMethod, withCallbackArguments } from "@base/base-models/rest-write";
import { getInstance } from "@base/base-models/service-base";
import type { CompletedResponse } from "@base/types";
import type { Catalogue } from "./panel-layout";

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

/** The local catalogue of components the editors' palettes offer. */
export const CATALOGUE_FILE = "moduleComponents";

const write = (method: WriteMethod, url: string, values: Record<string, string>, data?: string, contentType?: string) =>
  restWrite(method, { url, data, contentType }, values, { refused: withCallbackArguments });

export const RoleDashboardModel = {
  getRoles: (): Promise<{ enterpriseRoleDTOs?: { enterpriseRoleId: string; enterpriseRoleName: string }[] }> =>
    getInstance().fetch({ url: "enterpriseRoles?isLocal=true" }),
  getDashboardList: (role: string): Promise<{ dashboardDTOs?: RoleDesignRecord[] }> =>
    getInstance().fetch({ url: "dashboard?role={role}" }, { role }),
  /** The role identifier alone, as plain text, to the design's deploy. */
  applyDashboard: (dashboardId: string, role: string): Promise<Written> =>
    write("add", "dashboard/{dashboardId}/deploy", { dashboardId }, role, "text/plain"),
  getModuleComponents: (): Promise<Catalogue | undefined> => getInstance().fetchJSON({ url: CATALOGUE_FILE }),
  saveDashboard: (payload: string): Promise<Written> => write("add", "dashboard", {}, payload),
  updateDashboard: (payload: string, dashboardId: string): Promise<Written> =>
    write("update", "dashboard/{dashboardId}", { dashboardId }, payload),
  deleteDesignDashboard: (dashboardId: string): Promise<Written> =>
    write("remove", "dashboard/{dashboardId}", { dashboardId }),
};
