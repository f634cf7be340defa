/** The app's named events and the payload each carries. */
export type AppEvents = {
  'Logout User': undefined;
  'Update User': undefined;
  'Refetch Notifications': undefined;
  HideShowTabBar: { hide: boolean };
};

export type AppEventName = keyof AppEvents;

type Listener<E extends AppEventName> = (payload: AppEvents[E]) => void;

// Events without a payload are emitted with none: `emit('Update User')`.
type PayloadArgs<E extends AppEventName> = AppEvents[E] extends undefined
  ? []
  : [payload: AppEvents[E]];

export type EventBus = {
  emit<E extends AppEventName>(event: E, ...payload: PayloadArgs<E>): void;
  /** Subscribes; the returned function ends the subscription. */
  on<E extends AppEventName>(event: E, listener: Listener<E>): () => void;
};

export function createEventBus(): EventBus {
  const listeners = new Map<AppEventName, Set<Listener<never>>>();
  return {
    emit(event, ...[payload]) {
      // A copy, so listeners that subscribe or unsubscribe while the event is delivered do not
      // change who receives this one.
      for (const listener of [...(listeners.get(event) ?? [])]) {
        try {
          (listener as Listener<typeof event>)(payload as AppEvents[typeof event]);
        } catch (error) {
          // One faulty listener must not keep the event from the others.
          console.error(`ERROR in a "${event}" listener`, error);
        }
      }
    },
    on(event, listener) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener as Listener<never>);
      return () => {
        set.delete(listener as Listener<never>);
      };
    },
  };
}

/** The process-wide channel between parts of the app that do not know each other. */
export const AppEventBus: EventBus = createEventBus();
