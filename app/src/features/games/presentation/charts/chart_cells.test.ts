/*
 * Pins down the pure helpers that turn service texts into what chart cells show: week dates, the
 * split of a panel day, and colours. Odd input must give a displayable result rather than an
 * error.
 */
import { chartColor, panelDates, panelDayLayout } from '@/features/games/presentation/charts/chart_cells';

describe('panel dates cell', () => {
  it.each([
    ['2024-05-06', '2024-05-12', { from: '06-05-2024', to: '12-05-2024' }],
    ['No Date', 'No Date', { from: 'No Date', to: 'No Date' }],
  ])('%s and %s read %j', (from, to, shown) => {
    expect(panelDates(from, to)).toEqual(shown);
  });
});

describe('panel day text', () => {
  it('stacks the first and third parts digit by digit around the others', () => {
    expect(panelDayLayout('123,45,678')).toEqual({
      kind: 'parts',
      parts: [
        { text: '1\n2\n3', narrow: true },
        { text: '45', narrow: false },
        { text: '6\n7\n8', narrow: true },
      ],
    });
  });

  // Narrowness goes by position, first or third, so a second part stays wide even when it is last.
  it('keeps two parts apart and only the first narrow', () => {
    expect(panelDayLayout('12,4')).toEqual({
      kind: 'parts',
      parts: [
        { text: '1\n2', narrow: true },
        { text: '4', narrow: false },
      ],
    });
  });

  // Without a comma there is nothing to split, so even an empty text comes back unchanged.
  it.each(['-', '', '45'])('shows %j whole', (text) => {
    expect(panelDayLayout(text)).toEqual({ kind: 'whole', text });
  });
});

describe('chart colour', () => {
  // Valid colours gain the opaque "ff" ending; unreadable ones fall back to black.
  it.each([
    ['#D32F2F', '#d32f2fff'],
    ['#000000', '#000000ff'],
    ['', '#000000ff'],
    ['red', '#000000ff'],
    ['##123456', '#000000ff'],
  ])('%j shows as %s', (text, color) => {
    expect(chartColor(text)).toBe(color);
  });
});
