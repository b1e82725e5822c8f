/**
 * Elements whose content binds to their host (the modal window, the floating panel) copy the host's
 * members into themselves. A host written as a class keeps its methods on its prototype, which a plain
 * property copy would miss: those are copied too, bound to the host, so that a click handler in the
 * content still works on the host's own state.
 */
import { extend } from "@base/plugins/extend.ts";

/** Knockout's lifecycle hooks stay the host's own. */
const NOT_COPIED = new Set<PropertyKey>(["constructor", "dispose", "koDescendantsComplete"]);

export function copyHostMembers(target: object, source: object | null | undefined): void {
  if (!source || typeof source !== "object") return;
  const prototypes: object[] = [];
  for (
    let proto = Object.getPrototypeOf(source);
    proto && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    prototypes.unshift(proto);
  }
  for (const proto of prototypes) {
    for (const key of Reflect.ownKeys(proto)) {
      if (NOT_COPIED.has(key)) continue;
      const descriptor = Object.getOwnPropertyDescriptor(proto, key)!;
      if (typeof descriptor.value === "function") {
        Object.defineProperty(target, key, {
          value: descriptor.value.bind(source),
          writable: true,
          configurable: true,
        });
      } else if (descriptor.get) {
        Object.defineProperty(target, key, { get: () => descriptor.get!.call(source), configurable: true });
      }
    }
  }
  extend(target, source);
  for (const key of NOT_COPIED) if (Object.hasOwn(target, key)) delete (target as Record<PropertyKey, unknown>)[key];
}

/** Defines the element's own members over the copied ones, so that they keep their meaning. */
export function defineOwnMembers(target: object, own: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(own)) {
    Object.defineProperty(target, key, { value, writable: true, configurable: true, enumerable: true });
  }
}
