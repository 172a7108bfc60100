import { Config } from '../../config';
import { originOf } from '../../ui/utils';

const origins = (...addresses: string[]) =>
  addresses
    .map(originOf)
    .filter((origin): origin is string => origin !== undefined);

/** Only the account service's own pages may drive the sign-in and account screens. */
export const accountServiceOrigins = (): string[] =>
  origins(Config.HARBELID_ENDPOINT);

/** Only the brand's own sites may drive the brand page screen. */
export const brandOrigins = (): string[] =>
  origins(Config.PELTO_WEB_ENDPOINT, Config.PELTOSHOP_ENDPOINT);
