// The JS heap after 50 pushes and pops of a screen against after the first, signed in as the
// player: a program's level-one page opened from the Training grid and closed again. The heap
// is read after a full collection each time, so only what stays reachable counts.
import type { CDPSession, Page } from 'playwright-core';
import { figure, onPhone, reachDashboard, shownPage, shows, topPage } from './lib';

const CYCLES = 50;
const top = topPage;

async function heap(cdp: CDPSession): Promise<number> {
  // twice: the first collection can leave what the second frees (weak maps, finalisers)
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value;
  if (used === undefined) throw new Error('Bench stopped: the browser gave no JSHeapUsedSize');
  return used;
}

/** One push and pop: the program card to its level-one page, and back to the grid. */
async function cycle(page: Page): Promise<void> {
  const card = top(page).getByTestId('training-grid').getByRole('button', { name: /^Skills Library\b/ });
  await shows('the program card "Skills Library"', card);
  await card.first().click();
  await shows('the level-one page of "Skills Library"', shownPage(page, 'module-one'));
  await page.goBack();
  await shows('the Training grid again', top(page).getByTestId('training-grid'));
  // the page's leaving transition ends before the next push
  await page.waitForTimeout(400);
}

await onPhone(async (page, cdp, base) => {
  await cdp.send('Performance.enable');
  await page.goto(`${base}/harness/modules.html?user=kai.player&pass=${encodeURIComponent('Player!2024')}`);
  await reachDashboard(page);
  await top(page).getByRole('button', { name: 'Training', exact: true }).click();
  await shows('the Training grid', top(page).getByTestId('training-grid'));
  // a warm-up cycle: the first push loads the page's code and fills the caches, which stay
  await cycle(page);
  await cycle(page);
  const first = await heap(cdp);
  for (let i = 1; i < CYCLES; i++) await cycle(page);
  const last = await heap(cdp);
  figure('JS heap after the first push and pop', first / 1048576, 'MiB');
  figure(`JS heap after ${CYCLES} pushes and pops`, last / 1048576, 'MiB');
  figure(`JS heap after ${CYCLES} / after the first`, last / first, '', '≤ 1.2');
});
