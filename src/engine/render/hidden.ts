/**
 * Keeps a field out of a component's own enumerable fields, so that copying the component
 * (instantiate) never shares the three.js objects it owns.
 */
export function hideField(obj: object, key: string, value: unknown): void {
  Object.defineProperty(obj, key, { value, writable: true, enumerable: false, configurable: true });
}
