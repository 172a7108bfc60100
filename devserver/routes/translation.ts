import type { RequestContext, RouteTable } from '../http/context';
import { bodyObject, optionalText, requiredText } from '../http/input';
import { badRequest, ok } from '../http/reply';
import type { MessageRecord } from '../state/types';
import { viewerText } from '../state/views';
import type { Deps } from './deps';

// The languages the services translate into.
export const TRANSLATION_TARGETS = [
  'ko',
  'en',
  'ja',
  'zh-CN',
  'zh-TW',
  'vi',
  'th',
  'id',
  'fr',
  'es',
  'ru',
  'de',
  'it',
];

/** The stand-in for machine translation: the text tagged with its target, "[ja] Hello". */
export const translate = (text: string, target: string) =>
  `[${target}] ${text}`;

const sameLanguage = () =>
  badRequest(
    'sameSourceTargetLanguage',
    'The text is already in the target language',
  );

function targetOf(input: Record<string, unknown>): string {
  const target = requiredText(input, 'target');
  if (!TRANSLATION_TARGETS.includes(target)) {
    throw badRequest(
      'invalidParameter',
      `target must be one of ${TRANSLATION_TARGETS.join(', ')}`,
    );
  }
  return target;
}

// Message translation in rooms and open chats, and the point service's text translation.
// A room message is in its author's language; what is translated is its text as the reader
// sees it (with the reader's own nickname written in).
export function messageTranslationRoutes({ store }: Deps): RouteTable {
  // The message as this user sees it, with its text as the user reads it.
  const visibleText = (ctx: RequestContext, messageId: string) => {
    const viewer = ctx.requireUser();
    for (const room of store.rooms.values()) {
      const message = store
        .visibleMessages(room, viewer)
        .find(m => m.id === messageId);
      if (message) {
        const text = viewerText(store, message, viewer);
        if (!text) {
          throw badRequest('noText', 'This message has no text to translate');
        }
        return { message, text };
      }
    }
    throw badRequest('messageNotFound', 'No message with this id');
  };
  const languageOf = (message: MessageRecord) =>
    store.users.get(message.author.userId)?.locale ?? 'en';

  // Open chats hold no messages here, so no id names one.
  const openChatItem = (ctx: RequestContext, withTarget: boolean) => {
    ctx.requireUser();
    const input = bodyObject(ctx.body);
    if (withTarget) {
      targetOf(input);
    }
    requiredText(input, 'roomId');
    const id =
      optionalText(input, 'messageId') ?? optionalText(input, 'commentId');
    if (!id) {
      throw badRequest(
        'invalidParameter',
        'messageId or commentId is required',
      );
    }
    throw badRequest(
      'openChatMessageNotFound',
      'No open-chat message or comment with this id',
    );
  };

  return {
    ['POST /api/velmora/v1/translation']: ctx => {
      const input = bodyObject(ctx.body);
      const target = targetOf(input);
      const { message, text } = visibleText(
        ctx,
        requiredText(input, 'messageId'),
      );
      if (languageOf(message) === target) {
        throw sameLanguage();
      }
      return ok({ result: { translatedText: translate(text, target) } });
    },

    ['PUT /api/velmora/v1/translation']: ctx => {
      const input = bodyObject(ctx.body);
      const { text } = visibleText(ctx, requiredText(input, 'messageId'));
      return ok({ result: { originalText: text } });
    },

    ['POST /api/velmora/v1/openchat/translation']: ctx =>
      openChatItem(ctx, true),
    ['PUT /api/velmora/v1/openchat/translation']: ctx =>
      openChatItem(ctx, false),

    // Open to everyone: the text comes with the request.
    ['POST /api/zubo/v1/translate']: ctx => {
      const input = bodyObject(ctx.body);
      const target = targetOf(input);
      return ok({
        translatedText: translate(requiredText(input, 'text'), target),
      });
    },
  };
}
