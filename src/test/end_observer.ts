/** IntersectionObserver, driven by the test: `reachEnd` brings every list's end into view. */
export class EndObserver {
  static all = new Set<EndObserver>();
  private targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    EndObserver.all.add(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    EndObserver.all.delete(this);
  }
  static reachEnd() {
    EndObserver.report(true);
  }
  /**
   * Delivers the changes of each end marker in one batch, oldest first, as a busy browser does:
   * `report(false, true)` is a marker pushed out by a page and scrolled back before the callback.
   */
  static report(...changes: boolean[]) {
    for (const observer of EndObserver.all) {
      const entries = observer.targets.flatMap((target) =>
        changes.map((isIntersecting) => ({ isIntersecting, target }) as IntersectionObserverEntry),
      );
      observer.callback(entries, observer as unknown as IntersectionObserver);
    }
  }
}
