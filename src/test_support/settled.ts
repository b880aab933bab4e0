import { act } from '@testing-library/react-native';

import { exchangesUnderway } from '../request/test_support/node_xhr';
import { ioStep } from './app_step';
import type { TestBackend } from './test_backend';
import { realTurn, waitUntil } from './wait_until';

/**
 * Waits until the app has nothing under way but requests the local server holds back: every
 * request it sent has arrived, and every answer sent has been read and taken in (one more turn
 * runs what the answers set off, and a request started there is waited for too). With the clock
 * standing, the app sends nothing more of itself from then on, so a test can check what was sent.
 */
export async function untilSettled(server: TestBackend): Promise<void> {
  const settled = () => exchangesUnderway() === server.unanswered();
  await waitUntil(
    async () => {
      if (!settled()) return false;
      await act(() => realTurn());
      return settled();
    },
    { step: ioStep, what: 'every request answered or held, and the answers taken in' },
  );
}
