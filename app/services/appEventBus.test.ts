/*
 * Exercises the event bus through `on` and `emit`, mostly on a fresh bus from `createEventBus`, so
 * a listener added by one test cannot hear the events of another. The last test uses the shared
 * `AppEventBus` and so has to unsubscribe what it added. Delivery is synchronous: each expectation
 * follows its `emit` directly, with nothing to wait for. Part of the contract, which payload goes
 * with which event, is checked by the type checker and not at run time.
 */
import { AppEventBus, createEventBus } from './appEventBus';

describe('AppEventBus', () => {
  it('delivers each event with its payload to the listeners of that event only', () => {
    const bus = createEventBus();
    const tabBar = jest.fn();
    const logout = jest.fn();
    bus.on('HideShowTabBar', tabBar);
    bus.on('Logout User', logout);

    bus.emit('HideShowTabBar', { hide: true });
    expect(tabBar).toHaveBeenCalledWith({ hide: true });
    expect(logout).not.toHaveBeenCalled();

    bus.emit('Logout User');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(tabBar).toHaveBeenCalledTimes(1);
  });

  it('stops delivering to a listener once it has unsubscribed', () => {
    const bus = createEventBus();
    const first = jest.fn();
    const second = jest.fn();
    const unsubscribe = bus.on('Update User', first);
    bus.on('Update User', second);

    unsubscribe();
    // Ending a subscription twice is harmless: the second call deletes a listener the set no
    // longer holds, and `second` in the same set is untouched.
    unsubscribe();
    bus.emit('Update User');

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps delivering to the other listeners when one throws, and logs the fault', () => {
    const bus = createEventBus();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const fault = new Error('bell unmounted');
    const before = jest.fn();
    const after = jest.fn();
    // Listeners run in the order they subscribed, so the throwing one sits between `before` and
    // `after`; only `after` shows that delivery goes on past the fault.
    bus.on('Refetch Notifications', before);
    bus.on('Refetch Notifications', () => {
      throw fault;
    });
    bus.on('Refetch Notifications', after);

    expect(() => bus.emit('Refetch Notifications')).not.toThrow();
    expect(before).toHaveBeenCalledTimes(1);
    expect(after).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('Refetch Notifications'), fault);
    error.mockRestore();
  });

  it('delivers an event to those subscribed when it was sent, also when a listener unsubscribes another', () => {
    const bus = createEventBus();
    const late = jest.fn();
    const second = jest.fn();
    // A placeholder, because the first listener needs the function before `second` has subscribed.
    // The first listener must subscribe first, so that it runs while `second` is still due.
    let unsubscribeSecond = () => {};
    bus.on('Logout User', () => {
      unsubscribeSecond();
      bus.on('Logout User', late);
    });
    unsubscribeSecond = bus.on('Logout User', second);

    bus.emit('Logout User');
    expect(second).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();

    // By now the set holds the first listener and `late`. The first listener subscribes `late`
    // once more, but a set keeps one entry for the same function, so it is called once.
    bus.emit('Logout User');
    expect(second).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('is ready process-wide and types each payload', () => {
    const listener = jest.fn();
    const unsubscribe = AppEventBus.on('HideShowTabBar', listener);
    AppEventBus.emit('HideShowTabBar', { hide: false });
    unsubscribe();
    AppEventBus.emit('HideShowTabBar', { hide: true });
    expect(listener.mock.calls).toEqual([[{ hide: false }]]);

    // Never run; the type checker rejects each of these.
    const misuses = () => {
      // @ts-expect-error HideShowTabBar needs its flag
      AppEventBus.emit('HideShowTabBar');
      // @ts-expect-error Logout User carries nothing
      AppEventBus.emit('Logout User', { hide: true });
      // @ts-expect-error no such event
      AppEventBus.on('Logout', () => {});
      AppEventBus.on('HideShowTabBar', (payload) => {
        // @ts-expect-error the flag is a boolean
        const text: string = payload.hide;
        return text;
      });
    };
    // Uses the function without calling it, so the wrong calls are compiled but no event is sent.
    void misuses;
  });
});
