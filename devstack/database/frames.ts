// Framing of the database's WebSocket protocol: a message longer than one frame is announced by a
// frame holding only the number of frames that follow; a lone "0" is a keep-alive.

const maxFrames = 10000;

/** Reassembles messages from frames; push() gives a whole message's text, or null while one is pending. */
export class FrameAssembler {
  private remaining = 0;
  private parts: string[] = [];

  push(frame: string): string | null {
    if (this.remaining > 0) {
      this.parts.push(frame);
      this.remaining -= 1;
      if (this.remaining > 0) return null;
      const text = this.parts.join('');
      this.parts = [];
      return text;
    }
    if (/^\d{1,6}$/.test(frame)) {
      const count = Number(frame);
      if (count > maxFrames) throw new Error(`A message of ${count} frames is too large`);
      this.remaining = count;
      return null;
    }
    return frame;
  }
}

/** The frames of one message, count first, as firebase-server sends them. */
export function framesOf(message: unknown, maxFrameLength: number): string[] {
  const text = JSON.stringify(message);
  const frames: string[] = [];
  for (let start = 0; start < text.length; start += maxFrameLength) frames.push(text.slice(start, start + maxFrameLength));
  return [String(frames.length), ...frames];
}
