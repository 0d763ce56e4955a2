/*
 * Turns the four responsible play operations into service calls and reads their answers. Reading
 * the limits, saving them and starting a break all answer with the full set of limits, so they
 * share one parser and a caller can replace what it holds with the result. Confirming age is the
 * exception and yields only a time.
 */
import type { ServiceOperation } from '@/core/const/endpoints';
import { RequestMethod } from '@/core/network/api_service';
import { callService } from '@/core/network/service_call';
import {
  asJsonMap,
  readBool,
  readInt,
  readList,
  readMap,
  readOptionalText,
  readText,
  type JsonMap,
} from '@/core/common/model/json_reader';
import {
  kLimitKinds,
  type BreakDays,
  type LimitAmount,
  type LimitKind,
  type LimitTexts,
  type PendingRaise,
  type PlayLimits,
} from '@/features/responsible_play/domain/play_limits';

/**
 * All four operations are POSTs, including the one that only reads.
 */
const post = (path: string, successText: string): ServiceOperation => ({
  method: RequestMethod.post,
  path,
  successText,
});

export const kPlayLimitOperations = {
  read: post('/play_limits', 'Get Play Limits Successfully'),
  set: post('/set_play_limits', 'Play Limits Saved Successfully'),
  takeBreak: post('/take_break', 'Break Started Successfully'),
  confirmAge: post('/confirm_age', 'Age Confirmed Successfully'),
};

/**
 * Keeps "no value" apart from a number: a null or absent field becomes null and never reaches
 * `readInt`, so it cannot be mistaken for a limit of 0.
 */
function limitOf(map: JsonMap, key: string): LimitAmount {
  return map[key] === null || map[key] === undefined ? null : readInt(map, key);
}

/**
 * The name is checked against the known kinds before the cast, because the cast itself checks
 * nothing. An unknown kind throws, which fails the whole answer rather than showing a raise for a
 * limit the app cannot name.
 */
function pendingRaiseFromJson(map: JsonMap): PendingRaise {
  const limit = readText(map, 'limit');
  if (!(kLimitKinds as readonly string[]).includes(limit)) throw new TypeError(`Unknown limit "${limit}"`);
  return {
    limit: limit as LimitKind,
    value: limitOf(map, 'value'),
    effectiveAt: readText(map, 'effective_at'),
  };
}

/**
 * Missing `today` or `help` maps are replaced by empty ones, leaving the field readers to deal
 * with absent entries. An absent break end becomes null, the one form the domain type uses.
 */
export function playLimitsFromJson(body: JsonMap): PlayLimits {
  const data = asJsonMap(body.data, '"data"');
  const today = readMap(data, 'today') ?? {};
  const help = readMap(data, 'help') ?? {};
  return {
    limits: Object.fromEntries(kLimitKinds.map((kind) => [kind, limitOf(data, kind)])) as Record<
      LimitKind,
      LimitAmount
    >,
    pendingRaises: readList(data, 'pending_raises', pendingRaiseFromJson),
    breakUntil: readOptionalText(data, 'break_until') ?? null,
    closedForPlay: readBool(data, 'closed_for_play'),
    today: { staked: readInt(today, 'staked'), won: readInt(today, 'won') },
    help: { call: readText(help, 'call'), text: readText(help, 'text') },
  };
}

export class ResponsiblePlayRemoteDataSource {
  limits(userId: string): Promise<PlayLimits> {
    return callService(kPlayLimitOperations.read, {
      fields: [['user_id', userId]],
      parse: playLimitsFromJson,
    });
  }

  /**
   * Sends every kind on each save, not just the changed ones, so `limits` must hold a text for
   * each. Texts are trimmed, and a blank one still goes out as an empty field.
   */
  setLimits(userId: string, limits: LimitTexts): Promise<PlayLimits> {
    return callService(kPlayLimitOperations.set, {
      fields: [
        ['user_id', userId],
        ...kLimitKinds.map((kind): [string, string] => [kind, limits[kind].trim()]),
      ],
      parse: playLimitsFromJson,
    });
  }

  takeBreak(userId: string, days: BreakDays): Promise<PlayLimits> {
    return callService(kPlayLimitOperations.takeBreak, {
      fields: [
        ['user_id', userId],
        ['days', String(days)],
      ],
      parse: playLimitsFromJson,
    });
  }

  /**
   * The result is the confirmation time as the service wrote it, not a parsed date.
   */
  confirmAge(userId: string): Promise<string> {
    return callService(kPlayLimitOperations.confirmAge, {
      fields: [['user_id', userId]],
      parse: (body) => readText(asJsonMap(body.data, '"data"'), 'age_confirmed_at'),
    });
  }
}
