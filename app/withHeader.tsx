import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from './colors';
import { CustomHeader } from './components/CustomHeader';

export function withHeader<Props extends object>(Screen: ComponentType<Props>, title: string) {
  function ScreenWithHeader(props: Props) {
    return (
      <SafeAreaView style={styles.container} edges={['top', 'left', 'right']}>
        <CustomHeader title={title} showBack />
        <View style={styles.content}>
          <Screen {...props} />
        </View>
      </SafeAreaView>
    );
  }
  ScreenWithHeader.displayName = `withHeader(${Screen.displayName ?? Screen.name})`;
  return ScreenWithHeader;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.white },
  content: { flex: 1 },
});
