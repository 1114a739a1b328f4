/* Binding tests of the Health Connect module: its native side, as react-native-health-connect
   finds it (NativeModules.HealthConnect without the new architecture). Import this before the
   binding, so the library binds to these mocks when it loads. */
import { NativeModules } from 'react-native';

type Granted = { accessType: string; recordType: string }[];

export const healthConnectNative = {
  getSdkStatus: jest.fn(async (_provider: string): Promise<number> => 3),
  initialize: jest.fn(async (_provider: string): Promise<boolean> => true),
  getGrantedPermissions: jest.fn(async (): Promise<Granted> => []),
  requestPermission: jest.fn(async (_wanted: Granted): Promise<Granted> => []),
  readRecords: jest.fn(
    async (
      _type: string,
      _options: unknown,
    ): Promise<{ records: unknown[]; pageToken?: string }> => ({
      records: [],
    }),
  ),
  aggregateRecord: jest.fn(async (_request: unknown): Promise<unknown> => ({})),
  openHealthConnectSettings: jest.fn(),
};

NativeModules.HealthConnect = healthConnectNative;

export const ALL_READS: Granted = [
  { accessType: 'read', recordType: 'Steps' },
  { accessType: 'read', recordType: 'Distance' },
  { accessType: 'read', recordType: 'ExerciseSession' },
];

export function resetHealthConnect(): void {
  for (const mock of Object.values(healthConnectNative)) mock.mockReset();
  healthConnectNative.getSdkStatus.mockResolvedValue(3);
  healthConnectNative.initialize.mockResolvedValue(true);
  healthConnectNative.getGrantedPermissions.mockResolvedValue(ALL_READS);
  healthConnectNative.requestPermission.mockResolvedValue([]);
  healthConnectNative.readRecords.mockResolvedValue({ records: [] });
  healthConnectNative.aggregateRecord.mockImplementation(async (request) =>
    emptyAggregate(request),
  );
}

/** Health Connect's answer for a range without data. */
export function emptyAggregate(request: unknown): unknown {
  const type = (request as { recordType: string }).recordType;
  if (type === 'Steps') return { COUNT_TOTAL: 0, dataOrigins: [] };
  if (type === 'Distance') return { DISTANCE: { inMeters: 0 }, dataOrigins: [] };
  return { EXERCISE_DURATION_TOTAL: { inSeconds: 0 }, dataOrigins: [] };
}
