import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { startTransition, useEffect, useMemo, useState, type ComponentType } from 'react';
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
const ROWS = [1, 2].map((n) => ({ id: n, title: `Janeiro/2026 R$ ${n},00`, label: 'Status' }));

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

/**
 * A statement answer as the back end sends it, before decoding: one open entry (each row is
 * more of the page to add and take down).
 */
const STATEMENT_BODY = {
  error: false,
  data: {
    extrato: [
      {
        id: 1,
        associado: 'Associado',
        mesRef: '1',
        anoRef: '2026',
        dtPagamento: null,
        dtVencimento: '11/01/2026',
        valorNominal: '10.00',
      },
    ],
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
 * What a stand-in screen has on the page, a step a task: pushed empty (the stack's push and the
 * header), then its content, then taken down before it goes back, so that no one task adds or
 * removes much of the page at once. Each step is a transition, whose render React does in
 * slices; its commit is one piece.
 */
type Phase = 'pushed' | 'drawn' | 'down';

/** Runs `step` in a task of its own; gives what cancels it. */
function inNextTask(step: () => void): () => void {
  const timer = setTimeout(step, 0);
  return () => clearTimeout(timer);
}

/**
 * The statement screen drawn on the answer above, decoded as the back end's is; once its rows
 * are on the page (the screen says so), it is taken down, and then it goes back.
 */
function StandInStatement({
  Screen,
  ...props
}: StatementProps & { Screen: ComponentType<StatementProps> }) {
  const { navigation } = props;
  const [phase, setPhase] = useState<Phase>('pushed');
  const rehearsal = useMemo<Rehearsal>(
    () => ({
      statement: () => Promise.resolve(decodeAs({ ok: true, body: STATEMENT_BODY }, 'statement')),
      // Its rows are on the page: taken down in a task after.
      drawn: () => void inNextTask(() => startTransition(() => setPhase('down'))),
    }),
    [],
  );
  useEffect(() => {
    if (phase === 'pushed') return inNextTask(() => startTransition(() => setPhase('drawn')));
    if (phase === 'down') return inNextTask(() => navigation.goBack());
  }, [navigation, phase]);
  if (phase !== 'drawn') return <View style={styles.screen} />;
  return (
    <RehearsalContext.Provider value={rehearsal}>
      <Screen {...props} />
    </RehearsalContext.Provider>
  );
}

/**
 * The stand-in list screen's parts, in turn: pushed empty, then each list alone, each taken
 * down before the next is drawn.
 */
const LIST_STEPS = ['pushed', 'flat', 'down', 'flash', 'down'] as const;

/** The stand-in list screen, drawn and taken down a part at a time, a task for each. */
function StandInList() {
  const navigation = useNavigation<StandInNavigation>();
  const [step, setStep] = useState(0);
  useEffect(
    () =>
      inNextTask(() =>
        step + 1 < LIST_STEPS.length
          ? startTransition(() => setStep(step + 1))
          : navigation.goBack(),
      ),
    [navigation, step],
  );
  const part = LIST_STEPS[step];
  return (
    <View style={styles.screen}>
      {part === 'flat' && (
        <FlatList
          data={ROWS}
          keyExtractor={(item) => String(item.id)}
          getItemLayout={(_, index) => ({ length: 96, offset: 96 * index, index })}
          renderItem={({ item }) => <StandInRow item={item} />}
        />
      )}
      {part === 'flash' && (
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
