import type { ReactElement } from 'react';

import type { Controller } from './controller';
import { unregisterController } from './controller_registry';

let nextKey = 1;

/** One screen on the stack: its element, its depth, and the controllers its hooks created. */
export class ScreenEntry {
  readonly key = nextKey++;
  readonly controllers = new Map<string, Controller>();

  constructor(
    readonly element: ReactElement,
    /** 0 for the bottom screen; a screen can go back when this is above 0. */
    readonly depth: number,
    readonly resolvePop: (value: unknown) => void,
  ) {}

  close(): void {
    for (const controller of this.controllers.values()) {
      unregisterController(controller);
      controller.onClose();
    }
    this.controllers.clear();
  }
}
