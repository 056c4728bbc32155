export interface PageControllerOptions {
  readonly initialPage?: number;
  /** Each page's width as a fraction of the view's width. */
  readonly viewportFraction?: number;
  /** A page view set up again with this controller starts where the last one was. */
  readonly keepPage?: boolean;
}

type PageListener = (page: number) => void;

/** The page a page view shows, as a real number while it moves, told to listeners on every change. */
export class PageController {
  readonly initialPage: number;
  readonly viewportFraction: number;
  readonly keepPage: boolean;
  #page: number;
  readonly #listeners = new Set<PageListener>();

  constructor({ initialPage = 0, viewportFraction = 1, keepPage = true }: PageControllerOptions = {}) {
    this.initialPage = initialPage;
    this.viewportFraction = viewportFraction;
    this.keepPage = keepPage;
    this.#page = initialPage;
  }

  get page(): number {
    return this.#page;
  }

  /** The page a newly set-up view starts on. */
  get startPage(): number {
    return this.keepPage ? this.#page : this.initialPage;
  }

  addListener(listener: PageListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Called by the page view as it moves. */
  report(page: number): void {
    if (page === this.#page) return;
    this.#page = page;
    for (const listener of [...this.#listeners]) listener(page);
  }
}
