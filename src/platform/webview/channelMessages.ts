/** Longest message a page may show through a channel, in characters as a reader counts them. */
export const MAX_CHANNEL_MESSAGE = 500;

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

function characters(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/**
 * A channel message as it is shown: only text is taken (anything else gives null); a text longer
 * than 500 characters is cut to 500 and ends in "…", never inside a letter of a combining script.
 */
export function channelMessageText(message: unknown): string | null {
  if (typeof message !== 'string') return null;
  if (message.length <= MAX_CHANNEL_MESSAGE) return message;
  const chars = characters(message);
  return chars.length <= MAX_CHANNEL_MESSAGE ? message : `${chars.slice(0, MAX_CHANNEL_MESSAGE).join('')}…`;
}

export interface PostedMessage {
  source: unknown;
  data: unknown;
}

/**
 * A message posted to the app's window, read as `{ "<channel>": "<text>" }`. It counts only when it
 * comes from the web view's own window and names a registered channel; gives the channel and the text.
 */
export function channelMessageFrom(
  event: PostedMessage,
  frameWindow: unknown,
  channels: ReadonlySet<string>,
): { channel: string; text: string } | null {
  if (frameWindow == null || event.source !== frameWindow) return null;
  const data = event.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  for (const channel of channels) {
    if (!Object.hasOwn(data, channel)) continue;
    const text = channelMessageText((data as Record<string, unknown>)[channel]);
    return text === null ? null : { channel, text };
  }
  return null;
}
