import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/ui/images';

/** The logo centred on the whole screen, 80% of its width and 20% of its height. */
export function LogoView() {
  return (
    <View style={styles.container}>
      <Image
        source={images.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  logo: { width: '80%', height: '20%' },
});
