import { act } from '@testing-library/react-native';

const flushIo = () => new Promise((resolve) => setImmediate(resolve));

/** Lets answers arrive and timers run (press feedback, animations) until the screen is still. */
export async function settle(rounds = 8, stepMs = 150): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await flushIo();
      jest.advanceTimersByTime(stepMs);
      await flushIo();
    });
  }
}

/** A doctor as the backend lists it. */
export const doctorJson = (
  id: string,
  first: string,
  last: string,
  avatar: unknown = { url: 'http://127.0.0.1:9/p.png' },
) => ({
  id,
  first_name: first,
  last_name: last,
  specialty: `Specialty of ${first}`,
  address: `${id} Main Street`,
  avatar,
});

export const DOCTORS = [
  doctorJson('1', 'Ada', 'Stone'),
  doctorJson('2', 'Ben', 'Marsh'),
  doctorJson('3', 'Cleo', 'Vale'),
];
