import path from 'node:path';
import type { Plugin } from 'vite';

const I18N_FILES = `${path.sep}node_modules${path.sep}i18n-js${path.sep}`;

/**
 * i18n-js's index of helpers pulls its number, date and plural formatting (with bignumber.js,
 * make-plural and lodash's string and sorting functions) that the app never asks it for: the
 * preview takes the same stand-ins as the phone bundle (metro.config.js).
 */
export function i18nTrimsPlugin(shims: string): Plugin {
  const standIns: Record<string, string> = {
    './helpers': path.join(shims, 'i18nHelpers.ts'),
    'make-plural': path.join(shims, 'makePlural.ts'),
  };
  return {
    name: 'velmora-i18n-trims',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        importer?.includes(I18N_FILES) &&
        Object.prototype.hasOwnProperty.call(standIns, source)
      ) {
        return standIns[source];
      }
      return null;
    },
  };
}
