/** The REST calls of enterprise role maintenance; names reach the paths through the client's placeholders. */
import { responseAlone, write as restWrite, type WriteMethod } from "@base/base-models/rest-write";
import { getInstance } from "@base/base-models/service-base";
import type { RoleRecord } from "./child-rows";

const written = (method: WriteMethod, url: string, parameters: Record<string, string>, body?: unknown) =>
  restWrite(method, { url, data: body === undefined ? undefined : JSON.stringify(body) }, parameters, {
    answered: responseAlone,
    unsent: "wait",
  });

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
