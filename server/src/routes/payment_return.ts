import { createHash } from 'node:crypto';

/** The app's URL scheme (app.json's `scheme`): opening it brings the app to the foreground. */
export const APP_LINK = 'zorvanivet://';

/**
 * "Back to the app". A tab the app opened for the page (the web build does, with a script) is closed, which
 * shows the app again; otherwise the link opens the app through its scheme, and the page says it may be closed,
 * for a browser where that leads nowhere. The link never loads the web build, which would be a second copy.
 */
const BACK_SCRIPT = `document.getElementById('back').addEventListener('click', function (event) {
  window.close();
  if (window.closed) {
    event.preventDefault();
    return;
  }
  document.getElementById('close-note').hidden = false;
});`;

/** The script's hash, for the page's Content-Security-Policy. */
export const BACK_SCRIPT_SOURCE = `'sha256-${createHash('sha256').update(BACK_SCRIPT).digest('base64')}'`;

/**
 * The way back, as the page shows it after Pay or Cancel and for a reservation already settled: the scheme's link
 * leads to the reservation's details, which show how the payment went.
 */
export const backToTheApp = (reservationId: number) =>
  `<p class="back"><a id="back" href="${APP_LINK}reservations/${reservationId}">Back to the app</a></p>
<p id="close-note" hidden>You can close this page now</p>
<script>${BACK_SCRIPT}</script>`;
