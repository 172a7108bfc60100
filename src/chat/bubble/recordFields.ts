// Fields of a message record that callers spread into a row's inputs along with the
// container's own props; they never belong on the container.
const RECORD_FIELDS = new Set([
  'id',
  'title',
  'createDate',
  'author',
  'content',
  'hidden',
  'recipientRead',
  'hasForbiddenWord',
  'isSubscriberOnly',
  'emoji',
  'recipient',
  'translated',
  'isSending',
  'isFailed',
  'isSummary',
  'fanMessageCount',
]);

/** What is left of a row's inputs once the record's own fields are taken out. */
export function withoutRecordFields<P extends object>(rest: P): Partial<P> {
  const props: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(rest)) {
    if (!RECORD_FIELDS.has(name)) {
      props[name] = value;
    }
  }
  return props as Partial<P>;
}
