/*
 * Reads a server-sent event stream from a fetch body, cuts it into blocks at blank lines and
 * passes the known event types to the handlers. One closed flag is shared by the reading loop, the
 * failure path and close, so onError is called at most once and not after the caller has closed.
 */
import { kLiveEventTypes, type LiveEventType, type OpenEventStream } from '@/core/events/event_stream_types';

/** An EventSource for plain Node tests (Node 20 has none), reading the stream with fetch. */
export const openNodeEventStream: OpenEventStream = (url, handlers) => {
  const aborted = new AbortController();
  let closed = false;
  const failed = () => {
    if (closed) return;
    closed = true;
    handlers.onError();
  };
  void (async () => {
    const response = await fetch(url, { signal: aborted.signal });
    if (response.status !== 200 || !response.body) return failed();
    handlers.onOpen();
    const decoder = new TextDecoder();
    let buffered = '';
    const reader = response.body.getReader();
    for (let read = await reader.read(); !read.done; read = await reader.read()) {
      // Stream mode holds back a character split between two chunks until its remaining bytes
      // arrive.
      buffered += decoder.decode(read.value, { stream: true });
      let end: number;
      // A chunk may complete several blocks or none; an unfinished one stays buffered for the next
      // read.
      while ((end = buffered.indexOf('\n\n')) >= 0) {
        const fields = new Map(
          buffered
            .slice(0, end)
            .split('\n')
            .filter((line) => !line.startsWith(':'))
            .map((line) => [line.split(':')[0]!, line.slice(line.indexOf(':') + 1).trimStart()] as const),
        );
        buffered = buffered.slice(end + 2);
        const type = fields.get('event') as LiveEventType | undefined;
        if (type && kLiveEventTypes.includes(type) && !closed)
          handlers.onEvent(type, fields.get('data') ?? '', fields.get('id') || undefined);
      }
    }
    // A stream that the server ends normally is reported as an error too.
    failed();
  })().catch(failed);
  return {
    close: () => {
      // Set before the abort, so that the rejected read is not reported through onError.
      closed = true;
      aborted.abort();
    },
  };
};
