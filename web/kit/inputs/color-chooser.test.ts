/*
 * Covers the colour type by itself, then the chooser built on it. The area, the hue slider and the
 * code field all work on one hue, saturation and brightness value, so the chooser tests change one
 * control, or the screen's observable, and read the result from the others. Every test that
 * renders relies on `clear` to empty the page afterwards.
 */
import ko from "knockout";
import { afterEach, describe, expect, it } from "vitest";
import { ValidationTracker } from "../validation-tracker";
import { KitColor } from "./color";
import { blur, clear, key, render, type } from "./testing";

afterEach(clear);

describe("KitColor", () => {
  it.each([
    ["#1a5fb4", [26, 95, 180, 1]],
    ["1A5FB4", [26, 95, 180, 1]],
    ["#fff", [255, 255, 255, 1]],
    ["#00000080", [0, 0, 0, 128 / 255]],
    ["rgb(10, 20, 30)", [10, 20, 30, 1]],
    ["rgba(10,20,30,0.5)", [10, 20, 30, 0.5]],
  ])("reads %j", (text, [r, g, b, a]) => {
    expect(KitColor.parse(text)).toMatchObject({ r, g, b, a });
  });

  it.each(["", "#12", "rgb(300, 0, 0)", "blue", "#gggggg"])("refuses %j", (text) => {
    expect(KitColor.parse(text)).toBeNull();
  });

  // Greys have no hue and black has no saturation either, so they try the edges of the conversion;
  // the primaries each have a different largest channel.
  it.each(["#ff0000", "#00ff00", "#0000ff", "#1a5fb4", "#808080", "#000000", "#ffffff"])(
    "goes through hue, saturation and brightness and back: %s",
    (hex) => {
      expect(KitColor.fromHsv(KitColor.parse(hex)!.toHsv()).toHex()).toBe(hex);
    },
  );

  it("writes its texts", () => {
    const color = new KitColor(26, 95, 180, 0.5);
    // An opacity of 0.5 becomes 127.5 of 255, rounded to 128, which is the "80" at the end.
    expect([color.toHex(), color.toRgbString()]).toEqual(["#1a5fb480", "rgba(26, 95, 180, 0.5)"]);
  });
});

describe("tq-color-chooser", () => {
  // `extra` is appended to the binding text, and `model` supplies the names it uses.
  async function chooser(value: ko.Observable<unknown>, extra = "", model: object = {}) {
    const root = await render(
      `<tq-color-chooser params="value: value, label: 'Brand colour'${extra}"></tq-color-chooser>`,
      { value, ...model },
    );
    return {
      root,
      area: root.querySelector<HTMLElement>("[role='slider']")!,
      hue: root.querySelector<HTMLInputElement>("input[type='range']")!,
      code: root.querySelector<HTMLInputElement>("input[type='text']")!,
    };
  }

  it("moves saturation and brightness with the arrow keys and shows the colour's code", async () => {
    const value = ko.observable<unknown>("#ff0000");
    const { area, code } = await chooser(value);
    expect(area.getAttribute("aria-valuetext")).toBe("Saturation 100%, brightness 100%");
    // From 100 and 100, Shift takes ten off the saturation and the plain key one off the
    // brightness: 90 and 99.
    key(area, "ArrowLeft", { shiftKey: true });
    key(area, "ArrowDown");
    expect(area.getAttribute("aria-valuetext")).toBe("Saturation 90%, brightness 99%");
    expect(value()).toBe(KitColor.fromHsv({ h: 0, s: 90, v: 99 }).toHex());
    expect(code.value).toBe(value());
    // Under a right-to-left page the code still reads "#e6…", not "…e6#".
    expect(code.getAttribute("dir")).toBe("ltr");
    key(area, "Home");
    expect(area.getAttribute("aria-valuenow")).toBe("0");
  });

  it("takes a typed code and the hue slider, writing back the kind of value it holds", async () => {
    const value = ko.observable<unknown>(new KitColor(0, 0, 0));
    const { hue, code, area } = await chooser(value);
    type(code, "#00ff00");
    expect(value()).toBeInstanceOf(KitColor);
    expect((value() as KitColor).toHex()).toBe("#00ff00");
    expect(hue.value).toBe("120");
    // The hue shows only because the typed green left saturation and brightness at 100; on the
    // initial black, a new hue would still give black.
    hue.value = "240";
    hue.dispatchEvent(new Event("input"));
    expect((value() as KitColor).toHex()).toBe("#0000ff");
    expect(code.value).toBe("#0000ff");
    expect(area.getAttribute("aria-label")).toBe("Saturation and brightness");
  });

  it("follows the screen's value and reports a code it cannot read through the form's tracker", async () => {
    const value = ko.observable<unknown>("#000000");
    const tracker = new ValidationTracker();
    const { code, root } = await chooser(value, ", tracker: tracker", { tracker });
    value("#1a5fb4");
    expect(code.value).toBe("#1a5fb4");
    // Four digits are neither a short nor a full code, so the value keeps the last good colour
    // while the field holds the error, hidden until the blur.
    type(code, "#1a5f");
    expect(value()).toBe("#1a5fb4");
    blur(code);
    expect(tracker.valid()).toBe("invalidShown");
    expect(root.textContent).toContain("Enter a color code such as #1A5FB4.");
  });
});
