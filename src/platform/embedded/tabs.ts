/** Messages between the tabs of one browser that run the demo (a broadcast channel). */
export interface TabChannel {
  /** Sends to every other tab; this one does not hear it. */
  post(message: unknown): void;
  listen(listener: (message: unknown) => void): () => void;
}

type ChannelLike = {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  removeEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  unref?(): void;
};
type ChannelClass = new (name: string) => ChannelLike;

/** A named broadcast channel, or null where there is none (native). */
export function broadcastChannel(
  name: string,
  Channel: ChannelClass | undefined = (globalThis as { BroadcastChannel?: ChannelClass }).BroadcastChannel,
): TabChannel | null {
  if (!Channel) return null;
  const channel = new Channel(name);
  // Node's channels (Jest) would otherwise keep the process alive.
  channel.unref?.();
  return {
    post: (message) => channel.postMessage(message),
    listen(listener) {
      const onMessage = (event: { data: unknown }) => listener(event.data);
      channel.addEventListener('message', onMessage);
      return () => channel.removeEventListener('message', onMessage);
    },
  };
}
