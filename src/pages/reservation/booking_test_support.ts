import { Pet } from '../../models/pet';
import { ReserveTime } from '../../models/reserve_time';
import { UserModel } from '../../models/user_model';
import {
  answerRoutes,
  type Answer,
  type ReceivedRequest,
} from '../../request/test_support/test_server';
import { appStep } from '../../test_support/app_step';
import { withTestBackend, type TestBackend } from '../../test_support/test_backend';
import { waitUntil } from '../../test_support/wait_until';

/** A local backend answering each request by its verb and path (without the query). */
export interface BookingServer extends TestBackend {
  /** Answers `method path` from now on; a path without an answer gets 404. */
  on(method: string, path: string, answer: Answer): void;
  /** The requests received for `method path`, in order. */
  received(method: string, path: string): ReceivedRequest[];
}

const pathOf = (request: ReceivedRequest) => request.url.split('?')[0];

/** The test backend of `withTestBackend`, with its answers set route by route in each test. */
export function withBookingBackend(): BookingServer {
  const server = withTestBackend();
  let routes: Record<string, Answer> = {};
  beforeEach(() => {
    routes = {};
    server.answerWith(answerRoutes(routes));
  });
  return Object.assign(server, {
    on(method: string, path: string, answer: Answer) {
      routes[`${method} /api/${path}`] = answer;
    },
    received(method: string, path: string) {
      return server.requests.filter((r) => r.method === method && pathOf(r) === `/api/${path}`);
    },
  });
}

/** Runs timers and I/O until `done` holds; without `done`, for a fixed short while. */
export async function settle(done?: () => boolean): Promise<void> {
  if (done) {
    await waitUntil(done, { step: appStep });
    return;
  }
  for (let round = 0; round < 30; round++) await appStep();
}

export const doctorRecord = (json: Record<string, unknown> = {}) =>
  UserModel.fromJson({
    id: 'd7',
    first_name: 'Mira',
    last_name: 'Holt',
    address: 'North Street 4',
    desc: 'Small animals and birds.',
    specialty: 'Surgery, Dental Care',
    avg_rate: 4.5,
    success_reservations_count: 12,
    ...json,
  });

export const slotRecord = (json: Record<string, unknown> = {}) =>
  ReserveTime.fromJson({
    id: 's1',
    price: '25',
    time: '2031-05-06T09:05:00',
    available: true,
    ...json,
  });

export const petRecord = (json: Record<string, unknown> = {}) =>
  Pet.fromJson({ id: 'p3', name: 'Rex', ...json });

/** The JSON body of a request. */
export const bodyOf = (request: ReceivedRequest) =>
  JSON.parse(request.body) as Record<string, unknown>;
