import type { FastifyInstance } from 'fastify';

/**
 * The app sends `Content-Type: application/json` on every request, bodiless POSTs included
 * (reservations-pay), so an empty JSON body reads as no body instead of failing. Forms of the payment page are
 * URL-encoded.
 */
export function installBodyParsers(app: FastifyInstance, bodyLimit: number): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit },
    (request, body, done) => {
      const text = String(body);
      if (text.trim() === '') {
        done(null, undefined);
        return;
      }
      parseJson(request, text, done);
    },
  );
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit },
    (_request, body, done) => {
      const form: Record<string, string> = {};
      for (const [key, value] of new URLSearchParams(String(body))) {
        if (key !== '__proto__' && key !== 'constructor' && key !== 'prototype') form[key] = value;
      }
      done(null, form);
    },
  );
}
