/**
 * The screen host's REST model: the module's application data, the dashboard files and the few
 * dashboard-designer look-ups. Every request goes through the REST client.
 */
import { getInstance as getService } from "@base/base-models/service-base";

/** A widget of a dashboard panel: component `id` of the widget folder `module`. */
export interface DashboardWidget {
  id: string;
  module?: string;
  customClass?: string;
  [key: string]: unknown;
}

/** A group of widgets sharing one width class. */
export interface DashboardGroup {
  children: DashboardWidget[];
  customClass?: string;
  [key: string]: unknown;
}

export type DashboardEntry = DashboardWidget | DashboardGroup;

/** Panels (for example "topPanel") of one screen size, each a list of entries. */
export type PanelSet = Record<string, DashboardEntry[]>;

export interface DashboardLayout {
  large: PanelSet;
  medium: PanelSet;
  small: PanelSet;
}

/** A dashboard file as read from "dashboard/<application>" of the JSON context. */
export interface DashboardDesign {
  name: string;
  titleName?: string;
  titleCaption?: string;
  layout: DashboardLayout;
  [key: string]: unknown;
}

export const DashboardModel = {
  /** GET of a module's application data; the server's messages are shown. */
  fetchDetails<T = unknown>(path: string): Promise<T> {
    return getService().fetch<T>({ url: path });
  },

  /** The dashboard file of an application, read in the current JSON context. */
  fetchModules(moduleName: string): Promise<DashboardDesign> {
    return getService().fetchJSON<DashboardDesign>({ url: "dashboard/{moduleName}" }, { moduleName });
  },

  /** GET "dashboards" followed by the suffix as given. */
  fetchCustomModules<T = unknown>(suffix: string): Promise<T> {
    return getService().fetch<T>({ url: `dashboards${suffix}`, showMessage: false });
  },

  /** The user-interface access policy of a page. */
  fetchAccessPolicy<T = unknown>(pageName: string): Promise<T> {
    return getService().fetch<T>(
      { url: "authorization?type=ui&page={moduleName}", showMessage: false },
      { moduleName: pageName },
    );
  },

  fetchAvailableLocale<T = unknown>(): Promise<T> {
    return getService().fetch<T>({ url: "enumerations/locale" });
  },

  /** A new empty design record. */
  getDashboardDesignModel(): DashboardDesign {
    return { name: "", layout: { large: { topPanel: [] }, medium: { topPanel: [] }, small: { topPanel: [] } } };
  },
};

export default DashboardModel;
