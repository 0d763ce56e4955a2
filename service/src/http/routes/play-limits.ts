import type { FastifyInstance } from 'fastify';
import {
  LIMIT_KINDS,
  readBreakDays,
  readLimit,
  type LimitAmount,
  type LimitKind,
} from '../../domain/play-limits.js';
import { confirmAge, playLimitsOf, readPlayHelp, setPlayLimits, takeBreak } from '../../store/play-limits.js';
import { readSupport } from '../../store/support.js';
import type { ServiceContext } from '../context.js';
import { ok } from '../envelope.js';
import { field } from '../form.js';
import { playerOperation } from '../operation.js';

/** Limits the player sets on their own play, breaks, and the confirmation of being 18 or older. */
export function playLimitRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // `help` comes after the spread, so it would win over a limit field of the same name. Its two
  // halves come from different reads: `call` from the support settings, `text` from the play help.
  playerOperation(app, ctx, 'play_limits', async (playerId) => {
    const limits = await playLimitsOf(ctx.db, playerId, ctx.now());
    const { call } = await readSupport(ctx.db);
    const { text } = await readPlayHelp(ctx.db);
    return ok('Get Play Limits Successfully', { data: { ...limits, help: { call, text } } });
  });

  playerOperation(app, ctx, 'set_play_limits', async (playerId, form) => {
    // Every kind in `LIMIT_KINDS` is read before anything is written, so a value that `readLimit`
    // throws on leaves all the limits as they were. The cast holds because the keys come from that
    // same list.
    const wanted = Object.fromEntries(
      LIMIT_KINDS.map((kind) => [kind, readLimit(field(form, kind), kind)]),
    ) as Record<LimitKind, LimitAmount>;
    await setPlayLimits(ctx.db, playerId, wanted, ctx.now());
    // Reads the limits again after the write, so the answer shows what is now in force and not
    // merely what was submitted.
    return ok('Play Limits Saved Successfully', { data: await playLimitsOf(ctx.db, playerId, ctx.now()) });
  });

  playerOperation(app, ctx, 'take_break', async (playerId, form) => {
    // The days are parsed before `takeBreak` is called, so a failed parse starts no break.
    await takeBreak(ctx.db, playerId, readBreakDays(field(form, 'days')), ctx.now());
    return ok('Break Started Successfully', { data: await playLimitsOf(ctx.db, playerId, ctx.now()) });
  });

  playerOperation(app, ctx, 'confirm_age', async (playerId) =>
    ok('Age Confirmed Successfully', {
      data: { age_confirmed_at: await confirmAge(ctx.db, playerId, ctx.now()) },
    }),
  );
}
