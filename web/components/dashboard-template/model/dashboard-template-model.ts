/**
 * The requests of the dashboard designs: the list, the wizard's save and update, the viewer's delete, the
 * default, and the mappings. Every one settles: the list, the mapping list and the default reject on failure
 * too (after the REST client has shown the message), so that a screen never waits on an answer that will not
 * come and can clear what it shows.
 */
import { write as restWrite, type WriteMethod, withCallbackArguments } from "@base/base-models/rest-write";
import { getInstance } from "@base/base-models/service-base";
import type { CompletedResponse } from "@base/types";
import type { DashboardRecord, MappingRecord } from "./design-record";

export interface Written {
  data: unknown;
  status: unknown;
  jqXHR: CompletedResponse;
}

const write = (method: WriteMethod, url: string, values: Record<string, string>, data?: string) =>
  restWrite(method, { url, data }, values, { refused: withCallbackArguments });

export const DashboardTemplateModel = {
  getDashboardList: (): Promise<{ dashboardDTOs?: DashboardRecord[] }> =>
    getInstance().fetch({ url: "dashboards/userDashboards" }),
  getMappings: (mappingType: string): Promise<{ dashboardDTOs?: MappingRecord[] }> =>
    getInstance().fetch({ url: "dashboards/mappings?mappingType={mappingType}" }, { mappingType }),
  saveDashboard: (payload: string) => write("add", "dashboards", {}, payload),
  updateDashboard: (payload: string, dashboardId: string) =>
    write("update", "dashboards/{dashboardId}", { dashboardId }, payload),
  deleteDesignDashboard: (dashboardId: string) => write("remove", "dashboards/{dashboardId}", { dashboardId }),
  applyDashboard: (dashboardId: string) => write("update", "dashboards/apply/{dashboardId}", { dashboardId }),
  createMapping: (payload: string) => write("add", "dashboards/mappings", {}, payload),
  deleteDesignMapping: (mappingId: string) => write("remove", "dashboards/mappings/{mappingId}", { mappingId }),
};
