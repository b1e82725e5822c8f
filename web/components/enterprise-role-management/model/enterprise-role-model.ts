/** The REST calls of enterprise role maintenance; names reach the paths through the client's placeholders. */
import { getInstance } from "@base/base-models/service-base";
import type { CompletedResponse } from "@base/types";
import type { RoleRecord } from "./child-rows";

function written(method: "add" | "update" | "remove", url: string, parameters: Record<string, string>, body?: unknown) {
  return new Promise<CompletedResponse>((resolve, reject) => {
    getInstance()
      [method](
        {
          url,
          ...(body === undefined ? {} : { data: JSON.stringify(body) }),
          success: (_data: unknown, _status: unknown, jqXHR: CompletedResponse) => resolve(jqXHR),
          error: (response: CompletedResponse) => reject(response),
        },
        parameters,
      )
      .catch(() => undefined);
  });
}

export const EnterpriseRoleModel = {
  listRoles: (name: string, description: string) =>
    getInstance().fetch<{ enterpriseRoleDTOs?: RoleRecord[] }>(
      { url: "enterpriseRoles?enterpriseRoleName={name}&enterpriseRoleDesc={description}&isRYVOAuth=true" },
      { name, description },
    ),
  fetchRoleDetails: (name: string) =>
    getInstance().fetch<{ enterpriseRoleDTO?: RoleRecord }>(
      { url: "enterpriseRoles/{name}?isRYVOAuth=true" },
      { name },
    ),
  createEnterpriseRole: (body: RoleRecord) => written("add", "enterpriseRoles", {}, body),
  updateEnterpriseRole: (body: RoleRecord) => written("update", "enterpriseRoles", {}, body),
  deleteRole: (name: string) => written("remove", "enterpriseRoles/{name}", { name }),
};
