/*
 * Draws the text components through react-native-web into the document and checks which of them
 * become headings, and at what level. Each test calls `draw`, then compares `headings()` with the
 * complete expected list, so an extra heading fails just as a missing one does. The root is shared
 * through a module variable, which lets `afterEach` unmount it.
 */
import { act, type ReactElement } from 'react';

import { screen } from '@testing-library/dom';

import {
  DetailHeaderLabel,
  Heading1,
  Heading2,
  Heading3,
  Heading4,
  Heading5,
  HeaderLabel,
  LabelText,
  Link,
  Paragraph,
  TagText,
} from './typography';

// Tells React that updates here are wrapped in `act`; without the flag it logs warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render(element: ReactElement): void; unmount(): void };
let root: Root | undefined;

afterEach(async () => {
  // Unmounts before the page is emptied, so React removes its own nodes first. Emptying the body
  // keeps an old container out of the next test's queries.
  await act(async () => root?.unmount());
  root = undefined;
  document.body.replaceChildren();
});

/** Draws the element with react-native-web into the page, as the web app does. */
async function draw(element: ReactElement) {
  // react-dom ships without types in this project; only its two calls are needed here.
  const { createRoot } = require('react-dom/client') as { createRoot(node: Element): Root };
  const container = document.createElement('div');
  // `screen` searches `document.body`, so a detached container would never be found. Draw once per
  // test: a second call replaces `root` and leaves the first tree mounted.
  document.body.append(container);
  root = createRoot(container);
  await act(async () => root?.render(element));
}

/**
 * The level comes from `aria-level`, or else from the tag name, as "H2" gives 2. `queryAll`
 * returns an empty list where `getAll` would throw, which the "not a heading" cases need.
 */
const headings = () =>
  screen.queryAllByRole('heading').map((node) => ({
    text: node.textContent,
    level: Number(node.getAttribute('aria-level') ?? node.tagName.slice(1)),
  }));

describe('heading levels in the page outline', () => {
  it.each([
    ['HeaderLabel', <HeaderLabel key="t">Profile</HeaderLabel>, 1],
    ['Heading1', <Heading1 key="t">Cheers!</Heading1>, 1],
    ['DetailHeaderLabel', <DetailHeaderLabel key="t">Broken wrist</DetailHeaderLabel>, 1],
    ['Heading2', <Heading2 key="t">My Health Events</Heading2>, 2],
    ['Heading3', <Heading3 key="t">Photos and Documents</Heading3>, 3],
    ['Heading4', <Heading4 key="t">Annual physical</Heading4>, 4],
  ])('%s is a heading of its own level', async (_, element, level) => {
    await draw(element);
    const text = element.props.children as string;
    expect(headings()).toEqual([{ text, level }]);
    // The DOM's own heading element, so the browser's outline agrees with the role.
    expect(screen.getByRole('heading', { level }).tagName).toBe(`H${level}`);
  });

  // A `level` of null differs from leaving it out: null switches the style's own level off, while
  // undefined falls back to it. Blank text loses the heading role even in a heading style.
  it.each([
    ['Heading5, the label style', <Heading5 key="t">42%</Heading5>],
    ['Paragraph', <Paragraph key="t">Body</Paragraph>],
    ['Link', <Link key="t">Sign Up.</Link>],
    ['LabelText', <LabelText key="t">status</LabelText>],
    ['TagText', <TagText key="t">OPEN</TagText>],
    [
      'a heading style with role "none"',
      <Heading1 key="t" role="none">
        Now
      </Heading1>,
    ],
    [
      'a heading style with level null',
      <Heading3 key="t" level={null}>
        Urgent Care
      </Heading3>,
    ],
    ['an empty heading', <HeaderLabel key="t">{''}</HeaderLabel>],
    ['a heading of spaces only', <Heading2 key="t">{'  '}</Heading2>],
  ])('%s is not a heading', async (_, element) => {
    await draw(element);
    expect(headings()).toEqual([]);
  });

  // A caller's level beats the style's, so Heading4 with `aria-level` 2 is not level 4. Heading5
  // has no level of its own and becomes a heading only because one is given.
  it.each([
    [
      'a level given to a heading style',
      <Heading2 key="t" level={1}>
        Notifications
      </Heading2>,
      1,
    ],
    [
      'a level given to the label style',
      <Heading5 key="t" level={2}>
        IMG-a.png
      </Heading5>,
      2,
    ],
    [
      'react-native-web’s own aria-level',
      <Heading4 key="t" {...({ 'aria-level': 2 } as object)}>
        Which event is this for?
      </Heading4>,
      2,
    ],
  ])('%s sets the level', async (_, element, level) => {
    await draw(element);
    expect(headings()).toEqual([{ text: element.props.children as string, level }]);
  });

  // The inner `role="none"` passes through unchanged; without it the nested Heading1 would add a
  // second entry, "Now", to the list.
  it('keeps a nested styled span out of the outline: one heading with the whole text', async () => {
    await draw(
      <Heading1>
        Virtual Care <Heading1 role="none">Now</Heading1>!
      </Heading1>,
    );
    expect(headings()).toEqual([{ text: 'Virtual Care Now!', level: 1 }]);
  });
});
