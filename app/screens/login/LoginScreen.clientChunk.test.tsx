import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { importClientChunk } from '@/data/importClientChunk';
import { ALEX, PASSWORD, renderLoginScreen } from '@/testing/signIn';

// The client's code as a chunk the test lets arrive, fail or wait.
jest.mock('@/data/importClientChunk', () => ({ importClientChunk: jest.fn() }));
const load = jest.mocked(importClientChunk);
type Chunk = Awaited<ReturnType<typeof importClientChunk>>;
const chunk = (): Chunk => jest.requireActual('@/data/clientChunk');

const UNREACHABLE = "Can't reach Pellora. Check your connection and try again.";
const emailField = () => screen.getByLabelText('Enter your email address');
const passwordField = () => screen.getByLabelText('Enter your password');
const submit = () => screen.getByRole('button', { name: 'Submit' });

it('loads the request code while the e-mail is typed, and "Submit" waits for it, also after a failed load', async () => {
  const offline = Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  offline.catch(() => undefined);
  let arrive!: (value: Chunk) => void;
  load
    .mockReturnValueOnce(offline)
    .mockReturnValueOnce(offline)
    .mockReturnValueOnce(new Promise<Chunk>((resolve) => (arrive = resolve)));
  const { server } = await renderLoginScreen();
  expect(load).not.toHaveBeenCalled();

  await fireEvent.changeText(emailField(), ALEX);
  expect(load).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));

  // The code did not come (offline): the usual message, nothing sent, and what was typed kept.
  await fireEvent.changeText(passwordField(), PASSWORD);
  await fireEvent.press(submit());
  expect(await screen.findByRole('alert')).toHaveTextContent(UNREACHABLE);
  expect(load).toHaveBeenCalledTimes(2);
  expect(server.requests).toEqual([]);
  expect(passwordField()).toHaveDisplayValue(PASSWORD);

  // Pressed again while the code is still on its way: busy, and the sign-in leaves once it is in.
  // (The press resolves with the sign-in's end, so it is awaited only after the code came.)
  const pressed = fireEvent.press(submit());
  await waitFor(() => expect(submit()).toBeBusy());
  expect(load).toHaveBeenCalledTimes(3);
  expect(server.requests).toEqual([]);

  arrive(chunk());
  await pressed;
  expect(await screen.findByText(/for Alex Rivera/)).toBeOnTheScreen();
  expect(server.requests.map(({ operationName }) => operationName)).toEqual(['userLogin']);
});
