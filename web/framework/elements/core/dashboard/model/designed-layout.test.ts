import { describe, expect, it } from "vitest";
import { designedLayout } from "./designed-layout";

const design = {
  layout: {
    large: [
      { gridChoice: "1", rowComponents: [{ myComponents: [{ id: "trends", module: "dashboard", width: "12" }] }] },
    ],
    medium: [],
  },
};

describe("the designed dashboard the host draws", () => {
  it.each([
    ["no design for the user", {}, false],
    ["an answer of nothing", null, false],
    ["a stored text that does not parse", { dashboardDTO: { dashboardDesign: "{layout" } }, false],
    ["a text without rows", { dashboardDTO: { dashboardDesign: '{"layout":{}}' } }, false],
    ["a readable design", { dashboardDTO: { dashboardDesign: JSON.stringify(design) } }, true],
  ])("%s", (_case, answer, drawn) => {
    const model = designedLayout(answer, "dashboard");
    expect(model !== undefined).toBe(drawn);
    if (model) {
      expect(model.name).toBe("dashboard");
      expect(model.layout.large.topPanel).toEqual([{ id: "trends", module: "dashboard", customClass: "tq-lg-12" }]);
    }
  });
});
