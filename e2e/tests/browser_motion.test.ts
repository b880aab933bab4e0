import type { CDPSession, Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../../server/src/seed/demo_data';
import { setUpE2eSession } from '../support/e2e_session';
import {
  field,
  openPasswordMode,
  signInByPassword,
  waitForHome,
  waitForLogin,
} from '../support/sign_in';

const e2e = setUpE2eSession();

const PANEL = '[data-testid="bottom-panel"]';
const PANEL_CONTENT = '[data-testid="bottom-panel-content"]';

/** Stops (0) or restarts (1) every animation the browser runs on the page, the ones to come too. */
async function browserAnimationRate(page: Page, cdp: CDPSession | undefined, rate: number) {
  const session = cdp ?? (await page.context().newCDPSession(page));
  await session.send('Animation.enable');
  await session.send('Animation.setPlaybackRate', { playbackRate: rate });
  return session;
}

/** How an element is drawn now, and how many browser animations it has. */
function drawnState(page: Page, selector: string) {
  return page.evaluate((wanted) => {
    const element = document.querySelector(wanted) as HTMLElement;
    const box = element.getBoundingClientRect();
    return {
      top: box.top,
      bottom: box.bottom,
      opacity: Number(getComputedStyle(element).opacity),
      animations: element.getAnimations().length,
    };
  }, selector);
}

describe('motion in the browser', () => {
  it('the sign-in panel waits below the screen with its content unseen, comes to rest in place fully shown, and only then lets the app load on', async () => {
    const { page, errors } = await e2e.openApp();
    const signedInScripts: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('signed_in_screens')) signedInScripts.push(request.url());
    });
    const cdp = await browserAnimationRate(page, undefined, 0);
    await page.waitForFunction(
      ([panel, content]) =>
        document.querySelector(panel)?.getAnimations().length === 1 &&
        document.querySelector(content)?.getAnimations().length === 1,
      [PANEL, PANEL_CONTENT],
    );
    const viewportBottom = await page.evaluate(() => innerHeight);
    // Held at the start: the whole panel out of sight below the screen, its content unseen.
    expect((await drawnState(page, PANEL)).top).toBeGreaterThanOrEqual(viewportBottom);
    expect((await drawnState(page, PANEL_CONTENT)).opacity).toBe(0);
    // The app goes on to load the next screens only once the panel is in.
    expect(signedInScripts).toEqual([]);

    const loadingOn = page.waitForRequest(/signed_in_screens/);
    await browserAnimationRate(page, cdp, 1);
    await waitForLogin(page);
    await loadingOn;
    const panel = await drawnState(page, PANEL);
    expect(panel).toMatchObject({ bottom: viewportBottom, animations: 0 });
    expect(await drawnState(page, PANEL_CONTENT)).toMatchObject({ opacity: 1, animations: 0 });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('the bottom menu appears as it stands, and a tab switch animates its entries there by CSS transitions', async () => {
    const { page, errors } = await e2e.openApp();
    await signInByPassword(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // Each moving view of an entry, with the property it moves.
    const parts = (title: string) =>
      page.evaluate((name) => {
        const part = (testId: string, property: 'flexGrow' | 'transform' | 'backgroundColor') => {
          const element = document.querySelector(`[data-testid="menu-${testId}-${name}"]`)!;
          return {
            animations: element.getAnimations().length,
            value: getComputedStyle(element)[property],
          };
        };
        return {
          width: part('slot', 'flexGrow'),
          scale: part('scale', 'transform'),
          colour: part('entry', 'backgroundColor'),
        };
      }, title);
    const standing = (animations: number, selected: boolean, colour: unknown) => ({
      width: { animations, value: selected ? '2' : '1' },
      scale: {
        animations,
        value: selected ? 'matrix(1, 0, 0, 1, 0, 0)' : 'matrix(0.9, 0, 0, 0.9, 0, 0)',
      },
      colour: { animations, value: colour },
    });
    const blue = 'rgb(33, 150, 243)';
    const green = 'rgb(76, 175, 80)';
    // Drawn in place from the start: nothing is animated when the menu appears.
    expect(await parts('Home')).toEqual(standing(0, true, blue));
    expect(await parts('Reservations')).toEqual(standing(0, false, 'rgba(76, 175, 80, 0)'));

    const cdp = await browserAnimationRate(page, undefined, 0);
    await page.getByRole('tab', { name: 'Reservations' }).click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="menu-slot-Reservations"]')?.getAnimations().length ===
        1,
    );
    // Held at the start of the animation, each view still where it stood (a see-through colour is
    // written without its hue mid-animation).
    const unseen = expect.stringMatching(/^rgba\(.*, 0\)$/);
    expect(await parts('Reservations')).toEqual(standing(1, false, unseen));
    expect(await parts('Home')).toEqual(standing(1, true, blue));
    await browserAnimationRate(page, cdp, 1);
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid^="menu-"]')).every(
        (element) => element.getAnimations().length === 0,
      ),
    );
    expect(await parts('Reservations')).toEqual(standing(0, true, green));
    expect(await parts('Home')).toEqual(standing(0, false, 'rgba(33, 150, 243, 0)'));
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a press scales the tapped view by a CSS transition along its curve, and leaves no transform at rest', async () => {
    const { page, errors } = await e2e.openApp();
    await waitForLogin(page);
    // The view inside the tappable area, kept by its handle: the area is drawn anew for the mode.
    const scaled = await page
      .locator('[role="button"][aria-label="Password Login"] > *')
      .elementHandle();
    // The tap and the reading in one turn of the page, before the press's timers can turn it back.
    const scales = await scaled!.evaluate(async (element) => {
      (element.parentElement as HTMLElement).click();
      let press: Animation | undefined;
      while (press === undefined) {
        await Promise.resolve();
        [press] = element.getAnimations();
      }
      const at = (time: number) => {
        press.currentTime = time;
        return new DOMMatrix(getComputedStyle(element).transform).a;
      };
      press.pause();
      const seen = [0, 100, 150, 200].map(at);
      press.currentTime = 0;
      press.play();
      return seen;
    });
    // 1 - 0.1 × ease-in-out(t), read off the curve's points.
    [1, 0.95, 0.9129, 0.9].forEach((scale, i) => expect(scales[i]).toBeCloseTo(scale, 3));
    await field(page, 'Password').waitFor();
    await page.waitForFunction((element) => element.getAnimations().length === 0, scaled);
    expect(await scaled!.evaluate((element) => getComputedStyle(element).transform)).toBe('none');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("a button going busy cross-fades its label into the spinner by CSS transitions, and drops the label's layer at the end", async () => {
    const { page, errors } = await e2e.openApp();
    await waitForLogin(page);
    await openPasswordMode(page);
    await field(page, 'Email').fill(DEMO_ACCOUNT.email);
    await field(page, 'Password').fill(DEMO_ACCOUNT.password);
    // The sign-in answer is held back, so the button stays busy.
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/api/authenticate', async (route) => {
      await held;
      await route.continue();
    });
    // The layers the button's fades move (not the press's scale, nor the spinner's CSS turn).
    const layers = () =>
      page.evaluate(() => {
        const button = document.querySelector('[role="button"][aria-label="Login"]')!;
        return Array.from(button.querySelectorAll<HTMLElement>('*'))
          .filter((element) =>
            element
              .getAnimations()
              .some((animation) =>
                (animation.effect as KeyframeEffect).getKeyframes().some((key) => 'opacity' in key),
              ),
          )
          .map((element) => ({
            opacity: Number(getComputedStyle(element).opacity),
            spinner: element.querySelector('[aria-label="Loading"]') !== null,
          }));
      });
    const cdp = await browserAnimationRate(page, undefined, 0);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForFunction(
      () =>
        document.querySelector('[role="button"][aria-label="Login"] [aria-label="Loading"]') !==
        null,
    );
    // Held at the start: the label's layer fully shown, the spinner's unseen.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[role="button"][aria-label="Login"] *')).filter(
          (element) =>
            element.getAnimations().some((animation) => animation instanceof CSSTransition),
        ).length === 2,
    );
    expect(await layers()).toEqual([
      { opacity: 1, spinner: false },
      { opacity: 0, spinner: true },
    ]);
    await browserAnimationRate(page, cdp, 1);
    await page.waitForFunction(
      () => document.querySelector('[role="button"][aria-label="Login"]')?.textContent === '',
    );
    expect(await layers()).toEqual([]);
    answer();
    await waitForHome(page);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
