import type { InfiniteData } from '@tanstack/react-query';
import { v4 as uuidv4 } from 'uuid';
import type { ApiResponse } from '../../api';
import { logLine } from '../../foundation/log';
import { parseOpenChatUserProfile } from '../data/parse';
import type { OpenChatUserProfile } from '../data/types';
import { isRecord, integerIdOf, textOf } from '../../foundation';

export interface OpenChatMessageComment {
  id: string;
  messageId: string;
  author: OpenChatUserProfile | null;
  content: string;
  createdAt: string;
  updatedAt: string;
  isDeleted: boolean;
  isTranslated: boolean;
}

interface OpenChatCommentPageData {
  list: OpenChatMessageComment[];
  hasMore: boolean;
  cursor: string;
  /** Rows the server sent, readable or not. */
  sentRows?: number;
}

export type OpenChatCommentPage = ApiResponse<OpenChatCommentPageData>;
export type OpenChatCommentPages = InfiniteData<
  OpenChatCommentPage,
  string | undefined
>;

const own = (record: Record<string, unknown>, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

/** One comment, or nothing when it has no id to key its row by. */
function parseOpenChatComment(raw: unknown): OpenChatMessageComment | null {
  if (!isRecord(raw)) {
    return null;
  }
  const id = integerIdOf(own(raw, 'id'));
  if (!id) {
    return null;
  }
  return {
    id,
    messageId: integerIdOf(own(raw, 'messageId')) ?? '',
    author: parseOpenChatUserProfile(own(raw, 'author')),
    content: textOf(own(raw, 'content')),
    createdAt: textOf(own(raw, 'createdAt')),
    updatedAt: textOf(own(raw, 'updatedAt')),
    isDeleted: own(raw, 'isDeleted') === true,
    isTranslated: own(raw, 'isTranslated') === true,
  };
}

/** A page of comments; unusable entries are dropped with one line for the whole page. */
export function parseOpenChatCommentPage(
  raw: unknown,
): OpenChatCommentPageData {
  const source = isRecord(raw) ? raw : {};
  const rawList = own(source, 'list');
  const entries = Array.isArray(rawList) ? rawList : [];
  const list = entries
    .map(parseOpenChatComment)
    .filter((comment): comment is OpenChatMessageComment => comment !== null);
  if (list.length !== entries.length || !Array.isArray(rawList)) {
    logLine('open chat comment page: unusable entries dropped');
  }
  const cursor = own(source, 'cursor');
  return {
    list,
    hasMore: own(source, 'hasMore') === true,
    cursor: typeof cursor === 'string' ? cursor : '',
    sentRows: entries.length,
  };
}

export function createMockOpenChatComment({
  author,
  messageId,
  content,
}: {
  author: OpenChatUserProfile | null;
  messageId: string;
  content: string;
}): OpenChatMessageComment {
  const now = new Date().toISOString();
  return {
    id: uuidv4(),
    messageId,
    author,
    content,
    createdAt: now,
    updatedAt: now,
    isDeleted: false,
    isTranslated: false,
  };
}

const withLists = (
  data: OpenChatCommentPages,
  change: (
    list: OpenChatMessageComment[],
    index: number,
  ) => OpenChatMessageComment[],
): OpenChatCommentPages => ({
  ...data,
  pages: data.pages.map((page, index) => {
    const list = Array.isArray(page?.data?.list) ? page.data.list : [];
    const next = change(list, index);
    return next === list
      ? page
      : { ...page, data: { ...page.data, list: next } };
  }),
});

/**
 * The list reads in server order, oldest first, page after page: a new comment belongs after
 * the last entry of the last loaded page, which is the end the reader sees.
 */
export function appendComment(
  data: OpenChatCommentPages | undefined,
  comment: OpenChatMessageComment,
): OpenChatCommentPages | undefined {
  if (!data || data.pages.length === 0) {
    return data;
  }
  const last = data.pages.length - 1;
  return withLists(data, (list, index) =>
    index === last ? [...list, comment] : list,
  );
}

/** A comment may sit on any loaded page; every one is patched. */
export function markCommentDeleted(
  data: OpenChatCommentPages | undefined,
  commentId: string,
): OpenChatCommentPages | undefined {
  if (!data) {
    return data;
  }
  return withLists(data, list =>
    list.some(comment => comment.id === commentId)
      ? list.map(comment =>
          comment.id === commentId ? { ...comment, isDeleted: true } : comment,
        )
      : list,
  );
}

export function replaceCommentId(
  data: OpenChatCommentPages | undefined,
  fromId: string,
  toId: string,
): OpenChatCommentPages | undefined {
  if (!data) {
    return data;
  }
  return withLists(data, list =>
    list.some(comment => comment.id === fromId)
      ? list.map(comment =>
          comment.id === fromId ? { ...comment, id: toId } : comment,
        )
      : list,
  );
}

/** All loaded pages' comments in page order; a malformed cache entry gives none. */
export function flattenCommentPages(
  data: OpenChatCommentPages | undefined,
): OpenChatMessageComment[] {
  if (!data) {
    return [];
  }
  return data.pages.flatMap(page =>
    Array.isArray(page?.data?.list) ? page.data.list : [],
  );
}
