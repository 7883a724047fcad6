export type Listener = () => void;

/** Base of the app's shared controllers: plain classes that announce changes to subscribers. */
export class Observable {
  private readonly dinleyiciler = new Set<Listener>();
  /** Bumped on every announcement so that React's external-store hook sees a new snapshot. */
  private surum = 0;

  subscribe = (listener: Listener): (() => void) => {
    this.dinleyiciler.add(listener);
    return () => {
      this.dinleyiciler.delete(listener);
    };
  };

  getVersion = (): number => this.surum;

  protected notify(): void {
    this.surum += 1;
    // A copy, so that a listener may unsubscribe itself while being called.
    for (const l of [...this.dinleyiciler]) l();
  }
}
