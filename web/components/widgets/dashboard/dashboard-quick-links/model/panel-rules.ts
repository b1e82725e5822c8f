/** The link panels' rules: which panel a placement shows, and what a panel link opens. */

export interface PanelLink {
  /** The screen to open, and its module. */
  module: string;
  parentModule: string;
  /** The product family whose account hub opens with the screen as its chosen tab. */
  applicationType?: string;
  moduleURL?: string;
  data?: Record<string, unknown>;
  /** Keys of the link's text and title in the bundle. */
  name: string;
  title?: string;
}

/** The panel's type: the layout entry's when the widget is placed, else the page parameters'. */
export function panelType(data: { type?: unknown } | undefined, pageParams: { type?: unknown } | undefined): string {
  const type = data ? data.type : pageParams?.type;
  return typeof type === "string" ? type : "";
}

/** A panel link's target: the hub on that tab when the link names a product family, else the screen alone. */
export function panelTarget(link: PanelLink): { name: string; params: Record<string, unknown> } {
  if (link.applicationType) {
    return {
      name: "manage-accounts",
      params: {
        applicationType: link.applicationType,
        defaultTab: link.module,
        moduleURL: link.moduleURL,
        data: link.data,
      },
    };
  }
  return { name: link.module, params: {} };
}
