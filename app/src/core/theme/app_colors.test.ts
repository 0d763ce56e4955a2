/*
 * Checks that both readers of hex colour text move the alpha from the front to the end, and that
 * an opacity becomes the last two digits.
 */
import { HexColor, hexToColor, withOpacity } from '@/core/theme/app_colors';

describe('colour parsing', () => {
  it.each([
    ['#006321', '#006321ff', '#006321ff'],
    ['006321', '#006321ff', '#006321ff'],
    ['#80006321', '#00632180', '#00632180'],
    ['80ABCDEF', '#abcdef80', '#abcdef80'],
  ])('%s reads the same both ways', (text, fromHex, fromService) => {
    expect(HexColor.fromHex(text)).toBe(fromHex);
    expect(hexToColor(text)).toBe(fromService);
  });

  it('differs on a doubled "#": fromHex drops both, hexToColor only the first', () => {
    expect(HexColor.fromHex('##006321')).toBe('#006321ff');
    expect(() => hexToColor('##006321')).toThrow(/not a hexadecimal colour/);
  });

  it.each(['#00632G', 'green', '', '#'])('refuses %j', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow();
  });
});

it('replaces the alpha for a given opacity', () => {
  // The opacity is scaled to 255 and rounded: 0.08 gives 20.4, so 20 or hex 14; 0.5 gives 127.5,
  // so 128 or hex 80.
  expect(withOpacity('#006321ff', 0.08)).toBe('#00632114');
  expect(withOpacity('#ffffffff', 0.5)).toBe('#ffffff80');
});
