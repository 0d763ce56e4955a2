import { kLiveEventTypes, type OpenEventStream } from '@/core/events/event_stream_types';

/** The browser's own EventSource sends the session cookie of the same origin. */
export const openEventStream: OpenEventStream = (url, handlers) => {
  const source = new EventSource(url, { withCredentials: true });
  let closed = false;
  const close = () => {
    closed = true;
    source.close();
  };
  source.onopen = () => handlers.onOpen();
  // The browser would retry by itself, but not after a refusal; one backoff covers both.
  source.onerror = () => {
    if (closed) return;
    close();
    handlers.onError();
  };
  for (const type of kLiveEventTypes)
    source.addEventListener(type, (event) => {
      const message = event as MessageEvent<string>;
      handlers.onEvent(type, message.data, message.lastEventId || undefined);
    });
  return { close };
};
