import type * as vmModule from 'node:vm';

// Code loaded through Node's own require (the provider) lives in Node's main realm. The test
// runner runs our code in a realm of its own, whose plain objects the provider's checks
// ("constructor === Object") refuse, so configuration and results are copied over.
const vm = process.getBuiltinModule('node:vm') as typeof vmModule;
const HostObject = vm.runInThisContext('Object') as ObjectConstructor;
const HostArray = vm.runInThisContext('Array') as ArrayConstructor;

/** A copy of plain objects and lists made in Node's main realm; other values as they are. */
export function inHostRealm<T>(value: T): T {
  if (Array.isArray(value) && Object.getPrototypeOf(value) === Array.prototype) {
    return HostArray.from(value, inHostRealm) as T;
  }
  if (
    typeof value === 'object' &&
    value !== null &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    const copy = new HostObject() as Record<string, unknown>;
    for (const [key, entry] of Object.entries(value)) copy[key] = inHostRealm(entry);
    return copy as T;
  }
  return value;
}
