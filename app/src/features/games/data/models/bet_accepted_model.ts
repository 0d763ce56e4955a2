/*
 * Turns the service's answer to a bet into a BetAccepted, with bet_id read by readAsText, unlike
 * the message.
 */
import { readBool, readText, type JsonMap } from '@/core/common/model/json_reader';
import { readAsText } from '@/core/common/model/json_reader';
import { BetAccepted } from '@/features/games/domain/entities/bet_accepted';

export class BetAcceptedModel extends BetAccepted {
  static fromJson(map: JsonMap): BetAcceptedModel {
    return new BetAcceptedModel(readBool(map, 'status'), readText(map, 'message'), readAsText(map, 'bet_id'));
  }
}
