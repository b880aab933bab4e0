import fs from 'node:fs';
import path from 'node:path';

import { icsText } from './ics_text';

const golden = (name: string) =>
  fs.readFileSync(path.join(__dirname, 'test_fixtures', name), 'utf8').replace(/\r?\n/g, '\r\n');

describe('the iCalendar file of a visit', () => {
  const text = icsText(
    {
      reservationId: '42',
      title: 'Vet consultation: Zoë Ångström-Lindqvist, DVM; Cardiology',
      start: new Date('2027-01-04T09:00:00Z'),
      end: new Date('2027-01-04T09:30:00Z'),
      notes:
        'Patient: Rex\nConcerns: Vomiting, Loss of appetite; back\\leg pain, and a very long list of other things to talk about',
    },
    new Date('2026-12-20T10:15:30.250Z'),
  );

  it('matches the golden file: escaped text, UTC times, folded lines, CRLF ends', () => {
    expect(text).toBe(golden('visit.ics'));
  });

  it('never has a line over 75 octets, nor a bare line feed', () => {
    const lines = text.split('\r\n');
    expect(lines.every((line) => Buffer.byteLength(line, 'utf8') <= 75)).toBe(true);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  it('folds without splitting a character of several octets', () => {
    const wide = icsText(
      {
        reservationId: '1',
        title: 'é'.repeat(80),
        start: new Date(0),
        end: new Date(0),
        notes: '',
      },
      new Date(0),
    );
    const unfolded = wide.replace(/\r\n /g, '');
    expect(unfolded).toContain(`SUMMARY:${'é'.repeat(80)}\r\n`);
    expect(wide.split('\r\n').every((line) => Buffer.byteLength(line, 'utf8') <= 75)).toBe(true);
  });
});
