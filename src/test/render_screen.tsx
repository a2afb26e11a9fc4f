/**
 * Renders screens inside the providers the app root gives them: the app services, the app-wide
 * code sender, the navigator and the message bars. Texts come from the real Russian table, so tests
 * look for what users read.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { render } from '@testing-library/react';
import { SendCodeBloc } from '../data/blocs/send_code/send_code_bloc';
import { BlocProvider } from '../platform/bloc';
import { initTranslationsWith, type TranslationTable } from '../platform/i18n';
import { MessageBarHost } from '../platform/messages/MessageBarHost';
import { Navigator } from '../platform/navigator';
import { AppServicesContext } from '../platform/screen_context';
import type { FakeScreenContext } from './fake_screen_context';

const here = dirname(fileURLToPath(import.meta.url));
const russian = JSON.parse(
  readFileSync(resolve(here, '../../public/assets/locales/ru.json'), 'utf8'),
) as TranslationTable;

/** The Russian text of `key`; a missing key fails the test at once. */
export function ru(key: string): string {
  const text = russian[key];
  if (text === undefined) throw new Error(`no text "${key}" in ru.json`);
  return text;
}

/** Starts the translation service on the Russian table. */
export async function loadRussian(): Promise<void> {
  await initTranslationsWith(
    { ru: { translation: russian }, uz: { translation: {} }, en: { translation: {} } },
    'ru',
  );
}

/** Renders the navigator of `context` (its routes built by its pages) under the app providers. */
export function renderScreens(context: FakeScreenContext, sendCodeBloc: SendCodeBloc) {
  const services = { messages: context.messages, restartApp: context.restartApp };
  return render(
    <AppServicesContext.Provider value={services}>
      <BlocProvider token={SendCodeBloc} value={sendCodeBloc}>
        <Navigator core={context.navigator} />
        <MessageBarHost bars={context.messages} />
      </BlocProvider>
    </AppServicesContext.Provider>,
  );
}
