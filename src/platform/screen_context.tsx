/**
 * What a state holder needs of the screen that sent it an event: its navigator, the message bars,
 * translation and the restart of the root. Screens make one with `useScreenContext()`; holders
 * never import React, and tests pass a fake.
 */
import { createContext, useContext, useMemo } from 'react';
import { translate } from './i18n';
import type { MessageBars } from './messages/message_bars';
import { useNavigator, type NavigatorApi } from './navigator';

export interface ScreenContext {
  readonly navigator: NavigatorApi;
  readonly messages: MessageBars;
  t(key: string): string;
  /** Rebuilds the whole tree under the root; absent when there is no root above. */
  readonly restartApp?: () => void;
}

export interface AppServices {
  readonly messages: MessageBars;
  readonly restartApp?: () => void;
}

export const AppServicesContext = createContext<AppServices | null>(null);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices needs the app root above it');
  return services;
}

export function useScreenContext(): ScreenContext {
  const navigator = useNavigator();
  const { messages, restartApp } = useAppServices();
  return useMemo(
    () => ({ navigator, messages, restartApp, t: (key: string) => translate(key) }),
    [navigator, messages, restartApp],
  );
}
