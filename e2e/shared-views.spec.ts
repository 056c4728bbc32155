/*
 * Checks a harness page in a real browser: how a sheet page moves through its four motions, where
 * the loading page gets its animation from, and which picture a cover image asks for. The motion
 * test steers two sorts of time separately, the page's timers through Playwright's clock and its
 * CSS animations by pausing them at their start and setting their current time. Order matters
 * there: the clock and the pausing script go in before the page is opened, while the flag that
 * turns the pausing on is set only once the first page has come to rest.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { receivedRequests, sandbox } from './sandbox-session';

const harness = '/harness/navigator.html';
/**
 * Expected positions are fractions of this height, so it has to equal the height of the viewport
 * the tests run in.
 */
const screenHeight = 915;

async function openHarness(page: Page, query = '') {
  await page.goto(`${harness}${query}`);
  await expect(page.getByTestId('HarnessHome')).toBeVisible();
}

/** Waits until the element's own CSS animations are over. */
const settled = (element: Locator) =>
  element.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)).then(() => undefined));

type HoldingWindow = Window & { holdMotion?: boolean };

/**
 * Once `holdMotion` is set, every CSS animation is paused as it starts, so that a slow test still finds it and
 * samples it at the times it chooses.
 */
function holdMotionsAsTheyStart(page: Page) {
  // An init script runs in documents loaded after this call, ahead of their own scripts, so this
  // has to be called before the page is opened.
  return page.addInitScript(() => {
    document.addEventListener(
      'animationstart',
      (event) => {
        if (!(window as HoldingWindow).holdMotion || !(event.target instanceof Element)) return;
        for (const animation of event.target.getAnimations()) {
          // An element may carry several animations; the name picks the one whose start this event
          // reports.
          if ((animation as CSSAnimation).animationName === event.animationName) animation.pause();
        }
      },
      true,
    );
  });
}

/**
 * The element's one running CSS animation, paused and sampled at the given times (ms): its length and where the
 * element stood (left, top) at each; then the animation is finished.
 */
const sampleMotion = (element: Locator, times: readonly number[]) =>
  element.evaluate((el, at) => {
    const animations = el.getAnimations();
    // A motion that is missing or doubled fails here, instead of giving positions that mean
    // nothing.
    if (animations.length !== 1) throw new Error(`${animations.length} animations`);
    const animation = animations[0]!;
    animation.pause();
    const positions = at.map((ms) => {
      animation.currentTime = ms;
      // Reading the box makes the browser apply the time just set, so no frame has to pass between
      // two samples.
      const box = el.getBoundingClientRect();
      return [box.left, box.top];
    });
    const duration = animation.effect!.getComputedTiming().duration;
    animation.finish();
    return { duration, positions };
  }, times);

/** Positions compared to within half a pixel. */
function expectPositions(actual: readonly number[][], expected: readonly number[][]) {
  expect(actual).toHaveLength(expected.length);
  actual.forEach(([left, top], i) => {
    expect(left).toBeCloseTo(expected[i]![0]!, 0);
    expect(top).toBeCloseTo(expected[i]![1]!, 0);
  });
}

const topOf = (element: Locator) => element.evaluate((el) => el.getBoundingClientRect().top);

test('a bottom-sheet page rises, stands 70 % up under a pushed page, comes back, and slides down when dropped', async ({
  page,
}) => {
  // The page's timers stand still unless the test moves them; its CSS animations run on their own timeline.
  const start = new Date('2026-01-01T09:00:00Z');
  await page.clock.install({ time: start });
  await holdMotionsAsTheyStart(page);
  await openHarness(page);
  // The clock runs on after `install`, so the page has a minute to open before it is stopped at
  // 09:01.
  await page.clock.pauseAt(new Date(start.getTime() + 60_000));
  await page.getByRole('button', { name: 'Start sheet flow' }).click();
  // The flag is set after this wait: an entrance paused by it would never finish, and `settled`
  // would hang.
  await settled(page.locator('[data-route="sheet-flow"] > div'));
  await page.evaluate(() => ((window as HoldingWindow).holdMotion = true));

  await page.getByRole('button', { name: 'Open search' }).click();
  const search = page.locator('[data-route="search"]');
  // Entrance and exit move this inner element; being covered and uncovered moves the route element
  // around it.
  const sheet = search.locator(':scope > div');
  // Straight up from one screen height below, at an even speed, in 200 ms.
  const entrance = await sampleMotion(sheet, [0, 50, 100, 150]);
  expect(entrance.duration).toBe(200);
  expectPositions(
    entrance.positions,
    [1, 0.75, 0.5, 0.25].map((f) => [0, f * screenHeight]),
  );
  expect(await topOf(sheet)).toBe(0);

  await page.getByRole('button', { name: 'Push details' }).click();
  // Painted while the page above comes in (150 ms), moving up at an even speed to 70 % of its height.
  await expect(page.getByTestId('SheetFlowSearch')).toBeVisible();
  // Half of the 150 ms gives half of the way: -0.35 × 915 = -320.25 px, with the end at -640.5 px.
  const cover = await sampleMotion(search, [0, 75]);
  expect(cover.duration).toBe(150);
  expectPositions(
    cover.positions,
    [0, -0.35].map((f) => [0, f * screenHeight]),
  );
  expect(await topOf(search)).toBeCloseTo(-0.7 * screenHeight, 0);
  // Finishing the animation does not move the page's stopped timers; they need their own 150 ms
  // before the covered page is expected to be hidden.
  await page.clock.runFor(150);
  await expect(page.getByTestId('SheetFlowSearch')).toBeHidden();

  await page.goBack();
  await expect(page.getByTestId('SheetFlowDetails')).toHaveCount(0);
  await expect(page.getByTestId('SheetFlowSearch')).toBeVisible();
  const uncover = await sampleMotion(search, [0, 150]);
  expect(uncover.duration).toBe(300);
  expectPositions(
    uncover.positions,
    [-0.7, -0.35].map((f) => [0, f * screenHeight]),
  );
  expect(await topOf(search)).toBe(0);

  await page.getByRole('button', { name: 'Drop search' }).click();
  // The dropped page stays in the document, inert, while it slides out, and is expected gone once
  // the timers have moved on by 300 ms.
  await expect(search).toHaveAttribute('inert');
  const exit = await sampleMotion(sheet, [0, 150]);
  expect(exit.duration).toBe(300);
  expectPositions(
    exit.positions,
    [0, 0.5].map((f) => [0, f * screenHeight]),
  );
  await page.clock.runFor(300);
  await expect(search).toHaveCount(0);
  await expect(page.getByTestId('SheetFlowStart')).toBeVisible();
});

test('the loading page plays its car from the app’s own assets, and back does not close it', async ({ page }) => {
  const requested: string[] = [];
  // Listening starts before the page is opened, so that requests made while it loads are recorded
  // too.
  page.on('request', (r) => requested.push(r.url()));
  await openHarness(page);
  await page.getByRole('button', { name: 'Show loading page' }).click();
  const player = page.getByTestId('LoadingAnimation').locator('svg');
  await expect(player).toBeVisible();
  const pose = () => player.evaluate((svg) => svg.innerHTML);
  const firstPose = await pose();
  await expect.poll(pose).not.toBe(firstPose);

  const origin = new URL(page.url()).origin;
  // Leaves out `data:` and `blob:` addresses, which do not go over the network.
  const fetched = requested.filter((url) => /^https?:/.test(url));
  expect(fetched.filter((url) => new URL(url).origin !== origin)).toEqual([]);
  expect(fetched.some((url) => /car-loading.*\.zip$/.test(url))).toBe(true);

  await page.goBack();
  await expect(page.getByTestId('LoadingAnimation')).toBeVisible();
});

test('a cover image shows its placeholder, then the picture asked for at twice the screen width', async ({
  page,
  request,
}) => {
  await request.post(`${sandbox}/__control/reset`);
  // The delay keeps the placeholder up long enough to be seen. It has to follow the reset, which
  // clears faults.
  await request.post(`${sandbox}/__control/faults`, { data: { path: '/content-images/*', delayMs: 1500 } });
  const picture = `${sandbox}/content-images/offer-1.png`;
  await openHarness(page, `?coverImage=${encodeURIComponent(picture)}`);
  await page.getByRole('button', { name: 'Show cover image' }).click();

  await expect(page.getByTestId('PlaceholderImage')).toBeVisible();
  await expect(page.getByTestId('PlaceholderImage')).toHaveCount(0);
  const image = page.getByTestId('CoverCropImage').locator('img');
  await expect(image).toBeVisible();
  expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64);
  expect(await image.boundingBox()).toMatchObject({ width: 412, height: 200 });
  const asked = (await receivedRequests(request, '/content-images/offer-1.png')) as { query?: unknown }[];
  // A width of 412 px on screen gives w = 824; the one-element list also shows that the picture
  // was requested once.
  expect(asked.map((r) => r.query)).toEqual([{ h: '412', w: '824', fit: 'fill' }]);
});
