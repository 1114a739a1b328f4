// Measured by bench/joinTeam.bench.ts (not part of the unit tests): requests per page reached,
// also when the list reports its end twice, and rows rendered per appended page.
import { writeFileSync } from 'fs';
import { performance } from 'perf_hooks';

import { makeTeams, rowNames, scrollToEnd, setup } from './testUtils';

const rowRenders = { count: 0 };

jest.mock('./TeamRow', () => {
  const actual = jest.requireActual('./TeamRow');
  const { memo } = jest.requireActual('react');
  return {
    ...actual,
    TeamRow: memo((props: Parameters<typeof actual.TeamRowContent>[0]) => {
      rowRenders.count += 1;
      return actual.TeamRowContent(props);
    }),
  };
});

type Figures = {
  teams: number;
  pagesReached: number;
  pageRequests: number;
  requestsAfterLastPage: number;
  rowsRenderedPerAppendedPage: number[];
  appendMs: number[];
};

async function measure(teamCount: number): Promise<Figures> {
  const teams = makeTeams(teamCount);
  const view = await setup();
  await view.servePages(teams);
  let pagesReached = 1;
  const rowsRenderedPerAppendedPage: number[] = [];
  const appendMs: number[] = [];
  while (rowNames().length < teamCount) {
    // The list reports its end twice before the page arrives: again once the spinner shows.
    await scrollToEnd();
    await scrollToEnd({ footer: true });
    const before = rowRenders.count;
    const start = performance.now();
    await view.servePages(teams);
    appendMs.push(performance.now() - start);
    rowsRenderedPerAppendedPage.push(rowRenders.count - before);
    pagesReached += 1;
  }
  const sentBeforeEnd = view.sentNames.length;
  await scrollToEnd();
  await scrollToEnd({ footer: true });
  await view.servePages(teams);
  await view.unmount();
  return {
    teams: teamCount,
    pagesReached,
    pageRequests: sentBeforeEnd,
    requestsAfterLastPage: view.sentNames.length - sentBeforeEnd,
    rowsRenderedPerAppendedPage,
    appendMs,
  };
}

it('measures the team list paging', async () => {
  const figures = [await measure(25), await measure(40)];
  const out = process.env.JOIN_TEAM_FIGURES;
  if (out) writeFileSync(out, JSON.stringify(figures));
  expect(figures).toHaveLength(2);
});
