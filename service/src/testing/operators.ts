/*
 * Creates an operator account directly in the database, signs it in through the real
 * `/admin/session` route, and returns the session headers with a `call` helper that sends them.
 */
import type { LightMyRequestResponse } from 'fastify';
import type { OperatorRole } from '../db/schema.js';
import { addOperator } from '../operators/accounts.js';
import type { TestService } from './harness.js';

export const OPERATOR_PASSWORD = 'a long passphrase';
const ORIGIN = 'http://localhost:80';

/** An operator account signed in to the console, with the headers its browser would send. */
export async function signedInOperator(service: TestService, name: string, role: OperatorRole) {
  // The account must exist before the sign-in below, which uses the same name and password.
  await addOperator(service.db, { name, role, password: OPERATOR_PASSWORD, cost: 10 }, service.clock.now());
  const response = await service.app.inject({
    method: 'POST',
    url: '/admin/session',
    headers: { origin: ORIGIN },
    payload: { name, password: OPERATOR_PASSWORD },
  });
  const cookie = response.cookies.find((c) => c.name === 'orvel_operator');
  if (!cookie) throw new Error(`${name} could not sign in: ${response.body}`);
  // Only the name and value go back, as a browser sends a cookie, without its attributes.
  const headers = { cookie: `orvel_operator=${cookie.value}`, origin: ORIGIN };
  return {
    headers,
    call(
      method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
      url: string,
      body?: object,
    ): Promise<LightMyRequestResponse> {
      // `url` is relative to `/admin/`; without a `body` no payload is sent.
      return service.app.inject({
        method,
        url: `/admin/${url}`,
        headers,
        ...(body ? { payload: body } : {}),
      });
    },
  };
}
