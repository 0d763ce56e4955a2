import EventSource from 'react-native-sse';

import { kLiveEventTypes, type LiveEventType, type OpenEventStream } from '@/core/events/event_stream_types';

/** Android and iOS have no EventSource; react-native-sse reads the stream over XMLHttpRequest, which keeps the cookie. */
export const openEventStream: OpenEventStream = (url, handlers) => {
  // Its own polling would reopen behind the caller's backoff.
  const source = new EventSource<LiveEventType>(url, { withCredentials: true, pollingInterval: 0 });
  let closed = false;
  const close = () => {
    closed = true;
    source.removeAllEventListeners();
    source.close();
  };
  source.addEventListener('open', () => handlers.onOpen());
  const failed = () => {
    if (closed) return;
    close();
    handlers.onError();
  };
  source.addEventListener('error', failed);
  source.addEventListener('close', failed);
  for (const type of kLiveEventTypes)
    source.addEventListener(type, (event) =>
      handlers.onEvent(type, event.data ?? '', event.lastEventId ?? undefined),
    );
  return { close };
};
