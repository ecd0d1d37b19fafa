import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { Logo } from '@/ui/Logo';

/** The logo centred on the whole screen, 80% of its width and 20% of its height. */
export function LogoView() {
  return (
    <View style={styles.container}>
      {/* Dark icons on the white. */}
      <StatusBar style="dark" />
      <Logo style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  logo: { width: '80%', height: '20%' },
});
