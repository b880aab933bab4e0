import type { Controller } from './controller';

type ControllerClass<T extends Controller> = abstract new (...args: never[]) => T;

// Several instances of one class can be alive (the same screen pushed twice); the newest wins a look-up.
const registered = new Map<Function, Controller[]>();

export function registerController(controller: Controller): void {
  const type = controller.constructor;
  registered.set(type, [...(registered.get(type) ?? []), controller]);
}

export function unregisterController(controller: Controller): void {
  const type = controller.constructor;
  const rest = (registered.get(type) ?? []).filter((c) => c !== controller);
  if (rest.length > 0) registered.set(type, rest);
  else registered.delete(type);
}

/** The registered controller of that class while its screen is on the stack, else undefined. */
export function findController<T extends Controller>(type: ControllerClass<T>): T | undefined {
  const instances = registered.get(type);
  return instances ? (instances[instances.length - 1] as T) : undefined;
}
