/** The named events the service sends on its stream. */
export const kLiveEventTypes = ['result', 'board', 'wallet', 'notice', 'resync'] as const;
export type LiveEventType = (typeof kLiveEventTypes)[number];

export interface EventStreamHandlers {
  onOpen(): void;
  onEvent(type: LiveEventType, data: string, id: string | undefined): void;
  /** The stream failed or ended; it is closed and will not reopen by itself. */
  onError(): void;
}

export interface EventStreamHandle {
  close(): void;
}

/** Opens one stream with the session cookie, one implementation per platform. */
export type OpenEventStream = (url: string, handlers: EventStreamHandlers) => EventStreamHandle;
