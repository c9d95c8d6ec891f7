import { useState } from 'react';
import { ActivityIndicator, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { AppColors } from './colors';
import { AppVersion } from './config';
import { useTexts } from './i18n/i18n';
import { registration } from './registration';
import { destinationForStatus } from './journey';
import { stateForArrival, takeArrivalPath } from './linking';
import { showAlert } from './platform/alerts';
import { drawAtOnce } from './platform/drawAtOnce';
import { log } from './platform/log';
import { splashPicture } from './platform/startupPictures';
import type { ScreenProps } from './routes';
import { useScreenLoad } from './api/useScreenLoad';
import { homeRecordOf, startupRecord } from './api/vendorRecord';
import { journeyStatusOf, startChecks, type StartOutcome } from './startChecks';

export function SplashScreen({ navigation }: ScreenProps<'SplashScreen'>) {
  const { t } = useTexts();
  const [arrival] = useState(takeArrivalPath);

  // The first showing takes the checks begun at launch; they run again only when the vendor asks.
  const { loading: busy, reload: tryAgain } = useScreenLoad<StartOutcome>({
    refresh: 'show',
    request: async (signal) => {
      const outcome = await startChecks(signal);
      return signal.aborted ? { kind: 'left' } : outcome;
    },
    onResult: (outcome) => {
      if (outcome.kind === 'update') {
        // Offline at start the version check fails too; once the network is back the vendor tries again.
        showAlert(t('app.splash.updateRequired'), outcome.error || t('app.splash.invalidVersion'), [
          { text: t('app.common.ok') },
          { text: t('app.common.tryAgain'), onPress: tryAgain },
        ]);
      } else if (outcome.kind === 'signedOut') {
        drawAtOnce(() => navigation.replace('Login'));
      } else if (outcome.kind === 'vendor') {
        const destination = destinationForStatus(journeyStatusOf(outcome.body));
        // An address the visitor arrived with opens only for a vendor whose journey is at the tabs.
        const arrived = destination.name === 'BottomTabs' ? stateForArrival(arrival) : undefined;
        // Home, the first tab, is drawn in the same frame as the tabs; no other screen keeps the record.
        startupRecord.give(
          destination.name === 'BottomTabs' && !arrived ? homeRecordOf(outcome.body) : undefined,
        );
        // The next screen is drawn in the task the checks settle in.
        drawAtOnce(() => {
          if (arrived) navigation.reset(arrived);
          else if ('params' in destination)
            navigation.replace(destination.name, destination.params);
          else navigation.replace(destination.name);
        });
      }
    },
    onFailure: (failure) => {
      log.error('Startup failed:', failure);
      showAlert(
        t('app.common.error'),
        failure instanceof Error ? failure.message : String(failure),
      );
      navigation.replace('Login');
    },
  });

  return (
    <ImageBackground
      source={splashPicture}
      style={styles.container}
      imageStyle={styles.picture}
      resizeMode="cover"
      accessibilityLabel={registration.displayName}
    >
      <View style={styles.footer}>
        {busy ? (
          <ActivityIndicator
            size="large"
            color={AppColors.white}
            accessibilityLabel={t('app.common.loading')}
          />
        ) : null}
        <Text style={styles.version}>{t('app.splash.version', { version: AppVersion })}</Text>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  // Without a size of its own the web draws the picture at its file's 540 × 960, whatever the screen.
  picture: { width: '100%', height: '100%' },
  footer: { alignItems: 'center', paddingBottom: 48, gap: 8 },
  version: { fontSize: 12, color: AppColors.gray },
});
