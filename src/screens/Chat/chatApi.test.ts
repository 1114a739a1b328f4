import { membersPath, UnusableOfficeId } from './chatApi';

describe('membersPath', () => {
  it.each([
    ['office-1', '/api/office/office-1/members'],
    ['42', '/api/office/42/members'],
    ['a/b', '/api/office/a%2Fb/members'],
    ['../x', '/api/office/..%2Fx/members'],
    ['...', '/api/office/.../members'],
    ['%2e', '/api/office/%252e/members'],
  ])('puts %p in as one segment', (office, path) => {
    expect(membersPath(office)).toBe(path);
  });

  it.each(['', '.', '..'])('refuses %p, which names no office', (office) => {
    expect(() => membersPath(office)).toThrow(UnusableOfficeId);
  });
});
