/*
 * Opens the jodi and panel chart pages through the app harness and checks what they draw from raw
 * market data: titles, dates, day results and colours. Each test puts a one-market list into the
 * bloc first and only then renders the page, so that the page finds its market by id.
 */
import { screen } from '@testing-library/react-native';

import { GamesSuccess } from '@/features/games/presentation/bloc/games_state';
import { gamesList, renderApp, setUpApp } from '@/features/main/testing/app_harness';

/** Lists one market with these chart rows and opens its chart page. */
async function openChart(page: 'JodiListTable' | 'PanelListTable', market: object) {
  const { bloc } = await setUpApp();
  bloc.emit(new GamesSuccess(gamesList([{ id: 'g1', ...market }])));
  await renderApp({ name: page, params: { gameId: 'g1' } });
}

describe('PanelListTable', () => {
  it('shows the week on three lines and a day as its panas around the jodi, in its colour', async () => {
    const week = {
      mon: '123,45,678',
      mon_color_code: '#D32F2F',
      tue: '-',
      form_date: '2024-05-06',
      to_date: '2024-05-12',
    };
    // The second week is empty on purpose: both its dates must fall back to "No Date" instead of
    // breaking the row.
    await openChart('PanelListTable', { game_name: 'MILAN DAY', panel_list: [week, {}] });

    expect(screen.getByText('MILAN DAY Panel')).toBeVisible();
    expect(screen.getByText('06-05-2024\nto\n12-05-2024')).toBeVisible();
    expect(screen.getByText('No Date\nto\nNo Date')).toBeVisible();
    // The outer parts stand one digit a line, "123" as 1, 2, 3 downwards, while "45" stays on one
    // line.
    for (const part of ['1\n2\n3', '45', '6\n7\n8']) {
      expect(screen.getByText(part)).toHaveStyle({ color: '#d32f2fff' });
    }
    // An empty colour text, the panel default, shows black.
    expect(screen.getAllByText('-')[0]).toHaveStyle({ color: '#000000ff', fontSize: 12 });
  });
});

describe('JodiListTable', () => {
  it('shows each day in its colour, black where the colour is missing, under the untrimmed name', async () => {
    const week = { mon: '12', mon_color_code: '#1565C0', tue: '34' };
    await openChart('JodiListTable', { game_name: ' SRIDEVI ', jodi_list: [week] });

    expect(screen.getByText(' SRIDEVI  JODI')).toBeVisible();
    expect(screen.getByText('Sun')).toBeVisible();
    expect(screen.getByText('12')).toHaveStyle({ color: '#1565c0ff' });
    expect(screen.getByText('34')).toHaveStyle({ color: '#000000ff' });
    // Seven days less the two given leave five dashes.
    expect(screen.getAllByText('-')).toHaveLength(5);
  });
});
