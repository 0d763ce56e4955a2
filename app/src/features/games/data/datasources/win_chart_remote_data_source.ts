import { Endpoints } from '@/core/const/endpoints';
import { APIService } from '@/core/network/api_service';
import type { WinChartData } from '@/features/games/domain/entities/win_chart_data';
import { asJsonMap, readBool, readList, readText, type JsonMap } from '@/core/common/model/json_reader';

export interface WinChartResponse {
  readonly status: boolean;
  readonly message: string;
  readonly data: readonly WinChartData[];
}

/** Whatever JSON value the service sent, as text; the service sends amounts as numbers or texts alike. */
function anyText(map: JsonMap, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function readRow(map: JsonMap): WinChartData {
  return {
    gameType: anyText(map, 'game_type'),
    resultsX: anyText(map, 'results_x'),
    playAmount: anyText(map, 'play_amount'),
    winAmount: anyText(map, 'win_amount'),
  };
}

export function readWinChartResponse(body: unknown): WinChartResponse {
  const map = asJsonMap(body, 'The rate chart');
  return {
    status: readBool(map, 'status'),
    message: readText(map, 'message'),
    data: readList(map, 'data', readRow),
  };
}

/** A failed load; it reads "Exception: " and its message, the form the error line has always shown. */
class WinChartException extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The rate chart, last row received first. */
export async function fetchWinChart(api: APIService = APIService.instance): Promise<WinChartData[]> {
  try {
    const response = await api.request(Endpoints.rateChart.path, Endpoints.rateChart.method);
    if (response.statusCode !== 200) throw new WinChartException('Failed to load win chart');
    return [...readWinChartResponse(response.body).data].reverse();
  } catch (error) {
    throw new WinChartException(`Error fetching win chart: ${String(error)}`);
  }
}
