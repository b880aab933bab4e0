import { installRuntimeHttp } from '../request/test_support/runtime_http';
import { startTestServer, type TestServer } from '../request/test_support/test_server';

const BASE_URL_VARIABLE = 'EXPO_PUBLIC_API_BASE_URL';

/** The local backend of the running test: a fresh server for every test. */
export type TestBackend = Omit<TestServer, 'close'>;

/**
 * Gives each test of the file its own real HTTP server and points the app's base URL at it;
 * the server is closed and the base URL restored after the test. Call it at the file's top level.
 */
export function withTestBackend(): TestBackend {
  installRuntimeHttp();
  let current: TestServer | undefined;
  let savedBaseUrl: string | undefined;
  beforeEach(async () => {
    current = await startTestServer();
    savedBaseUrl = process.env[BASE_URL_VARIABLE];
    process.env[BASE_URL_VARIABLE] = current.baseUrl;
  });
  afterEach(async () => {
    if (savedBaseUrl === undefined) delete process.env[BASE_URL_VARIABLE];
    else process.env[BASE_URL_VARIABLE] = savedBaseUrl;
    await current?.close();
    current = undefined;
  });
  const server = () => {
    if (!current) throw new Error('the test backend runs only while a test runs');
    return current;
  };
  return {
    get baseUrl() {
      return server().baseUrl;
    },
    get requests() {
      return server().requests;
    },
    unanswered: () => server().unanswered(),
    answerWith: (answer) => server().answerWith(answer),
    nextRequest: () => server().nextRequest(),
  };
}
