// The landing files and the dashboards they lead to must fit together: every landing of a dashboard of
// widgets needs its dashboard file in each JSON context that lands with that file, and every widget there
// must be a component that can be found.
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

const web = resolve(import.meta.dirname, "../../..");
const read = (path: string) => JSON.parse(readFileSync(resolve(web, path), "utf8"));

/** Landing file, the JSON contexts whose users land with it, and the dashboard roles they can reach. */
const LANDINGS: [string, string[], string[]][] = [
  ["index", ["index"], ["dashboard", "login", "error"]],
  ["retail", ["retail"], ["dashboard"]],
  ["corporate", ["corporate"], ["maker", "approver", "viewer", "dashboard"]],
  ["admin", ["admin", "corp-admin"], ["maker", "approver", "dashboard"]],
];

/** Landings whose one widget fills the page and carries its own heading. */
const WIDGET_TITLED = new Set(["configurations", "origination", "application-tracking"]);

/** Widgets that other parts of the application provide. */
const PROVIDED_ELSEWHERE = new Set(["login/login-form"]);

describe.each(LANDINGS)("landing file %s", (landing, contexts, roles) => {
  const file: Record<string, any> = read(`framework/json/landings/${landing}.json`);

  it("holds home and every dashboard role its users reach", () => {
    for (const role of ["home", ...roles]) expect(file, role).toHaveProperty(role);
  });

  it.each(contexts)("has a readable dashboard with findable widgets in the %s context", (context) => {
    for (const [application, entry] of Object.entries(file)) {
      if (entry.homeComponent) {
        const module = entry.application ?? application;
        const path = `components/${module}/${entry.homeComponent}/ko/bindings/${entry.homeComponent}-bindings.ts`;
        expect(existsSync(resolve(web, path)), path).toBe(true);
        continue;
      }
      const design = read(`${context}/json/dashboard/${application}.json`);
      expect(Object.keys(design.layout).sort()).toEqual(["large", "medium", "small"]);
      for (const panels of Object.values<Record<string, any[]>>(design.layout)) {
        for (const item of Object.values(panels).flat()) {
          expect(item.customClass, `${application}: ${item.id}`).toMatch(/^tq-lg-([1-9]|1[0-2])$/);
          for (const widget of item.children ?? [item]) {
            const folder = `${widget.module ?? entry.name ?? design.name}/${widget.id}`;
            if (PROVIDED_ELSEWHERE.has(folder)) continue;
            const path = `components/widgets/${folder}/ko/bindings/${widget.id}-bindings.ts`;
            expect(existsSync(resolve(web, path)), path).toBe(true);
          }
        }
      }
    }
  });

  it.skipIf(landing === "index")(
    "gives every module landing of widgets a title, so that the page has a heading",
    () => {
      const untitled = Object.entries(file)
        .filter(([application, entry]) => !entry.homeComponent && !entry.titleName && !WIDGET_TITLED.has(application))
        .map(([application]) => application);
      expect(untitled).toEqual([]);
    },
  );

  it("names only header texts that the dashboard bundle has", async () => {
    const { default: bundle } = await import("@nls/dashboard");
    for (const entry of Object.values(file)) {
      for (const key of [entry.titleName, entry.titleCaption].filter(Boolean)) {
        expect(bundle.root.headers, key).toHaveProperty(key);
      }
    }
  });
});
