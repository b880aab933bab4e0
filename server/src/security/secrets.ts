/*
 * Makes random secrets, hashes text and compares hex hashes for tokens and one-time codes.
 */
import crypto from 'node:crypto';

/** A fresh random secret, URL-safe, 256 bits. */
export function randomSecret(): string {
  return crypto.randomBytes(32).toString('base64url');
}

export function sha256Hex(text: string): string {
  return crypto.createHash('sha256').update(text).digest('hex');
}

export function equalHex(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  // timingSafeEqual throws on buffers of different lengths, so the lengths are compared first.
  return left.length === right.length && crypto.timingSafeEqual(left, right);
}
