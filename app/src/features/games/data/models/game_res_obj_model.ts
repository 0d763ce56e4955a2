/*
 * Reads the whole games list answer: its status and message, the admin details with the wallet
 * balance, and the markets through GameModel. The admin details come from the nested update_info,
 * which must be present.
 */
import {
  readBool,
  readInt,
  readList,
  readMap,
  readText,
  type JsonMap,
} from '@/core/common/model/json_reader';
import { AdminInfo, GameResObj } from '@/features/games/domain/entities/game_res_obj';
import { GameModel } from '@/features/games/data/models/game_model';

export class AdminInfoModel extends AdminInfo {
  static fromJson(map: JsonMap): AdminInfoModel {
    // The keys are the service's own spelling, deposite_message included; correcting one here
    // would lose its value.
    return new AdminInfoModel(
      readInt(map, 'wallet_amount'),
      readText(map, 'admin_message'),
      readText(map, 'admin_disclaimer', 'this is disclaimer'),
      readText(map, 'video_url'),
      readText(map, 'call'),
      readText(map, 'whatsapp'),
      readText(map, 'upi_id'),
      readText(map, 'qrcode_image'),
      readText(map, 'deposite_message'),
      readText(map, 'withdraw_message'),
      readText(map, 'time_zone'),
    );
  }
}

export class GameResObjModel extends GameResObj {
  static fromJson(map: JsonMap): GameResObjModel {
    const updateInfo = readMap(map, 'update_info');
    // Reading an empty map in its place would show a wallet balance of 0, so a missing block fails
    // the whole list.
    if (updateInfo === undefined) throw new TypeError('The games list has no "update_info"');
    return new GameResObjModel(
      readBool(map, 'status'),
      readText(map, 'message'),
      AdminInfoModel.fromJson(updateInfo),
      readList(map, 'data', GameModel.fromJson),
    );
  }
}
