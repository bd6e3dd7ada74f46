/** What a pager view does for its controller. */
export interface PagerView {
  /** Moves to the page over `durationMs` (0: at once), reporting page changes as it passes them. */
  moveToPage(page: number, durationMs: number): void;
}

/**
 * The page of a horizontal pager, kept outside the view so that a state class can move it.
 * While no view is attached (a test in Node, or a page not yet drawn) a move lands at once.
 */
export class PageController {
  private current: number;
  /** Where a running move is going; null while none runs. */
  private target: number | null = null;
  private view: PagerView | null = null;
  private readonly listeners = new Set<(page: number) => void>();

  constructor(
    initialPage = 0,
    /** The share of the viewport one page takes, so that neighbours can show at the sides. */
    readonly viewportFraction = 1,
  ) {
    this.current = initialPage;
  }

  /** The page at the centre of the pager. */
  get page(): number {
    return this.current;
  }

  attach(view: PagerView): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  /** The page a running move is going to, else the page at the centre. */
  get targetPage(): number {
    return this.target ?? this.current;
  }

  animateToPage(page: number, durationMs: number): void {
    if (this.view) {
      this.target = page;
      this.view.moveToPage(page, durationMs);
    } else this.reportPage(page);
  }

  /** The view's move arrived or was taken over by a touch. */
  moveEnded(): void {
    this.target = null;
  }

  jumpToPage(page: number): void {
    this.animateToPage(page, 0);
  }

  /** The view tells which page is now at the centre; listeners hear of changes only. */
  reportPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    for (const listener of [...this.listeners]) listener(page);
  }

  onPageChanged(listener: (page: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
