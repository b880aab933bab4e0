/**
 * Whether the answers of the requests under way still belong to the signed-in session. A 401 to a
 * request that carried the access token ends the session: the listener (the app's sign-out) runs
 * once, and every answer to a request started before the end is dropped, since the screens that
 * asked for it are gone.
 */
class SessionWatch {
  private _epoch = 0;
  private readonly _endedTokens = new Set<string>();
  private _onEnded: () => void = () => {};

  /** The session a request starts in; compare it with `isCurrent` when its answer arrives. */
  get epoch(): number {
    return this._epoch;
  }

  isCurrent(epoch: number): boolean {
    return epoch === this._epoch;
  }

  /** Set once by the app: what an ended session does. */
  setOnEnded(onEnded: () => void): void {
    this._onEnded = onEnded;
  }

  /**
   * The backend refused `token`. The first refusal of a token ends the session; a later one (a
   * request sent with the token before the sign-out had removed it) is only dropped.
   */
  refused(token: string): void {
    if (this._endedTokens.has(token)) return;
    this._endedTokens.add(token);
    this.signedOut();
    this._onEnded();
  }

  /** The user left the session (logout, or an ended session): answers still on their way are dropped. */
  signedOut(): void {
    this._epoch += 1;
  }

  /** Whether the backend has refused this token already. */
  hasEnded(token: string): boolean {
    return this._endedTokens.has(token);
  }
}

export const sessionWatch = new SessionWatch();
