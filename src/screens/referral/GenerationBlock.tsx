/*
 * Draws a coloured heading band for a referral generation with the caller's lines of text beneath
 * it. Both the referrals list and the earnings list use it for their rows, and generationOf alone
 * decides the heading, the colour and whether there is a block at all.
 */
import { StyleSheet, Text, View } from 'react-native';

import { generationOf } from '@/lib/referrals';

type Props = {
  geracao: number | undefined;
  /** The lines under the heading band. */
  lines: string[];
};

/** A referral or an earning under its own generation band; nothing for another generation. */
export function GenerationBlock({ geracao, lines }: Props) {
  const generation = generationOf(geracao);
  // An entry of generation 4, for instance, takes this way out, so its name and value do not
  // appear either.
  if (!generation) return null;
  return (
    <View style={styles.block} testID="generation-block">
      <View style={[styles.band, { backgroundColor: generation.background }]}>
        <Text style={styles.heading} role="heading">
          {generation.heading}
        </Text>
      </View>
      {lines.map((line, index) => (
        <Text key={index} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#ffffff', marginBottom: 8 },
  band: { paddingHorizontal: 12, paddingVertical: 8 },
  heading: { fontWeight: 'bold', color: '#333333' },
  line: { paddingHorizontal: 12, paddingVertical: 4, color: '#333333' },
});
