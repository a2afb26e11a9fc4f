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
    for (const observer of EndObserver.all) {
      const entries = observer.targets.map(
        (target) => ({ isIntersecting: true, target }) as IntersectionObserverEntry,
      );
      observer.callback(entries, observer as unknown as IntersectionObserver);
    }
  }
}
