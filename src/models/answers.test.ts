import {
  readCreatedReservationId,
  readPaymentLink,
  readPetsPage,
  readReservationsPage,
  readScheduleDays,
  readUploadedImageId,
} from './answers';
import { RecordError } from './record_error';
import { readSignInAnswer, signInAnswerText } from './sign_in_answer';

describe('answer readers', () => {
  it.each([
    ['a whole number', 12, 12],
    ['a whole number as text', '7', 7],
    ['a fraction', 12.5, 0],
    ['no total', undefined, 0],
    ['text that is not a number', 'many', 0],
  ])("read the pets page's total from %s", (_, total, expected) => {
    expect(readPetsPage({ data: [], total }).total).toBe(expected);
  });

  it.each([
    ['a number', 30, 30],
    ['a number as text', '30', 0],
  ])("read the reservations page's total from %s", (_, total, expected) => {
    expect(readReservationsPage({ data: [], total }).total).toBe(expected);
  });

  it.each([
    ['pets page whose pets are not a list', () => readPetsPage({ data: 'x' })],
    ['reservations page without reservations', () => readReservationsPage({ total: 3 })],
    ['days that are not a list', () => readScheduleDays({ days: [] })],
  ])('refuse a %s', (_, read) => {
    expect(read).toThrow(RecordError);
  });

  it.each([
    ['a text id', { id: 'r1', url: 'https://pay.test/1' }, 'r1', 'https://pay.test/1'],
    ['a number id and no link', { id: 5 }, undefined, undefined],
    ['no object at all', 'ok', undefined, undefined],
  ])('read the created id and payment link of %s', (_, data, id, link) => {
    expect(readCreatedReservationId(data)).toBe(id);
    expect(readPaymentLink(data)).toBe(link);
  });

  it.each([
    ['a text id', { id: 'img-1' }, 'img-1'],
    ['a number id', { id: 42 }, '42'],
    ['no id', {}, ''],
    ['null', null, ''],
  ])('read the uploaded image id of %s', (_, data, expected) => {
    expect(readUploadedImageId(data)).toBe(expected);
  });
});

describe('sign-in answer', () => {
  const tokens = { access_token: 'a-1', refresh_token: 'r-1' };

  it.each([
    [
      'a full answer',
      { 0: tokens, 1: { id: 9 } },
      { accessToken: 'a-1', refreshToken: 'r-1', userId: '9' },
    ],
    [
      'no refresh token or id',
      { 0: { access_token: 'a-1' }, 1: {} },
      { accessToken: 'a-1', refreshToken: 'null', userId: 'null' },
    ],
    ['an empty access token', { 0: { access_token: '' }, 1: { id: 9 } }, undefined],
    ['no user', { 0: tokens }, undefined],
    ['a list', [tokens, { id: 9 }], undefined],
  ])('reads %s', (_, data, expected) => {
    expect(readSignInAnswer(data)).toEqual(expected);
  });

  it('shows its body without the token values, at any depth', () => {
    const text = signInAnswerText({ 0: tokens, 1: { id: 9, nested: [{ access_token: 'x' }] } });
    expect(text).toBe('{0: {}, 1: {id: 9, nested: [{}]}}');
    expect(signInAnswerText(undefined)).toBe('');
  });
});
