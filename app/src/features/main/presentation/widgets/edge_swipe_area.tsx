import { useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

const kOpensAfter = 40;

/** A thin strip along the start edge; dragging from it opens the side menu. */
export function EdgeSwipeArea({ onOpen }: { onOpen: () => void }) {
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dx > 8 && Math.abs(gesture.dy) < gesture.dx,
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dx > kOpensAfter) onOpen();
      },
    }),
  );
  return <View {...responder.panHandlers} style={styles.strip} />;
}

const styles = StyleSheet.create({ strip: { position: 'absolute', top: 0, bottom: 0, left: 0, width: 20 } });
