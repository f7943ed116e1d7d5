// One listener for the messages of every web view's frame: each goes to the view whose frame
// sent it (`event.source` is the frame's window, and its origin is opaque). Any other message
// that claims to be a web view's is dropped with a debug line.
import type { Log } from '../../../lib/log.js';
import { claimsWebViewChannel } from './frame-messages.js';

export type FrameMessageHandler = (data: unknown) => void;

export class FrameMessageRouter {
  readonly #handlers = new Map<MessageEventSource, FrameMessageHandler>();
  // A frame the app replaced may still answer a ping; that is no cause for a log line.
  readonly #released = new WeakSet<MessageEventSource>();

  constructor(
    target: Pick<Window, 'addEventListener'>,
    private readonly log: Pick<Log, 'debug'>,
  ) {
    target.addEventListener('message', this.#receive);
  }

  /** Sends the messages of `source` to `handler`, until the answered function is called. */
  register(source: MessageEventSource, handler: FrameMessageHandler): () => void {
    this.#handlers.set(source, handler);
    return () => {
      if (this.#handlers.get(source) === handler) this.#handlers.delete(source);
      this.#released.add(source);
    };
  }

  readonly #receive = (event: MessageEvent): void => {
    const handler = event.source === null ? undefined : this.#handlers.get(event.source);
    if (handler && event.origin === 'null') {
      handler(event.data);
    } else if (
      claimsWebViewChannel(event.data) &&
      !(event.source && this.#released.has(event.source))
    ) {
      this.log.debug('Web view: dropped a message that does not come from the page shown');
    }
  };
}
