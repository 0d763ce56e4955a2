import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

type Screen = 'login' | 'list' | 'mode' | 'bulk';

const kDigits = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0];
const kBidsPerDigit = 12;

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * The reference the client is measured against: the same stack with nothing of our own, only the
 * landmarks the measured journey waits for (the login title, one market card, the mode page and a
 * list of 120 bids), each a plain state change.
 */
export default function App() {
  const [screen, setScreen] = useState<Screen>('login');
  const [bids, setBids] = useState<string[]>([]);
  if (screen === 'login')
    return (
      <View>
        <Text>Welcome Back</Text>
        <Button label="Sign In" onPress={() => setScreen('list')} />
      </View>
    );
  if (screen === 'list')
    return (
      <View testID="game-card-1">
        <Button label="PLAY" onPress={() => setScreen('mode')} />
      </View>
    );
  if (screen === 'mode')
    return (
      <View>
        <Button label="Back" onPress={() => setScreen('list')} />
        <Text>Select Game Mode</Text>
        <Button label="Single Pana Bulk" onPress={() => setScreen('bulk')} />
      </View>
    );
  return (
    <ScrollView>
      <Button label="Back" onPress={() => setScreen('mode')} />
      <Button
        label="ENTER"
        onPress={() =>
          setBids(
            kDigits.flatMap((digit) => Array.from({ length: kBidsPerDigit }, (_, i) => `${digit}-${i}`)),
          )
        }
      />
      {bids.map((bid) => (
        <Text key={bid}>{`${bid} ₹10`}</Text>
      ))}
      {bids.length > 0 && <Text>{`Total ₹${bids.length * 10}`}</Text>}
    </ScrollView>
  );
}
