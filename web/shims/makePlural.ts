// i18n-js registers make-plural's English rule as its default pluralizer; only `t` with a
// `count` on a table of plural forms runs it, which the app never asks for.
import { leftOut } from './i18nHelpers';

export const en = leftOut('plural rule');
