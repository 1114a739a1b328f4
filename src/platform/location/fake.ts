import type { Location, Position } from './types';
import { withTimeout } from './withTimeout';

export type { Location, Position } from './types';

type PositionAnswer = Position | Error | 'never';

const DEFAULT_POSITION: Position = { latitude: 41.8781, longitude: -87.6298 };

let permission: boolean | Error = true;
let answer: PositionAnswer = DEFAULT_POSITION;
const calls = { permission: 0, position: [] as number[] };

export const location = {
  async requestPermission() {
    calls.permission += 1;
    if (permission instanceof Error) throw permission;
    return permission;
  },
  getCurrentPosition(timeoutMs) {
    calls.position.push(timeoutMs);
    const work =
      answer === 'never'
        ? new Promise<Position>(() => undefined)
        : answer instanceof Error
          ? Promise.reject(answer)
          : Promise.resolve(answer);
    return withTimeout(work, timeoutMs);
  },
} satisfies Location;

export const fakeLocation = {
  /** The answer to the permission request: granted, refused, or a failure. */
  setPermission(value: boolean | Error): void {
    permission = value;
  },
  /** The position reported next; 'never' leaves the request waiting until its time-out. */
  setPosition(value: PositionAnswer): void {
    answer = value;
  },
  calls,
};

export function reset(): void {
  permission = true;
  answer = DEFAULT_POSITION;
  calls.permission = 0;
  calls.position = [];
}
