import { action, makeObservable, observable } from 'mobx';

export enum ColoredFlushBarType {
  success = 'success',
  error = 'error',
  info = 'info',
}

export const BANNER_DISPLAY_MS = 5000;
export const BANNER_SLIDE_MS = 600;

let nextId = 1;

/** One banner on screen: shown for five seconds unless closed earlier by a swipe, back, or a newer banner. */
export class Banner {
  readonly id = nextId++;
  closing = false;
  private _displayTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _closed: Promise<void>;
  private _resolveClosed!: () => void;

  constructor(
    readonly message: string,
    readonly type: ColoredFlushBarType,
    private readonly _onDisplayEnd: (banner: Banner) => void,
    private readonly _onGone: (banner: Banner) => void,
  ) {
    this._closed = new Promise((resolve) => (this._resolveClosed = resolve));
    makeObservable(this, { closing: observable, close: action });
  }

  start(): void {
    this._displayTimer = setTimeout(() => void this.close(), BANNER_DISPLAY_MS);
  }

  /** Starts the slide out; resolves once the banner has left the screen. */
  close(): Promise<void> {
    if (!this.closing) {
      this.closing = true;
      clearTimeout(this._displayTimer);
      this._onDisplayEnd(this);
      setTimeout(() => {
        this._onGone(this);
        this._resolveClosed();
      }, BANNER_SLIDE_MS);
    }
    return this._closed;
  }
}
