/**
 * The limit package of an enterprise role in each business entity, as the system rules read and write it.
 * The bank's package store keeps the packages; until a role is mapped in an entity nothing applies there.
 */
import type { DemoState } from "../state.ts";
import type { RolePackages } from "./role-preferences.ts";

const mapped = new WeakMap<object, Map<string, string>>();
const held = (state: DemoState) => {
  let map = mapped.get(state.users);
  if (!map) {
    map = new Map();
    mapped.set(state.users, map);
  }
  return map;
};

export const rolePackages: RolePackages = {
  packageOf: (state, roleId, entity) => {
    const key = held(state).get(`${roleId}|${entity}`);
    return key ? { key } : undefined;
  },
  assignable: () => false,
  set: (state, roleId, entity, key) => {
    held(state).set(`${roleId}|${entity}`, key);
  },
};
