/*
 * Runs the onboarding in a real navigation stack and drives its pager through the browser-only
 * inputs: arrow keys, wheel events and the two buttons under the pages. The tests read the outcome
 * from the rendered page, by slide label or first button text, so they follow a step from the
 * input hook through the pager's state to the screen. Page indexes run from 0 to 8: seven slides,
 * then the notification question at 7 and the call offer at 8. Wheel tests need fake timers,
 * because elapsed time decides where one gesture ends.
 */
import { act } from 'react';

import { fireEvent, screen } from '@testing-library/dom';

import { renderStack, ui } from '@/testing/onboarding';

import { WHEEL_GESTURE_GAP_MS } from './usePagerDesktopInput.web';

const openOnboarding = () =>
  renderStack({ routes: [{ name: 'LoggedOut' }, { name: 'Onboarding' }] });

/** The slide in view, or the name of the page's first button when it is not a slide. */
const inView = () =>
  screen
    .queryByRole('img', { name: /^Slide \d of 7: / })
    ?.getAttribute('aria-label')
    ?.split(':')[0] ?? screen.queryAllByRole('button')[0]?.textContent;

/**
 * As the default wheel target this is the pager itself, so the search for a vertical scroller
 * between target and pager ends at once and the wheel is free to turn pages.
 */
const pager = () => screen.getByTestId('onboarding-pager');
/** Sends one wheel event; resolves to whether the browser may still scroll for it. */
async function wheel(deltaY: number, deltaX = 0, target: Element = pager(), init: object = {}) {
  // `fireEvent` returns false once a handler has called `preventDefault`, which is how the pager
  // claims a wheel event.
  let browserMayScroll = true;
  await act(async () => {
    browserMayScroll = fireEvent.wheel(target, { deltaX, deltaY, ...init });
  });
  return browserMayScroll;
}
const pause = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('the arrow keys', () => {
  it('move one page each way and stop at both ends', async () => {
    await openOnboarding();
    await ui.pressKey('ArrowLeft');
    expect(inView()).toBe('Slide 1 of 7');

    await ui.pressKey('ArrowRight');
    await ui.pressKey('ArrowRight');
    expect(inView()).toBe('Slide 3 of 7');
    await ui.pressKey('ArrowLeft');
    expect(inView()).toBe('Slide 2 of 7');

    // From index 1, twelve presses outnumber the seven moves left; the surplus is clamped at index
    // 8, the call offer.
    for (let press = 0; press < 12; press += 1) await ui.pressKey('ArrowRight');
    expect(inView()).toBe('Schedule a Call with a Care Advocate');
  });

  it.each([
    ['with a modifier, which the browser keeps for itself', { altKey: true }],
    ['while a dialog is open', {}],
  ])('do nothing %s', async (_case, modifiers) => {
    await openOnboarding();
    // The row without modifiers is the dialog case; an element with `aria-modal` is all the key
    // handler looks for.
    if (Object.keys(modifiers).length === 0) {
      const dialog = document.createElement('div');
      dialog.setAttribute('aria-modal', 'true');
      document.body.append(dialog);
    }
    await ui.pressKey('ArrowRight', modifiers);
    expect(inView()).toBe('Slide 1 of 7');
  });

  it('leave the onboarding alone while another screen covers it', async () => {
    const { navigation } = await openOnboarding();
    // The onboarding stays mounted under the pushed screen but loses focus, which removes its key
    // listener; the press in between must leave no trace after going back.
    await ui.run(() => navigation.navigate('ScheduleCareAdvocateCall'));
    await ui.pressKey('ArrowRight');
    await ui.run(() => navigation.goBack());
    expect(inView()).toBe('Slide 1 of 7');
  });
});

describe('the wheel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns one page per gesture, however many events the gesture sends', async () => {
    await openOnboarding();
    await wheel(40);
    await wheel(60);
    // Each event restarts the gap timer, so 150 ms of quiet keeps the gesture open and the event
    // of 30 turns nothing.
    await pause(WHEEL_GESTURE_GAP_MS - 50);
    await wheel(30);
    expect(inView()).toBe('Slide 2 of 7');

    // A full 200 ms lets the timer run out, so the next event counts as a new gesture.
    await pause(WHEEL_GESTURE_GAP_MS);
    await wheel(50);
    expect(inView()).toBe('Slide 3 of 7');
    await pause(WHEEL_GESTURE_GAP_MS);
    await wheel(-50);
    expect(inView()).toBe('Slide 2 of 7');
  });

  it('takes a sideways swipe from the browser and turns one page for it', async () => {
    await openOnboarding();
    // 80 across outweighs 5 down, so the swipe is sideways and its default is prevented; the 300
    // that follows belongs to the same gesture.
    expect(await wheel(5, 80)).toBe(false);
    await wheel(2, 300);
    expect(inView()).toBe('Slide 2 of 7');
  });

  it('leaves a pinch to the browser', async () => {
    await openOnboarding();
    expect(await wheel(80, 0, pager(), { ctrlKey: true })).toBe(true);
    expect(inView()).toBe('Slide 1 of 7');
  });

  it('scrolls a page taller than the window before it turns it', async () => {
    await openOnboarding();
    for (let press = 0; press < 7; press += 1) await ui.pressKey('ArrowRight');
    const yes = ui.button('Yes') as Element;
    const scroller = findScroller(yes);
    // These sizes leave 1200 - 700 = 500 pixels below, more than the 1 pixel at which the wheel is
    // left to the page.
    Object.defineProperty(scroller, 'scrollHeight', { value: 1200 });
    Object.defineProperty(scroller, 'clientHeight', { value: 700 });

    expect(await wheel(80, 0, yes)).toBe(true);
    expect(inView()).toBe('Yes');
  });
});

// The page's own vertical scroll view: the nearest ancestor that scrolls up and down.
function findScroller(from: Element): Element {
  for (let node = from.parentElement; node; node = node.parentElement) {
    if (['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) return node;
  }
  throw new Error('no vertical scroll view around the element');
}

describe('the pages beside the one in view', () => {
  it('are inert, so that the Tab key cannot reach their buttons', async () => {
    await openOnboarding();
    // `hidden: true` is needed because pages out of view are `aria-hidden`, which role queries
    // skip by default.
    const yes = screen.getByRole('button', { name: 'Yes', hidden: true });
    expect(yes.closest('[inert]')).not.toBeNull();

    for (let press = 0; press < 7; press += 1) await ui.pressKey('ArrowRight');
    expect(yes.closest('[inert]')).toBeNull();
    const lastSlide = screen.getByRole('img', { name: /^Slide 7 of 7: /, hidden: true });
    expect(lastSlide.closest('[inert]')).not.toBeNull();
  });
});

describe('"Previous" and "Next"', () => {
  const control = (name: string) => screen.getByRole('button', { name });
  const press = (name: string) => act(async () => fireEvent.click(control(name)));
  const disabled = (name: string) => control(name).getAttribute('aria-disabled') === 'true';

  it('move one page each way, each disabled at its end', async () => {
    await openOnboarding();
    expect(disabled('Previous')).toBe(true);
    await press('Next');
    await press('Next');
    expect(inView()).toBe('Slide 3 of 7');
    expect(disabled('Previous')).toBe(false);
    await press('Previous');
    expect(inView()).toBe('Slide 2 of 7');

    // Seven presses lead from index 1 to index 8.
    for (let page = 2; page < 9; page += 1) await press('Next');
    expect(inView()).toBe('Schedule a Call with a Care Advocate');
    expect(disabled('Next')).toBe(true);
  });

  it.each([
    ['"Next" onto the last page hands the focus to "Previous"', 7, 'Next', 'Previous'],
    ['"Previous" onto the first page hands the focus to "Next"', 1, 'Previous', 'Next'],
  ])('%s', async (_case, startPage, pressed, focused) => {
    await openOnboarding();
    for (let page = 0; page < startPage; page += 1) await ui.pressKey('ArrowRight');
    // The pressed button must hold the focus first, since reaching the end disables it and the
    // focus has to move on.
    control(pressed).focus();
    await press(pressed);
    expect(document.activeElement).toBe(control(focused));
  });
});
