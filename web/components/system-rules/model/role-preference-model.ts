/**
 * The requests of the system rules: the enterprise roles, the rules catalogue, a role's rules and packages,
 * the packages each entity offers the role (one batch, one part per entity) and the two writes. Role ids and
 * entity ids travel as placeholder values of the REST client, which encodes them.
 */
import { type BatchItem, getInstance } from "@base/base-models/service-base";
import type { CompletedResponse, RequestOptions, UrlParameters } from "@base/types";

export interface Written<T = any> {
  body: T;
  status: number | undefined;
}

function send<T = any>(operation: "fetch" | "update", options: RequestOptions, parameters?: UrlParameters) {
  return new Promise<Written<T>>((resolve, reject) => {
    const pending = getInstance()[operation]<T>(
      {
        ...options,
        success: (body, _statusText, response) => resolve({ body, status: response?.status }),
        error: (response) => reject(response),
      },
      parameters,
    );
    pending.catch(reject);
  });
}

const read = <T = any>(options: RequestOptions, parameters?: UrlParameters) =>
  send<T>("fetch", options, parameters).then((answer) => answer.body);

export const RolePreferenceModel = {
  getNewModel: () => ({
    payload: { roleId: "", preferenceMappingDTOs: [] as unknown[] },
    limitPackage: { roleId: "", entityLimitPackageDTOs: [] as unknown[] },
  }),
  getEnterpriseRoles: () => read({ url: "enterpriseRoles?isLocal=true" }),
  getPreferences: () => read({ url: "rolePreferences" }),
  getRolePreferences: (roleId: string) => read({ url: "rolePreferences/{roleId}" }, { roleId }),
  fireBatch: (request: { batchDetailRequestList: BatchItem[] }) =>
    new Promise<any>((resolve, reject) => {
      getInstance().batch(
        {
          success: (body: any) => resolve(body),
          error: (response: CompletedResponse) => reject(response),
        },
        { type: "FetchLimitPackages" },
        request,
      );
    }),
  setLimitPackages: (body: string, roleId: string) =>
    send("update", { url: "rolePreferences/{roleId}/limitPackages", data: body }, { roleId }),
  createRolePreference: (roleId: string, body: string) =>
    send("update", { url: "rolePreferences/{roleId}", data: body }, { roleId }),
};
