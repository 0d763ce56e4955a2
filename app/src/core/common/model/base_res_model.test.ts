/*
 * Checks how the bare envelope is read: absent keys fall back to false and an empty text, while a
 * wrongly typed status throws.
 */
import { BaseResModel } from '@/core/common/model/base_res_model';

describe('BaseResModel', () => {
  it.each([
    [{}, { status: false, message: '' }],
    [
      { status: true, message: 'ok' },
      { status: true, message: 'ok' },
    ],
  ])('reads %j', (json, expected) => {
    expect({ ...BaseResModel.fromJson(json) }).toEqual(expected);
  });

  // The text 'true' is not converted to a boolean.
  it('refuses a status that is not a boolean', () => {
    expect(() => BaseResModel.fromJson({ status: 'true' })).toThrow(/"status" must be a boolean/);
  });
});
