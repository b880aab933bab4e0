import { Linking } from 'react-native';

import { debugLog } from '../debug_log';
import { readPaymentLink } from '../models/answers';
import type { ZRV } from '../request/zrv';
import { readAnswer } from './backend_call';

/** Only web pages are handed to the launcher: any other scheme could run code or open an app. */
function isWebLink(url: string): boolean {
  return /^https?:\/\/\S+$/i.test(url);
}

/**
 * Asks for a reservation's payment link and opens it outside the app. False when no usable
 * link came back; whether the launcher managed to show it is not acted on.
 */
export async function openPaymentLink(zrv: ZRV, reservationId: string): Promise<boolean> {
  const answer = readAnswer(await zrv.payReservation(reservationId), readPaymentLink);
  const url = answer.kind === 'ok' ? answer.value : undefined;
  if (url === undefined || !isWebLink(url)) return false;
  try {
    await Linking.openURL(url);
  } catch (error) {
    // Its message can quote the link, whose query carries the payment token: only its kind is logged.
    const kind = error instanceof Error ? error.name : typeof error;
    debugLog(`booking: the payment page could not be opened (${kind})`);
  }
  return true;
}
