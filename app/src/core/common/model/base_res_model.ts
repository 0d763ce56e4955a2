import { BaseRes } from '@/core/common/entities/base_res';
import { readBool, readText, type JsonMap } from '@/core/common/model/json_reader';

/** The bare envelope: the value of operations that answer nothing else. */
export class BaseResModel extends BaseRes {
  static fromJson(map: JsonMap): BaseResModel {
    return new BaseResModel(readBool(map, 'status'), readText(map, 'message'));
  }
}
