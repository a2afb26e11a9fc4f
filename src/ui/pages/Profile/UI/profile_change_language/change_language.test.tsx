/*
 * Checks how a locale maps to a language choice, that choosing one changes the texts at once, and
 * where leaving the page leads. The page runs with small translation tables in place of the real
 * ones, inside a fake screen context whose route names show the stack. The navigation tests differ
 * in what lies beneath the page, since leaving should end on exactly one main layout.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { currentLocale, initTranslationsWith, type AppLocale } from '../../../../../platform/i18n';
import {
  createFakeScreenContext,
  type FakeScreenContext,
} from '../../../../../test/fake_screen_context';
import { renderScreens } from '../../../../../test/render_screen';
import { ProfileChangeLanguagePage } from './change_language';
import { selectionOf, SingingCharacter } from './widgets/body';

/**
 * The uz table is in Cyrillic and the en table in Latin script, matching the krill and ozbekcha
 * choices. Keys left out, such as profile_edit_5, come back as the key itself, and the tests find
 * the button by that.
 */
const tables = {
  ru: { translation: { profile_change_lan_1: 'Язык', profile_change_lan_4: 'Lotin' } },
  uz: { translation: { profile_change_lan_1: 'Тил', profile_change_lan_4: 'Lotin' } },
  en: { translation: { profile_change_lan_1: 'Til', profile_change_lan_4: 'Lotin' } },
};

/**
 * Builds the stack from the bottom: the main layout, the routes in below, then the language page.
 * By default that is /main_layout, /profile, /profile_change_language. Translations are set first,
 * so the first render has its texts.
 */
async function renderLanguage(locale: AppLocale, below: string[] = ['/profile']) {
  await initTranslationsWith(tables, locale);
  const context = createFakeScreenContext({
    initialRoute: '/main_layout',
    pages: { '/profile_change_language': () => <ProfileChangeLanguagePage /> },
  });
  for (const name of below) void context.navigator.pushNamed(name as '/profile');
  void context.navigator.pushNamed('/profile_change_language');
  renderScreens(context);
  return context;
}

// Clears stored values so that nothing saved by one test reaches the next.
beforeEach(() => localStorage.clear());

describe('selectionOf', () => {
  // The last row covers a locale without a choice of its own: de falls back to ozbekcha.
  it.each([
    ['ru', SingingCharacter.rus],
    ['uz', SingingCharacter.krill],
    ['en', SingingCharacter.ozbekcha],
    ['de', SingingCharacter.ozbekcha],
  ])('reads the locale %s as %s', (language, choice) => {
    expect(selectionOf(language)).toBe(choice);
  });
});

describe('ProfileChangeLanguagePage', () => {
  it('opens with the current language chosen and switches the texts at once', async () => {
    await renderLanguage('en');
    expect(screen.getByRole('radio', { checked: true })).toHaveProperty('value', 'ozbekcha');
    // The first radio is rus, so the click moves the locale from en to ru, and the heading changes
    // from Til to Язык.
    await userEvent.click(screen.getAllByRole('radio')[0] as HTMLElement);
    expect(currentLocale()).toBe('ru');
    expect(await screen.findByRole('heading', { name: 'Язык' })).toBeTruthy();
    expect(screen.getByRole('radio', { checked: true })).toHaveProperty('value', 'rus');
  });

  it.each<[string, (context: FakeScreenContext) => Promise<void>]>([
    ['its button', () => userEvent.click(screen.getByRole('button', { name: 'profile_edit_5' }))],
    ['Back', async (context) => act(() => context.navigator.handleBack())],
  ])('%s returns to the main layout beneath, never a second one', async (_how, leave) => {
    const context = await renderLanguage('ru');
    // Both ways out must also drop /profile, which lies between the language page and the main
    // layout.
    await leave(context);
    expect(context.names()).toEqual(['/main_layout']);
  });

  it('opened with no main layout beneath, opens one alone', async () => {
    await initTranslationsWith(tables, 'ru');
    const context = createFakeScreenContext({
      initialRoute: '/profile_change_language',
      pages: { '/profile_change_language': () => <ProfileChangeLanguagePage /> },
    });
    // Nothing is pushed here, so the language page is the whole stack and there is no main layout
    // to return to. The button must put one in its place and not on top of it.
    renderScreens(context);
    await userEvent.click(screen.getByRole('button', { name: 'profile_edit_5' }));
    expect(context.names()).toEqual(['/main_layout']);
  });
});
