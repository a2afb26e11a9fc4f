/**
 * Runs as a classic script right after the pages drawn at build time, before the first paint:
 * sets the scale the styles need, starts fetching the pictures of a first-run start, or the code
 * another start (a signed-in one) loads at once, and, when one of the drawn pages is the one this
 * start opens, puts it into #root. The entry's first render then replaces it with the live page.
 * A signed-in start fetches none of those pictures.
 */
import { setScaleProperties } from '../platform/scaling';
import { savedLocale } from '../platform/saved_locale';
import { KeyValueStore, openStore } from '../platform/store';
import { assetUrl } from '../utils/assets';
import { firstRoute } from '../utils/first_route';
import { START_PRELOAD_ATTRIBUTE } from './start_preload';
import {
  firstRunStart,
  PRERENDERED_ATTRIBUTE,
  prerenderedStart,
  START_PICTURES,
} from './start_screens';

setScaleProperties();
openStore();
const store = new KeyValueStore();
const firstRun = firstRunStart(store);
for (const picture of firstRun ? START_PICTURES[firstRun] : []) {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = assetUrl(picture);
  document.head.append(link);
}
// Turned on here rather than found by the entry once it runs, one file after another.
const first = firstRoute(store);
for (const template of document.querySelectorAll<HTMLTemplateElement>(
  `template[${START_PRELOAD_ATTRIBUTE}]`,
)) {
  if (template.getAttribute(START_PRELOAD_ATTRIBUTE) === first) {
    document.head.append(template.content);
  }
  template.remove();
}
const start = prerenderedStart(store, savedLocale());
const root = document.getElementById('root');
for (const template of document.querySelectorAll<HTMLTemplateElement>(
  `template[${PRERENDERED_ATTRIBUTE}]`,
)) {
  if (root && template.getAttribute(PRERENDERED_ATTRIBUTE) === start) {
    root.replaceChildren(template.content);
  }
  template.remove();
}
