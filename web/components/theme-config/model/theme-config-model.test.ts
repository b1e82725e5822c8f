/*
 * Checks that the model's functions turn into the right calls on the REST service, which is
 * replaced by a set of mock functions. The tests call the real model and then look at what reached
 * the mock: the options with the URL template first, the placeholder values second. Writes settle
 * through the callbacks in their options, while the reads here return their answer as a promise.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts vi.mock above the rest of the module, so an object its factory uses has to be
 * hoisted as well.
 */
const service = vi.hoisted(() => ({
  fetch: vi.fn(),
  add: vi.fn(),
  remove: vi.fn(),
  fetchJSON: vi.fn(),
  downloadFile: vi.fn(),
}));
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => service }));

const { ThemeListModel, ReviewThemeModel, CreateMappingModel } = await import("./theme-config-model");

beforeEach(() => {
  // mockReset removes implementations as well as recorded calls, so the default answers below must
  // be set after it.
  for (const call of Object.values(service)) call.mockReset();
  for (const method of [service.add, service.remove])
    method.mockImplementation(async (options: { success: (...args: unknown[]) => void }) =>
      options.success({ ok: true }, "success", { status: 200 }),
    );
});

describe("the brands' requests", () => {
  it("deploys with the role text as the whole plain-text body", async () => {
    const written = await ThemeListModel.applyTheme("BRAND004", "branding");
    // The values are a separate argument: the URL keeps its {brandId} placeholder at this level.
    const [options, values] = service.add.mock.calls[0];
    expect(options).toMatchObject({ url: "brand/{brandId}/deploy", data: "branding", contentType: "text/plain" });
    expect(values).toEqual({ brandId: "BRAND004" });
    expect(written.jqXHR).toEqual({ status: 200 });
  });

  it("deletes a mapping by its type and value, both going through the placeholders", async () => {
    await ThemeListModel.deleteMapping("ROLE", "Retail User");
    const [options, values] = service.remove.mock.calls[0];
    expect(options.url).toBe("brand/mapping?mappingType={mappingType}&mappingValue={mappingValue}");
    expect(values).toEqual({ mappingType: "ROLE", mappingValue: "Retail User" });
  });

  // Each row holds a title, the read, the expected URL and the expected values; undefined stands
  // for a read that passes options only.
  it.each([
    ["the list", () => ThemeListModel.getModuleThemes(), "brand", undefined],
    [
      "a type's mappings",
      () => ThemeListModel.getMappings("USER"),
      "brand/mapping?mappingType={mappingType}",
      {
        mappingType: "USER",
      },
    ],
    [
      "the stored style asset",
      () => ReviewThemeModel.fetchAssets("B1"),
      "brand/{brandId}/asset?type=S",
      {
        brandId: "B1",
      },
    ],
  ])("reads %s", async (_, call, url, values) => {
    service.fetch.mockResolvedValue({});
    await call();
    expect(service.fetch).toHaveBeenCalledWith({ url }, ...(values ? [values] : []));
  });

  it("downloads the image zip and deletes a brand under its id", async () => {
    ReviewThemeModel.downloadImageAssets("B2");
    expect(service.downloadFile).toHaveBeenCalledWith({ url: "brand/{brandId}/asset?type=I" }, { brandId: "B2" });
    await ReviewThemeModel.deleteDocument("B2");
    expect(service.remove.mock.calls[0][0].url).toBe("brand/{brandId}");
    expect(service.remove.mock.calls[0][1]).toEqual({ brandId: "B2" });
  });

  // The mock's own promise resolves here, so the rejection can only come from the error callback,
  // whose second argument becomes the status.
  it("rejects a refused write after the client has shown its message", async () => {
    service.add.mockImplementation(async (options: { error: (...args: unknown[]) => void }) =>
      options.error({ status: 400 }, "error"),
    );
    await expect(CreateMappingModel.createMapping("{}")).rejects.toMatchObject({ status: "error" });
  });
});
