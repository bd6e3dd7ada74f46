/** Runs a task once the frame in view has been painted and the browser then has a moment. */
export function whenIdleAfterPaint(task: () => void): void {
  const win = globalThis.window as Window | undefined;
  if (win === undefined) return task();
  // A task queued from a frame callback runs after that frame has been painted.
  win.requestAnimationFrame(() =>
    win.setTimeout(() => {
      if (typeof win.requestIdleCallback === 'function')
        win.requestIdleCallback(task, { timeout: 5000 });
      else win.setTimeout(task, 0);
    }, 0),
  );
}

/**
 * Work that must not compete with the first screen (fetching dialogs, warming up the store):
 * it waits until the first real screen, not a loading indicator, has been drawn.
 */
export class FirstScreen {
  private drawn = false;
  private holds = 0;
  private started = false;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly schedule: (task: () => void) => void = whenIdleAfterPaint) {}

  /** Runs `task` after the first screen has been drawn (at once if it has been). */
  then(task: () => void): void {
    if (this.started) this.schedule(task);
    else this.waiting.push(task);
  }

  /** Told by the router once its first real screen is on the page; later calls change nothing. */
  markDrawn(): void {
    if (this.drawn) return;
    this.drawn = true;
    this.start();
  }

  /**
   * For a first screen whose content comes after it is drawn (a list read from the store): the
   * waiting tasks also wait until the returned release is called. Once they have started, a
   * hold changes nothing.
   */
  hold(): () => void {
    if (this.started) return () => undefined;
    this.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      this.start();
    };
  }

  private start(): void {
    if (!this.drawn || this.holds > 0 || this.started) return;
    this.started = true;
    for (const task of this.waiting.splice(0)) this.schedule(task);
  }

  /** The one first screen of the page. */
  static readonly page = new FirstScreen();
}
