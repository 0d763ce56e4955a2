import { UserModel } from '@/core/common/model/user_model';
import { readBool, readMap, readText, type JsonMap } from '@/core/common/model/json_reader';

/** The answer to a registration; only the new player's record is used afterwards. */
export class RegisterResModel {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: UserModel,
  ) {}

  static fromJson(map: JsonMap): RegisterResModel {
    const data = readMap(map, 'data');
    if (!data) throw new TypeError('The answer has no "data" object');
    return new RegisterResModel(readBool(map, 'status'), readText(map, 'message'), UserModel.fromJson(data));
  }
}
