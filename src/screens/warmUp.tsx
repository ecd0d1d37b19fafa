import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { decodeAs } from '@/api/decodeAs';
import { CORES } from '@/config/theme';
import { RehearsalContext, type Rehearsal } from '@/screens/member/rehearsal';
import { blueHeader } from '@/ui/header';

/**
 * The warm-up draw after start-up: a stack whose first screen opens, as a tile would, a
 * stand-in list screen with the blue header and both kinds of list the member screens use,
 * then the real statement screen (its header, its load and the decoding of its answer, its
 * rows and bottom bar) on a small answer given at once; after each it goes back. It sends no
 * request and moves nothing else: its navigator is its own, with no address and no title, and
 * the statement screen is drawn as a rehearsal (no request, no token check).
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

/** A statement answer as the back end sends it, before decoding: three entries. */
const STATEMENT_BODY = {
  error: false,
  data: {
    extrato: [1, 2, 3].map((n) => ({
      id: n,
      associado: 'Associado',
      mesRef: String(n),
      anoRef: '2026',
      dtPagamento: n === 1 ? null : `0${n}/01/2026`,
      dtVencimento: `1${n}/01/2026`,
      valorNominal: `${n}0.00`,
    })),
  },
};

/** Opens each screen of `steps` in turn; when the first is back on top after the last, done. */
function StandInHome({ steps, onDone }: { steps: readonly string[]; onDone: () => void }) {
  const navigation = useNavigation<StandInNavigation>();
  useEffect(() => {
    let next = 0;
    return navigation.addListener('focus', () => {
      const step = steps[next++];
      if (step === undefined) return onDone();
      // The stand-in's own navigator, none of the app's routes: goTo does not apply.
      // eslint-disable-next-line no-restricted-syntax
      setTimeout(() => navigation.navigate(step), 0);
    });
  }, [navigation, steps, onDone]);
  return <View style={styles.screen} />;
}

type StatementProps = { navigation: StandInNavigation; route: object };

/**
 * The statement screen drawn on the answer above, decoded as the back end's is; once its rows
 * had their turn to be drawn, it goes back.
 */
function StandInStatement({
  Screen,
  ...props
}: StatementProps & { Screen: ComponentType<StatementProps> }) {
  const { navigation } = props;
  const rehearsal = useMemo<Rehearsal>(
    () => ({
      statement: () => {
        const answer = Promise.resolve(decodeAs({ ok: true, body: STATEMENT_BODY }, 'statement'));
        // The answer's rows are drawn in the task after it; it goes back in the next one.
        void answer.then(() => setTimeout(() => navigation.goBack(), 0));
        return answer;
      },
    }),
    [navigation],
  );
  return (
    <RehearsalContext.Provider value={rehearsal}>
      <Screen {...props} />
    </RehearsalContext.Provider>
  );
}

/**
 * The stand-in list screen, drawn a part at a time (the screen and its header, then each
 * list), a task for each, so that no one task of the warm-up holds up the page for long.
 */
function StandInList() {
  const navigation = useNavigation<StandInNavigation>();
  const [parts, setParts] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => (parts < 2 ? setParts(parts + 1) : navigation.goBack()), 0);
    return () => clearTimeout(timer);
  }, [navigation, parts]);
  return (
    <View style={styles.screen}>
      {parts >= 1 && (
        <FlatList
          data={ROWS}
          keyExtractor={(item) => String(item.id)}
          getItemLayout={(_, index) => ({ length: 96, offset: 96 * index, index })}
          renderItem={({ item }) => <StandInRow item={item} />}
        />
      )}
      {parts >= 2 && (
        <FlashList
          data={ROWS}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <StandInRow item={item} />}
        />
      )}
    </View>
  );
}

const Stack = createNativeStackNavigator();

type TreeProps = {
  onDone: () => void;
  /** The statement screen, drawn after the stand-in list when given. */
  statementScreen?: ComponentType<any>;
};

/** The stand-in's own navigator; `onDone` once each screen was opened and left. */
export function WarmUpTree({ onDone, statementScreen }: TreeProps) {
  const steps = useMemo(
    () => (statementScreen ? ['StandIn', 'Statement'] : ['StandIn']),
    [statementScreen],
  );
  return (
    <NavigationContainer documentTitle={{ enabled: false }}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="StandInHome" options={{ headerShown: false }}>
          {() => <StandInHome steps={steps} onDone={onDone} />}
        </Stack.Screen>
        <Stack.Screen
          name="StandIn"
          component={StandInList}
          options={blueHeader({ title: 'Financeiro', onBack: () => {} })}
        />
        {statementScreen && (
          <Stack.Screen
            name="Statement"
            options={blueHeader({ title: 'Financeiro', onBack: () => {} })}
          >
            {(props) => (
              <StandInStatement
                {...(props as unknown as StatementProps)}
                Screen={statementScreen}
              />
            )}
          </Stack.Screen>
        )}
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
