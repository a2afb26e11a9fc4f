/**
 * `RestartWidget` throws the whole tree under it away and builds it again under a new key: every
 * app-wide holder is closed and created anew, the navigator opens its first route again. The
 * key-value store is not touched.
 */
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

const RestartContext = createContext<(() => void) | null>(null);

export function RestartWidget({ children }: { children: ReactNode }) {
  const [key, setKey] = useState(1);
  const restart = useCallback(() => setKey((current) => current + 1), []);
  return (
    <RestartContext.Provider value={restart}>
      <RestartKeyed key={key}>{children}</RestartKeyed>
    </RestartContext.Provider>
  );
}

function RestartKeyed({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** Restarts the nearest `RestartWidget` above `context`; does nothing when there is none. */
RestartWidget.restartApp = (context: { restartApp?: () => void }): void => {
  context.restartApp?.();
};

/** The restart of the nearest `RestartWidget`, or undefined outside one. */
export function useRestartApp(): (() => void) | undefined {
  return useContext(RestartContext) ?? undefined;
}
