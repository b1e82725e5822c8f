/**
 * The requests of the brands: the list, deploy, the stored style asset and image zip, delete, and the
 * mappings. Every one settles: a read rejects on failure too (after the REST client has shown the message),
 * so that a screen never waits on an answer that will not come.
 */
import { write as restWrite, type WriteMethod, withCallbackArguments } from "@base/base-models/rest-write";
import { getInstance } from "@base/base-models/service-base";
import type { CompletedResponse } from "@base/types";
import type { BrandMapping, BrandRow, ThemesFile } from "./theme-record";

export interface Written {
  data: unknown;
  status: unknown;
  jqXHR: CompletedResponse;
}

/** The admin context's defaults of a new brand. */
export const THEMES_FILE = "themes";
/** The admin context's mapping types file. */
export const ENTITIES_FILE = "entities";

const write = (method: WriteMethod, url: string, values: Record<string, string>, data?: string, contentType?: string) =>
  restWrite(method, { url, data, contentType }, values, { refused: withCallbackArguments });

const fetchEntities = (): Promise<{ data?: { id: string; label?: string }[] }> =>
  getInstance().fetchJSON({ url: ENTITIES_FILE });

export const ThemeListModel = {
  getModuleThemes: (): Promise<{ brandDTOs?: BrandRow[] }> => getInstance().fetch({ url: "brand" }),
  /** The role text is the whole body, as plain text. */
  applyTheme: (brandId: string, role: string) =>
    write("add", "brand/{brandId}/deploy", { brandId }, role, "text/plain"),
  getMappings: (mappingType: string): Promise<{ brandDTOs?: BrandMapping[] }> =>
    getInstance().fetch({ url: "brand/mapping?mappingType={mappingType}" }, { mappingType }),
  fetchEntities,
  deleteMapping: (mappingType: string, mappingValue: string) =>
    write("remove", "brand/mapping?mappingType={mappingType}&mappingValue={mappingValue}", {
      mappingType,
      mappingValue,
    }),
};

export const ReviewThemeModel = {
  fetchAssets: (brandId: string): Promise<unknown> =>
    getInstance().fetch({ url: "brand/{brandId}/asset?type=S" }, { brandId }),
  downloadImageAssets: (brandId: string): void =>
    getInstance().downloadFile({ url: "brand/{brandId}/asset?type=I" }, { brandId }),
  deleteDocument: (brandId: string) => write("remove", "brand/{brandId}", { brandId }),
};

export const CreateMappingModel = {
  createMapping: (payload: string) => write("add", "brand/mapping", {}, payload),
  fetchEntities,
};

function upload(
  url: string,
  values: Record<string, string>,
  type: "POST" | "PUT",
  formData: FormData,
): Promise<Written> {
  return new Promise<Written>((resolve, reject) => {
    getInstance()
      .uploadFile(
        {
          url,
          type,
          formData,
          success: (body: unknown, status: unknown, jqXHR: CompletedResponse) => resolve({ data: body, status, jqXHR }),
          error: (response: unknown, status?: unknown, error?: unknown) => reject({ data: response, status, error }),
        },
        values,
      )
      .catch(reject);
  });
}

export const CreateThemeModel = {
  getBrandVariables: (): Promise<ThemesFile> => getInstance().fetchJSON({ url: THEMES_FILE }),
  uploadDocument: (formData: FormData) => upload("brand", {}, "POST", formData),
  updateDocument: (formData: FormData, brandId: string) => upload("brand/{brandId}", { brandId }, "PUT", formData),
};
