import type { FastifyInstance } from 'fastify';
import { refuse } from '../../domain/refusal.js';
import { addressGroup } from '../../security/address-group.js';
import { HashGate } from '../../security/hash-gate.js';
import { LimitedSignIns } from '../../security/limited-sign-in.js';
import { waitText } from '../../security/login-throttle.js';
import { hashPassword, needsRehash } from '../../security/password.js';
import { createPlayer, findPlayerByPhone, setPasswordHash, userRecord } from '../../store/players.js';
import type { ServiceContext } from '../context.js';
import { MIN_PASSWORD } from '../../domain/passwords.js';
import { ok } from '../envelope.js';
import { field, readForm } from '../form.js';
import { beginSession, endSession } from '../session.js';

export const BLOCKED = 'This account is blocked. Contact support.';
const MAX_PASSWORD = 128;
const MAX_NAME = 100;

function checkPhone(phone: string): void {
  if (!/^\d{10}$/.test(phone)) refuse('Phone number must be 10 digits');
}

/** Characters as a person types them: an emoji or a letter outside the BMP is one, not two. */
const lengthOf = (text: string) => [...text].length;

function checkPassword(password: string): void {
  if (password === '') refuse('Password is required');
  if (lengthOf(password) > MAX_PASSWORD) refuse(`Password must be at most ${MAX_PASSWORD} characters`);
}

function busy(what: string): never {
  refuse(`Too many ${what} right now. Try again in a moment.`);
}

export function accountRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Sign-ups get one of libuv's four threads, sign-ins up to three, so a wave of sign-ups
  // cannot hold every sign-in up.
  const signUpHashes = new HashGate(1, 10);
  const signInHashes = new HashGate(3, 200);

  const signIns = new LimitedSignIns(ctx.throttle, signInHashes, ctx.passwordCost);

  app.post('/api/login', async (request, reply) => {
    const form = readForm(request);
    const phone = field(form, 'phone').trim();
    const password = field(form, 'password');
    checkPhone(phone);
    checkPassword(password);
    const address = addressGroup(request.ip);
    const player = await signIns.attempt(phone, address, password, () => findPlayerByPhone(ctx.db, phone));
    if (!player) refuse('Invalid phone number or password');
    if (player.blocked) refuse(BLOCKED);
    // Once per player: a hash from before the current parameters is made again while the password is at hand.
    if (needsRehash(player.password_hash, ctx.passwordCost)) {
      const fresh = await signInHashes.run(() => hashPassword(password, ctx.passwordCost));
      if (fresh !== HashGate.busy) await setPasswordHash(ctx.db, player.id, fresh);
    }
    await beginSession(ctx, request, reply, player.id);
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
    if (lengthOf(password) < MIN_PASSWORD) refuse(`Password must be at least ${MIN_PASSWORD} characters`);
    // Counted before anything is looked up, so that asking which phones are registered counts too.
    const wait = await ctx.throttle.countSignUp(addressGroup(request.ip));
    if (wait > 0) refuse(`Too many sign-ups from this address. Try again in ${waitText(wait)}.`);
    if (await findPlayerByPhone(ctx.db, phone)) refuse('This phone number is already registered');

    const passwordHash = await signUpHashes.run(() => hashPassword(password, ctx.passwordCost));
    if (passwordHash === HashGate.busy) busy('sign-ups');
    const player = await createPlayer(ctx.db, { fullName, phone, passwordHash, now: ctx.now() });
    await beginSession(ctx, request, reply, player.id);
    return ok('User Registration Successfully', { data: userRecord(player) });
  });

  // The client calls this without waiting and forgets the player in any case.
  app.post('/api/logout', async (request, reply) => {
    await endSession(ctx, request, reply);
    return ok('Logout Successfully');
  });
}
