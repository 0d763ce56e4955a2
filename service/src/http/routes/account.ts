import type { FastifyInstance } from 'fastify';
import { refuse } from '../../domain/refusal.js';
import { hashPassword, verifyPassword } from '../../security/password.js';
import { createPlayer, findPlayerByPhone, userRecord } from '../../store/players.js';
import type { ServiceContext } from '../context.js';
import { ok } from '../envelope.js';
import { field, readForm } from '../form.js';
import { beginSession } from '../session.js';

const MAX_PASSWORD = 128;
const MAX_NAME = 100;

function checkPhone(phone: string): void {
  if (!/^\d{10}$/.test(phone)) refuse('Phone number must be 10 digits');
}

function checkPassword(password: string): void {
  if (password === '') refuse('Password is required');
  if (password.length > MAX_PASSWORD) refuse(`Password must be at most ${MAX_PASSWORD} characters`);
}

export function accountRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/api/login', async (request, reply) => {
    const form = readForm(request);
    const phone = field(form, 'phone').trim();
    const password = field(form, 'password');
    checkPhone(phone);
    checkPassword(password);
    const wait = ctx.throttle.waitFor(phone, request.ip);
    if (wait > 0) {
      const minutes = Math.ceil(wait / 60_000);
      refuse(`Too many failed sign-in attempts. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`);
    }

    const player = await findPlayerByPhone(ctx.db, phone);
    if (!player || !(await verifyPassword(password, player.password_hash))) {
      ctx.throttle.recordFailure(phone, request.ip);
      refuse('Invalid phone number or password');
    }
    ctx.throttle.recordSuccess(phone);
    await beginSession(ctx, reply, player.id);
    return ok('Login Successfully', { data: userRecord(player) });
  });

  app.post('/api/registration', async (request, reply) => {
    const form = readForm(request);
    const fullName = field(form, 'full_name').trim();
    const phone = field(form, 'phone').trim();
    const password = field(form, 'password');
    if (fullName === '') refuse('Full name is required');
    if (fullName.length > MAX_NAME) refuse(`Full name must be at most ${MAX_NAME} characters`);
    checkPhone(phone);
    checkPassword(password);
    if (await findPlayerByPhone(ctx.db, phone)) refuse('This phone number is already registered');

    const passwordHash = await hashPassword(password, ctx.passwordCost);
    const player = await createPlayer(ctx.db, { fullName, phone, passwordHash, now: ctx.now() });
    await beginSession(ctx, reply, player.id);
    return ok('User Registration Successfully', { data: userRecord(player) });
  });
}
