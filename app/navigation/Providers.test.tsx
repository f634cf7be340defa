/*
 * Checks which app state the screens under the providers start from, read by a probe rendered as
 * their child: a given record, the default one, or the mix made by the test kit's own render.
 */
import { render } from '@testing-library/react-native';

import { initialState } from '@/state/store';
import { aUser, createStoreProbe, offlineClient, render as renderInApp } from '@/testing';

import { Providers } from './Providers';

const member = aUser({ firstName: 'Robin', subscriptionStatus: 'PAUSED' });

describe('Providers', () => {
  it('starts the app state from the record it is given', async () => {
    const probe = createStoreProbe();
    // The library's plain render, so that the providers written here are the ones that set the
    // state.
    await render(
      <Providers
        client={offlineClient()}
        initialState={{ ...initialState, shouldAutoLogin: false, currentUser: member }}
      >
        <probe.Probe />
      </Providers>,
    );
    expect(probe.state()).toMatchObject({ shouldAutoLogin: false, currentUser: member });
  });

  it('starts from the initial record without one', async () => {
    const probe = createStoreProbe();
    await render(
      <Providers client={offlineClient()}>
        <probe.Probe />
      </Providers>,
    );
    expect(probe.state()).toEqual(initialState);
  });

  it("is what the kit's render starts from the fields a test gives", async () => {
    const probe = createStoreProbe();
    // The kit accepts single fields and fills in the rest from the initial record, whereas
    // `Providers` takes a whole state, which is why the first test spreads one.
    await renderInApp(<probe.Probe />, { state: { currentUser: member } });
    expect(probe.state()).toEqual({ ...initialState, currentUser: member });
  });
});
