/*
 * Exercises the brand editor from loading its variables to sending the multipart form, with the
 * model and the host replaced by fakes. editor() builds the view model, chooseFiles() puts a zip
 * input into the document, and the tests then call the editor's handlers directly and read its
 * observables or the form that was sent. The fake id count, the dialog element and the input's id
 * have to agree, because the editor finds its elements by id. A new brand needs settle() before it
 * can be saved, since its defaults arrive through a promise.
 */
import ko from "knockout";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Created in a hoisted block so that the mock factory, itself moved above the imports, can refer
 * to it.
 */
const model = vi.hoisted(() => ({ getBrandVariables: vi.fn(), uploadDocument: vi.fn(), updateDocument: vi.fn() }));
vi.mock("@components/theme-config/model/theme-config-model", () => ({ CreateThemeModel: model }));

const { viewModel, START_COLOR } = await import("./create-theme-bindings");

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Both colours are equal on purpose, for the palette test, and the size is a number, so its
 * conversion to text is covered.
 */
const defaults = {
  "color-variables": { "header-bg-color": "#1f4e79", "link-color": "#1f4e79" },
  "font-details": { "font-family-import": "/images/fonts/brand-fonts.css", "font-family-base": "Arial" },
  "font-size": { "header-font": 1.4 },
};

function editor(rootModel: Record<string, unknown> = { params: { mode: "create" } }, valid = true) {
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    // A fixed 1 gives the prefix "create-theme-1", on which the ids written out in chooseFiles()
    // and beforeEach rely.
    incrementIdCount: () => 1,
    format: (text: string, values: Record<string, unknown> = {}) =>
      text.replace(/\{(\w+)\}/g, (_m, key) => String(values[key] ?? "")),
    showComponentValidationErrors: vi.fn(() => valid),
    showMessages: vi.fn(),
  };
  const dashboard = { headerName: vi.fn(), loadComponent: vi.fn(), hideDetails: vi.fn() };
  return { screen: new viewModel({ rootModel, baseModel, dashboard: dashboard as never }), baseModel, dashboard };
}

/** The page's zip input, as the file-input element draws it, holding `names`. */
function chooseFiles(names: string[]) {
  const input = document.createElement("input");
  input.type = "file";
  input.id = "create-theme-1-zipFileInput";
  const files = names.map((name) => new File(["zip"], name, { type: "application/zip" }));
  // A file input's list cannot be filled with plain objects from script, so the property is
  // redefined on this one element.
  Object.defineProperty(input, "files", { value: files });
  // It must be in the document, because saving looks the input up by id.
  document.body.append(input);
  return input;
}

const sentForm = (call: ReturnType<typeof vi.fn>) => call.mock.calls[0][0] as FormData;

beforeEach(() => {
  for (const call of Object.values(model)) call.mockReset();
  // Replacing the body removes the input of the previous test and provides the element on which
  // the editor dispatches its dialog events.
  document.body.innerHTML = '<div id="create-theme-1-colorPaletteModal"></div>';
});

describe("the brand editor", () => {
  it("waits hidden for the defaults, then offers them in the file's order", async () => {
    model.getBrandVariables.mockResolvedValue(defaults);
    const { screen, dashboard } = editor();
    // Read before settle(): the defaults have not been handled yet at this point.
    expect(screen.ready()).toBe(false);
    expect(dashboard.headerName).toHaveBeenCalledWith("Create Brand");
    await settle();
    expect(screen.ready()).toBe(true);
    expect(screen.colorVariables().map((entry) => entry.key)).toEqual(["header-bg-color", "link-color"]);
    // The number 1.4 from the defaults is held as the text "1.4", without a unit.
    expect(screen.sizeVariables()[0].data()).toBe("1.4");
  });

  it("offers the brand's colours once each as the palette, and a swatch becomes the picked colour", async () => {
    model.getBrandVariables.mockResolvedValue(defaults);
    const { screen } = editor();
    await settle();
    expect(screen.pickMethod()).toBe("spectrum");
    expect(screen.pickMethods.map(({ data }) => data)).toEqual(["Color Palette", "Color Spectrum"]);
    // Two variables hold #1f4e79, yet the palette shows it once.
    expect(screen.paletteColors()).toEqual(["#1f4e79"]);
    screen.setColor("link-color");
    // The swatch changes the picker's colour and nothing else; link-color is written when the
    // choice is saved.
    screen.pickFromPalette("#1f4e79");
    screen.colorVariables()[0].data("#aa0000");
    // The palette follows the variables live: after header-bg-color is changed directly, two
    // different colours are in use, listed in the editor's order.
    expect(screen.paletteColors()).toEqual(["#aa0000", "#1f4e79"]);
    screen.saveSelectedColor();
    expect(screen.variables().colors).toEqual([
      ["header-bg-color", "#aa0000"],
      ["link-color", "#1f4e79"],
    ]);
  });

  it("stays hidden when the defaults cannot be read", async () => {
    model.getBrandVariables.mockRejectedValue(new Error("missing"));
    const { screen } = editor();
    await settle();
    expect(screen.ready()).toBe(false);
  });

  it("opens the picker on the colour last picked, and a cancelled dialog changes nothing", async () => {
    model.getBrandVariables.mockResolvedValue(defaults);
    const { screen } = editor();
    await settle();
    // Records the dialog events in order, since the editor opens and closes the dialog by
    // dispatching them on its element.
    const opened: string[] = [];
    const dialog = document.getElementById(screen.colorDialog) as HTMLElement;
    for (const name of ["openModal", "closeModal"]) dialog.addEventListener(name, () => opened.push(name));
    expect(screen.currentColor()).toBe(START_COLOR);

    screen.setColor("header-bg-color");
    screen.currentColor("#aa0000");
    screen.saveSelectedColor();
    screen.setNewColor("link-color");
    // Not the link's own colour: the one picked for the header.
    expect(screen.currentColor()).toBe("#aa0000");
    // Moves the picker but is never saved, so link-color must keep #1f4e79 below.
    screen.currentColor("#00aa00");
    screen.closeColorDialog();
    // Saving closes the dialog as well, so one saved and one cancelled pick give two pairs of
    // events.
    expect(opened).toEqual(["openModal", "closeModal", "openModal", "closeModal"]);
    expect(screen.variables().colors).toEqual([
      ["header-bg-color", "#aa0000"],
      ["link-color", "#1f4e79"],
    ]);
  });

  // Covers the three forms of the label: a count for several files, the bare name without its path
  // for one, and the prompt for none.
  it.each([
    [["a.zip", "b.zip"], "C:\\fakepath\\a.zip", "files selected 2"],
    [["logos.zip"], "C:\\fakepath\\logos.zip", "logos.zip"],
    [[], "", "Choose file..."],
  ])("labels the choice %j", (names, value, label) => {
    model.getBrandVariables.mockResolvedValue(defaults);
    const { screen } = editor();
    const input = chooseFiles(names);
    // Scripts may not give a file input a non-empty value, so the path a browser would report is
    // defined on the element.
    Object.defineProperty(input, "value", { value });
    screen.filesChanged(screen, { target: input } as unknown as Event);
    expect(screen.selectedFiles()).toBe(label);
  });

  it("creates with the first chosen file, the role branding and the asset, and confirms the creation", async () => {
    model.getBrandVariables.mockResolvedValue(defaults);
    model.uploadDocument.mockResolvedValue({ data: {}, status: "success", jqXHR: { status: 202 } });
    const { screen, dashboard } = editor();
    // Saving returns early until the defaults have filled the editor, so without this wait nothing
    // would be sent.
    await settle();
    chooseFiles(["first.zip", "second.zip"]);
    screen.brandName(" Harbour ");
    screen.saveTheme();
    await settle();
    const form = sentForm(model.uploadDocument);
    expect(form.get("brandName")).toBe("Harbour");
    expect(form.get("role")).toBe("branding");
    // Two files were chosen, and the form carries the first.
    expect((form.get("imageAsset") as File).name).toBe("first.zip");
    // The unit is added on sending: the editor holds "1.4" and the asset says "1.4rem".
    expect(JSON.parse(String(form.get("styleAsset"))).fontSize).toEqual({ "header-font": "1.4rem" });
    // The confirmation reads the status itself: a 202 shows as pending approval there.
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      { jqXHR: { status: 202 }, transactionName: "New Brand Creation" },
      screen,
    );
  });

  // The first row has a zip but fails validation; the second passes validation and is stopped for
  // lacking a zip.
  it.each([
    ["an invalid field", false, ["a.zip"]],
    ["a new brand without its zip", true, []],
  ])("sends nothing with %s", async (_, valid, names) => {
    model.getBrandVariables.mockResolvedValue(defaults);
    // Passing undefined picks the default root model, so this is an editor in create mode.
    const { screen } = editor(undefined, valid);
    await settle();
    chooseFiles(names);
    screen.saveTheme();
    expect(model.uploadDocument).not.toHaveBeenCalled();
  });

  it("updates a reviewed brand under its id from its stored values, sending the list's tab as role", async () => {
    model.updateDocument.mockResolvedValue({ data: {}, status: "success", jqXHR: { status: 200 } });
    // The shape a stored brand has: lists of key and data, unlike the nested objects of the
    // defaults, and sizes that already carry their unit.
    const theme = ko.observable({
      brandId: "BRAND002",
      brandName: "Private",
      brandDescription: "Dark",
      styleAsset: {
        colors: [{ key: "brand-primary", data: "#0b5a44" }],
        fontDetails: [{ key: "font-family-base", data: "Arial" }],
        fontSize: [{ key: "font-size-h1", data: "2.0rem" }],
      },
    });
    const { screen, dashboard } = editor({
      params: { mode: "edit" },
      theme,
      menuSelection: ko.observable("branding"),
    });
    expect(dashboard.headerName).toHaveBeenCalledWith("Update Brand");
    // True without waiting, because in edit mode the constructor fills the editor from the stored
    // theme directly.
    expect(screen.ready()).toBe(true);
    expect(model.getBrandVariables).not.toHaveBeenCalled();
    // The unit is cut off for editing and the rest stays text, so "2.0rem" becomes "2.0" and not
    // "2".
    expect(screen.sizeVariables()[0].data()).toBe("2.0");
    screen.updateTheme();
    await settle();
    const [form, brandId] = model.updateDocument.mock.calls[0];
    expect(brandId).toBe("BRAND002");
    expect((form as FormData).get("role")).toBe("branding");
    expect((form as FormData).get("brandName")).toBe("Private");
    // No zip input was put into the document: an update may be sent without a file, and the image
    // field then goes out empty.
    expect((form as FormData).get("imageAsset")).toBe("");
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      { jqXHR: { status: 200 }, transactionName: "Brand Update" },
      screen,
    );
  });
});
