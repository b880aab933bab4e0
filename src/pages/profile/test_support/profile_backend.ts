import type http from 'http';

import {
  answerJson,
  type Answer,
  type ReceivedRequest,
} from '../../../request/test_support/test_server';

/**
 * Answers by "METHOD /path" (the query left out); anything else gets a 404, so a request the test
 * did not expect shows up as a failure.
 */
export function answerRoutes(routes: Record<string, Answer>): Answer {
  return (request, response) => {
    const route = `${request.method} ${request.url.split('?')[0]}`;
    const answer = routes[route] ?? answerJson(404, { message: `no route ${route}` });
    answer(request, response);
  };
}

/** An answer held back until the test releases it, to look at the screen while a request runs. */
export function heldAnswer(answer: Answer): { answer: Answer; release: () => void } {
  const waiting: [ReceivedRequest, http.ServerResponse][] = [];
  let released = false;
  return {
    answer: (request, response) => {
      if (released) answer(request, response);
      else waiting.push([request, response]);
    },
    release: () => {
      released = true;
      for (const [request, response] of waiting.splice(0)) answer(request, response);
    },
  };
}

/** A picture as the image picker hands it over in a browser: with its bytes. */
export function pickedAsset(fileName = 'rex.png') {
  return {
    uri: `blob:${fileName}`,
    width: 1,
    height: 1,
    fileName,
    mimeType: 'image/png',
    file: new File(['PNG-BYTES'], fileName, { type: 'image/png' }),
  };
}
