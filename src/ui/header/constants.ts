import { s } from '../scale';

/** Height of the row of every header; chat screens keep their lists clear of it. */
export const HEADER_HEIGHT = s(44);
