/** The parts of a window message the partner frame's check reads. */
export interface FrameMessage {
  readonly source: unknown;
  readonly data: unknown;
}

/**
 * The address a page in the partner frame posted about itself, or undefined when the message
 * does not come from that frame's own window or carries no address. Any other window (another
 * tab's opener, another frame) could post anything, so only the frame is listened to.
 */
export function framedPageAddress(message: FrameMessage, frameWindow: unknown): string | undefined {
  if (frameWindow === null || frameWindow === undefined || message.source !== frameWindow) return undefined;
  return typeof message.data === 'string' && message.data !== '' ? message.data : undefined;
}
