export { Crypto, makeAppSignature, type AppSignature } from './Crypto';
export { getHarbelidSSOUrl } from './getHarbelidSSOUrl';
