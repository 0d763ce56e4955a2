import { StyleSheet, Text, View } from 'react-native';

/** One session end time of the market card. */
export function GameCardTimePill({ caption, time }: { caption: string; time: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.caption}>{caption}</Text>
      <Text numberOfLines={1} adjustsFontSizeToFit style={styles.time}>
        {time}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 4,
    paddingHorizontal: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#F5F5F5',
  },
  caption: { fontSize: 8, fontWeight: '800', color: '#9E9E9E' },
  time: { fontSize: 10, fontWeight: 'bold', color: '#212121' },
});
