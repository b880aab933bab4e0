import { ColoredFlushBar, ColoredFlushBarType } from '../flushbar/flushbar';
import { reportError } from './report_error';
import { t } from '../i18n/i18n';

let announcing = false;

/** An error nothing else caught: reported, and told to the user once while its banner shows. */
export function handleUncaughtError(error: unknown, where: string): void {
  reportError(error, where);
  const text = t('fault.title');
  if (announcing || ColoredFlushBar._currentBanner?.message === text) return;
  announcing = true;
  void ColoredFlushBar.showFlushbar(text, { type: ColoredFlushBarType.error }).finally(
    () => (announcing = false),
  );
}
