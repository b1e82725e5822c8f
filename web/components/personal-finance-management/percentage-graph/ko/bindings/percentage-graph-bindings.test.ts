/*
 * Binds the graph's template to its view model inside the document and checks what the reader
 * gets: label text and colour, bar fill, ARIA links and tooltip. `draw` does the rendering and the
 * cases read the resulting elements, so template, view model and graph rules are exercised
 * together. The cases pass plain data, except the one that needs an observable to send a second
 * value through the computeds.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import type { GraphData } from "../../model/graph-rules";
import { template, viewModel } from "./percentage-graph-bindings";

/**
 * The first band ends at 500, so without a `max` the bar's range is 2 × 500 = 1000; the 25%
 * expected for 250 rests on that.
 */
const bands = [{ max: 500, color: "#2E7D32" }, { color: "#D54215" }];

function draw(data: ConstructorParameters<typeof viewModel>[0]["data"]) {
  const host = document.createElement("div");
  host.innerHTML = template;
  document.body.append(host);
  const model = new viewModel({ data });
  ko.applyBindings(model, host);
  const label = host.querySelector<HTMLElement>(".percentage-graph__label");
  const bar = host.querySelector<HTMLMeterElement>("meter");
  return { host, model, label, bar };
}

describe("the percentage graph as drawn", () => {
  it("names its label after the unique id, colours it by the value and follows a changing value", () => {
    const data = ko.observable<GraphData>({ uniqueId: "b-7", value: 250, thresholdValues: bands });
    const { label, bar } = draw(data);
    expect(label?.id).toBe("progressLabel-b-7");
    // A hex colour may be read back from a style as rgb(), here 0x2E, 0x7D, 0x32 as 46, 125, 50,
    // so both spellings pass once the spaces are gone.
    expect(label?.style.color.replace(/\s/g, "")).toMatch(/#2e7d32|rgb\(46,125,50\)/i);
    expect(bar?.getAttribute("aria-labelledby")).toBe("progressLabel-b-7");
    expect(bar?.getAttribute("max")).toBe("1000");
    expect(label?.textContent).toBe("25%");
    data({ uniqueId: "b-7", value: 501, thresholdValues: bands });
    expect(label?.style.color.replace(/\s/g, "")).toMatch(/#d54215|rgb\(213,66,21\)/i);
  });

  // An undefined label leaves the text to the share rounded down, 800 of 1000 giving 80%. In the
  // last row that would be 296%, but the given wording wins.
  it.each([
    ["within the first band", 250, undefined, "25%", "#2e7d32"],
    ["beyond it", 800, undefined, "80%", "#d54215"],
    // A budget spent three times over: the bar is full, and neither it nor its label is green.
    ["three times the range, worded by the screen", 2965.9, "+196.59%", "+196.59%", "#d54215"],
  ])("a value %s fills the bar in the label's colour and reads %j", (_case, value, worded, text, colour) => {
    const { label, bar } = draw({ uniqueId: "c", value, thresholdValues: bands, max: 1000, label: worded });
    expect(label?.textContent).toBe(text);
    expect(bar?.style.getPropertyValue("--percentage-graph-fill").toLowerCase()).toBe(colour);
  });

  it("without a renderer has no tooltip and the bar takes no focus", () => {
    const { host, bar } = draw({ uniqueId: 1, value: 10, thresholdValues: bands });
    expect(host.querySelector("[role=tooltip]")).toBeNull();
    expect(bar?.hasAttribute("tabindex")).toBe(false);
  });

  it("with a renderer shows its element for the value with separators on focus, and hides it on Escape", () => {
    const render = vi.fn(({ label }: { label: string }) => {
      const box = document.createElement("span");
      box.textContent = `Consumed : ${label}`;
      return box;
    });
    const { host, bar } = draw({ uniqueId: 2, value: 1500, thresholdValues: bands, toolTipCallBack: render });
    const tip = host.querySelector<HTMLElement>("[role=tooltip]");
    expect(bar?.getAttribute("tabindex")).toBe("0");
    expect(bar?.getAttribute("aria-describedby")).toBe(tip?.id);
    bar?.dispatchEvent(new FocusEvent("focus"));
    // The value is not cut to the bar's range of 1000: the renderer receives the full 1500,
    // already grouped as text.
    expect(render).toHaveBeenCalledWith({ label: "1,500" });
    expect(tip?.textContent).toBe("Consumed : 1,500");
    expect(tip?.style.display).not.toBe("none");
    bar?.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    expect(tip?.style.display).toBe("none");
  });
});
