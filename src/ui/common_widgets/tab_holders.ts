/**
 * Holders a tab keeps for the life of the main layout. A tab's page is built anew each time it
 * is shown and its code loads with it, so the layout cannot name its holders; the page asks this
 * registry for its own, made on first use and closed with the layout.
 */
import { useBloc, type HolderToken } from '../../platform/bloc';

interface Closable {
  close(): void;
}

export class TabHolders {
  private readonly holders = new Map<unknown, Closable>();

  get<T extends Closable>(token: HolderToken<T>, create: () => T): T {
    let holder = this.holders.get(token) as T | undefined;
    if (!holder) {
      holder = create();
      this.holders.set(token, holder);
    }
    return holder;
  }

  close(): void {
    for (const holder of this.holders.values()) holder.close();
    this.holders.clear();
  }
}

/** The layout's holder of `token`, made by `create` the first time a tab asks for it. */
export function useTabHolder<T extends Closable>(token: HolderToken<T>, create: () => T): T {
  return useBloc(TabHolders).get(token, create);
}
