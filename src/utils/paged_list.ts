// One paged list fed by page number: the next page loads at the list's end, a refresh starts it
// over. The rules every such list keeps:
// - one fetch at a time: a second end-of-list notice while a page is on its way asks nothing;
// - the page number moves on only when its page arrived with rows, so a failed or empty page is
//   asked for again next time;
// - an answer to a fetch started before the latest start-over is dropped, so an old page never
//   lands in the fresh list;
// - a fetch that brought nothing usable sets `failed`, so an empty list that failed says so
//   instead of passing for "no rows".

/** What one fetch brought: the page's rows, or nothing usable (failure, refusal, another status). */
export type PageAnswer<T> = { rows: readonly T[] } | undefined;

export class PagedList<T> {
  /** What the list shows, in the order received. */
  items: T[] = [];
  /** The page number the next fetch asks for. */
  start = 1;
  /** A fetch of this list (since its latest start-over) is on its way. */
  loading = false;
  /** The latest fetch got no usable answer. */
  failed = false;

  private generation = 0;
  private running: Promise<void> | undefined;

  constructor(
    private readonly fetchPage: (start: number) => Promise<PageAnswer<T>>,
    /** Called whenever items or the loading flag changed. */
    private readonly changed: () => void = () => {},
  ) {}

  /** Empties the list and loads page 1; answers of earlier fetches are dropped when they land. */
  restart(): Promise<void> {
    this.generation += 1;
    this.items = [];
    this.start = 1;
    this.running = undefined;
    return this.load();
  }

  /** Loads the next page, unless a fetch of this list is already on its way (that one is returned). */
  loadMore(): Promise<void> {
    return this.running ?? this.load();
  }

  private load(): Promise<void> {
    const generation = this.generation;
    const page = this.start;
    this.loading = true;
    this.changed();
    const run = this.fetchPage(page)
      .catch((): PageAnswer<T> => undefined)
      .then((answer) => {
        if (generation !== this.generation) return;
        this.running = undefined;
        this.loading = false;
        this.failed = answer === undefined;
        if (answer && answer.rows.length > 0) {
          this.items = [...this.items, ...answer.rows];
          this.start = page + 1;
        }
        this.changed();
      });
    this.running = run;
    return run;
  }
}
