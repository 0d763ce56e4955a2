import type { FastifyInstance, FastifyRequest } from 'fastify';
import { findOperator } from '../../operators/accounts.js';
import {
  closeOperatorSession,
  OPERATOR_SESSION_HOURS,
  openOperatorSession,
} from '../../operators/sessions.js';
import { refuse } from '../../domain/refusal.js';
import { addressGroup } from '../../security/address-group.js';
import { HashGate } from '../../security/hash-gate.js';
import { LimitedSignIns } from '../../security/limited-sign-in.js';
import { tokenDigest } from '../../security/tokens.js';
import { marketTimeZone } from '../../domain/market-clock.js';
import { zoneLabel } from '../../domain/zone-label.js';
import type { OperatorActor } from '../../operators/operation.js';
import { auditSignIn, DISABLED } from '../../operators/sign-in-audit.js';
import type { ServiceContext } from '../context.js';
import { OPERATOR_COOKIE, refuseForeignOrigin } from '../operator-guard.js';

// Scoped to the operations, so the cookie never goes with the players' requests or page loads.
const COOKIE_PATH = '/admin';

function credentials(request: FastifyRequest): { name: string; password: string } {
  const body = (request.body ?? {}) as Record<string, unknown>;
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  const password = typeof body.password === 'string' ? body.password : '';
  if (name === '' || password === '') refuse('Give your name and password');
  // No stored name holds a NUL, and PostgreSQL would fail the look-up on it.
  if (name.length > 40 || password.length > 128 || name.includes('\0')) refuse('Wrong name or password');
  return { name, password };
}

/** Who is signed in, with what the console needs to say about times and the idle limit. */
export function consoleSession(ctx: ServiceContext, operator: OperatorActor) {
  return {
    ...operator,
    time_zone: marketTimeZone(),
    zone: zoneLabel(ctx.now()),
    idle_minutes: ctx.operatorIdleMinutes,
  };
}

/** Sign-in and sign-out of the console; who is signed in is read by the operator guard. */
export function consoleSessionRoutes(scope: FastifyInstance, ctx: ServiceContext): void {
  // A queue of the operators' own: a flood of players' sign-ins never stands in front of them.
  const signIns = new LimitedSignIns(ctx.operatorThrottle, new HashGate(2, 20), ctx.passwordCost);

  scope.post('/session', async (request, reply) => {
    const foreign = refuseForeignOrigin(request, reply);
    if (foreign) return foreign;
    const { name, password } = credentials(request);
    const operator = await signIns.attempt(name, addressGroup(request.ip), password, () =>
      findOperator(ctx.db, name),
    );
    const refused = !operator ? 'Wrong name or password' : operator.disabled ? DISABLED : undefined;
    await auditSignIn(ctx.db, { name, address: request.ip, operator, refused }, ctx.now());
    if (refused || !operator) return refuse(refused ?? 'Wrong name or password');
    const old = request.cookies[OPERATOR_COOKIE];
    if (old) await closeOperatorSession(ctx.db, old);
    reply.setCookie(OPERATOR_COOKIE, await openOperatorSession(ctx.db, operator.id, ctx.now()), {
      httpOnly: true,
      sameSite: 'strict',
      secure: 'auto',
      path: COOKIE_PATH,
      maxAge: OPERATOR_SESSION_HOURS * 3600,
    });
    return consoleSession(ctx, { id: operator.id, name: operator.name, role: operator.role });
  });

  scope.delete('/session', async (request, reply) => {
    const foreign = refuseForeignOrigin(request, reply);
    if (foreign) return foreign;
    const token = request.cookies[OPERATOR_COOKIE];
    if (token) {
      await closeOperatorSession(ctx.db, token);
      ctx.events.endOperatorSession(tokenDigest(token));
    }
    reply.clearCookie(OPERATOR_COOKIE, { path: COOKIE_PATH });
    return { signed_out: true };
  });
}
