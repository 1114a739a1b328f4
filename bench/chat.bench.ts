// Chat polling render cost. The figures come from bench/chatPolling.jest.tsx, which needs React
// Native's test environment and so runs under jest; alone:
//   npx jest --selectProjects app --testMatch '<rootDir>/bench/chatPolling.jest.tsx'
import { spawnSync } from 'node:child_process';

const run = spawnSync(
  'npx',
  ['jest', '--selectProjects', 'app', '--testMatch', '<rootDir>/bench/chatPolling.jest.tsx'],
  { stdio: 'inherit', env: { ...process.env, CI: '1' } },
);
process.exit(run.status ?? 1);
