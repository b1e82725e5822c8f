/**
 * Copies every own enumerable property of `source` onto `target` as a property definition, symbol keys
 * included: an accessor stays an accessor and is not evaluated. No `source` leaves `target` unchanged.
 */
export function extend<T extends object, S extends object>(target: T, source?: S | null): T & S {
  if (source) {
    for (const key of Reflect.ownKeys(source)) {
      const descriptor = Object.getOwnPropertyDescriptor(source, key);
      if (descriptor?.enumerable) Object.defineProperty(target, key, descriptor);
    }
  }
  return target as T & S;
}
