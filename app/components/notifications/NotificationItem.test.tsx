/*
 * Renders single notifications and checks what a member sees and can press: folding of long
 * messages, the review request, links from the server, marking as read, and the status and age.
 * Each test builds its data with `notification`, overriding only the fields it is about, and
 * renders through `renderItem`. The in-app browser's `open` is a mock shared by the whole file, so
 * its recorded calls are cleared before each test.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { type Notification } from '@/api/types';
import { inAppBrowser } from '@/platform/browser';

import { NotificationItem } from './NotificationItem';

/**
 * `jest.mocked` only adds the mock's types; `open` must already be a mock for `mockClear` to work.
 */
const open = jest.mocked(inAppBrowser.open);

/**
 * An unread, short notification without link or status. `createdAt` is worked out at each call as
 * two hours before now, so the age text stays "2 hours ago" whenever the tests run.
 */
const notification = (fields: Partial<Notification> = {}): Notification => ({
  id: '7',
  message: 'Your bill was approved.',
  link: null,
  readAt: null,
  status: null,
  params: null,
  createdAt: new Date(Date.now() - 2 * 60 * 60 * 1000).toISOString(),
  updatedAt: '2024-03-07T12:00:00Z',
  recipientId: '1',
  recipientType: 'User',
  type: null,
  ...fields,
});

const LINK_20 = 'https://pellora.io/x'; // 20 characters
const REVIEW = {
  links: [
    { facebook: 'https://facebook.test/pellora', trustpilot: 'https://trustpilot.test/pellora' },
  ],
};

/**
 * The default `onPress` is a new mock for each call, so its counts never carry over between tests.
 */
async function renderItem(data: Notification, onPress = jest.fn()) {
  await render(<NotificationItem data={data} onPress={onPress} />);
  return { onPress, user: userEvent.setup() };
}

// Clears the recorded calls; without it, links opened in one test would break the exact call list
// or the "not called" check of another.
beforeEach(() => open.mockClear());

describe('expanding a long notification', () => {
  it('counts the link: 90 characters and a 20-character link fold to the bare message', async () => {
    const message = 'm'.repeat(90);
    const { user } = await renderItem(notification({ message, link: LINK_20 }));

    // 90 + 20 = 110 passes the limit of 100, so the row folds. The message alone is under 100, so
    // it gets no "..." and only the link is hidden.
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByRole('link')).not.toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Show more' }));

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: LINK_20 })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Show less' })).toBeExpanded();
  });

  it('cuts a 150-character message after 100 with "..." and shows it all once expanded', async () => {
    const message = 'a'.repeat(100) + 'b'.repeat(50);
    const { user } = await renderItem(notification({ message, link: LINK_20 }));

    expect(screen.getByText(`${'a'.repeat(100)}...`)).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Show more' }));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: LINK_20 })).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Show less' }));
    expect(screen.getByText(`${'a'.repeat(100)}...`)).toBeOnTheScreen();
  });

  // Both rows come to exactly 100 (100 + 0 and 80 + 20), which pins the limit as inclusive:
  // folding starts at 101.
  it.each([
    ['exactly 100 characters', 'x'.repeat(100), null],
    ['100 characters with the link', 'x'.repeat(80), LINK_20],
  ])('shows a message of %s whole, without an expand control', async (_, message, link) => {
    await renderItem(notification({ message, link }));

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Show more' })).not.toBeOnTheScreen();
  });

  it('counts an emoji as one character and never cuts it in half', async () => {
    // 99 letters and two emoji are 101 code points but 103 UTF-16 units. A cut at 100 units would
    // leave half of the first emoji.
    const message = `${'a'.repeat(99)}🎉🎉`;
    await renderItem(notification({ message }));

    expect(screen.getByText(`${'a'.repeat(99)}🎉...`)).toBeOnTheScreen();
  });
});

describe('the review request', () => {
  it('replaces a short message by the review text with its two links', async () => {
    // At 12 characters the message is not folded, so the full body, and with it the review text,
    // shows at once.
    const { user } = await renderItem(notification({ message: 'Event closed', params: REVIEW }));

    expect(screen.queryByText('Event closed')).not.toBeOnTheScreen();
    expect(
      screen.getByText(
        /^New Injury Event is now closed! 🎉\. Help us get the word out about Pellora by sharing a review on/,
      ),
    ).toHaveTextContent(
      /Facebook or Trust Pilot\. Member reviews are an important part of helping us grow!$/,
    );

    await user.press(screen.getByRole('link', { name: 'Facebook' }));
    await user.press(screen.getByRole('link', { name: 'Trust Pilot' }));
    // Compares the whole call list, so each link must open its own address, once and in this
    // order.
    expect(open.mock.calls).toEqual([
      ['https://facebook.test/pellora'],
      ['https://trustpilot.test/pellora'],
    ]);
  });

  it('shows the start of a long message until it is expanded', async () => {
    const message = 'r'.repeat(120);
    const { user } = await renderItem(notification({ message, params: REVIEW }));

    expect(screen.getByText(`${'r'.repeat(100)}...`)).toBeOnTheScreen();
    expect(screen.queryByRole('link')).not.toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Show more' }));
    expect(screen.getByRole('link', { name: 'Facebook' })).toBeOnTheScreen();
    // The message's length decides the folding, but the expanded body is the review text, so the
    // message itself is never shown whole.
    expect(screen.queryByText(message)).not.toBeOnTheScreen();
  });
});

// The default message is short enough that these rows are not folded, so the address is on screen
// without expanding.
describe('links from the server', () => {
  it.each([
    ['a javascript: address', { link: 'javascript:alert(1)' }, 'javascript:alert(1)'],
    ['an app scheme', { link: 'pellora://wipe' }, 'pellora://wipe'],
    [
      'a review address that is not on the web',
      {
        params: {
          links: [{ facebook: 'file:///etc/passwd', trustpilot: 'https://trustpilot.test' }],
        },
      },
      'Facebook',
    ],
  ])('shows %s as plain text that opens nothing', async (_, fields, label) => {
    const { onPress, user } = await renderItem(notification(fields));

    expect(screen.queryByRole('link', { name: label })).not.toBeOnTheScreen();
    // A loose match is needed because "Facebook" is only a part of the longer review sentence.
    await user.press(screen.getByText(label, { exact: false }));
    expect(open).not.toHaveBeenCalled();
    // Pressing the text is pressing the row.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('pressing the row', () => {
  it('marks it read from anywhere but its links and its expand control', async () => {
    // 150 characters plus a link give the row both an expand control and a link to press.
    const data = notification({ message: 'p'.repeat(150), link: LINK_20 });
    const { onPress, user } = await renderItem(data);

    // Expanding has to come first, as the link is not drawn while the row is folded.
    await user.press(screen.getByRole('button', { name: 'Show more' }));
    await user.press(screen.getByRole('link', { name: LINK_20 }));
    expect(onPress).not.toHaveBeenCalled();

    // The age has no press handler of its own, so the press reaches the row.
    await user.press(screen.getByText(/ago$/));
    expect(onPress).toHaveBeenCalledWith(data);
  });

  it('offers an unread row’s marking as its own button, and a read row no control at all', async () => {
    const data = notification({ readAt: null });
    const { onPress, user } = await renderItem(data);
    await user.press(screen.getByRole('button', { name: 'Mark as read' }));
    // Exactly one call: pressing the button must not also run the row's own handler.
    expect(onPress.mock.calls).toEqual([[data]]);

    await screen.rerender(
      <NotificationItem
        data={notification({ readAt: '2024-03-07T12:00:00Z' })}
        onPress={jest.fn()}
      />,
    );
    // Holds because the message is short; a long one would still have its expand button when read.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('shows the unread dot only while the notification is unread', async () => {
    await renderItem(notification({ readAt: null }));
    expect(screen.getByRole('img', { name: 'Unread' })).toBeVisible();

    await screen.rerender(
      <NotificationItem
        data={notification({ readAt: '2024-03-07T12:00:00Z' })}
        onPress={jest.fn()}
      />,
    );
    // A read row keeps an invisible dot to hold the text in place, but it has no role or label, so
    // this query does not find it.
    expect(screen.queryByRole('img', { name: 'Unread' })).not.toBeOnTheScreen();
  });
});

it('shows the status with its underscores as spaces, and the age', async () => {
  await renderItem(notification({ status: 'NOT_APPROVED' }));

  expect(screen.getByText('NOT APPROVED')).toBeOnTheScreen();
  expect(screen.getByText('2 hours ago')).toBeOnTheScreen();
});
