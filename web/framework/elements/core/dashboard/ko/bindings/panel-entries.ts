/**
 * "panelEntries": a landing panel's widgets and groups of widgets, written as plain elements in one go, each
 * widget then bound through `deferredComponent` (drawn once its place nears the view). A landing's entries
 * do not change while its panel is shown (another layout is another panel), so a `foreach` over them with
 * an `if` and an `ifnot` for each entry, which Knockout renders from cloned templates with a watch of its
 * own each, only made the laying out of a landing of twenty widgets one long task of a phone's processor.
 *
 * What it writes is what that template wrote: a widget is `div.dashboard-widget` with the entry's own
 * class and its id in `data-widget`; a group is `div.dashboard-group` with its class, holding its widgets
 * (plain `div.dashboard-widget`). Each widget is bound in the panel's context extended with `entry` (and
 * `widget` for a group's), as the loop gave it.
 */
import ko from "knockout";
import type { DashboardEntry, DashboardWidget } from "../../model/dashboard-model";

function isGroup(entry: DashboardEntry): entry is DashboardEntry & { children: DashboardWidget[] } {
  return Array.isArray((entry as { children?: unknown }).children);
}

function block(className: string, customClass: unknown): HTMLDivElement {
  const element = document.createElement("div");
  element.className = className;
  // The entry's class as the `css` binding took a text: each word a class.
  if (typeof customClass === "string") {
    for (const word of customClass.split(/\s+/).filter(Boolean)) element.classList.add(word);
  }
  return element;
}

function bindWidget(element: HTMLElement, widget: DashboardWidget, context: ko.BindingContext): void {
  ko.applyBindingAccessorsToNode(
    element,
    {
      deferredComponent: () => ({
        name: widget.id,
        params: {
          rootModel: context.$component,
          baseModel: (context as { $baseModel?: unknown }).$baseModel,
          dashboard: (context as { $dashboard?: unknown }).$dashboard,
          data: widget,
        },
      }),
    },
    context,
  );
}

export const panelEntriesBinding: ko.BindingHandler = {
  init(element: HTMLElement, valueAccessor, _allBindings, _viewModel, context: ko.BindingContext) {
    const entries = (ko.unwrap(valueAccessor()) ?? []) as DashboardEntry[];
    const widgets: [HTMLElement, DashboardWidget, ko.BindingContext][] = [];
    const written = document.createDocumentFragment();
    for (const entry of entries) {
      const entryContext = context.extend({ entry });
      if (isGroup(entry)) {
        const group = block("dashboard-group", entry.customClass);
        for (const widget of entry.children) {
          const place = block("dashboard-widget", undefined);
          group.appendChild(place);
          widgets.push([place, widget, entryContext.extend({ widget })]);
        }
        written.appendChild(group);
      } else {
        const widget = entry as DashboardWidget;
        const place = block("dashboard-widget", widget.customClass);
        if (widget.id !== undefined && widget.id !== null) place.setAttribute("data-widget", String(widget.id));
        written.appendChild(place);
        widgets.push([place, widget, entryContext]);
      }
    }
    // Written first and bound after, in the landing's order: a widget near the view draws in a task of its own.
    element.appendChild(written);
    for (const [place, widget, widgetContext] of widgets) bindWidget(place, widget, widgetContext);
    return { controlsDescendantBindings: true };
  },
};

/** Registers the `panelEntries` binding (again is harmless). */
export function installPanelEntries(): void {
  ko.bindingHandlers.panelEntries = panelEntriesBinding;
}
