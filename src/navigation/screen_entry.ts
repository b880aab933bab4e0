import type { ReactElement } from 'react';

import type { Controller } from './controller';
import { unregisterController } from './controller_registry';

let nextKey = 1;

/** One screen on the stack: its element, its depth, and the controllers its hooks created. */
export class ScreenEntry {
  readonly key = nextKey++;
  readonly controllers = new Map<string, Controller>();
  /** When the screen was put on the stack (ms since the epoch), before it was first drawn. */
  readonly openedAt = Date.now();
  private _backAction: (() => void) | undefined = undefined;

  constructor(
    readonly element: ReactElement,
    /** 0 for the bottom screen; a screen can go back when this is above 0. */
    readonly depth: number,
    readonly resolvePop: (value: unknown) => void,
  ) {}

  /** What the system back does on this screen instead of popping it (see useBackAction). */
  get backAction(): (() => void) | undefined {
    return this._backAction;
  }

  setBackAction(action: (() => void) | undefined): void {
    this._backAction = action;
  }

  /** The screen leaves the stack. */
  close(): void {
    this.discardControllers();
  }

  /** Closes and forgets the screen's controllers, so that a fresh mount makes new ones. */
  discardControllers(): void {
    for (const controller of this.controllers.values()) {
      unregisterController(controller);
      controller.onClose();
    }
    this.controllers.clear();
  }
}
