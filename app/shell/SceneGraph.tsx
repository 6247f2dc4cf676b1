import { StyleSheet, Text, View } from 'react-native';

import { useLanguages } from '../store/hooks';

// First screen until the navigation shell lands.
export function SceneGraph() {
  const { strings, currentLanguage } = useLanguages();
  return (
    <View style={styles.screen}>
      <Text style={styles.title} accessibilityRole="header">
        {strings.get('products')}
      </Text>
      <Text style={styles.code}>{currentLanguage.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f4f4f4' },
  title: { fontSize: 28, fontWeight: 'bold', color: 'rgb(37, 35, 62)' },
  code: { marginTop: 8, color: '#4A4A4A' },
});
