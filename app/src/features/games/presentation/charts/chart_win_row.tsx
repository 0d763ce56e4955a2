import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { ChartFitText } from './chart_fit_text';
import type { WinChartData } from '@/features/games/data/datasources/win_chart_remote_data_source';

const kWide = 4;
const kNarrow = 2;

function NarrowCell({ text, style }: { text: string; style: TextStyle }) {
  return <ChartFitText text={text} style={style} boxStyle={styles.narrow} />;
}

/** Captions of the rate chart's columns, on the brand gradient. */
export function ChartWinHeader() {
  return (
    <LinearGradient
      colors={['#006321', '#004D1A']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.strip, styles.header]}
    >
      <Text style={[styles.wide, styles.caption]}>GAME</Text>
      <NarrowCell text="RESULTS" style={styles.caption} />
      <NarrowCell text="PLAY" style={styles.caption} />
      <NarrowCell text="WIN" style={styles.caption} />
    </LinearGradient>
  );
}

/** What one game type pays. */
export function ChartWinRow({ row }: { row: WinChartData }) {
  return (
    <View testID="win-chart-row" style={[styles.strip, styles.card]}>
      <Text style={[styles.wide, styles.gameType]}>{row.gameType.toUpperCase()}</Text>
      <NarrowCell text={row.resultsX} style={styles.results} />
      <NarrowCell text={`₹${row.playAmount}`} style={styles.play} />
      <NarrowCell text={`₹${row.winAmount}`} style={styles.win} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  header: {
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  card: {
    marginBottom: 10,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: '#EEEEEE',
    shadowColor: '#000000',
    shadowOpacity: 0.04,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  wide: { flex: kWide, paddingRight: 8 },
  narrow: { flex: kNarrow, marginRight: 4 },
  caption: { color: AppColors.white, fontSize: 14, fontWeight: 'bold' },
  gameType: { fontSize: 12, fontWeight: '800', color: '#212121' },
  results: { fontSize: 13, fontWeight: '900', color: AppColors.primary },
  play: { fontSize: 12, fontWeight: '600', color: '#616161' },
  win: { fontSize: 14, fontWeight: '900', color: '#2E7D32' },
});
