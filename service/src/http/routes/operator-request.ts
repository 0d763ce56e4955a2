import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Input } from '../../admin/input.js';
import type { OperatorRole } from '../../db/schema.js';
import { requireRole, type OperatorActor } from '../../operators/operation.js';

export function body(request: FastifyRequest): Input {
  // Arrays are objects to typeof, hence the separate test. A missing, null, text or array body
  // reads as an empty input.
  const value = request.body;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Input) : {};
}

export function query(request: FastifyRequest): Input {
  return (request.query ?? {}) as Input;
}

/** The guard has run, so every operation below it has an operator. */
export function actorOf(request: FastifyRequest, needed: OperatorRole): OperatorActor {
  const actor = request.operator!;
  requireRole(actor, needed);
  return actor;
}

/** A page of a longer list: the page stays the answer, and how many match on all pages goes beside it. */
export function paged<T>(reply: FastifyReply, page: { rows: T[]; total: number }): T[] {
  reply.header('x-total-count', page.total);
  return page.rows;
}
