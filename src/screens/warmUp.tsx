import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { CORES } from '@/config/theme';
import { blueHeader } from '@/ui/header';

/**
 * A stand-in member list screen for the warm-up draw after start-up: a stack whose first screen
 * opens, as a tile would, a screen with the blue header and both kinds of list the member
 * screens use, with rows in the list rows' text styles; then it goes back. It sends no request
 * and moves nothing else: its navigator is its own, with no address and no title.
 */
const ROWS = [1, 2, 3].map((n) => ({ id: n, title: `Janeiro/2026 R$ ${n},00`, label: 'Status' }));

type Row = (typeof ROWS)[number];

type StandInNavigation = {
  navigate(name: string): void;
  goBack(): void;
  addListener(event: 'focus', run: () => void): () => void;
};

function StandInRow({ item }: { item: Row }) {
  return (
    <Pressable style={styles.row} role="button" onPress={() => {}}>
      <View style={styles.column}>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.label}>{item.label}</Text>
        <Text style={styles.status}>Pago</Text>
      </View>
    </Pressable>
  );
}

/** Opens the stand-in list once; when it is back on top, the warm-up is over. */
function StandInHome({ onDone }: { onDone: () => void }) {
  const navigation = useNavigation<StandInNavigation>();
  useEffect(() => {
    let opened = false;
    return navigation.addListener('focus', () => {
      if (opened) return onDone();
      opened = true;
      // The stand-in's own navigator, none of the app's routes: goTo does not apply.
      // eslint-disable-next-line no-restricted-syntax
      setTimeout(() => navigation.navigate('StandIn'), 0);
    });
  }, [navigation, onDone]);
  return <View style={styles.screen} />;
}

function StandInList() {
  const navigation = useNavigation<StandInNavigation>();
  useEffect(() => {
    const timer = setTimeout(() => navigation.goBack(), 0);
    return () => clearTimeout(timer);
  }, [navigation]);
  return (
    <View style={styles.screen}>
      <FlatList
        data={ROWS}
        keyExtractor={(item) => String(item.id)}
        getItemLayout={(_, index) => ({ length: 96, offset: 96 * index, index })}
        renderItem={({ item }) => <StandInRow item={item} />}
      />
      <FlashList
        data={ROWS}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <StandInRow item={item} />}
      />
    </View>
  );
}

const Stack = createNativeStackNavigator();

/** The stand-in's own navigator; `onDone` once the list was opened and left. */
export function WarmUpTree({ onDone }: { onDone: () => void }) {
  return (
    <NavigationContainer documentTitle={{ enabled: false }}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="StandInHome" options={{ headerShown: false }}>
          {() => <StandInHome onDone={onDone} />}
        </Stack.Screen>
        <Stack.Screen
          name="StandIn"
          component={StandInList}
          options={blueHeader({ title: 'Financeiro', onBack: () => {} })}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CORES.BACKGROUND },
  row: { marginTop: 8, marginHorizontal: 8, padding: 8, borderRadius: 4 },
  column: { flex: 1, justifyContent: 'space-between' },
  title: { fontWeight: 'bold', fontSize: 16 },
  label: { fontSize: 14 },
  status: { fontWeight: 'bold', fontSize: 15 },
});
