// The shared fakes are what every screen test stands on: they must behave as their files say.
import { createRef } from 'react';

import { render, screen } from '@testing-library/react-native';

import { Header } from '@/components/notifications/Header';
import { inAppBrowser } from '@/platform/browser';
import { CameraPreview, camera } from '@/platform/camera';
import type { CameraPreviewHandle } from '@/platform/camera.types';
import { showChoiceSheet } from '@/platform/choiceSheet';
import { DateTimePicker } from '@/platform/dateTimePicker';
import { fileData } from '@/platform/fileData';
import { links } from '@/platform/links';
import { fakes } from '@/testing';

/**
 * The imports carry the real adapters' types, so the controls that the fake adds are declared here
 * by intersection.
 */
const fakeCamera = camera as typeof camera & { readyOnMount: boolean; __ready(): Promise<void> };
const { choiceSheet } = jest.requireMock('@/platform/choiceSheet');
const { dateTimePicker } = jest.requireMock('@/platform/dateTimePicker');
const fakeFiles = fileData as typeof fileData & {
  __holdReads(): void;
  __waitingReads(): string[];
  __finishRead(uri: string): void;
  __failRead(uri: string, error?: unknown): void;
};
const fakeLinks = links as typeof links & { __opened(): string[] };

describe('the shared fakes', () => {
  it('let a test end held reads in any order, and fail one', async () => {
    // Holding must start before the first read, since a read asked earlier would already have
    // resolved.
    fakeFiles.__holdReads();
    const first = fileData.readAsBase64('file:///a.png');
    const second = fileData.readAsBase64('file:///b.pdf');
    expect(fakeFiles.__waitingReads()).toEqual(['file:///a.png', 'file:///b.pdf']);

    // Reads wait under their own location, so ending the second one leaves the first pending.
    fakeFiles.__finishRead('file:///b.pdf');
    // No contents were set for this location, so the fake answers with the Base64 of the location
    // itself.
    await expect(second).resolves.toBe(btoa('file:///b.pdf'));
    fakeFiles.__failRead('file:///a.png');
    await expect(first).rejects.toThrow('could not be read');
    // Settling a location removes its waiting reads, so a second attempt finds none. It throws
    // synchronously, hence the wrapping function.
    expect(() => fakeFiles.__finishRead('file:///a.png')).toThrow('No read');
  });

  it('record the link the platform would open, and refuse what the real adapter refuses', async () => {
    await links.openTextMessage('5555550100');
    await links.dial('555-555-0102');
    await expect(links.openWebPage('javascript:alert(1)')).rejects.toThrow('Not a web address');
    // The refused address leaves no third entry. `telprompt:` is an iOS scheme: of the Jest
    // projects, only the ios one picks up this file, as the others match tests under app/ or
    // server/.
    expect(fakeLinks.__opened()).toEqual(['sms:5555550100&', 'telprompt:555-555-0102']);
  });

  it('run the choice the test picks, once the sheet is gone', async () => {
    const chosen = jest.fn();
    showChoiceSheet({
      title: 'Please choose an upload method.',
      choices: [{ text: 'Take A Photo', onPress: chosen }],
      cancel: { text: 'Cancel' },
    });
    expect(choiceSheet.__texts()).toEqual(['Take A Photo', 'Cancel']);
    // An unknown text is rejected before the sheet is taken off the stack, so the same sheet can
    // still be answered on the next line.
    await expect(choiceSheet.__choose('Choose File')).rejects.toThrow('offers no "Choose File"');
    await choiceSheet.__choose('Take A Photo');
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(choiceSheet.__isOpen()).toBe(false);
  });

  it('pick dates no earlier than the screen allows', async () => {
    const onChange = jest.fn();
    const earliest = new Date(2024, 2, 4);
    await render(
      <DateTimePicker
        value={new Date(2025, 2, 4)}
        minimumDate={earliest}
        onChange={onChange}
        accessibilityLabel="Appointment"
      />,
    );
    // Months count from zero: the pick is 1 January 2020, before the minimum of 4 March 2024, so
    // `onChange` receives the minimum instead.
    await dateTimePicker.__pick(new Date(2020, 0, 1));
    expect(onChange).toHaveBeenCalledWith(earliest);
  });

  it('take pictures only once the camera is ready, when the test holds it back', async () => {
    // The preview reads this flag in its mount effect, so it has to be set before rendering.
    fakeCamera.readyOnMount = false;
    const handle = createRef<CameraPreviewHandle>();
    const onReady = jest.fn();
    await render(<CameraPreview ref={handle} onReady={onReady} />);
    await expect(handle.current!.takePicture()).rejects.toThrow('not ready');
    await fakeCamera.__ready();
    expect(onReady).toHaveBeenCalledTimes(1);
    // The refused attempt never reached the shutter function, so the shot counter was still 0 and
    // this first picture is shot-1.
    await expect(handle.current!.takePicture()).resolves.toMatchObject({
      name: 'shot-1.jpg',
      mimeType: 'image/jpeg',
    });
  });

  it('open web pages in the in-app browser, and refuse what the real adapter refuses', async () => {
    await inAppBrowser.open('https://pellora.example/member-guide');
    await expect(inAppBrowser.open('pellora://settings')).rejects.toThrow('Not a web address');
    // A jest function records its arguments before its implementation runs, so the refused address
    // is listed here too, unlike in `__opened()` of the links fake.
    expect(fakes.inAppBrowser.open.mock.calls).toEqual([
      ['https://pellora.example/member-guide'],
      ['pellora://settings'],
    ]);
  });

  it('draw the screen header’s title without its bell, which would fetch of its own', async () => {
    await render(<Header title="Help" />);
    expect(screen.getByText('Help')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Notifications/ })).toBeNull();
  });
});
