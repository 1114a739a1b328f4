import mockFs from 'fs';
import mockPath from 'path';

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
});
