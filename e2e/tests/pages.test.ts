import { browserForFile, screenshot } from '../lib/app-page';
import { openHome, quiet, standInQueries } from '../lib/pages-steps';
import { TEXTS, expectClean, settled } from '../lib/signin-steps';

const browser = browserForFile();

describe.each([
  { lang: 'ar', dir: 'rtl' },
  { lang: 'en', dir: 'ltr' },
] as const)('in "$lang"', ({ lang, dir }) => {
  const texts = TEXTS[lang];

  it('a type page: search, filter, switch the type, and a story that plays and closes', async () => {
    const app = await openHome(browser(), lang);
    const { page } = app;
    await page.getByTestId('home.types.SALONS').click();
    await page.getByTestId('screen.HomeSection').waitFor();
    await page.getByTestId('homeSection.provider.1').waitFor();
    await quiet(page);
    await screenshot(page, `HomeSection-${dir}`);

    await page.getByTestId('homeSection.search.input').fill('Layali');
    await page.getByTestId('homeSection.provider.3').waitFor();
    // Seeing provider 3 does not prove that the search has been applied, as it may be listed
    // without one. The page has to be quiet before the absence of provider 1 means anything.
    await quiet(page);
    expect(await page.getByTestId('homeSection.provider.1').count()).toBe(0);
    // Clearing the field brings provider 1 back and leaves the empty `filter[name][search]=` that
    // the query below still contains.
    await page.getByTestId('homeSection.search.input').fill('');
    await page.getByTestId('homeSection.provider.1').waitFor();

    await page.getByTestId('homeSection.filterLine.more').click();
    await page.getByTestId('homeSection.filter.city').click();
    await page.getByTestId('homeSection.cities.item.1').click();
    await page.getByTestId('homeSection.filter.rating.4').click();
    await settled(page);
    await screenshot(page, `HomeSection-filter-${dir}`);
    await page.getByTestId('homeSection.filter.apply').click();
    await quiet(page);
    // Only the newest query is compared, since earlier steps sent their own. City item 1 gives
    // `filter[cityId][eq]=1` and the rating of 4 gives `filter[rate][gte]=4`, both from a single
    // tap on apply.
    expect((await standInQueries('/api/service_providers')).at(-1)).toBe(
      'filter[serviceProviderTypeId][eq]=1&page=1&take=10&filter[rate][gte]=4&orderBy=DESC&filter[name][search]=&filter[cityId][eq]=1',
    );

    await page.getByTestId('homeSection.types.2').click();
    await page.getByTestId('homeSection.stories.3.button').waitFor();
    await quiet(page);
    await screenshot(page, `HomeSection-makeup-${dir}`);

    await page.getByTestId('homeSection.stories.3.button').click();
    await page.getByTestId('screen.Story').waitFor();
    const video = page.locator('[data-testid="screen.Story"] video');
    // A video can report that it is not paused while it is still loading. A position past 0.3
    // seconds shows that it has really been running.
    await page.waitForFunction(() => {
      const v = document.querySelector('video');
      return !!v && v.currentTime > 0.3 && !v.paused;
    });
    await screenshot(page, `Story-${dir}`);
    // One button does both: the first tap pauses and the second, two lines on, plays again.
    await page.getByTestId('story.video.button').click();
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await page.getByTestId('story.video.button').click();
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
    await expect(page.getByTestId('story.strip').textContent()).resolves.toContain(
      texts.ponsoredAdvertisement,
    );
    await page.getByTestId('story.close.button').click();
    await page.getByTestId('screen.Story').waitFor({ state: 'detached' });
    await page.getByTestId('screen.HomeSection').waitFor();

    await expectClean(app);
  });

  it('a provider page: its services, sort, a category, the package list, and back', async () => {
    const app = await openHome(browser(), lang);
    const { page } = app;
    await page.getByTestId('home.chosen.1').click();
    await page.getByTestId('screen.SalonDetails').waitFor();
    await page.getByTestId('salon.service.1').waitFor();
    await quiet(page);
    await screenshot(page, `SalonDetails-${dir}`);

    await page.getByTestId('salon.hours').click();
    await page.getByTestId('salon.week.sunday').waitFor();
    await settled(page);
    await screenshot(page, `SalonDetails-week-${dir}`);
    await page.getByTestId('salon.week.close').click();
    // The sheet has to be gone before the next tap, which aims at the page beneath it.
    await page.getByTestId('salon.week.sunday').waitFor({ state: 'detached' });

    await page.getByTestId('salon.servicesLine.more').click();
    await page.getByTestId('salon.sort.2').click();
    await settled(page);
    await screenshot(page, `SalonDetails-sort-${dir}`);
    await page.getByTestId('salon.sort.apply').click();
    // Lets the query for the sort choice go out before the category is tapped, so the log ends
    // with two separate queries in this order.
    await quiet(page);
    await page.getByTestId('salon.categories.2').click();
    await quiet(page);
    const head = 'page=1&take=10&filter[serviceProviderId][eq]=1&filter[name][search]=';
    // The second query adds the category and still has the price part of the first, so choosing a
    // category does not drop the earlier sort choice.
    expect((await standInQueries('/api/services')).slice(-2)).toEqual([
      `${head}&filter[price][gte]=1`,
      `${head}&filter[categoryId][eq]=2&filter[price][gte]=1`,
    ]);
    await page.getByTestId('salon.service.5').waitFor();
    // Service 1 was listed when the page opened; its absence shows that the list was replaced and
    // not just added to.
    expect(await page.getByTestId('salon.service.1').count()).toBe(0);
    await screenshot(page, `SalonDetails-category-${dir}`);

    await page.getByTestId('salon.packagesLine.more').click();
    await page.getByTestId('screen.PackagesList').waitFor();
    await page.getByTestId('PackagesList.package.1').waitFor();
    await quiet(page);
    await screenshot(page, `PackagesList-${dir}`);
    await expect(page.getByTestId('PackagesList.header').textContent()).resolves.toContain(
      texts.packages,
    );
    await page.getByTestId('PackagesList.header.back').click();
    // Each screen must be detached before the next step back, so the two taps undo one screen each
    // and end on the home screen.
    await page.getByTestId('screen.PackagesList').waitFor({ state: 'detached' });
    await page.getByTestId('salon.back').click();
    await page.getByTestId('screen.SalonDetails').waitFor({ state: 'detached' });
    await page.getByTestId('home.chosen.1').waitFor();

    await expectClean(app);
  });
});
