import { ColoredFlushBar, ColoredFlushBarType } from '../flushbar/flushbar';
import { FAULT_TEXT } from './fault_text';
import { reportError } from './report_error';

let announcing = false;

/** An error nothing else caught: reported, and told to the user once while its banner shows. */
export function handleUncaughtError(error: unknown, where: string): void {
  reportError(error, where);
  if (announcing || ColoredFlushBar._currentBanner?.message === FAULT_TEXT) return;
  announcing = true;
  void ColoredFlushBar.showFlushbar(FAULT_TEXT, { type: ColoredFlushBarType.error }).finally(
    () => (announcing = false),
  );
}
