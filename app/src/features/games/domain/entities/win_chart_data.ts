/** One row of the rate chart: what a game type pays. */
export interface WinChartData {
  readonly gameType: string;
  readonly resultsX: string;
  readonly playAmount: string;
  readonly winAmount: string;
}
