/**
 * The limit package of an enterprise role in each business entity, as the system rules read and write it:
 * the role-to-package mapping of the bank's package store. A package may be given to a role only in its own
 * entity and only when it is assignable to that role.
 */
import { limitPackagesOf, rolePackageOf, setRolePackage } from "../../bank/limits/limit-packages.ts";
import type { RolePackages } from "../../bank/parties/role-preferences.ts";

export const rolePackages: RolePackages = {
  packageOf: (state, roleId, entity) => {
    const key = rolePackageOf(state, roleId, entity);
    if (key === undefined) return undefined;
    const pack = limitPackagesOf(state, entity).find((entry) => entry.key.key === key);
    return { key, name: pack?.name };
  },
  assignable: (state, roleId, entity, key) =>
    limitPackagesOf(state, entity).some(
      (pack) =>
        pack.key.key === key &&
        pack.businessEntity === entity &&
        pack.assignableToList.some((entry) => entry.type === "ROLE" && entry.value === roleId),
    ),
  set: (state, roleId, entity, key) => setRolePackage(state, roleId, entity, key),
};
