import { randomBytes, randomInt } from 'node:crypto';

import type { State } from './types';

// Mongo-like 24-hex ids from a counter, so seed data has the same ids on every start.
export function nextId(state: State): string {
  state.counter += 1;
  return '65f0c0de' + state.counter.toString(16).padStart(16, '0');
}

// Session tokens and link tokens must be unguessable; hex keeps them URL- and cookie-safe.
export function randomToken(): string {
  return randomBytes(24).toString('hex');
}

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function signInCode(): string {
  let code = '';
  for (let i = 0; i < 6; i += 1) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  return code;
}

export function groupCode(): string {
  let code = '';
  for (let i = 0; i < 8; i += 1) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  return code;
}

export function toGlobalId(type: string, id: string): string {
  return Buffer.from(`${type}:${id}`).toString('base64');
}

export function fromGlobalId(globalId: string): { type: string; id: string } | null {
  const decoded = Buffer.from(globalId, 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon <= 0) return null;
  return { type: decoded.slice(0, colon), id: decoded.slice(colon + 1) };
}
