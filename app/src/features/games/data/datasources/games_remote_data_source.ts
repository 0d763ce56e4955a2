/*
 * Sends the games list request and the three kinds of bet to the service and turns the answers
 * into models. The abstract class is what the repository depends on; the implementation describes
 * each call to callService as an endpoint, form fields and a parser. Bets share one parser,
 * BetAcceptedModel, but differ in their fields, and a full sangam bet is first unpacked from its
 * JSON bet lines.
 */
import { BetAcceptedModel } from '@/features/games/data/models/bet_accepted_model';
import { BaseResModel } from '@/core/common/model/base_res_model';
import { Endpoints } from '@/core/const/endpoints';
import { asServerErrors, callService, messageOf } from '@/core/network/service_call';
import { asJsonMap, readText, type JsonMap } from '@/core/common/model/json_reader';
import type { GameSubmitParams, HalfSangamParams } from '@/features/games/domain/entities/game_submission';
import { GameResObjModel } from '@/features/games/data/models/game_res_obj_model';

// The service has always been called with this content type; the body still goes out as a form.
const kJson = 'application/json';

export abstract class GamesRemoteDataSource {
  abstract getAllGames(userId: string): Promise<GameResObjModel>;
  abstract submitGameNumbers(params: GameSubmitParams): Promise<BaseResModel>;
  abstract submitHalfSangam(params: HalfSangamParams): Promise<BaseResModel>;
  abstract submitFullSangam(params: GameSubmitParams): Promise<BaseResModel>;
}

export class GamesRemoteDataSourceImpl extends GamesRemoteDataSource {
  getAllGames(userId: string): Promise<GameResObjModel> {
    return callService(Endpoints.gamesList, {
      contentType: kJson,
      fields: [['user_id', userId]],
      parse: GameResObjModel.fromJson,
    });
  }

  submitGameNumbers(params: GameSubmitParams): Promise<BaseResModel> {
    // The bet lines travel as one JSON text in a single form field, whatever their number.
    return callService(Endpoints.gameEntries, {
      contentType: kJson,
      fields: [
        ['user_id', params.userId],
        ['game_id', params.gameId],
        ['game_type', params.gameType],
        ['data', params.betLines],
        ['total_amount', params.totalAmount],
      ],
      parse: BetAcceptedModel.fromJson,
    });
  }

  submitHalfSangam(params: HalfSangamParams): Promise<BaseResModel> {
    const fields = [
      ['user_id', params.userId],
      ['game_id', params.gameId],
      ['game_type', params.gameType],
      ['type', params.type],
      ['number', params.number],
      ['digit', params.digit],
      ['amount', params.amount],
    ] as const;
    console.log(`RK ${JSON.stringify(Object.fromEntries(fields))}`);
    return callService(Endpoints.halfSangamEntries, {
      fields,
      parse: BetAcceptedModel.fromJson,
      // Only an undefined or null message gets the fixed text; an empty one still goes through
      // messageOf.
      failureText: (body) =>
        body.message === undefined || body.message === null ? 'Submission failed' : messageOf(body),
    });
  }

  submitFullSangam(params: GameSubmitParams): Promise<BaseResModel> {
    // Reading the bet lines can throw before there is a request, so it happens inside the
    // callback, not ahead of it.
    return asServerErrors(() => {
      const pair = firstSangamPair(params.betLines);
      // One pair goes out per call, so the caller passes a single bet line. With an open of 128, a
      // close of 137 and a total of 10, the form carries those two panas and 10 as both
      // total_amount and game_amount.
      return callService(Endpoints.fullSangamEntries, {
        contentType: kJson,
        fields: [
          ['user_id', params.userId],
          ['game_id', params.gameId],
          ['total_amount', params.totalAmount],
          ['game_amount', params.totalAmount],
          ['open_pane', readText(pair, 'open')],
          ['close_pane', readText(pair, 'close')],
        ],
        parse: BetAcceptedModel.fromJson,
      });
    });
  }
}

/** A full-sangam bet carries its open and close pana in the first element of its bet lines. */
function firstSangamPair(betLines: string): JsonMap {
  // Text that is not JSON throws here; an empty array or a value that is no array leaves undefined
  // for asJsonMap.
  const lines: unknown = JSON.parse(betLines);
  return asJsonMap(Array.isArray(lines) ? lines[0] : undefined, 'The first full sangam bet line');
}
