import { configure } from '@testing-library/react-native';
import mockFs from 'fs';
import mockPath from 'path';

// waitFor and findBy* wait for a state, not for a time: on a loaded machine the state may take
// longer than the library's default second to arrive.
configure({ asyncUtilTimeout: 10_000 });

const platformDir = mockPath.join(__dirname, 'src', 'platform');
const kinds = mockFs
  .readdirSync(platformDir)
  .filter((kind) => mockFs.existsSync(mockPath.join(platformDir, kind, 'fake.ts')));

// Each test starts from fresh fakes.
beforeEach(() => {
  for (const kind of kinds) {
    const fake = jest.requireMock<{ reset?: () => void }>(`@/platform/${kind}`);
    fake.reset?.();
  }
  jest.requireMock<{ reset: () => void }>('@/sync/healthConnect/googleFitModule').reset();
});
