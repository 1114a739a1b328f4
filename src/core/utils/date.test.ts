import { startOfDayStringWOTZ, toDateStringWoTZ } from './date';

// jest.config.js runs every test in America/Santiago (UTC-3 in summer, UTC-4 in winter), where the
// clocks go from 00:00 to 01:00 on the first Sunday of September.
describe('local date text', () => {
  it('writes local time with milliseconds and no zone', () => {
    expect(toDateStringWoTZ('2026-01-10T12:34:56.789Z')).toBe('2026-01-10T09:34:56.789');
    expect(toDateStringWoTZ('2026-07-10T12:34:56.789Z')).toBe('2026-07-10T08:34:56.789');
    expect(toDateStringWoTZ(new Date(2026, 0, 2, 3, 4, 5, 6))).toBe('2026-01-02T03:04:05.006');
  });

  it('keeps 23:30 on its own day', () => {
    expect(startOfDayStringWOTZ(new Date(2026, 5, 15, 23, 30))).toBe('2026-06-15T00:00:00.000');
    expect(startOfDayStringWOTZ('2026-06-16T03:30:00.000Z')).toBe('2026-06-15T00:00:00.000');
  });

  it('starts a day whose midnight a clock change skips at its first local time', () => {
    expect(startOfDayStringWOTZ(new Date(2026, 8, 6, 15, 0))).toBe('2026-09-06T01:00:00.000');
    expect(startOfDayStringWOTZ(new Date(2026, 8, 7, 0, 30))).toBe('2026-09-07T00:00:00.000');
  });
});
