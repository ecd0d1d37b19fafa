// The benchmark's floor: a blank Expo app with React Navigation and one screen of four tiles.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

/**
 * bench/run.mjs times this app's start by waiting for the text 'Contrate', so renaming that tile
 * would make the wait run into its timeout. The titles double as React keys and must stay
 * distinct.
 */
function Home() {
  return (
    <View style={styles.tiles}>
      {['Contrate', 'Meus Benefícios', 'Contato', 'Sobre'].map((title) => (
        <Pressable key={title} style={styles.tile} role="button">
          <Text>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Two tiles of 50% fill a row and the wrap starts the next, so four tiles make two rows, 240 high
 * in total.
 */
const styles = StyleSheet.create({
  tiles: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '50%', height: 120, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
