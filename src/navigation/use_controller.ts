import { useId } from 'react';

import type { Controller } from './controller';
import { registerController } from './controller_registry';
import { useScreenEntry } from './screen_context';

export { findController } from './controller_registry';

/**
 * Creates the screen's controller once per screen instance, registers it and runs `onInit` before the
 * first paint. The instance lives on the stack entry (keyed by the hook's stable id), not in React state,
 * so StrictMode's double render and fast refresh never make a second one.
 */
export function useController<T extends Controller>(create: () => T): T {
  const entry = useScreenEntry();
  const id = useId();
  if (!entry) throw new Error('useController must be used inside a screen of the navigator');
  let controller = entry.controllers.get(id) as T | undefined;
  if (!controller) {
    controller = create();
    entry.controllers.set(id, controller);
    registerController(controller);
    controller.onInit();
  }
  return controller;
}
