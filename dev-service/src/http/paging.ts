import type { FastifyReply } from 'fastify';
import { integer, type Params } from './params';

export const DEFAULT_PER_PAGE = 25;
export const MAX_PER_PAGE = 100;

/** Answers one page of a list with the paging headers; `page` and `per_page` come from the query. */
export function sendPage<T>(reply: FastifyReply, query: Params, items: readonly T[]): T[] {
  const perPage = Math.min(Math.max(integer(query, 'per_page') ?? DEFAULT_PER_PAGE, 1), MAX_PER_PAGE);
  const page = Math.max(integer(query, 'page') ?? 1, 1);
  const totalPages = Math.max(Math.ceil(items.length / perPage), 1);
  reply.header('x-page', String(page));
  reply.header('x-total', String(items.length));
  reply.header('x-total-pages', String(totalPages));
  if (page < totalPages) reply.header('x-next-page', String(page + 1));
  return items.slice((page - 1) * perPage, page * perPage);
}
