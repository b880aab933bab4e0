import type { Controller } from './controller';
import { unregisterController } from './controller_registry';

/** One screen on the stack: its route's key, its depth, and the controllers its hooks created. */
export class ScreenEntry {
  readonly controllers = new Map<string, Controller>();
  /** When the screen was first drawn (ms since the epoch). */
  readonly openedAt = Date.now();
  private _backAction: (() => void) | undefined = undefined;

  constructor(
    readonly key: string,
    /** 0 for the bottom screen; a screen can go back when this is above 0. */
    readonly depth: number,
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
