/**
 * Runs `callback` once the browser has painted the next frame, and answers a function that
 * cancels it. Work that would hold up the frame showing a tap's result (moving the focus forces
 * the styles and the layout to be worked out at once) waits here instead.
 */
export function afterNextPaint(callback: () => void): () => void {
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    // A message is handled after the frame whose animation callbacks have just run is drawn.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!cancelled) callback();
    };
    channel.port2.postMessage(undefined);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

/**
 * Settles once the next frame has been painted; at once where nothing is painted (Node), so
 * that work after a screen's first frame, such as reading the rest of a list, never holds it up.
 */
export function nextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => void afterNextPaint(resolve));
}
