/**
 * Runs as a classic script right after the pages drawn at build time, before the first paint:
 * sets the scale the styles need and, when one of the drawn pages is the one this start opens,
 * puts it into #root. The entry's first render then replaces it with the live page.
 */
import { setScaleProperties } from '../platform/scaling';
import { savedLocale } from '../platform/saved_locale';
import { KeyValueStore, openStore } from '../platform/store';
import { PRERENDERED_ATTRIBUTE, prerenderedStart } from './start_screens';

setScaleProperties();
openStore();
const start = prerenderedStart(new KeyValueStore(), savedLocale());
const root = document.getElementById('root');
for (const template of document.querySelectorAll<HTMLTemplateElement>(
  `template[${PRERENDERED_ATTRIBUTE}]`,
)) {
  if (root && template.getAttribute(PRERENDERED_ATTRIBUTE) === start) {
    root.replaceChildren(template.content);
  }
  template.remove();
}
