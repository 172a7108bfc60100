import dayjs from 'dayjs';
import type { UserSubscription } from '../../api';

type Translate = (key: string, params?: Record<string, unknown>) => string;

/** Only a loaded record that says so counts; loading, failed or absent reads as not subscribed. */
export const isSubscribed = (record: UserSubscription | undefined): boolean =>
  record?.subscription === true;

const daysOf = (record: UserSubscription | undefined): number | undefined =>
  typeof record?.duration === 'number' && Number.isFinite(record.duration)
    ? record.duration
    : undefined;

/** The text after the heart of the day counter. */
export function dayCounterText(
  record: UserSubscription | undefined,
  t: Translate,
): string {
  const duration = daysOf(record);
  if (isSubscribed(record)) {
    return `${duration ?? 0}${t('subscribe.counting')}`;
  }
  return duration !== undefined && duration > 1
    ? t('subscribe.restart', { duration })
    : t('subscribe.new');
}

/** The next renewal in the device's time zone; empty without a readable date. */
export function renewalText(record: UserSubscription | undefined): string {
  const expiredDate = record?.expiredDate;
  if (typeof expiredDate !== 'string' || expiredDate === '') {
    return '';
  }
  const date = dayjs(expiredDate);
  return date.isValid() ? date.format('YYYY.MM.DD') : '';
}

export const storeText = (record: UserSubscription | undefined): string =>
  typeof record?.store === 'string' ? record.store : '';

export const storeLabelOf = (store: string): string =>
  store === 'appStore' ? 'App Store(Apple)' : 'PlayStore(Google)';
